import { Animation } from "../../../../engine/anim/Animation";
import { Handler } from "../../../../engine/core/Handler";
import { Loader } from "../../../../engine/loader/Loader";
import { Tween } from "../../../../engine/time/Tween";
import { AdaptationManager } from "../../../../framework/manager/AdaptationManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { clearScenePools } from "../../../../framework/view/BaseScene";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { LineupHero } from "../../../model/teamPower";
import type { NpcVO } from "../../../model/vo/NpcVO";
import type { Player } from "../../element/Player";
import { FINAL_STAGE } from "../../ui/challenge/realmRun";
import { MissionEndings } from "../mission/MissionEndings";
import type { InfinityMissionScene } from "./InfinityMissionScene";

export const DEEPER_TEXT = "已进入更深层梦境";
const FADE_MS = 1000;
const JOIN_X = 350;
const JOIN_Y = 200;
const JOIN_BUFF = 3004;

/** A substitute candidate of the picker: a spare hero, or one fallen in this run. */
export interface Candidate {
  able: boolean;
  player: NpcVO;
}

/**
 * The realm's endings and its hero changes: the next stage at the end of a stage's chunks (its
 * resources swapped behind a fade), the win when the final stage's boss falls (or its chunks run out),
 * substitutes after a fall, and the loss once no hero is left. Both ends lead to the award window.
 */
export class RealmEndings extends MissionEndings {
  private ended = false;
  private changing = false;

  private get realm(): InfinityMissionScene {
    return this.scene as InfinityMissionScene;
  }

  /** No reward run at the end of a stage. */
  override initRewardState(): void {}

  /** The stage's chunks are used up: the next stage, or the end of a run whose final stage had no boss. */
  override initFinishReadyState(): void {
    const s = this.realm;
    if (this.ended || this.changing) return;
    if (s.mapIndex >= FINAL_STAGE) {
      this.openAward(new Handler(this, this.onContinue));
      return;
    }
    this.changing = true;
    s.mapIndex = Math.min(FINAL_STAGE, s.mapIndex + 1);
    const game = GameModels.gameModel;
    if (game) {
      game.infinityMapIndex = s.mapIndex;
      game.setInfinityMapIndex();
    }
    s.setMapData();
    s.mapMaxNum += s.mapArrayInThis.length;
    s.fight.pause();
    this.clearResource();
  }

