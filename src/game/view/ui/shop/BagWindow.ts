/*
 * Shows the inventory as tabs of item cells, with a details panel for the selected one. Choosing a
 * tab rebuilds the records from GameModels.propModel through bagList, and selecting a cell passes
 * a copy of its record to the panel, which is kept in info. The buttons act on info: they open a
 * sale, synthesis or gift window, or lead to another scene. Windows opened here get a handler that
 * rebuilds the list, since the bag doesn't follow inventory changes by itself.
 */
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { RewardVO } from "../../../../shared/RewardVO";
import { Utils } from "../../../../shared/Utils";
import { BagWindowUI } from "../../../../ui/shop/BagWindowUI";
import { GameModels } from "../../../global/GameModels";
import { getNewPorpNumByBagType, getPropInfoListByBagType, readAllPropData } from "../../../model/bagLists";
import type { ChapterRecord } from "../../../model/LevelModel";
import { BagTabItem } from "./BagTabItem";
import {
  BAG_TABS,
  type BagRecord,
  type BagTab,
  bagInfo,
  bagList,
  fields,
  giftRewards,
  TO_GET_SCENES,
  useLink,
} from "./bagList";
import { fillViewPort } from "./fullScreen";

const TAB_GAP = 12;
const SCROLL_MS = 100;
const REBUILD_MS = 10;

/** What an item cell offers: its record and a redraw. */
type ItemCell = { dataSource: unknown; update?(): void };

/**
 * The bag: the inventory by tab, one item's details, and the ways to sell, synthesise, use it or go
 * where more of it is won. Closing it, however, clears every new mark.
 */
