/*
 * Runs the shop screen: it draws the goods of the selected tab, keeps the countdown and red
 * markers current, and takes a tap on a buy button through to the bag. `setOpenData` wires the
 * lists, selects a tab and starts `tick`, which redraws after a timed roll. A purchase goes from
 * `onBuy` through a video or `charge` to `completeBuy`, and ends with `selectTab` redrawing from
 * the models. `pending` and `renewing` hold back repeated taps while an answer is awaited, and
 * `destroy` disposes of charges still open.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { Utils } from "../../../../shared/Utils";
import { ShopPanelUI } from "../../../../ui/shop/ShopPanelUI";
import { GameModels } from "../../../global/GameModels";
import { addshopNum } from "../../../model/shopRecords";
import type { ShopGoodVO } from "../../../model/vo/ShopGoodVO";
import { gradeBg } from "../common/gradePictures";
import { InFlight } from "../common/InFlight";
import { fillViewPort } from "./fullScreen";
import type { ShopItem, ShopTabItem } from "./ShopCells";
import {
  describe,
  goodCost,
  infoOnRight,
  RENEWALS_A_DAY,
  refreshCountdown,
  shopTabs,
  slotKey,
} from "./shopRules";

/**
 * Counted in frames, not milliseconds, so a due roll may be noticed up to 60 frames after its
 * mark.
 */
const TICK_FRAMES = 60;
const BG = `${GameDefine.RES_NETWORK_PATH}shop/bg/shopBg.jpg`;
const RENEWALS_USED = "今日刷新次数已用完！";
const RENEWED = "刷新成功！";
const BOUGHT = "已购买";
const ARENA_COIN_SHORT = "竞技币不足";

/** What the shop's openers may hand it. */
export interface ShopOpenData {
  /**
   * A zero-based index into the panel's `tabs`, not a tab number; a value out of range or not
   * numeric opens the first tab.
   */
  tab?: number;
  cancelHandler?: Handler | null;
}

/**
 * The shop: ten goods a tab, each sold once until the next roll; the goods roll anew at every twelve-hour
 * mark of the game clock while the screen is open, or early for a video, five times a day.
 */
export class ShopPanel extends ShopPanelUI {
  /**
   * These fields are only declared, so no field setup after the base constructor can overwrite
   * what `initialize` assigned.
   */
  declare cancelHandler: Handler | null;
  declare tabIndex: number;
  /**
   * Tab numbers in display order, 1 normal and 2 arena; `tabIndex` is a position in this array, so
   * index 1 means tab number 2.
   */
  declare tabs: number[];
  /** Slot keys whose purchase waits for its charge or video. */
  declare pending: Set<string>;
  /**
   * Charges still waiting for an answer, kept so that `destroy` can dispose of them.
   */
  declare requests: Set<InFlight>;
  /**
   * True from a tap on the refresh button until its video ends either way, so a second tap cannot
   * start another video.
   */
  declare renewing: boolean;

  protected override initialize(): void {
    super.initialize();
    this.cancelHandler = null;
    this.tabIndex = 0;
    this.tabs = [1];
    this.pending = new Set();
    this.requests = new Set();
    this.renewing = false;
    fillViewPort([this], this);
  }

  setOpenData(data?: unknown): void {
    const open = (data ?? {}) as ShopOpenData;
    this.cancelHandler = open.cancelHandler ?? null;
    StatisticsManager.getInstance().sendXYXPoint("shopOpen", 1, 2);
    this.uiBg.skin = BG;
    // The handlers are set before the lists receive their arrays, so the first cells drawn already
    // go through them.
    this.itemList.renderHandler = new Handler(this, this.renderItem);
    this.itemList.mouseHandler = new Handler(this, this.onItemMouse);
    this.tabList.renderHandler = new Handler(this, this.renderTab);
    this.tabList.selectEnable = true;
    this.tabList.selectHandler = new Handler(this, this.selectTab);
    onTap(this.refreshButton, this, this.onRefreshClick);
    onTap(this.closeButton, this, this.onCloseButton);
    this.tabs = shopTabs(GameFunctions.open("arena"));
    this.tabList.array = this.tabs;
    // With tabs [1, 2], a request for 1 gives 1, while 2 fails the length test and gives 0. An
    // absent `tab` becomes NaN, fails the first comparison and gives 0 too.
    const first = Number(open.tab) > 0 && Number(open.tab) < this.tabs.length ? Number(open.tab) : 0;
    this.selectTab(first);
    Engine.timer.frameLoop(TICK_FRAMES, this, this.tick);
    // Run once by hand, since the loop's first call comes only after its interval and the
    // countdown would be stale until then.
    this.tick();
    OpenWinUtils.openInsertNative();
  }

  /**
   * Turns the tab index into the "1" or "2" key of the shop list; without a shop model it yields
   * an empty array, which leaves the tab blank.
   */
  private get goods(): (ShopGoodVO | Record<string, never>)[] {
    const list = GameModels.shopModel?.getShopList();
    const n = String(this.tabs[this.tabIndex] ?? 1) as "1" | "2";
    return list?.[n] ?? [];
  }

