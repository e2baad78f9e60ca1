/*
 * Fills a card of the challenge hub and its reward icons. The card reads its row from dataSource,
 * lets the functions of hubRules decide the look from the player's progress, and copies the result
 * onto the layout's parts. An unlocked card may also run a one-second timer that must end with the
 * card.
 */
import { Engine } from "../../../../engine/Engine";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { CARD_W, ChallengeAwardItemUI, ChallengeItemUI } from "../../../../ui/challenge/ChallengeWindowUI";
import { GameModels } from "../../../global/GameModels";
import { cardLook, countdownText, type HubRow, rewardPlaces } from "./hubRules";

const TICK_MS = 1000;

/** One reward icon: the item's picture by its row's `art`. */
export class ChallengeAwardItem extends ChallengeAwardItemUI {
  update(id: number): void {
    const row = GameModels.propModel?.getPropInfoById(id) as { art?: unknown } | undefined;
    this.reward.skin = row?.art ? `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png` : "";
  }
}

/** A mode's card of the hub, filled from its "gameMode" row; an open card counts down to 06:00. */
export class ChallengeItem extends ChallengeItemUI {
  update(): void {
    const row = (this.dataSource ?? {}) as HubRow;
    const game = GameModels.gameModel;
    const look = cardLook(row, Number(game?.missionIndex ?? 0), Number(game?.towerIndex ?? 1));
    this.playBgImage.skin = `${GameDefine.RES_NETWORK_PATH}challengeUI/bg/${String(row.face ?? "")}.png`;
    this.unOpenImage.visible = look.locked;
    const slots = [this.reward1, this.reward2, this.reward3];
    const places = rewardPlaces(look.rewards.length);
    slots.forEach((slot, i) => {
      // With two rewards the third slot gets no id and stays hidden; the offsets are measured from
      // the card's centre.
      const id = look.rewards[i];
      slot.visible = id !== undefined;
      if (id === undefined) return;
      slot.x = CARD_W / 2 + places[i]!;
      slot.update?.(id);
    });
    this.timeLimitBgImage.visible = look.timeBar;
    this.mouseEnabled = !look.locked;
    this.lastChance.visible = look.banner !== undefined;
    if (look.banner !== undefined) this.challengeTimesLabel.text = look.banner;
    this.unlockBgLabel.visible = look.locked;
    this.timeLimitBgLabel.visible = !look.locked;
    // update can run again on the same card, so the old timer goes first; a card that has become
    // locked then stops counting.
    Engine.timer.clear(this, this.tick);
    if (look.locked) this.unlockBgLabel.text = look.unlockText;
    else if (look.countdown) Engine.timer.loop(TICK_MS, this, this.tick);
  }

  /**
   * At 17:05:31 this shows 12:54:29, the time left to 06:00 next morning.
   */
  private tick(): void {
    this.timeLimitBgLabel.text = countdownText(GameGlobal.netWorkTime);
  }

  override destroy(destroyChildren = true): void {
    // Otherwise the timer would go on writing to a destroyed label.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
