/*
 * Turns one reward into a card face, hands the reward to the player and animates the card turning
 * over. Granting and animation are separate: updateRewardUI grants at once while it fills the
 * face, and playShow only moves the boxes and then reports completion. Each call of updateRewardUI
 * grants again, so a caller must make it once per card. The turn-over is a chain of tweens on the
 * back and face boxes followed by a timer, all of which destroy has to stop.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { Flower } from "../../../../framework/utils/Flower";
import { GameDefine } from "../../../../shared/GameDefine";
import { MissionOverCardUI } from "../../../../ui/mission/MissionOverCardUI";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";

/** What a card turns into: a hero (1), an item (2) or a currency (3), and the card's grade. */
export interface CardReward {
  type: number;
  id: number;
  num: number;
  light: number;
}

const CARD = "res/missionOverCard/";
const SHARDS_FOR_OWNED = 25;
const COIN_ID = 1001;
const DIAMOND_ID = 1002;
const COIN_SOURCE = 1;
const TURN_MS = 500;
const FACE_DELAY_MS = 100;
const CONFETTI_MS = 1000;

/** Background and frame of grades 1 to 5. */
export function gradePictures(grade: number): [string, string] {
  if (!Number.isInteger(grade) || grade < 1 || grade > 5) return ["", ""];
  // The pictures come in steps of three: grade 1 uses 05 and 06, grade 2 uses 08 and 09, grade 5
  // uses 17 and 18. A fraction, NaN or a grade outside 1 to 5 has been turned away above, so no
  // path to a picture outside this range is built.
  const n = 5 + (grade - 1) * 3;
  const pad = (k: number) => String(k).padStart(2, "0");
  return [`${CARD}BY_fp_${pad(n)}.png`, `${CARD}BY_fp_${pad(n + 1)}.png`];
}

type Figure = Node & { playShow?(): void };

/** One face-down reward card of the win window: fills its face, grants its reward and turns over. */
export class MissionOverCard extends MissionOverCardUI {
  /**
   * The reward as granted, after an owned hero has been exchanged for shards, so it can differ
   * from what the caller passed in.
   */
  declare reward: CardReward | undefined;
  declare private figure: Figure | undefined;
  declare private confetti: Node | undefined;

  protected override initialize(): void {
    super.initialize();
    this.reward = undefined;
    this.figure = undefined;
    this.confetti = undefined;
  }

  setIconBg(): void {}

  setGradeBorder(): void {}

  setGrade(grade: number): void {
    const [bg, frame] = gradePictures(Number(grade));
    this.rewardBg.skin = bg;
    this.rewardFrame.skin = frame;
  }

  /** A hero the player already owns turns into 25 of its shards. */
  checkNpcReward(reward: CardReward): CardReward {
    if (reward.type !== 1 || !GameModels.npcModel?.hadNPCById(reward.id)) return reward;
    const shard = Number(GameModels.npcModel.getConfigById(reward.id)?.propId ?? 0);
    // Returns a copy, leaving the caller's reward untouched. The grade is kept while the amount is
    // replaced: owned hero 2001 with propId 12001 becomes item 12001, 25 pieces.
    return { ...reward, type: 2, id: shard, num: SHARDS_FOR_OWNED };
  }

