import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { LocalUtils } from "../../../../shared/LocalUtils";
import { InfinityWindowUI } from "../../../../ui/challenge/InfinityWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { addInfiTime } from "../../../model/shopRecords";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { REALM_CACHE_KEY } from "./InfinityPanel";
import { baseLevel, buildRun, isRunRecord, levelBonus, type RealmRow } from "./realmRun";

const PREVIEW_HERO = 2001;
const PREVIEW_GRADE = 5;
const PREVIEW_SCALE = 2.5;
const FREE = GameDefine.BEST_INFI_DAY_TIME;

/** What the day pass may be opened with: a handler run in place of opening the fight. */
export interface InfinityDayData {
  returnHandler?: Handler | null;
}

/** Free entries of the day pass left: two a day, never below 0. */
export const dayPassLeft = (used: number): number => Math.max(FREE - Math.max(0, used), 0);

/**
 * The realm's older entry: two free entries a day, more for a rewarded video, straight into the fight on
 * the stored run (a new player with none gets one built as the realm's screen builds it).
 */
export class InfinityWindow extends BaseWindow {
  declare returnHandler: Handler | null;
  declare figure: Node | undefined;
  declare private asking: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InfinityWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.figure = undefined;
    this.asking = false;
  }

  get ui(): InfinityWindowUI {
    return this._view as unknown as InfinityWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as InfinityDayData;
    this.returnHandler = open.returnHandler ?? null;
    const ui = this.ui;
    onTap(ui.startButton, this, this.onStart);
    onTap(ui.rankButton, this, this.onRankClick);
    const used = Number(GameModels.gameModel?.infiDayTime ?? 0);
    ui.shareIcon.visible = false;
    ui.costIcon.visible = false;
    ui.videoIcon.visible = used >= FREE;
    ui.dayTimeLabel.text = `${dayPassLeft(used)}/${FREE}`;
    this.figure?.destroy();
    this.figure = Figures.create(new NpcVO(PREVIEW_HERO, 1, PREVIEW_GRADE));
    if (this.figure) {
      this.figure.scale(PREVIEW_SCALE, PREVIEW_SCALE);
      (this.figure as Node & { playShow?(): void }).playShow?.();
      ui.roleBox.addChild(this.figure);
    }
    ui.rankButton.visible = GameFunctions.open("rankList");
  }

  override onOpened(): void {
    super.onOpened();
    this.onGuideStart();
  }

  onStart(): void {
    if (this.asking) return;
    if (Number(GameModels.gameModel?.infiDayTime ?? 0) < FREE) {
      this.openAward();
      return;
    }
    this.onVideoOpen();
  }

  onVideoOpen(): void {
    this.asking = true;
    GameViewManager.getInstance().playAD(
      new Handler(
        this,
        () => {
          this.asking = false;
          this.openAward();
        },
        null,
        false,
      ),
      "getInfiTime",
      0,
      undefined,
      undefined,
      new Handler(this, () => (this.asking = false), null, false),
    );
  }

  /** The entry: the handler, or the fight on the stored run; one entry of the day used. */
  openAward(): void {
    const handler = this.returnHandler;
    this.returnHandler = null;
    if (handler) handler.run();
    else {
      ensureRunRecord();
      OpenSceneUtils.loadAndOpenScene(GameScenes.INFINITY_MISSION);
    }
    if (GameModels.gameModel) addInfiTime(GameModels.gameModel);
    if (!this.destroyed) this.close();
  }

  onRankClick(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.BIG_RANK_WINDOW, {
      tabType: 3,
      returnHandler: new Handler(null, () => {}),
    });
  }
}

/** A player who never opened the realm's screen has no run: one is built as the screen builds it. */
export function ensureRunRecord(): void {
  if (isRunRecord(LocalUtils.getLocalData(REALM_CACHE_KEY))) return;
  const rows = Object.values((GameConfigs.getCfgById("infinitiMission") ?? {}) as Record<string, RealmRow>);
  const levels = (GameModels.npcModel?.npcList ?? []).map((h) => h.baseLevel);
  try {
    const run = buildRun(rows, 1, baseLevel(levels, levelBonus(rows, 1)), () => Engine.random.next());
    LocalUtils.setLocalData(REALM_CACHE_KEY, run);
    const game = GameModels.gameModel;
    if (game) {
      game.infinityMapIndex = 0;
      game.setInfinityMapIndex();
    }
  } catch {
    // The fight starts on no run: it ends at once in the award window, which finds nothing to pay.
  }
}
