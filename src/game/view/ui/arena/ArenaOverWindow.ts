import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import type { ServerReply } from "../../../../framework/request/BaseRequest";
import { ARENA_FAIL } from "../../../../framework/request/WechatRequest";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { Loger } from "../../../../shared/Loger";
import { Utils } from "../../../../shared/Utils";
import { ArenaLoseWindowUI, ArenaOverWindowUI } from "../../../../ui/arena/ArenaOverWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { ArenaModel, newDuelKey } from "../../../model/ArenaModel";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import type { RivalRecord } from "../../scene/ArenaMissionScene";
import type { ArenaOverData } from "../../scene/arena/DuelEndings";
import { stepGuide } from "../common/guideStep";
import { heroOffset } from "../mission/MissionOverWindow";
import { journeyClaim, toJourneyHome } from "./journeyRewards";

const AF = "res/arenaFight/";
const WON_TITLE = `${AF}BY_JCZX02_01.png`;
const LOST_TITLE = `${AF}BY_JCZX02_02.png`;
const WON_BG = "res/missionUI/BY_JS01_07.png";
const LOST_BG = "res/missionUI/BYXC_JSS02_01.png";
const HERO_Y = 140;
const HERO_SCALE = 0.8;
const VIDEO_KEY = "doubleArenaCoin";
const JOURNEY_VIDEO_KEY = "goWestDoubleCoin";
const DOUBLED = "获得竞技币：";
/** The report is sent once more after a failure before the window gives up on it. */
const REPORT_TRIES = 2;

/** What a currency record of a reply holds: currency id to amount. */
export type CurrencyAmounts = Record<string, number>;

/** The rank-up record the arena home shows after a won duel that gained places. */
export interface SuccessObj {
  upName: string;
  upRank: number;
  upIcon: string;
  downName: string;
  downRank: number;
  downIcon: string;
  rushReward: { rewardArr: CurrencyAmounts[] };
}

