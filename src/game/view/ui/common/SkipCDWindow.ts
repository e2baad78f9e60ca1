import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { SkipCDWindowUI } from "../../../../ui/common/SkipCDWindowUI";
import { GameModels } from "../../../global/GameModels";
import { dropHandler, InFlight } from "./InFlight";

const DEFAULT_PRICE = 30;
const SKIP_SOURCE = 982;

/** What the cool-down window is opened with (by the video call on the native shells). */
export interface SkipCDData {
  /** The remaining wait, as text. */
  cdPrompt?: string;
  /** Grants what the video would have granted. */
  confirmHandler?: Handler | null;
  /** Reports the video as not watched. */
  cancelHandler?: Handler | null;
}

/** The price of skipping the cool-down: row "skipVideoCD" of "payPoint", 30 without one. */
export function skipPrice(): number {
  const cost = GameConfigs.getPayPoint("skipVideoCD");
  return cost < 0 || !Number.isFinite(cost) ? DEFAULT_PRICE : cost;
}

/** Between two videos on the native shells: the wait, or the reward at once for diamonds. */
export class SkipCDWindow extends BaseWindow {
  declare needDiamond: number;
  declare cdPrompt: string;
  declare confirmHandler: Handler | null;
  declare cancelHandler: Handler | null;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = SkipCDWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.needDiamond = DEFAULT_PRICE;
    this.cdPrompt = "";
    this.confirmHandler = null;
    this.cancelHandler = null;
    this.request = new InFlight();
  }

  get windowUI(): SkipCDWindowUI {
    return this._view as unknown as SkipCDWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as SkipCDData;
    if (open.cdPrompt !== undefined) this.cdPrompt = String(open.cdPrompt);
    if (open.confirmHandler) this.confirmHandler = open.confirmHandler;
    if (open.cancelHandler) this.cancelHandler = open.cancelHandler;
    this.needDiamond = skipPrice();
    const ui = this.windowUI;
    ui.promptLabel.text = this.cdPrompt;
    ui.diamondLabel.text = `是否花费${this.needDiamond}钻石立即获得奖励?`;
    ui.diamondNumLabel.text = String(this.needDiamond);
    ui.diamondButton.onClick(new Handler(this, this.onDiamondClick));
  }

  /** No banner and no interstitial with this window. */
  override onOpened(): void {}

  onDiamondClick(): void {
    const price = this.needDiamond;
    if (this.request.busy || !GameModels.payModel?.checkDiamondEnough(price)) return;
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(price, done, SKIP_SOURCE, failed),
      () => {
        const confirm = this.confirmHandler;
        this.confirmHandler = null;
        this.dropCancel();
        confirm?.run();
        if (!this.destroyed) this.close();
      },
    );
  }

  onCloseCLick(): void {
    this.close();
  }

  override onCloseButton(): void {
    this.onCloseCLick();
  }

  /** However the window goes, a caller that was not paid hears that the video was not watched. */
  override onClosed(type: string): void {
    const cancel = this.cancelHandler;
    this.cancelHandler = null;
    dropHandler(this.confirmHandler);
    this.confirmHandler = null;
    cancel?.run();
    super.onClosed(type);
  }

  private dropCancel(): void {
    dropHandler(this.cancelHandler);
    this.cancelHandler = null;
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}
