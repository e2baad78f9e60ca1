/*
 * Shows each setting as a pair of boxes, one visible while it is on and one while it is off. A
 * press goes through setOption on the game model, and the rows are then redrawn from
 * currentOptions. The window holds the opener's handler from setOpenData until close runs it or
 * destroy drops it.
 */
import type { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { OptionWindowUI } from "../../../../ui/home/OptionWindowUI";
import { GameModels } from "../../../global/GameModels";
import { currentOptions, type OptionName, setOption } from "../../../model/options";
import { doorTap } from "../common/devDoor";
import { dropHandler } from "../common/InFlight";

/**
 * Pairs a setting's name with the prefix of its boxes in the layout. Both the wiring and the
 * drawing walk this table, so they cover the same rows.
 */
const SWITCHES: readonly [OptionName, "shake" | "music" | "sound"][] = [
  ["shake", "shake"],
  ["music", "music"],
  ["sound", "sound"],
];

/**
 * The options: vibration, music and sound, each in force the moment it is switched and kept in the
 * save record; the player's id; and, in development builds, the tester's door.
 */
export class OptionWindow extends BaseWindow {
  /**
   * A declare field emits no code, so it cannot overwrite a value that initDefaults has already
   * set.
   */
  declare returnHandler: Handler | null;
  declare numindex: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OptionWindowUI;
    this.hasBanner = true;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.numindex = 0;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI as unknown as Record<string, Node>;
    for (const [option, box] of SWITCHES) {
      ui[`${box}OpenBox`]!.on("mousedown", this, () => this.switchTo(option, false));
      ui[`${box}CloseBox`]!.on("mousedown", this, () => this.switchTo(option, true));
    }
    if (__DEV_BUILD__) this.windowUI.test.on("click", this, this.onTestClick);
  }

  get windowUI(): OptionWindowUI {
    return this._view as unknown as OptionWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { returnHandler?: Handler | null };
    // A second opening with another handler drops the one it replaces; the same handler is left
    // alone, because it is stored again on the next line.
    if (this.returnHandler !== open.returnHandler) dropHandler(this.returnHandler);
    this.returnHandler = open.returnHandler ?? null;
    const ui = this.windowUI;
    ui.samllBg.skin = `${GameDefine.RES_NETWORK_PATH}common/bg/BY_ZDD_01.png`;
    ui.userLabel.text = GameGlobal.open_id ? `用户ID:${GameGlobal.open_id}` : "";
    this.showSwitches();
  }

  private switchTo(option: OptionName, on: boolean): void {
    const game = GameModels.gameModel;
    if (game) setOption(game, option, on);
    this.showSwitches();
  }

  /** Each row shows the box of its setting's state. */
  showSwitches(): void {
    const ui = this.windowUI as unknown as Record<string, Node>;
    const now = currentOptions();
    for (const [option, box] of SWITCHES) {
      ui[`${box}OpenBox`]!.visible = now[option];
      ui[`${box}CloseBox`]!.visible = !now[option];
    }
  }

  private onTestClick(): void {
    if (__DEV_BUILD__) this.numindex = doorTap(this.numindex, GameDefine.OPTION_DOOR_TAPS - 1);
  }

  override onOpened(): void {
    super.onOpened();
    OpenWinUtils.openInsertNative();
  }

  override close(type = "close", showEffect = true): void {
    // A repeated close stops here, so the opener's handler cannot run twice.
    if (this.destroyed || !this.isPopup) return;
    // The handler is taken out of the field before the base close, since destroy drops whatever
    // the field still holds. It runs last, after the base close has returned.
    const after = this.returnHandler;
    this.returnHandler = null;
    super.close(type, showEffect);
    after?.run();
  }

  override destroy(destroyChildren = true): void {
    // A handler is still here only if the window goes without its close having run; it is then
    // dropped, not run.
    dropHandler(this.returnHandler);
    this.returnHandler = null;
    super.destroy(destroyChildren);
  }
}