  /** Fills the face and grants what it shows. */
  updateRewardUI(given: CardReward): void {
    this.setGrade(given.light);
    // Ownership is checked before unLockNpc runs below; checked afterwards, a newly won hero could
    // be taken for an owned one and turned into shards.
    const reward = this.checkNpcReward(given);
    this.reward = reward;
    this.rewardIcon.skin = "";
    if (reward.type === 1) {
      const npc = GameModels.npcModel;
      // A hero id without a row shows and grants nothing.
      if (!npc?.getConfigById(reward.id)) return;
      const figure = Figures.create(new NpcVO(reward.id)) as Figure | undefined;
      if (figure) {
        this.npcBox.addChild(figure);
        figure.playShow?.();
        this.figure = figure;
      }
      this.rewardDesc.text = String(npc.getConfigById(reward.id)?.name ?? "");
      // The unlock does not depend on the figure: a hero whose figure could not be created is
      // still granted.
      npc.unLockNpc(reward.id);
      return;
    }
    // Any other type ends here with its grade pictures set but no text and no grant.
    if (reward.type !== 2 && reward.type !== 3) return;
    const props = GameModels.propModel;
    const row = props?.getPropInfoById(reward.id);
    // An item without art keeps an empty icon but still gets its text and its grant. Art that
    // isResUrl accepts is loaded from res/, the rest from the network path.
    const art = String(row?.art ?? "");
    if (art)
      this.rewardIcon.skin = props?.isResUrl(art)
        ? `res/${art}.png`
        : `${GameDefine.RES_NETWORK_PATH}${art}.png`;
    this.rewardDesc.text = `${String(row?.name ?? "")}${reward.num}个!`;
    if (reward.type === 2) props?.addPropData(reward.id, reward.num);
    else if (reward.id === COIN_ID) GameModels.payModel?.addCoin(reward.num, undefined, COIN_SOURCE);
    else if (reward.id === DIAMOND_ID) GameRequests.wechatRequest?.addUserDiamond(reward.num);
  }

  /** The turn-over, about 3100 ms; then `done` runs with `args`. */
  playShow(done: Handler | null, args?: unknown[]): void {
    // The time adds up as 500 ms shrinking the back, 500 ms narrowing it, 100 ms delay plus 500 ms
    // widening the face, 500 ms growing to full size and 1000 ms of confetti. Each step starts in
    // the completion of the one before, so clearing a tween also stops everything after it, done
    // included.
    const back = this.bgBox;
    const face = this.rewardBox;
    const step = (fn: () => void) => Handler.create(this, fn);
    Tween.to(
      back,
      { scaleX: 0.8, scaleY: 0.8 },
      TURN_MS,
      Ease.expoOut,
      step(() => {
        Tween.to(
          back,
          { scaleX: 0.1 },
          TURN_MS,
          Ease.expoIn,
          step(() => {
            back.visible = false;
            face.visible = true;
            // The face starts at the scale the back has just reached, 0.1 by 0.8, so the swap
            // between the two boxes shows no jump.
            face.scale(0.1, 0.8);
            Tween.to(
              face,
              { scaleX: 0.8 },
              TURN_MS,
              Ease.expoOut,
              step(() => {
                Tween.to(
                  face,
                  { scaleX: 1, scaleY: 1 },
                  TURN_MS,
                  Ease.expoOut,
                  step(() => this.celebrate(done, args)),
                );
              }),
              FACE_DELAY_MS,
            );
          }),
        );
      }),
    );
  }

  private celebrate(done: Handler | null, args?: unknown[]): void {
    const burst = Flower.getInstance().playEffect();
    burst.pos(this.rewardBox.x, this.rewardBox.y - this.rewardBox.height / 2);
    this.addChild(burst);
    this.confetti = burst;
    // Registered with the card as caller, so destroy can cancel it through clearAll(this) and done
    // is not run for a destroyed card.
    Engine.timer.once(CONFETTI_MS, this, () => {
      this.confetti?.destroy();
      this.confetti = undefined;
      // Cleared before the completion runs: it may start tweens of its own on this card (the fly-out).
      Tween.clearAll(this);
      // With args the handler gets them through runWith; without them it runs with its own.
      if (args) done?.runWith(args);
      else done?.run();
    });
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    // The turn-over tweens belong to the two boxes, not to the card, so clearing the card alone
    // would leave them running on destroyed nodes.
    Tween.clearAll(this.bgBox);
    Tween.clearAll(this.rewardBox);
    this.figure = undefined;
    this.confetti = undefined;
    super.destroy(destroyChildren);
  }
}
