import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import type { RewardViewItem } from "../../../../framework/utils/RewardViewItem";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GetRewardWindowUI } from "../../../../ui/common/GetRewardWindowUI";
import type { GetRewardItem } from "./GetRewardItem";
import { stepGuide } from "./guideStep";
import { dropHandler } from "./InFlight";

/** What the reward popup is opened with. It grants nothing: the opener has granted `data` already. */
export interface GetRewardData {
  /** One cell per item, in order. */
  data?: readonly RewardViewItem[];
  /** Runs when the player presses OK, before the popup closes. */
  confirmHandler?: Handler | null;
  /** Runs after the popup closed, and only while the new-player guide runs. */
  guiHandle?: Handler | null;
}

const CELL = 200;
const GAP = 10;
const SHOWN_UP_TO = 3;
const SCROLL_WIDTH = 480;

/** The list's width for n rewards: three fit side by side; more scroll within two and a half cells. */
export function rewardListWidth(n: number): number {
  return n <= SHOWN_UP_TO ? CELL * n + GAP * (n - 1) + 30 : SCROLL_WIDTH;
}

/** The one popup that tells the player what was just granted: a row of reward cells and OK. */
export class GetRewardWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "GetRewardWindow";
  declare confirmHandler: Handler | null;
  declare guiHandle: Handler | null;
  declare confirmed: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GetRewardWindowUI;
    this.hasBanner = true;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.confirmHandler = null;
    this.guiHandle = null;
    this.confirmed = false;
  }

  get windowUI(): GetRewardWindowUI {
    return this._view as unknown as GetRewardWindowUI;
  }

  /** Each opening starts afresh: handlers of an earlier opening that never ran are dropped. */
  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as GetRewardData;
    dropHandler(this.confirmHandler);
    dropHandler(this.guiHandle);
    this.confirmHandler = open.confirmHandler ?? null;
    this.guiHandle = open.guiHandle ?? null;
    this.confirmed = false;
    const list = this.windowUI.list;
    list.hScrollBarSkin = "";
    list.renderHandler = new Handler(this, this.updateRewardItem, null, false);
    const items = Array.isArray(open.data) ? open.data : [];
    list.width = rewardListWidth(items.length);
    list.array = [...items];
    list.x = (this.windowUI.width - list.width) / 2;
    onTap(this.windowUI.okButton, this, this.onOkClick);
  }

  override onOpened(): void {
    super.onOpened();
    stepGuide(this);
    this.playInsertNative();
  }

  updateRewardItem(cell: GetRewardItem): void {
    cell.update();
  }

  onOkClick(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    const confirm = this.confirmHandler;
    const guide = this.guiHandle;
    this.confirmHandler = null;
    this.guiHandle = null;
    confirm?.run();
    this.close();
    if (GameGlobal.isGuiding) guide?.run();
    else dropHandler(guide);
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.confirmHandler);
    dropHandler(this.guiHandle);
    this.confirmHandler = null;
    this.guiHandle = null;
    super.destroy(destroyChildren);
  }
}