  /** The countdown, a timed roll when one is due, the currency box and the tabs' red markers. */
  tick(): void {
    const shop = GameModels.shopModel;
    if (!shop) return;
    // A roll replaces the goods under the open tab, so the same tab is selected again to redraw
    // it.
    if (shop.checkTimedRoll()) this.selectTab(this.tabIndex);
    this.timeLabel.text = refreshCountdown(GameGlobal.netWorkTime);
    this.drawCurrency();
    const cells = this.tabList.cells as unknown as ShopTabItem[];
    cells[0]?.setReadFlag(shop.checkRedFlag(1));
    // The second cell is absent when the arena is closed, hence the optional call.
    cells[1]?.setReadFlag(shop.checkRedFlag(2));
  }

  /** Shows the goods of the tab at `index` (also after every roll and purchase). */
  selectTab(index: number): void {
    // Clamped to the existing tabs: with two tabs, 5 becomes 1 and -1 becomes 0. It must be set
    // first, because `goods` and `drawCurrency` read it.
    this.tabIndex = Math.max(0, Math.min(this.tabs.length - 1, index));
    this.tabList.selectedIndex = this.tabIndex;
    for (const c of this.tabList.cells as unknown as ShopTabItem[]) c.update?.();
    this.itemList.array = this.goods;
    // A purchase changes the buy log rather than the goods, so the cells are refreshed explicitly
    // to pick up the bought sign.
    this.itemList.refresh();
    this.drawCurrency();
  }

  private drawCurrency(): void {
    const arena = this.tabs[this.tabIndex] === 2;
    this.currencyBox.visible = arena;
    if (!arena) return;
    this.currencyIcon.skin = "res/shop/icon_acoin.png";
    this.currencyLabel.text = Utils.numberToStr(Number(GameModels.payModel?.aCoin ?? 0));
  }

  renderTab(cell: ShopTabItem): void {
    cell.update?.();
  }

  renderItem(cell: ShopItem, slot: number): void {
    // Set before `update`, which builds the slot key from it to look up the bought sign.
    cell.tab = this.tabIndex;
    cell.update?.(slot);
    onTap(cell.buyButton, this, () => this.onBuy(cell.tab, slot));
  }

  /** Pressing a slot away from its buy button shows the item's details while held. */
  onItemMouse(e: EngineEvent, slot: number): void {
    const cell = this.itemList.getCell(slot) as ShopItem | null;
    if (!cell || !e) return;
    if (e.type === "mousedown") {
      // A press on the buy button is a purchase, so it must not open the details as well.
      if (e.target && cell.buyButton.contains(e.target as never)) return;
      this.showInfo(cell, slot);
    } else this.infoBox.visible = false;
  }

  private showInfo(cell: ShopItem, slot: number): void {
    const good = this.goods[slot] as ShopGoodVO | undefined;
    const row = good ? GameModels.propModel?.getPropInfoById(good.id) : undefined;
    if (!good || !row) return;
    const grade = GameConfigs.getCfgById("grade")?.[String(row.grade)];
    this.infoNameLabel.text = String(row.name ?? "");
    this.infoDescLabel.text = describe(row);
    this.infoNumBg.skin = grade?.levelIcon ? `res/roleUpgrade/${String(grade.levelIcon)}.png` : "";
    this.infoNumLabel.text = String(good.num);
    this.infoOwnLabel.text = String(GameModels.propModel?.getPropNumById(good.id) ?? 0);
    this.infoIcon.skin = `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png`;
    this.infoIconBg.skin = gradeBg(Number(row.grade));
    const list = this.itemList;
    const x = list.x + cell.x;
    // The box touches the cell on either side. For a cell at x 300 with width 150 and a box 200
    // wide, it stands at 450 on the right or at 100 on the left.
    this.infoBox.x = infoOnRight(slot) ? x + cell.width : x - this.infoBox.width;
    this.infoBox.y = list.y + cell.y;
    this.infoBox.visible = true;
    // Removing the listener first keeps repeated presses from stacking it; it hides the box when
    // the pointer leaves the cell before release.
    cell.off("mouseout", this, this.hideInfo);
    cell.once("mouseout", this, this.hideInfo);
  }

  private hideInfo(): void {
    this.infoBox.visible = false;
  }

