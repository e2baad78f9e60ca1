/*
 * Holds the two windows opened from a building's card: one takes materials and starts an upgrade,
 * the other takes diamonds and ends a running one. `setOpenData` receives the building's id and a
 * handler from the card, and the confirm button reads the record again through `buildingOf`,
 * because the upgrade may have started or ended since the window opened. A window owns the handler
 * it was given: it is either run once or passed to `dropHandler`, and the field is emptied before
 * the window closes on success.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { Utils } from "../../../../shared/Utils";
import {
  TechnologyMaterialItemUI,
  TechnologySpeedUpWindowUI,
  TechnologyUpgradeWindowUI,
} from "../../../../ui/companions/TechnologyWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { gradeBg } from "../common/gradePictures";
import { stepGuide } from "../common/guideStep";
import { dropHandler, InFlight } from "../common/InFlight";
import { buildingOf, finishUpgrade, upgradeTimes } from "./buildingSteps";
import { type CostPair, costPairs } from "./PetUpgradePart";
import { speedUpCost, upgradeSeconds } from "./technologyRules";

export const MATERIALS_SHORT = "材料不足";
export const DIAMONDS_SHORT = "钻石不足！";
const WHEEL_WINS_A_DAY = 100;
const ENOUGH = "#69f0ae";
const SHORT = "#ff5252";

export interface TechnologyUpgradeData {
  technologyId?: number;
  /** Runs after a started upgrade while the guide runs. */
  guiHandle?: Handler | null;
}

export interface TechnologySpeedUpData {
  technologyId?: number;
  /** Runs once the upgrade is finished. */
  handler?: Handler | null;
}

/**
 * A missing table reads as an empty one, so lookups by level give undefined instead of throwing.
 */
const values = () => (GameConfigs.getCfgById("homeGardenValue") ?? {}) as Record<string, CfgRow>;
const held = (id: number): number => GameModels.propModel?.getPropNumById(id) ?? 0;

/** A material of the next level: its frame, icon, name and "owned/needed". */
export class TechnologyMaterialItem extends TechnologyMaterialItemUI {
  update(): void {
    const m = this.dataSource as CostPair | undefined;
    const row = m ? GameModels.propModel?.getPropInfoById(m.id) : undefined;
    // Without a material or its item row the cell is left as it was.
    if (!m || !row) return;
    this.iconImage.skin = `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png`;
    this.iconbg.skin = gradeBg(Number(row.grade));
    this.nameLabel.text = String(row.name ?? "");
    const own = held(m.id);
    this.numLabel.text = `${own}/${m.count}`;
    // Holding exactly the needed count is enough: 5/5 takes the colour of enough, 4/5 that of
    // short.
    this.numLabel.color = own < m.count ? SHORT : ENOUGH;
  }
}

/** The next level's materials and length; the confirm button takes the materials and starts the upgrade. */
export class TechnologyUpgradeWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "TechnologyUpgradeWindow";
  declare technologyId: number;
  declare guiHandle: Handler | null;
  /**
   * Read when the window opens; the list shows these pairs and the confirm button takes the same
   * ones.
   */
  declare materials: CostPair[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = TechnologyUpgradeWindowUI;
    this.hasBanner = true;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.technologyId = 0;
    this.guiHandle = null;
    this.materials = [];
  }

  get windowUI(): TechnologyUpgradeWindowUI {
    return this._view as unknown as TechnologyUpgradeWindowUI;
  }

  override setOpenData(data?: TechnologyUpgradeData | null): void {
    super.setOpenData(data);
    // A window given new data still holds the earlier handler, which must be let go before the
    // field is overwritten.
    dropHandler(this.guiHandle);
    this.technologyId = Number(data?.technologyId) || 0;
    this.guiHandle = data?.guiHandle ?? null;
    const ui = this.windowUI;
    const vo = buildingOf(this.technologyId);
    // Without a record the texts are worked out for level 1; confirming then just closes the
    // window.
    const level = vo?.baseLevel ?? 1;
    const row = vo?.config;
    ui.tipLabel.text = `升级需要${Utils.formatTime1(upgradeSeconds(row, values(), level))}`;
    // The table's row is the current level and its column is named by the building's
    // `levelUpgradeProp`: at level 3 the costs are that column of row "3".
    this.materials = costPairs(values()[String(level)]?.[String(row?.levelUpgradeProp)]);
    ui.list.repeatX = Math.max(1, this.materials.length);
    ui.list.renderHandler = new Handler(this, (cell: TechnologyMaterialItem) => cell.update?.(), null, false);
    ui.list.array = this.materials;
    // Placed last, from the width the list has by then: 300 in a window of 600 gives 150.
    ui.list.x = (ui.width - ui.list.width) / 2;
    ui.okBt.onClick(new Handler(this, this.onOkClick));
    ui.quitBt.onClick(new Handler(this, this.onQuitClick));
  }

  override onOpened(): void {
    super.onOpened();
    stepGuide(this);
    this.playInsertNative();
  }

  onOkClick(): void {
    const vo = buildingOf(this.technologyId);
    const model = GameModels.technologyModel;
    // Nothing is taken when the record is missing, an upgrade already runs or the top level is
    // reached. A missing `maxLevel` counts as 0 and so refuses too.
    if (
      !vo ||
      !model ||
      Number(vo.upgradeStartTime) > 0 ||
      vo.baseLevel >= (Number(vo.config?.maxLevel) || 0)
    ) {
      this.close();
      return;
    }
    // All counts are checked before any is taken, as `takeMaterials` runs only when none is short.
    // On a refusal the window stays open.
    if (this.materials.some((m) => held(m.id) < m.count) || !this.takeMaterials()) {
      OpenWinUtils.float(MATERIALS_SHORT);
      return;
    }
    StatisticsManager.getInstance().sendXYXPoint("homeUpgrade", 1, 2);
    model.setUpgradeTime(this.technologyId);
    // What waited to be collected is lost: the building stops producing while it is upgraded.
    model.clearDropStartTime(this.technologyId);
    // The handler is moved out of the field before closing, because `destroy` drops whatever the
    // field still holds and the guide's next step would be lost.
    const guide = this.guiHandle;
    this.guiHandle = null;
    this.close();
    if (GameGlobal.isGuiding) guide?.run();
    else dropHandler(guide);
  }

  /** Every material goes, or none: one that cannot be taken gives the earlier ones back. */
  private takeMaterials(): boolean {
    const props = GameModels.propModel!;
    const taken: CostPair[] = [];
    for (const m of this.materials) {
      if (!props.cutPropData(m.id, m.count)) {
        // If the third material cannot be taken, the first two are added back; the third never
        // entered `taken`, so it is not returned by mistake.
        for (const t of taken) props.addPropData(t.id, t.count);
        return false;
      }
      taken.push(m);
    }
    // Also reached with an empty list: a level without materials can be started for nothing.
    return true;
  }

  onQuitClick(): void {
    this.close();
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.guiHandle);
    this.guiHandle = null;
    super.destroy(destroyChildren);
  }
}

