import { Handler } from "../../../../engine/core/Handler";
import { GREY_FILTER } from "../../../../engine/display/Filter";
import { Engine } from "../../../../engine/Engine";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { Loger } from "../../../../shared/Loger";
import { InfinityPanelUI } from "../../../../ui/challenge/InfinityPanelUI";
import { GameModels } from "../../../global/GameModels";
import { stepGuide } from "../common/guideStep";
import { ModePayment } from "./ModePayment";
import {
  type ChallengeTimes,
  challengeTimes,
  modeRow,
  PAY_DIAMONDS,
  PAY_VIDEO,
  REALM_MODE,
  type ResetState,
  resetState,
  ticketOf,
  ticketsAllow,
} from "./modeRules";
import {
  baseLevel,
  buildRun,
  FINAL_STAGE,
  levelBonus,
  POOLS,
  type RealmRow,
  type RunStage,
} from "./realmRun";

export const REALM_CACHE_KEY = GameDefine.LOCAL_INFINITY_CACHE_KEY;
export const NO_RUNS_LEFT = "今日挑战次数已用尽~";
export const REALM_NO_TICKET = "梦境远征扫荡券不足！";
export const BOX_TAKEN = "已经领取过奖励了哦~";
export const FREE_RUNS = "剩余免费挑战次数:";
const RED = "#ff4a4a";
const WHITE = "#ffffff";
const REALM_POINT = 6;
const START_SOURCE = 8;
const RESET_SOURCE = 9;
const START_VIDEO_POINT = 16;
const RESET_VIDEO_POINT = 15;
const GUIDE_MS = 200;
const LINE_UP = 5;
const BOX_CLOSED = "res/infinity/BY_MJYZ1_14.png";
const BOX_OPENED = "res/infinity/BY_MJYZ1_15.png";
const SLOT_FRAMES: Record<string, string> = {
  normalStagePool: "res/common/Bg_pz_role_02.png",
  eliteStagePool: "res/common/Bg_pz_role_03.png",
  bossStagePool: "res/common/Bg_pz_role_04.png",
};
/** The board's pictures by run difficulty: title, background, box background, box frame. */
const LOOKS: Record<number, [string, string, string, string]> = {
  1: [
    "res/infinity/BY_MJYZ1_18.png",
    "infinity/bg/BY_MJYZ1_03.png",
    "res/infinity/BY_MJYZ1_06.png",
    "res/infinity/BY_MJYZ1_05.png",
  ],
  2: [
    "res/infinity/BY_MJYZ1_19.png",
    "infinity/bg/BY_MJYZ1_07.png",
    "res/infinity/BY_MJYZ1_09.png",
    "res/infinity/BY_MJYZ1_08.png",
  ],
  3: [
    "res/infinity/BY_MJYZ1_20.png",
    "infinity/bg/BY_MJYZ1_10.png",
    "res/infinity/BY_MJYZ1_13.png",
    "res/infinity/BY_MJYZ1_12.png",
  ],
};

const realmRows = (): RealmRow[] =>
  Object.values((GameConfigs.getCfgById("infinitiMission") ?? {}) as Record<string, RealmRow>);

/** The head picture of a stage: the "npc" face of its last chunk's monster row, else none. */
export function stageHead(stage: RunStage): string {
  const chunks = String(stage.mapData.map).split(",");
  const last = chunks[chunks.length - 1]?.trim() ?? "";
  const face = GameConfigs.getCfgById("missonMonser")?.[last]?.monsterFace;
  const npc = face !== undefined ? GameConfigs.getCfgById("npc")?.[String(face)] : undefined;
  return npc?.face ? `${GameDefine.RES_NETWORK_PATH}head/${String(npc.face)}.png` : "";
}

/**
 * The endless realm's screen: every layout builds and stores a new run of the panel's difficulty and
 * sets the stage index to 0; it offers the start (free, then paid by the day's rules), the reset (a new
 * difficulty), the sweep of the run's seven random stages, and the final box of a run that reached its end.
 */
