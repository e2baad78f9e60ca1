import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameWindows } from "../../../../shared/GameWindows";
import { NotEnoughNoticeItemUI } from "../../../../ui/common/NotEnoughNoticeItemUI";
import { NotEnoughWindowUI } from "../../../../ui/common/NotEnoughWindowUI";
import { GameModels } from "../../../global/GameModels";
import { dropHandler, InFlight } from "./InFlight";
import { WAYS, waysOf } from "./notEnoughWays";

const NE = "res/notEnough/";
const DIRECT_BUY = "diamondBuy";
const DIRECT_BUY_SOURCE = 988;
const REST_SCALE = 0.8;

/** What the not-enough window is opened with. */
export interface NotEnoughData {
  /** The resource that is short: its row of "notEnough" and its title picture. */
  type?: string;
  /** Diamonds of the direct purchase. */
  diaNum?: number;
  /** Runs after the direct purchase; without it the purchase card leads to the exchange. */
  diaHandler?: Handler | null;
  /** Runs when the player closes the window. */
  cancelHandler?: Handler | null;
}

/** Tells the player a resource is short and lists up to seven ways to get more, one card a way. */
export class NotEnoughWindow extends BaseWindow {
  /** The window opened last; its cards reach it through this. */
  static notEnoughWindow: NotEnoughWindow | undefined = undefined;

  static reset(): void {
    NotEnoughWindow.notEnoughWindow = undefined;
  }

  declare type: string;
  declare diaNum: number;
  declare diaHandler: Handler | null;
  declare cancelHandler: Handler | null;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = NotEnoughWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.type = "";
    this.diaNum = 0;
    this.diaHandler = null;
    this.cancelHandler = null;
    this.request = new InFlight();
    NotEnoughWindow.notEnoughWindow = this;
  }

  get windowUI(): NotEnoughWindowUI {
    return this._view as unknown as NotEnoughWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as NotEnoughData;
    dropHandler(this.diaHandler);
    dropHandler(this.cancelHandler);
    this.type = String(open.type ?? "");
    this.diaNum = Number(open.diaNum) || 0;
    this.diaHandler = open.diaHandler ?? null;
    this.cancelHandler = open.cancelHandler ?? null;
    const ui = this.windowUI;
    ui.title.skin = this.type ? `${NE}${this.type}.png` : "";
    ui.itemList.hScrollBarSkin = "";
    ui.itemList.renderHandler = new Handler(this, (cell: NotEnoughWindowItem) => cell.update(), null, false);
    ui.itemList.array = waysOf(this.type);
  }

  override onCloseButton(): void {
    const cancel = this.cancelHandler;
    this.cancelHandler = null;
    cancel?.run();
    super.onCloseButton();
  }

  /** A card's go button: the way's screen; the window closes unless the way keeps it open. */
  goWay(key: string): void {
    const stays = WAYS[key]?.go?.({ request: this.request });
    if (!stays) this.close();
  }

  /** The purchase card's diamond button: the direct purchase, or the diamond wheel when too few. */
  buyDirect(): void {
    if (Number(GameModels.payModel?.diamond ?? 0) < this.diaNum) {
      OpenWinUtils.loadAndOpenWin(GameWindows.GAIN_DIAMOND_BY_VIDEO_WINDOW);
      return;
    }
    this.request.start(
      (done, failed) =>
        GameRequests.wechatRequest?.subUserDiamond(this.diaNum, done, DIRECT_BUY_SOURCE, failed),
      () => {
        const after = this.diaHandler;
        this.diaHandler = null;
        if (!this.destroyed) this.close();
        after?.run();
      },
    );
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    dropHandler(this.diaHandler);
    dropHandler(this.cancelHandler);
    this.diaHandler = null;
    this.cancelHandler = null;
    if (NotEnoughWindow.notEnoughWindow === this) NotEnoughWindow.notEnoughWindow = undefined;
    super.destroy(destroyChildren);
  }
}

/** One way's card: its icon and name, and the go button, or for the purchase the diamond button. */
export class NotEnoughWindowItem extends NotEnoughNoticeItemUI {
  protected override initialize(): void {
    super.initialize();
    this.goButton.onClick(new Handler(this, this.onGo));
    this.diaButton.onClick(new Handler(this, this.onDiamond));
  }

  get key(): string {
    return String(this.dataSource ?? "");
  }

  update(): void {
    const key = this.key;
    const win = NotEnoughWindow.notEnoughWindow;
    const fun = GameConfigs.getCfgById<Record<string, { buttonDesc?: string }>>("notEnoughFun")?.[key];
    if (fun) {
      this.buttonLabel.text = String(fun.buttonDesc ?? "");
      this.iconImage.skin = `${NE}${key}.png`;
      this.nameImage.skin = `${NE}${key}_t.png`;
    }
    const direct = key === DIRECT_BUY;
    const buysNow = direct && !!win?.diaHandler;
    this.goodIcon.visible = direct;
    this.goButton.visible = !buysNow;
    this.diaButton.visible = buysNow;
    this.goButton.setInitScale(REST_SCALE);
    this.diaButton.setInitScale(REST_SCALE);
    if (buysNow) this.diaNumLabel.text = String(win?.diaNum ?? 0);
    else if (direct) this.buttonLabel.text = "兑换";
  }

  onGo(): void {
    NotEnoughWindow.notEnoughWindow?.goWay(this.key);
  }

  onDiamond(): void {
    NotEnoughWindow.notEnoughWindow?.buyDirect();
  }
}

Engine.onReset(NotEnoughWindow.reset);