/** Finishes a running upgrade for one diamond a minute begun, as shown at the press. */
export class TechnologySpeedUpWindow extends BaseWindow {
  declare technologyId: number;
  declare handler: Handler | null;
  /**
   * Rewritten by each `refresh`; 0 while no upgrade runs.
   */
  declare cost: number;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = TechnologySpeedUpWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.technologyId = 0;
    this.handler = null;
    this.cost = 0;
    this.request = new InFlight();
  }

  get windowUI(): TechnologySpeedUpWindowUI {
    return this._view as unknown as TechnologySpeedUpWindowUI;
  }

  override setOpenData(data?: TechnologySpeedUpData | null): void {
    super.setOpenData(data);
    dropHandler(this.handler);
    this.technologyId = Number(data?.technologyId) || 0;
    this.handler = data?.handler ?? null;
    this.windowUI.okBt.onClick(new Handler(this, this.onOkClick));
    this.windowUI.quitBt.onClick(new Handler(this, this.onQuitClick));
    this.refresh();
    // The price follows the clock, so what the press charges is what the window shows.
    Engine.timer.frameLoop(1, this, this.refresh);
  }

  /** Nothing of the windows' usual opening: no banner, no side strip. */
  override onOpened(): void {}

  private refresh(): void {
    const vo = buildingOf(this.technologyId);
    this.cost = vo && Number(vo.upgradeStartTime) > 0 ? speedUpCost(upgradeTimes(vo).left) : 0;
    // Shown as a whole number, while the press compares the exact amount. For a whole price both
    // agree: 12.7 diamonds show as 12 and fall short of 13 either way.
    const diamonds = Math.floor(GameModels.payModel?.diamond ?? 0);
    const ui = this.windowUI;
    ui.numLabel.text = `${diamonds}/${this.cost}`;
    ui.numLabel.color = diamonds < this.cost ? SHORT : ENOUGH;
  }

  onOkClick(): void {
    // Brings the price up to this moment before it is read below.
    this.refresh();
    const vo = buildingOf(this.technologyId);
    if (!vo || !(Number(vo.upgradeStartTime) > 0)) {
      this.close();
      return;
    }
    // Copied because `refresh` goes on lowering `this.cost` while the request is on its way; the
    // charge and a possible refund must be the same amount.
    const cost = this.cost;
    if ((GameModels.payModel?.diamond ?? 0) < cost) {
      // A player who is short gets the video window while `videoCDTime` is below 100, and
      // otherwise just the message; a missing value becomes NaN and also leads to the message.
      if (Number(GameModels.gameModel?.videoCDTime) < WHEEL_WINS_A_DAY)
        OpenWinUtils.loadAndOpenWin(GameWindows.GAIN_DIAMOND_BY_VIDEO_WINDOW);
      else OpenWinUtils.float(DIAMONDS_SHORT);
      return;
    }
    const id = this.technologyId;
    // Identifies the upgrade being paid for, so the answer cannot finish a later one of the same
    // building.
    const startedAt = Number(vo.upgradeStartTime);
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(cost, done, -1, failed),
      () => {
        // Charged: the level is reached on the answer, whether or not the window is still up; an
        // upgrade that ended meanwhile gives the diamonds back.
        if (!finishUpgrade(id, startedAt)) {
          GameRequests.wechatRequest?.addUserDiamond(cost);
          return;
        }
        // Taken out of the field first, so that closing the window does not drop a handler that
        // has already run.
        const after = this.handler;
        this.handler = null;
        after?.run();
        if (!this.destroyed) this.close();
      },
    );
  }

  onQuitClick(): void {
    this.close();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    dropHandler(this.handler);
    this.handler = null;
    super.destroy(destroyChildren);
  }
}
