/*
 * Offers a second chance in exchange for a video or a share and reports the answer through two
 * handlers. setOpenData stores the handlers and decides between video and share by showing one of
 * two icons. onConfirmClick reads that icon back to start the matching request, and openAward runs
 * once the request reports success. Turning the offer down runs the cancel handler, and both ways
 * end by closing the window.
 */
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { EasterWindowUI } from "../../../../ui/mission/EasterWindowUI";
import { GameModels } from "../../../global/GameModels";
import { easeTraps, REVIVE_KEY } from "./MissionLoseWindow";

const TITLE_STRIP = "common/bg/BY_ZDD_01.png";
const REVIVE_POINT = 9;

/** The revive offered once more, for a video or a share, when the player turns the first down late in a level. */
export class EasterWindow extends BaseWindow {
  declare confirmHandler: Handler | null;
  declare cancelHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = EasterWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.hasBanner = true;
    this.hasLeftAD = false;
    this.confirmHandler = null;
    this.cancelHandler = null;
  }

  get ui(): EasterWindowUI {
    return this._view as unknown as EasterWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { confirmHandler?: Handler | null; cancelHandler?: Handler | null };
    this.confirmHandler = open.confirmHandler ?? null;
    this.cancelHandler = open.cancelHandler ?? null;
    const ui = this.ui;
    ui.samllBg.skin = `${GameDefine.RES_NETWORK_PATH}${TITLE_STRIP}`;
    // Without a game model the answer counts as no share, so the video is offered.
    const share = GameModels.gameModel?.getUnlegalShareProb(REVIVE_KEY) ?? false;
    ui.videoIcon.visible = !share;
    ui.shareIcon.visible = share;
    onTap(ui.confirmButton, this, this.onConfirmClick);
  }

  override onCloseButton(): void {
    // The window's own close button must count as a refusal too, or the cancel handler would not
    // run.
    this.onCloseClick();
  }

  onConfirmClick(): void {
    const views = GameViewManager.getInstance();
    const done = Handler.create(this, this.openAward);
    if (this.ui.videoIcon.visible) views.playAD(done, REVIVE_KEY, REVIVE_POINT);
    else if (GameGlobal.onMiniGame) views.share(done, REVIVE_KEY);
  }

  openAward(): void {
    // The video or share may report back after the window is gone; then neither the traps nor the
    // confirm handler is touched.
    if (this.destroyed) return;
    easeTraps();
    this.confirmHandler?.run();
    this.close();
  }

  onCloseClick(): void {
    this.cancelHandler?.run();
    this.close();
  }
}