/** One single-key record per currency, in the object's key order. */
export function rewardArray(amounts: unknown): CurrencyAmounts[] {
  if (!amounts || typeof amounts !== "object" || Array.isArray(amounts)) return [];
  const out: CurrencyAmounts[] = [];
  for (const [id, n] of Object.entries(amounts))
    if (Number.isFinite(Number(n))) out.push({ [id]: Number(n) });
  return out;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** The new-player guide, reached by name, told that it is over. */
export function endGuide(): void {
  const guide = ClassRegistry.getClass("NewGuidePanel") as
    | { getInstance?(): { endGuideFinished?(): void } }
    | undefined;
  guide?.getInstance?.()?.endGuideFinished?.();
}

type ReportState = "waiting" | "done" | "failed";

/**
 * The duel's result: the outcome, the own heroes, the report to the server and the arena coins its answer
 * granted, which the video doubles once. The server's answer pays: the window asks for no amount of its
 * own. A report that fails is sent once more; then the window offers only the way back, having granted
 * nothing. Collecting (or the way back) leads to the arena home, with the rank-up after a win that gained
 * places.
 */
export class ArenaOverWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "ArenaOverWindow";
  declare playerData: RivalRecord | undefined;
  declare myData: unknown;
  declare isWin: boolean;
  declare level: number;
  declare arenaCoinNumb: number;
  declare rushReward: { rewardArr: CurrencyAmounts[] };
  declare key: string;
  declare state: ReportState;
  /** The place the report's answer gives; none until it came. */
  declare selfRank: number | undefined;
  declare doubled: boolean;
  declare leaving: boolean;
  declare private tries: number;
  declare private openedWith: unknown;
  /** The double's request is on its way. */
  declare private doubling: boolean;
  declare private videoBusy: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaOverWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.playerData = undefined;
    this.myData = undefined;
    this.isWin = false;
    this.level = 0;
    this.arenaCoinNumb = 0;
    this.rushReward = { rewardArr: [] };
    this.key = "";
    this.state = "waiting";
    this.selfRank = undefined;
    this.doubled = false;
    this.leaving = false;
    this.tries = 0;
    this.openedWith = undefined;
    this.doubling = false;
    this.videoBusy = false;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    ui.sureButton.onClick(new Handler(this, this.onSureCLick), true, false, 0.7);
    ui.videoButton.onClick(new Handler(this, this.onVideoClick), true, false, 0.7);
  }

  get windowUI(): ArenaOverWindowUI {
    return this._view as unknown as ArenaOverWindowUI;
  }

  /** The same open data handed again changes nothing (its report is on its way or answered). */
  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    if (data !== undefined && data === this.openedWith) return;
    this.openedWith = data;
    const open = (data ?? {}) as Partial<ArenaOverData>;
    this.playerData = open.player as RivalRecord | undefined;
    this.myData = open.myDatas;
    this.isWin = open.isWin === true;
    this.level = Number(open.level) || 0;
    this.key = typeof open.key === "string" && open.key !== "" ? open.key : newDuelKey();
    this.state = "waiting";
    this.selfRank = undefined;
    this.doubled = false;
    this.leaving = false;
    this.tries = 0;
    GameSound.getIns().playMusic("bgm_main");
    if (this.journey) this.initJourneyUI();
    else this.initArenaUI();
  }

  private initArenaUI(): void {
    const ui = this.windowUI;
    ui.overTitle.skin = this.isWin ? WON_TITLE : LOST_TITLE;
    ui.overBg.skin = this.isWin ? WON_BG : LOST_BG;
    GameGlobal.res = this.isWin ? 1 : 0;
    if (this.isWin) GameSound.getIns().playSound("getRole");
    this.showHeroes();
    ui.arenaCoinLabel.text = "…";
    this.setButtons(false);
    this.sendReport();
  }

  /** The own line-up, the first hero in the middle, the others right and left of it, 110 apart. */
  private showHeroes(): void {
    const box = this.windowUI.playerBox;
    for (const c of [...box.children]) c.destroy();
    const heroes = GameModels.gameModel?.ttgList ?? [];
    heroes.forEach((h, t) => {
      if (!GameModels.npcModel?.getConfigById(h.id)) return;
      const figure = Figures.create(new NpcVO(h.id)) as (Node & { playShow?(): void }) | undefined;
      if (!figure) return;
      figure.scale(HERO_SCALE, HERO_SCALE);
      figure.pos(box.width / 2 + heroOffset(t, heroes.length), HERO_Y);
      figure.playShow?.();
      box.addChild(figure);
    });
  }

  private setButtons(on: boolean): void {
    const ui = this.windowUI;
    ui.sureButton.mouseEnabled = on;
    ui.videoButton.mouseEnabled = on && this.state === "done" && !this.doubled;
    ui.videoButton.visible = this.state !== "failed";
  }

  private sendReport(): void {
    this.tries++;
    ArenaModel.get().report(
      this.key,
      (reply) => this.onArenaFight(reply),
      () => this.onReportFailed(),
    );
  }

  private onReportFailed(): void {
    if (this.destroyed || this.state !== "waiting") return;
    if (this.tries < REPORT_TRIES) {
      this.sendReport();
      return;
    }
    this.giveUp(ARENA_FAIL.arenaFight);
  }

  /** Without an answer nothing is paid: the coin row shows 0 and only the way back is offered. */
  private giveUp(text: string): void {
    this.state = "failed";
    OpenWinUtils.float(text);
    this.windowUI.arenaCoinLabel.text = "0";
    this.setButtons(true);
  }

  onArenaFight(reply: ServerReply): void {
    if (this.destroyed || this.state !== "waiting") return;
    if (!(reply.error === 0 || reply.error === "0")) {
      this.giveUp(typeof reply.msg === "string" && reply.msg ? reply.msg : ARENA_FAIL.arenaFight);
      return;
    }
    const ret = isRecord(reply.ret) ? reply.ret : {};
    const coins = isRecord(ret.fight_reward) ? Number(ret.fight_reward["1003"]) : 0;
    this.arenaCoinNumb = Number.isFinite(coins) && coins > 0 ? coins : 0;
    const first = isRecord(ret.first_reward) ? ret.first_reward : {};
    this.rushReward = { rewardArr: rewardArray(first.reward) };
    const rank = Number(ret.self_rank);
    this.selfRank = Number.isFinite(rank) && rank > 0 ? rank : undefined;
    this.state = "done";
    this.windowUI.arenaCoinLabel.text = Utils.numberToStr(this.arenaCoinNumb);
    this.setButtons(true);
  }

  /** Collect: the coins came with the report's answer; the window leaves. */
  onSureCLick(): void {
    if (this.state === "waiting") return;
    if (this.journey) this.journeyLeave(false);
    else this.onClose();
  }

  /** A completed video doubles the duel's coins once, by the server's grant of them again. */
  onVideoClick(): void {
    if (this.state !== "done" || this.doubled || this.videoBusy || this.doubling) return;
    this.videoBusy = true;
    const journey = this.journey;
    GameViewManager.getInstance().playAD(
      new Handler(this, journey ? this.onJourneyVideo : this.onGetReward, null, true),
      journey ? JOURNEY_VIDEO_KEY : VIDEO_KEY,
      0,
      undefined,
      undefined,
      new Handler(this, () => (this.videoBusy = false), null, true),
    );
  }

  onGetReward(): void {
    this.videoBusy = false;
    if (this.destroyed || this.doubled) return;
    if (this.doubling) return;
    this.doubling = true;
    this.setButtons(false);
    ArenaModel.get().double(
      this.key,
      (reply) => {
        this.doubling = false;
        if (this.destroyed) return;
        if (reply.error === 0 || reply.error === "0") {
          this.doubled = true;
          OpenWinUtils.float(`${DOUBLED}${2 * this.arenaCoinNumb}`);
          this.onClose();
          return;
        }
        OpenWinUtils.float(typeof reply.msg === "string" && reply.msg ? reply.msg : ARENA_FAIL.arenaFight);
        this.setButtons(true);
      },
      () => {
        this.doubling = false;
        if (this.destroyed) return;
        OpenWinUtils.float(ARENA_FAIL.arenaFight);
        this.setButtons(true);
      },
    );
  }

  /** Back to the arena home; after a win that gained places, with the rank-up record. */
  onClose(): void {
    if (this.leaving) return;
    this.leaving = true;
    const success = this.successObj();
    OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_HOME, success ? { successObj: success } : undefined);
  }

  /** The rank-up: a won duel whose answer moved the player up, the player taking the beaten rival's place. */
  successObj(): SuccessObj | undefined {
    if (!this.isWin || this.state !== "done") return undefined;
    const before = Number(GameGlobal.my_rank);
    const upRank = this.selfRank ?? Number(GameGlobal.fight_rank);
    if (!(before > upRank)) return undefined;
    const me = GameModels.gameModel?.userInfoVO;
    return {
      upName: String(me?.name ?? ""),
      upRank,
      upIcon: String(me?.face ?? ""),
      downName: String(this.playerData?.nickName ?? ""),
      downRank: before,
      downIcon: String(this.playerData?.avatarUrl ?? ""),
      rushReward: { rewardArr: this.rushReward.rewardArr },
    };
  }

  override onOpened(): void {
    if (!GameGlobal.isGuiding) return;
    if (this.isWin) stepGuide(this);
    else endGuide();
  }

  // ---- the journey duel's branch

  private initJourneyUI(): void {
    const ui = this.windowUI;
    for (const c of [...ui.playerBox.children]) c.destroy();
    ui.arenaIconBox.visible = false;
    ui.playerBox.y = 453;
    ui.cutLineBox.y = 355;
    this.state = "done";
    this.setButtons(true);
    ui.videoButton.mouseEnabled = true;
  }

  private get journey(): boolean {
    return GameFight.missionType === GameFight.MISSION_TYPE_GOWEST;
  }

  private onJourneyVideo(): void {
    this.videoBusy = false;
    if (!this.destroyed) this.journeyLeave(true);
  }

  private journeyLeave(double: boolean): void {
    if (this.leaving) return;
    this.leaving = true;
    journeyClaim(this.level, double);
  }
}

