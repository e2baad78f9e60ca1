/*
 * Offers the start-of-level welfare and turns one watched video into a run of flashing cards,
 * after which the caller's return handler runs. `setOpenData` keeps the two handlers and fills the
 * list, whose render handler lets each card draw its row. A successful video enters
 * `onOpenReward`, which schedules itself again until the cards are through and then leaves the end
 * to `onTaken`. Declining runs the cancel handler instead.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { OpenWelfareItemUI, OpenWelfareWindowUI } from "../../../../ui/engagement/OpenWelfareWindowUI";
import { GameModels } from "../../../global/GameModels";
import { dropHandler } from "../common/InFlight";

const OW = "res/openWelfare/";
const STEP_MS = 200;
const RETURN_MS = 500;
const FLASH_MS = 400;
const VIDEO_POINT = 24;

export interface WelfareRowLike {
  id?: number;
  welfareName?: string;
  welfareIcon?: string;
  welfareBg?: string;
  welfareDesc1?: string;
  welfareDesc2?: string;
}

/** A card's text: its first line, the second below when there is one; the first "value" is the level's number. */
export function welfareText(row: WelfareRowLike, coinDouble: number): string {
  const two = row.welfareDesc2
    ? `${row.welfareDesc1 ?? ""}\n${row.welfareDesc2}`
    : String(row.welfareDesc1 ?? "");
  // With a string pattern `replace` changes the first match alone: "value倍value" with 3 becomes
  // "3倍value".
  return two.replace("value", String(coinDouble));
}

const welfareRows = (): WelfareRowLike[] => {
  const t = GameConfigs.getCfgById<WelfareRowLike[] | Record<string, WelfareRowLike>>("welfare");
  // The table may be an array or a record keyed by id; a missing one gives an empty list.
  return Array.isArray(t) ? t : Object.values(t ?? {});
};

/** One welfare card. */
export class OpenWelfareItem extends OpenWelfareItemUI {
  protected override initialize(): void {
    super.initialize();
    this.effectImg.visible = false;
  }

  update(): void {
    const row = (this.dataSource ?? {}) as WelfareRowLike;
    // A redraw puts the flash out, so a cell given another row does not show the flash of the row
    // before.
    this.effectImg.visible = false;
    this.goodsNameImg.skin = `${OW}${row.welfareName ?? ""}.png`;
    this.goodsImg.skin = `${OW}${row.welfareIcon ?? ""}.png`;
    this.goodsBg.skin = `${OW}${row.welfareBg ?? ""}.png`;
    // A missing or non-numeric `coinDouble` becomes 0, so the text never reads "NaN".
    this.goodsDescLabel.text = welfareText(row, Number(this.getStoryObj()?.coinDouble) || 0);
  }

  /** The row of the level being played. */
  getStoryObj(): { coinDouble?: unknown } | undefined {
    const id = GameModels.levelModel?.selectLevelId;
    return GameConfigs.getCfgById<Record<string, { coinDouble?: unknown }>>("storyMisson")?.[String(id)];
  }

  /**
   * Pops the flash from nothing to full size, overshooting a little on the way. Earlier tweens are
   * cleared first, or two would write the same scale. At 400 ms it outlasts the 200 ms step, so
   * neighbouring flashes overlap, yet the last one ends 100 ms before the handover.
   */
  setOpenEffect(): void {
    const flash = this.effectImg;
    flash.visible = true;
    flash.scale(0, 0);
    Tween.clearAll(flash);
    Tween.to(flash, { scaleX: 1, scaleY: 1 }, FLASH_MS, Ease.backOut);
  }

  override destroy(destroyChildren = true): void {
    // A tween left running would go on writing to the destroyed flash.
    Tween.clearAll(this.effectImg);
    super.destroy(destroyChildren);
  }
}

/**
 * The start-of-level welfare over the paused fight: every card for one video, or none. The window
 * grants nothing itself; the mission scene applies the welfare when `returnHandler` runs.
 */
export class OpenWelfareWindow extends BaseWindow {
  /**
   * `declare` emits no field, so nothing here can overwrite the values that `initDefaults` sets.
   */
  declare cancelHandler: Handler | null;
  declare returnHandler: Handler | null;
  declare showIndex: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OpenWelfareWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.cancelHandler = null;
    this.returnHandler = null;
    this.showIndex = 0;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    ui.goodsList.hScrollBarSkin = "";
    ui.goodsList.renderHandler = new Handler(this, this.updateOpenWelfareItem);
    onTap(ui.getAllBtn, this, this.onGetAlClick);
  }

  get windowUI(): OpenWelfareWindowUI {
    return this._view as unknown as OpenWelfareWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { cancelHandler?: Handler | null; returnHandler?: Handler | null };
    // When the window is given new data, a handler that is being replaced is dropped, but the same
    // one passed again must stay usable.
    if (this.cancelHandler !== open.cancelHandler) dropHandler(this.cancelHandler);
    if (this.returnHandler !== open.returnHandler) dropHandler(this.returnHandler);
    this.cancelHandler = open.cancelHandler ?? null;
    this.returnHandler = open.returnHandler ?? null;
    this.windowUI.videoIconImg.visible = true;
    this.windowUI.goodsList.array = this.getCfg();
  }

  getCfg(): WelfareRowLike[] {
    return welfareRows();
  }

  updateOpenWelfareItem(cell: OpenWelfareItem): void {
    cell.update();
  }

  onGetAlClick(): void {
    // The button's `mouseEnabled` doubles as the mark that the welfare was taken: `onOpenReward`
    // turns it off and nothing in this class turns it on again. The check also covers calls that
    // do not come from a tap.
    if (!this.windowUI.getAllBtn.mouseEnabled) return;
    // Only a success handler is passed, so an unfinished video changes nothing in the window and
    // the offer can be tried again.
    GameViewManager.getInstance().playAD(Handler.create(this, this.onOpenReward), "getAll", VIDEO_POINT);
  }

  /** One card flashes every 200 ms; 500 ms after the last step the welfare goes back to the fight. */
  onOpenReward(): void {
    // The video may end after the window has gone.
    if (this.destroyed) return;
    this.windowUI.getAllBtn.mouseEnabled = false;
    const cells = this.windowUI.goodsList.cells as unknown as OpenWelfareItem[];
    const count = this.getCfg().length;
    // With three cards the calls at 0, 200 and 400 ms flash cards 0, 1 and 2; the third leaves
    // `showIndex` at 3, so `onTaken` is due at 900. An empty table skips the flashes and returns
    // after 500 ms.
    if (this.showIndex < count) {
      cells[this.showIndex]?.setOpenEffect();
      this.showIndex++;
    }
    if (this.showIndex < count) Engine.timer.once(STEP_MS, this, this.onOpenReward);
    else Engine.timer.once(RETURN_MS, this, this.onTaken);
  }

  private onTaken(): void {
    const run = this.returnHandler;
    // Cleared before it runs, so it cannot run twice and `destroy` does not drop a handler already
    // used; `onCloseButton` does the same.
    this.returnHandler = null;
    run?.run();
    this.close();
  }

  override onCloseButton(): void {
    const run = this.cancelHandler;
    this.cancelHandler = null;
    run?.run();
    this.close();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // A flash step or handover still waiting must not fire on a destroyed window; handlers that
    // never ran are dropped here.
    Engine.timer.clearAll(this);
    dropHandler(this.cancelHandler);
    dropHandler(this.returnHandler);
    this.cancelHandler = null;
    this.returnHandler = null;
    super.destroy(destroyChildren);
  }
}
