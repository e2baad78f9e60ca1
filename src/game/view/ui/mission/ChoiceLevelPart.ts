/*
 * Fills one page of the chapter map with up to five level nodes and decides what a tap on a node
 * or its box does. The window sets `guideHandle` and calls `update()`, which reads the page's
 * levels from `dataSource` and wires the taps by slot. A tap first stores the chosen level in the
 * level model, then starts a mission, opens a window or shows a notice, depending on the level id
 * against the mission index. The later mission load reads the chosen level back from that model,
 * so the choice has to come first.
 */
import { Handler } from "../../../../engine/core/Handler";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { ChoiceLevelPartUI } from "../../../../ui/mission/ChoiceLevelPartUI";
import { GameModels } from "../../../global/GameModels";
import { type ChoiceLevelItem, type LevelEntry, takenBoxes } from "./ChoiceLevelItem";
import { loadMission, type MissionStarter, offerPower, powerBalance, startMission } from "./missionStart";

export const BOX_LOCKED_TEXT = "通关后可领取宝箱~";
/**
 * Where the five nodes stand on a page, in chapter order. The fifth stands at x 900, so its box on the
 * right stays inside a page as wide as the narrowest view (1280).
 */
export const NODE_POSITIONS: readonly [number, number][] = [
  [70, 226],
  [473, 49],
  [497, 317],
  [852, 398],
  [900, 71],
];

const missionIndex = (): number => Number(GameModels.gameModel?.missionIndex ?? 1);

/** A page of the chapter strip: its map picture and up to five level nodes. */
export class ChoiceLevelPart extends ChoiceLevelPartUI implements MissionStarter {
  declare data: LevelEntry[];
  /**
   * Set by the window before each `update()` and passed on to the reward window as its `guide`.
   */
  declare guideHandle: Handler | null;
  /**
   * This and the next two fields belong to the MissionStarter role: the page hands itself to
   * `loadMission()`.
   */
  declare loadSceneName: string;
  declare loadMapStyle: string;
  declare loadSceneParam: Record<string, unknown> | undefined;

  protected override initialize(): void {
    super.initialize();
    this.data = [];
    this.guideHandle = null;
    this.loadSceneName = "";
    this.loadMapStyle = "";
    this.loadSceneParam = undefined;
  }

  get posArr1(): readonly [number, number][] {
    return NODE_POSITIONS;
  }

  /**
   * Slots count from 1 to 5, while `data` and NODE_POSITIONS count from 0, hence the `slot - 1`
   * elsewhere.
   */
  node(slot: number): ChoiceLevelItem {
    return this[`target${slot}` as "target1"] as unknown as ChoiceLevelItem;
  }

  update(): void {
    const data = (this.dataSource as LevelEntry[] | undefined) ?? [];
    this.data = data;
    // The first level's `choiceBg` decides the map picture for the whole page, and both images get
    // the same one.
    const bg = data[0]?.config.choiceBg;
    const skin = bg === undefined ? "" : `${GameDefine.RES_NETWORK_PATH}choiceLevel/map/map_${bg}.jpg`;
    for (const img of [this.bgImage, this.bgImage2]) {
      img.group = GameDefine.GROUP_RES_KEY_BG;
      img.skin = skin;
    }
    for (let slot = 1; slot <= 5; slot++) {
      const node = this.node(slot);
      const [x, y] = NODE_POSITIONS[slot - 1]!;
      node.pos(x, y);
      const entry = data[slot - 1];
      // Called for empty slots as well, because that is what hides a node left over from a fuller
      // page.
      node.update(entry);
      // The page is filled again on each redraw, so the old listeners go first; otherwise one tap
      // would run several handlers. For an empty slot this also leaves nothing to tap.
      node.missionBox.offAll("click");
      node.boxImage.offAll("click");
      if (!entry) continue;
      onTap(node.missionBox, this, () => this.onMapLevelClick(slot));
      onTap(node.boxImage, this, () => this.onMapBoxClick(slot));
    }
  }

  /**
   * Records the level before anything is opened: `goToGame()` later reads `selectLevelId`, and the
   * window's star box picks its row by it. Locked levels are recorded too.
   */
  private choose(slot: number): LevelEntry | undefined {
    const entry = this.data[slot - 1];
    const level = GameModels.levelModel;
    if (entry && level) {
      level.secondId = Number(entry.config.secondNum);
      level.selectLevelId = Number(entry.config.id);
    }
    return entry;
  }

  onMapLevelClick(slot: number): void {
    if (this.choose(slot)) this.openMapLevel(slot);
  }

  openMapLevel(slot: number): void {
    const cfg = this.data[slot - 1]?.config;
    if (!cfg) return;
    const id = Number(cfg.id);
    const mi = missionIndex();
    // With mission index 4, level 4 starts if the balance covers `powerNeed` and otherwise brings
    // the stamina offer, level 2 opens its details, and level 5 raises a flag that the window
    // polls to show its locked banner.
    if (id === mi) {
      if (powerBalance() >= Number(cfg.powerNeed ?? 0)) this.startMission();
      else
        offerPower(
          () => this.startMission(),
          () => this.openDiamToPower(),
        );
    } else if (id < mi) OpenWinUtils.loadAndOpenWin(GameWindows.MISSION_DETAILS_WINDOW, { missionIndex: id });
    else GameGlobal.updateDesc = true;
  }

  onMapBoxClick(slot: number): void {
    const entry = this.choose(slot);
    if (!entry) return;
    const id = Number(entry.config.id);
    // A box already taken ignores the tap without a notice.
    if (takenBoxes().includes(id)) return;
    // The current level counts as locked here: at mission index 5 the box of level 5 only brings
    // the notice, at index 6 it can be opened.
    if (id >= missionIndex()) {
      OpenWinUtils.float(BOX_LOCKED_TEXT);
      return;
    }
    const rewards = DropUtils.formatReward(String(entry.config.boxReward ?? ""));
    StatisticsManager.getInstance().sendXYXPoint("getBox", 1, 2);
    const node = this.node(slot);
    // The box is marked taken and stored in `returnHandler`, not at the tap, so it stays unclaimed
    // until the reward window runs that handler.
    OpenWinUtils.loadAndOpenWin(GameWindows.TowerSweep_Window, {
      rewarsArray: rewards,
      awardType: "gift",
      returnHandler: Handler.create(null, () => node.setBoxImageState(2, id)),
      guide: this.guideHandle,
    });
  }

  onStartCallBack(): void {
    this.startMission();
  }

  /**
   * Inside the method the name refers to the imported function, so this is no recursion;
   * `goToGame()` is handed over as the step that follows.
   */
  startMission(): void {
    startMission(missionIndex(), () => this.goToGame());
  }

  /**
   * Uses the level stored by `choose()`, or 0 when there is no level model.
   */
  goToGame(): void {
    loadMission(this, Number(GameModels.levelModel?.selectLevelId ?? 0));
  }

  openDiamToPower(): void {}
}