/**
 * The journey duel's loss (only that duel opens it): no arena coins; outside the journey it reports the
 * duel and offers the share card. Its confirm leads to the arena home with the inspire offer, or, after
 * a journey duel, to the journey's home.
 */
export class ArenaLoseWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "ArenaLoseWindow";
  declare leaving: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaLoseWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.leaving = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.windowUI.sureButton.onClick(new Handler(this, this.onSure));
  }

  get windowUI(): ArenaLoseWindowUI {
    return this._view as unknown as ArenaLoseWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const ui = this.windowUI;
    ui.arenaCoinLabel.text = "0";
    GameGlobal.res = 0;
    ui.iconImage.visible = false;
    ui.arenaCoinLabel.visible = false;
    ui.cutLineBox.visible = false;
    this.leaving = false;
    if (GameFight.missionType === GameFight.MISSION_TYPE_GOWEST) return;
    ArenaModel.get().report(
      newDuelKey(),
      (reply) => Loger.print("arena report", reply),
      () => Loger.print("arena report failed"),
    );
    if (GameFunctions.open("share"))
      OpenWinUtils.openShare({
        title: "10",
        relationStr: "jingjisb",
        showType: 0,
        str: "太可惜了，快喊朋友来制裁他！",
      });
  }

  onSure(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (GameFight.missionType === GameFight.MISSION_TYPE_ARENA)
      OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_HOME, { hasInspire: true });
    else toJourneyHome();
  }

  override onOpened(): void {
    if (GameGlobal.isGuiding) endGuide();
  }
}