export class InfinityPanel extends InfinityPanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "InfinityPanel";
  declare runDifficulty: number;
  declare levelArray: RunStage[];
  declare baseLevel: number;
  declare payment: ModePayment;
  declare boxTaken: boolean;

  protected override initialize(): void {
    super.initialize();
    this.runDifficulty = 1;
    this.levelArray = [];
    this.baseLevel = 0;
    this.boxTaken = false;
    this.payment = new ModePayment();
    const w = GameGlobal.viewPortW || 1560;
    this.uiPanel.width = w;
    this.bgImage.width = w;
    this.uiTop.width = w;
    this.topBgImage.width = w;
    this.uiBottom.width = w;
    if (GameGlobal.isVertical) {
      this.panelName.right = Number.NaN;
      this.panelName.left = 30;
      this.closeButton.x = w - 20 - this.closeButton.width / 2;
    }
  }

  private get game() {
    return GameModels.gameModel;
  }

  setOpenData(_data?: unknown): void {
    StatisticsManager.getInstance().sendPoint(82029, REALM_POINT);
    onTap(this.startButton, this, this.onStartButtonClick);
    onTap(this.resetBtn, this, this.onResetButtonClick);
    onTap(this.clearBtn, this, this.onClearButtonClick);
    onTap(this.closeButton, this, this.onCloseButtonClick);
    onTap(this.boxImageButton, this, this.onBoxImageButtonClick);
    this.boxTaken = false;
    const rows = realmRows();
    const bonus = levelBonus(rows, this.runDifficulty);
    const R = GameDefine.RES_NETWORK_PATH;
    this.ticketImage.skin = `${R}prop/icon/BY_MJYZ1_24.png`;
    this.topBgImage.skin = `${R}common/bg/BY_G1.1_01.png`;
    this.realmBgImage.skin = `${R}infinity/bg/BY_MJYZ1_01.png`;
    this.bgImage.skin = `${R}common/bg/commonBg.jpg`;
    const heroes = GameModels.npcModel?.npcList ?? [];
    heroes.sort((a, b) => b.baseLevel - a.baseLevel);
    this.baseLevel = baseLevel(
      heroes.map((h) => h.baseLevel),
      bonus,
    );
    const built = this.createLevelConfig(rows);
    const game = this.game;
    if (game) {
      game.infinityMapIndex = 0;
      game.setInfinityMapIndex();
    }
    const look = LOOKS[this.runDifficulty] ?? LOOKS[1]!;
    this.titleImage.skin = look[0];
    this.boardBgImage.skin = `${R}${look[1]}`;
    this.boxBgImage.skin = look[2];
    this.boxBg2Image.skin = look[3];
    this.boxImageButton.skin = BOX_CLOSED;
    this.clearBtn.visible = true;
    this.resetBtn.visible = true;
    this.boxBgImage.visible = Number(game?.infinityMapIndex ?? 0) === FINAL_STAGE;
    this.setStart(built);
    const reset = this.verifyResetTimes();
    this.adIcon.visible = reset.type === PAY_VIDEO;
    this.resetDiamond.visible = reset.type === PAY_DIAMONDS;
    this.diamondNumLabel.text = String(reset.cost);
    this.resetBtn.filters = reset.canReset ? null : [GREY_FILTER];
    const owned = GameModels.propModel?.getPropNumById(Number(this.verifyMopup()[0])) ?? 0;
    this.ticketNumLabel.text = String(owned);
    this.ticketNumLabel.color = owned === 0 ? RED : WHITE;
    this.showStartOffer(this.verifyChallengeTimes());
    OpenWinUtils.openInsertNative();
    if (GameGlobal.isGuiding) Engine.timer.once(GUIDE_MS, this, this.stepGuide);
  }

  private stepGuide(): void {
    stepGuide(this);
  }

  /** Builds the run and stores it; a table that cannot give one leaves the stored run alone. */
  createLevelConfig(rows: RealmRow[] = realmRows()): boolean {
    this.levelArray = [];
    try {
      this.levelArray = buildRun(rows, this.runDifficulty, this.baseLevel, () => Engine.random.next());
    } catch (e) {
      Loger.print(String(e));
      this.setLevelIcon([]);
      return false;
    }
    LocalUtils.setLocalData(REALM_CACHE_KEY, this.levelArray);
    this.setLevelIcon(this.levelArray);
    return true;
  }

  setLevelIcon(stages: readonly RunStage[]): void {
    for (let i = 1; i <= 8; i++) {
      const s = stages[i - 1];
      const { bg, head } = this.slot(i);
      bg.skin = s ? (SLOT_FRAMES[s.diffcult] ?? SLOT_FRAMES[POOLS[0]]!) : "";
      head.skin = s ? stageHead(s) : "";
    }
  }

  /** Without a run there is nothing to start or sweep. */
  private setStart(built: boolean): void {
    this.startButton.mouseEnabled = built;
    this.clearBtn.mouseEnabled = built;
    this.startButton.filters = built ? null : [GREY_FILTER];
  }

  private showStartOffer(times: ChallengeTimes): void {
    const game = this.game;
    if (times.hasFreeTimes) {
      this.changeNumLabel.visible = true;
      this.changeNumLabel.text = `${FREE_RUNS}${times.freeChanceTimes}`;
      this.startAdIcon.visible = false;
    } else {
      this.changeNumLabel.visible = false;
      this.startAdIcon.visible = times.type === PAY_VIDEO;
    }
    if (times.totleChance <= Number(game?.ictimes ?? 0)) {
      if (this.levelArray.length > 0) this.startButton.filters = [GREY_FILTER];
      OpenWinUtils.float(NO_RUNS_LEFT);
    }
  }

  /** The day's runs: free ones left, then paid ones priced by the day's tower resets. */
  verifyChallengeTimes(): ChallengeTimes {
    const game = this.game;
    return challengeTimes(modeRow(REALM_MODE), Number(game?.ictimesFree ?? 0), Number(game?.trtimes ?? 0));
  }

  /** The limit counts the day's resets, the price every reset ever made. */
  verifyResetTimes(): ResetState {
    const game = this.game;
    return resetState(modeRow(REALM_MODE), Number(game?.trtimes ?? 0), Number(game?.irtimes ?? 0));
  }

  verifyMopup(): [string, string] {
    const t = ticketOf(modeRow(REALM_MODE));
    return [String(t.id), String(t.need)];
  }

  onStartButtonClick(): void {
    const game = this.game;
    if (!game || this.levelArray.length === 0) return;
    const times = this.verifyChallengeTimes();
    if (times.hasFreeTimes) this.openLineUp(() => this.openFight());
    else if (times.totleChance > game.ictimes) this.openLineUp(() => this.payForRun(times));
    else if (__DEV_BUILD__ && GameGlobal.isLocal) this.openLineUp(() => this.startInfinity());
  }

  /** The line-up editor asks for every owned hero up to five. */
  private openLineUp(then: () => void): void {
    const owned = GameModels.npcModel?.npcList.length ?? 0;
    OpenWinUtils.loadAndOpenWin(GameWindows.UPGRADE_MATCHPART, {
      minInFightNum: Math.max(1, Math.min(LINE_UP, owned)),
      callbackHandler: Handler.create(null, then),
    });
  }

  /** A paid run is paid once the line-up stands, so a player who backs out pays nothing. */
  private payForRun(times: ChallengeTimes): void {
    this.payment.pay(
      times,
      `是否花费${times.cost}钻石开始挑战？`,
      START_SOURCE,
      { key: "startInfinity", point: START_VIDEO_POINT },
      () => this.startInfinity(),
    );
  }

  /** A paid run counts as one of the day's runs, then the fight opens. */
  startInfinity(): void {
    const game = this.game;
    if (!game) return;
    game.ictimes = Number(game.ictimes ?? 0) + 1;
    game.setIctimes();
    this.openFight();
  }

  private openFight(): void {
    OpenSceneUtils.loadAndOpenScene(GameScenes.INFINITY_MISSION);
  }

  onResetButtonClick(): void {
    this.payment.payReset(
      this.verifyResetTimes(),
      this.resetBtn,
      RESET_SOURCE,
      { key: "infinityReset", point: RESET_VIDEO_POINT },
      () => this.reset(),
    );
  }

  /** A new difficulty and a new run; one reset more, which raises the next reset's price. */
  reset(): void {
    const game = this.game;
    if (!game) return;
    game.infinityMapIndex = 0;
    game.setInfinityMapIndex();
    this.runDifficulty = 1 + Math.floor(3 * Engine.random.next());
    game.irtimes = Number(game.irtimes ?? 0) + 1;
    game.setIrtimes();
    if (this.destroyed) return;
    this.boxImageButton.skin = BOX_CLOSED;
    this.levelArray = [];
    this.startButton.mouseEnabled = true;
    this.startButton.filters = null;
    this.setOpenData({});
    OpenWinUtils.float("重置成功~");
  }

  onClearButtonClick(): void {
    const [id] = this.verifyMopup();
    const owned = GameModels.propModel?.getPropNumById(Number(id)) ?? 0;
    if (!ticketsAllow(modeRow(REALM_MODE), owned)) {
      OpenWinUtils.float(REALM_NO_TICKET);
      return;
    }
    // Without a run there is nothing to sweep, and no ticket is taken.
    if (this.levelArray.length === 0) return;
    OpenWinUtils.openAlert({
      str: "是否消耗一张扫荡券进行扫荡？",
      hasCancel: true,
      confirmHandler: Handler.create(this, this.sweep),
    });
  }

  /** One ticket; the window rolls the stored run's seven stages; a new run; one run of the day used. */
  sweep(): void {
    const game = this.game;
    const props = GameModels.propModel;
    if (!game || !props || this.levelArray.length === 0) return;
    if (!props.cutPropData(Number(this.verifyMopup()[0]), 1)) {
      OpenWinUtils.float(REALM_NO_TICKET);
      return;
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.TowerSweep_Window, { awardType: "infinity" });
    if (!this.destroyed) this.setOpenData({});
    if (game.ictimesFree > 0) {
      game.ictimesFree -= 1;
      game.setIctimesFree();
    }
    game.ictimes = Number(game.ictimes ?? 0) + 1;
    game.setIctimes();
  }

  /** The final box pays only a run that reached its last stage, and once. */
  onBoxImageButtonClick(): void {
    if (this.boxTaken) {
      OpenWinUtils.openAlert({ str: BOX_TAKEN });
      return;
    }
    if (Number(this.game?.infinityMapIndex ?? 0) !== FINAL_STAGE) return;
    this.boxTaken = true;
    OpenWinUtils.loadAndOpenWin(GameWindows.TowerSweep_Window, { awardType: "infinityFinal" });
    this.boxImageButton.skin = BOX_OPENED;
  }

  onCloseButtonClick(): void {
    OpenSceneUtils.loadAndOpenScene(GameScenes.CHALLENGE_HOME);
  }

  override destroy(destroyChildren = true): void {
    this.payment.dispose();
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