  /** The previous stage's pooled objects and animations go; the next stage's are loaded. */
  clearResource(): void {
    clearScenePools();
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_WINDOW);
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_ANI);
    Animation.clearCache();
    this.loadRes();
  }

  /** The animations of the new stage's monsters and of the line-up, with the earlier ones. */
  loadRes(): void {
    const s = this.realm;
    s.setup.gatherAnimations(String(s.mapData.map));
    const atlases = s.aniAtlasArr.filter((p) => p.endsWith(".atlas"));
    if (atlases.length === 0) {
      this.loadAtlasComp();
      return;
    }
    Loader.load(atlases, undefined, undefined, "atlas", GameDefine.GROUP_RES_KEY_ANI).then(() => {
      if (!s.destroyed) this.loadAtlasComp();
    });
  }

  /** The fade into the next stage: out, the new background, the toast, in, and the fight runs on. */
  loadAtlasComp(): void {
    const s = this.realm;
    Tween.to(
      s,
      { alpha: 0 },
      FADE_MS,
      null,
      Handler.create(this, () => {
        if (s.destroyed) return;
        s.mapBg.changeBgbyStyle(s.currentMapStyle, s.currentLayerCount);
        OpenWinUtils.float(DEEPER_TEXT);
        Tween.to(
          s,
          { alpha: 1 },
          FADE_MS,
          null,
          Handler.create(this, () => {
            this.changing = false;
            if (!s.destroyed && !this.ended) s.fight.resume();
          }),
        );
      }),
    );
  }

  /** Every boss's fall stops the bullets; the final stage's ends the run as a win. */
  override onBossDead(): void {
    const s = this.realm;
    s.mapBulletLayer.setAllBulletStop();
    GameFight.boss = undefined;
    if (s.mapIndex === FINAL_STAGE) this.openAward(new Handler(this, this.onContinue));
  }

  override onSuperMonsterDead(): void {}

  /** The realm never ends on the captain check: a fall is handled by `onPlayerDead`. */
  override openMissionLoseWin(): void {
    this.stopListening();
    this.openAward(new Handler(this, this.onMissionLoseWindowReturn));
  }

  /** The run ends where it stands, as a won one does. */
  endRun(): void {
    this.openAward(new Handler(this, this.onContinue));
  }

  private openAward(returnHandler: Handler): void {
    if (this.ended) return;
    this.ended = true;
    const s = this.realm;
    s.fight.pause();
    s.panelPlayOut(
      true,
      Handler.create(null, () =>
        OpenWinUtils.loadAndOpenWin(GameWindows.INFINITYAWARD_WINDOW, {
          initialList: s.initialList,
          returnHandler,
        }),
      ),
    );
  }

  /** Handed to the award window, which never runs it. */
  onContinue(): void {
    this.realm.fight.resume();
    this.realm.panelPlayInto(true);
  }

  private stopListening(): void {
    this.realm.mapPlayerLayer?.off("infinityPlayerDead", this, this.onPlayerDead);
  }

  /** The spare heroes first (owned, neither fighting nor fallen), then those fallen in this run. */
  getNpcList(): Candidate[] {
    const fighting = new Set((GameModels.gameModel?.ttgList ?? []).map((h) => Number(h.id)));
    const fallen = (GameFight.deadPlayerArray ?? []) as NpcVO[];
    const fallenIds = new Set(fallen.map((v) => Number(v.id)));
    const out: Candidate[] = [];
    for (const vo of GameModels.npcModel?.npcList ?? [])
      if (!fighting.has(vo.id) && !fallenIds.has(vo.id)) out.push({ able: true, player: vo });
    for (const vo of fallen) out.push({ able: false, player: vo });
    return out;
  }

  /** A hero fell: out of the fighting list, and a spare one in, chosen when there are several. */
  onPlayerDead(data: { deadNpc?: NpcVO } | undefined): void {
    const s = this.realm;
    if (this.ended) return;
    s.fight.pause();
    const game = GameModels.gameModel;
    const dead = Number(data?.deadNpc?.id ?? 0);
    if (game) game.ttgList = game.ttgList.filter((h) => Number(h.id) !== dead);
    const candidates = this.getNpcList();
    const able = candidates.filter((c) => c.able);
    if (able.length >= 2) {
      OpenWinUtils.loadAndOpenWin(GameWindows.INFINITY_LOSE_WINDOW, {
        initialList: s.initialList,
        ableList: candidates,
        returnHandler: new Handler(s, s.addPlayer, null, false),
      });
      return;
    }
    if (able.length === 1) {
      const vo = able[0]!.player;
      this.addPlayer({ addPlayer: [vo] });
      const rec = heroRecord(vo);
      if (game && rec) game.ttgList = [...game.ttgList, rec];
      s.fight.resume();
      return;
    }
    let alive: Player | undefined;
    for (const h of s.mapPlayerLayer.playerArray) if (!h.isDead() && !alive) alive = h;
    if (alive) {
      GameFight.captainPlayer = alive;
      s.fight.resume();
      return;
    }
    s.fight.over();
    this.openMissionLoseWin();
  }

  /** Substitutes join once the HUD is in, with the group buff 3004 once per join. */
  addPlayer(data: { addPlayer: NpcVO[] }): void {
    const s = this.realm;
    const heroes = [...(data?.addPlayer ?? [])];
    s.panelPlayInto(
      true,
      Handler.create(this, () => {
        if (s.destroyed) return;
        for (const vo of heroes) s.setup.addPlayerInLayer(vo, JOIN_X, JOIN_Y, false);
        GameFight.addBuff(JOIN_BUFF, JOIN_BUFF);
      }),
    );
  }

  dispose(): void {
    this.stopListening();
  }
}

/** The fighting-list record of a substitute: the owned hero's own record. */
export function heroRecord(vo: NpcVO): LineupHero | undefined {
  return GameModels.npcModel?.getNpcObj(vo.id) as LineupHero | undefined;
}