export class BagWindow extends BaseWindow {
  /**
   * These fields are only declared, so they emit no initialiser of their own; initDefaults gives
   * them their values. tabType is the tab on show, which reopen and the batch use rebuild.
   */
  declare tabType: number;
  declare tabList: BagTabItem[];
  declare cancelHandler: Handler | null;
  declare records: BagRecord[];
  /** A copy of the selected record, shown on the details panel. */
  declare info: BagRecord | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.tabType = 0;
    this.tabList = [];
    this.cancelHandler = null;
    this.records = [];
    this.info = undefined;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BagWindowUI;
  }

  get ui(): BagWindowUI {
    return this._view as unknown as BagWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { cancelHandler?: Handler | null };
    if (open.cancelHandler) this.cancelHandler = open.cancelHandler;
    const ui = this.ui;
    // The bag covers the whole view port, whatever its width.
    fillViewPort([this, ui], ui);
    ui.uiBg.skin = `${GameDefine.RES_NETWORK_PATH}backpack/bg/bagBg.jpg`;
    // Both handlers must be in place before initTab, because it selects the first cell and the
    // details are filled through selectHandler.
    ui.list.renderHandler = new Handler(this, this.updateBagItem);
    ui.list.selectHandler = new Handler(this, this.onBagItemClick);
    ui.list.selectEnable = true;
    onTap(ui.sellButton, this, this.saleclick);
    onTap(ui.synthesisButton, this, this.onSynthesisButtonClick);
    onTap(ui.useButton, this, this.onUseClick);
    onTap(ui.toGetButton, this, this.onToGetButtonClick);
    this.initTab();
  }

  initTab(): void {
    for (const t of this.tabList) t.destroy();
    this.tabList = BAG_TABS.map((entry, i) => {
      const cell = new BagTabItem();
      cell.setUp(entry, new Handler(this, this.tabSelect));
      cell.y = i * (cell.height + TAB_GAP);
      this.ui.tabBox.addChild(cell);
      return cell;
    });
    this.tabSelect(BAG_TABS[0]!);
  }

  tabSelect(entry: BagTab): void {
    const prop = GameModels.propModel;
    for (const cell of this.tabList) {
      cell.isSelect = cell.data?.type === entry.type;
      cell.newImage.visible = (prop ? getNewPorpNumByBagType(prop, cell.data?.type ?? 0) : 0) > 0;
      cell.update();
      if (cell.isSelect) cell.zOrder = 1;
      else cell.zOrder = 0;
    }
    this.renderList(entry.type);
    this.tabType = entry.type;
  }

  /** The tab's records, sorted and padded, with nothing selected until the first cell is drawn. */
  renderList(type: number): void {
    const prop = GameModels.propModel;
    this.records = bagList((prop ? getPropInfoListByBagType(prop, type, true) : []) as BagRecord[]);
    const list = this.ui.list;
    list.array = this.records;
    // Drops the selection left from the previous list, because selectFirst returns at once unless
    // the index is -1.
    list.selectedIndex = -1;
    list.tweenTo(0, SCROLL_MS);
    if (list.selectedIndex === -1) this.selectFirst();
  }

  private selectFirst(): void {
    const list = this.ui.list;
    if (list.selectedIndex !== -1) return;
    // A filler in front means the tab has no items. It is drawn directly, as onBagItemClick turns
    // fillers away; otherwise setting the index runs that handler, which fills the panel.
    if (this.records[0]?.isFill) this.renderInfo(this.records[0]);
    else list.selectedIndex = 0;
  }

  updateBagItem(cell: ItemCell, _index: number): void {
    cell.update?.();
  }

  /** A cell chosen: it alone is marked, and a copy of its record fills the details panel. */
  onBagItemClick(index: number): void {
    const rec = this.records[index];
    if (!rec || index < 0) return;
    // An empty cell can't be chosen: the selection is dropped and the panel keeps the item it had.
    if (rec.isFill) {
      this.ui.list.selectedIndex = -1;
      return;
    }
    GameSound.getIns().playSound("button1");
    this.records.forEach((r, i) => {
      // Compared by position and not by id, since an unfolded item has several cells with the same
      // id; three units of item 301 make three records.
      if (!r.isFill) r.isSelect = i === index;
    });
    for (const cell of this.ui.list.cells as unknown as ItemCell[]) cell.update?.();
    this.renderInfo(Utils.cloneObject(rec));
  }

  renderInfo(rec: BagRecord): void {
    const ui = this.ui;
    const prop = GameModels.propModel;
    // The spread makes a new object, so the flags set for the panel don't reach the caller's
    // record, and a filler is reduced to its one flag.
    const copy: BagRecord = rec.isFill
      ? { isFill: true }
      : { ...rec, isInfo: true, isSelect: false, isNew: false };
    this.info = rec.isFill ? undefined : copy;
    const item = ui.infoItem as unknown as ItemCell;
    item.dataSource = copy;
    item.update?.();
    // Asks the inventory by id instead of using rec.num, because a cell of an unfolded item holds
    // one unit however many the player has.
    const owned = rec.isFill ? 0 : (prop?.getPropNumById(Number(rec.id)) ?? 0);
    const info = bagInfo(copy, owned, (id) => `res/${String(prop?.getPropInfoById(id)?.art ?? "")}.png`);
    ui.nameLabel.text = info.name;
    ui.countLabel.text = info.count;
    ui.descLabel.text = info.desc;
    ui.countBox.visible = !rec.isFill;
    ui.toGetButton.visible = info.toGet;
    ui.synthesisButton.visible = info.synthesis;
    ui.synthesisButton.disabled = !info.synthesisOn;
    ui.sellButton.visible = info.sell;
    ui.priceBox.visible = info.sell;
    ui.priceIcon.skin = info.sellIcon;
    ui.priceLabel.text = info.sellAmount;
    ui.useButton.visible = info.use;
  }

  /** The handler every window opened from the bag runs when it closes: the list of that tab anew. */
  private reopen(): Handler {
    return new Handler(this, this.renderList, [this.tabType]);
  }

  saleclick(): void {
    if (!this.info) return;
    OpenWinUtils.loadAndOpenWin(GameWindows.BAGSALE_WINDOW, {
      dataSource: this.info,
      closeHandler: this.reopen(),
    });
  }

  exchangeclick(): void {
    if (!this.info) return;
    OpenWinUtils.loadAndOpenWin(GameWindows.BAGEXCHANGE_WINDOW, {
      dataSource: this.info,
      closeHandler: this.reopen(),
    });
  }

  onSynthesisButtonClick(): void {
    if (!this.info) return;
    OpenWinUtils.loadAndOpenWin(GameWindows.SYNTHESIS_WINDOW, {
      curPropId: Number(this.info.id),
      synthesis: this.info.synthesis,
      closeHandler: this.reopen(),
    });
  }

  onUseClick(): void {
    const rec = this.info;
    // The first field picks the kind of use: 1 opens a gift whose rewards are in the second field,
    // 2 leads to a scene chosen by the second and third, and other values do nothing.
    const use = fields(rec?.useFor);
    if (!rec || !use) return;
    if (Number(use[0]) === 1) {
      const level = Number(rec.useForLevel ?? 0);
      // A missing requirement counts as 0 and passes.
      if (Number(GameModels.gameModel?.teamLv ?? 0) < level) {
        OpenWinUtils.float(`队伍等级达到${level}级可开启`);
        return;
      }
      const rewarsArray = giftRewards(use[1] ?? "").map((r) => {
        // A reward of 500 of item 1001 with type 1 is written as "1,1001,500". The type is then
        // replaced by the inventory model's answer, with the parsed one as fallback.
        const vo = new RewardVO(`${r.type},${r.id},${r.num}`);
        vo.type = GameModels.propModel?.getRewardType(r.id) ?? r.type;
        return vo;
      });
      OpenWinUtils.loadAndOpenWin(GameWindows.LEVELGIFTWINDOW, {
        id: Number(rec.id),
        rewarsArray,
        level,
        closeHandler: this.reopen(),
      });
    } else if (Number(use[0]) === 2) this.gotoUseProp(Number(use[1]), Number(use[2]));
  }

  gotoUseProp(kind: number, id: number): void {
    const link = useLink(kind, id);
    if (link) OpenSceneUtils.loadAndOpenScene(link.scene, link.data);
  }

  onToGetButtonClick(): void {
    const to = Number(fields(this.info?.jumpTo)?.[1] ?? 0);
    const scene = TO_GET_SCENES[to];
    if (!scene) return;
    if (to !== 2) {
      OpenSceneUtils.loadAndOpenScene(scene);
      return;
    }
    const level = GameModels.levelModel;
    const fromServer = GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);
    if (fromServer && level) {
      GameViewManager.getInstance().showLoadingIcon();
      // The scene opens from the callback, so levelData is read after the request has answered and
      // not before it.
      level.getDataFromSevers(
        Handler.create(this, () => OpenSceneUtils.loadAndOpenScene(scene, { data: level.levelData })),
      );
      return;
    }
    // Without a server the level model's own data comes first, then the data kept on HomePanel.
    // The panel is looked up by name, so if it isn't registered the scene simply gets no data from
    // it.
    const home = ClassRegistry.getClass("HomePanel") as unknown as { LEVEL_DATA: ChapterRecord } | undefined;
    OpenSceneUtils.loadAndOpenScene(scene, { data: level?.levelData ?? home?.LEVEL_DATA });
  }

  /** The handler a batch use runs: every drop of the item's list, then the count leaves the bag. */
  batchUseGiftCallback(id: number, count: number): void {
    // Each id in the list carries the whole count: a dropid of "12,15" with a count of 3 gives two
    // entries with num 3. An empty dropid gives no entries, yet the count is still taken from the
    // bag.
    const row = GameModels.propModel?.getPropInfoById(id);
    const drops = String(row?.dropid ?? "")
      .split(",")
      .filter((d) => d !== "")
      .map((d) => ({ id: d, num: count }));
    DropUtils.open(drops);
    GameModels.propModel?.cutPropData(id, count);
    Engine.timer.once(REBUILD_MS, this, this.renderList, [this.tabType]);
  }

  override onCloseButton(): void {
    // Runs before the base closes the window, and belongs to this path: destroy doesn't run it.
    this.cancelHandler?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    // A repeated destroy stops here, so it can't clear the marks of items gained after the first
    // one.
    if (this.destroyed) return;
    // However the bag goes (its button or a scene change), the new marks go with it.
    const prop = GameModels.propModel;
    if (prop) readAllPropData(prop);
    // A rebuild still waiting from batchUseGiftCallback would otherwise draw into a destroyed
    // view.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