  /** A renewal by video: counted once the video has been watched. */
  onRefreshClick(): void {
    const game = GameModels.gameModel;
    if (!game || this.renewing) return;
    if (Number(game.shopNum) >= RENEWALS_A_DAY) {
      OpenWinUtils.float(RENEWALS_USED);
      return;
    }
    this.renewing = true;
    // The open tab only chooses the key given to the video; the roll that follows renews both
    // tabs.
    const key = this.tabIndex === 0 ? "shopRefresh" : "shopRefreshArena";
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.onRenewed),
      key,
      24,
      undefined,
      undefined,
      Handler.create(this, () => {
        // The video gave no reward: the button works again and no renewal is counted.
        this.renewing = false;
      }),
    );
  }

  private onRenewed(): void {
    this.renewing = false;
    if (GameModels.gameModel) addshopNum(GameModels.gameModel);
    OpenWinUtils.float(RENEWED);
    // `false` marks this as an early roll, which leaves the timed roll's stamp as it was.
    GameModels.shopModel?.createShop(false);
    // The video may end after the panel is gone; the renewal still counts, but there is nothing
    // left to draw.
    if (!this.destroyed) this.selectTab(this.tabIndex);
  }

  /** A tap on a slot's buy button; the slot's key is fixed at the tap. */
  onBuy(tabIndex: number, slot: number): void {
    // Built from the tab at the tap, so switching tabs while the answer is awaited still marks the
    // right slot.
    const key = slotKey(tabIndex, slot);
    const shop = GameModels.shopModel;
    const pay = GameModels.payModel;
    const tabNo = String(this.tabs[tabIndex] ?? 1) as "1" | "2";
    const good = shop?.getShopList()[tabNo][slot] as ShopGoodVO | undefined;
    const row = good ? GameModels.propModel?.getPropInfoById(good.id) : undefined;
    if (!shop || !pay || !good || !row) return;
    if (shop.isSolded(key)) {
      OpenWinUtils.float(BOUGHT);
      return;
    }
    // A purchase of this slot is already waiting; a second one would charge twice for one good.
    if (this.pending.has(key)) return;
    // The flag may be a number or a boolean, so both forms are accepted, as in the cell's drawing.
    if (Number(good.isAd) === 1 || good.isAd === true) {
      this.pending.add(key);
      GameViewManager.getInstance().playAD(
        Handler.create(this, this.completeBuy, [key, good]),
        "shopBuyItem",
        0,
        undefined,
        undefined,
        Handler.create(this, () => this.pending.delete(key)),
      );
      return;
    }
    const cost = goodCost(good, row);
    const sale = Number(good.saleType);
    if (sale === 1) {
      // A price above the balance is passed on without handlers, so nothing here can complete a
      // purchase or mark the slot pending. A balance equal to the price goes to the real charge.
      if (cost > pay.coin) pay.addCoin(-cost, undefined, 1);
      else this.charge(key, good, (done, failed) => pay.addCoin(-cost, done, 1, failed));
    } else if (sale === 2) {
      if (pay.checkDiamondEnough(cost))
        this.charge(key, good, (done, failed) =>
          GameRequests.wechatRequest?.subUserDiamond(cost, done, 1, failed),
        );
    } else if (sale === 3) {
      if (pay.aCoin >= cost) this.charge(key, good, (done, failed) => pay.addArenaCoin(-cost, done, failed));
      else if (
        Number(GameModels.gameModel?.missionIndex ?? 0) >
        Number(GameConfigs.getOpenFuncCfg("arena")?.openstage ?? 0)
      )
        OpenWinUtils.float(ARENA_COIN_SHORT);
    }
  }

  /** A slot's charge, one at a time: the slot takes no tap until the answer (or the wait's end). */
  private charge(key: string, good: ShopGoodVO, send: (done: Handler, failed: Handler) => void): void {
    const request = new InFlight();
    this.requests.add(request);
    this.pending.add(key);
    // Shared by success and failure, so either answer frees the slot for another tap.
    const end = () => {
      this.requests.delete(request);
      this.pending.delete(key);
    };
    request.start(
      send,
      () => {
        end();
        this.completeBuy(key, good);
      },
      end,
    );
  }

  /** The charge went through: the good goes into the bag, and only then is the slot marked bought. */
  completeBuy(key: string, good: ShopGoodVO): void {
    // `charge` has already removed the key, but a purchase by video reaches this point with it
    // still pending.
    this.pending.delete(key);
    StatisticsManager.getInstance().sendXYXPoint("shopBuy", 1, 2);
    const game = GameModels.gameModel;
    if (game) {
      game.shoping += 1;
      game.setshoping();
    }
    const prop = GameModels.propModel;
    if (!prop?.addPropData(good.id, good.num)) return;
    GameModels.shopModel?.addBuyLog(key);
    if (!this.destroyed) this.selectTab(this.tabIndex);
    // Outside the destroyed check, so the buyer sees the success window even if the shop closed
    // meanwhile.
    OpenWinUtils.loadAndOpenWin(GameWindows.SHOP_SUCCESS_WINDOW, { prop: prop.getPropInfoById(good.id) });
  }

  onCloseButton(): void {
    // The opener's handler runs before the scene changes, while the shop is still the current
    // screen.
    this.cancelHandler?.run();
    GameViewManager.getInstance().openScene(GameScenes.HOME);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    for (const r of this.requests) r.dispose();
    // Without this the frame loop would go on calling `tick` on a destroyed panel.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
