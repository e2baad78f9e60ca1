import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { Loger } from "../../../../shared/Loger";
import { LotteryPanelUI } from "../../../../ui/shop/LotteryPanelUI";
import { GameModels } from "../../../global/GameModels";
import type { LotteryResult } from "../../../model/LotteryModel";
import { DRAWS } from "../../../model/lotteryDraws";
import { getKeyNumByType, setKeyObj } from "../../../model/shopRecords";
import { stepGuide } from "../common/guideStep";
import { InFlight } from "../common/InFlight";
import { fillViewPort } from "./fullScreen";
import {
  choosePayWay,
  DRAW_BUTTONS,
  type DrawButton,
  type DrawCounts,
  type DrawStamps,
  GUIDED_LOOK,
  PAY_FREE,
  PAY_KEYS,
  PAY_PRICE,
  PAY_VIDEO,
  type PayConfig,
  type PayLook,
  type PayWay,
  payConfigs,
  pityText,
  priceOf,
  priceSource,
} from "./lotteryPayWays";

const CHOICE_MS = 60;
const LOCK_MS = 500;
const COIN_SHORT = "金币不足！";
const BG = `${GameDefine.RES_NETWORK_PATH}lottery/bg/lotteryBg.jpg`;
const TOP_BG = `${GameDefine.RES_NETWORK_PATH}common/bg/BY_G1.1_01.png`;

type Parts = Record<string, unknown>;

/**
 * The recruit screen: one and ten draws from the common and the premium pool. Each button pays by keys,
 * a free use, a video or its price, chosen anew every 60 ms; a paid draw opens the results window,
 * which grants what was drawn.
 */
export class LotteryPanel extends LotteryPanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "LotteryPanel";
  declare configs: Map<number, PayConfig>;
  /** The pay way each button holds, by gamble type. */
  declare ways: Map<number, PayWay>;
  /** The price's request: one at a time, and the buttons wait for its answer. */
  declare request: InFlight;
  /** A video of a draw is playing. */
  declare watching: boolean;
  declare private locked: boolean;

  protected override initialize(): void {
    super.initialize();
    this.ways = new Map();
    this.request = new InFlight();
    this.watching = false;
    this.locked = false;
    this.addEvent();
    this.layOut();
    this.configs = payConfigs(GameConfigs.getCfgById<CfgRow[]>("gambleChance"));
    StatisticsManager.getInstance().sendXYXPoint("gambleOpen", 1, 2);
    Engine.timer.loop(CHOICE_MS, this, this.updateFrame);
    for (const b of DRAW_BUTTONS) {
      const c = this.configs.get(b.gambleType);
      this.labelOf(b.priceLabel).text = c ? String(priceOf(c)) : "";
    }
    this.writePity();
    stepGuide(this);
    OpenWinUtils.openInsertNative();
  }

  private parts(): Parts {
    return this as unknown as Parts;
  }
  private labelOf(name: string): Label {
    return this.parts()[name] as Label;
  }
  private imageOf(name: string): Image {
    return this.parts()[name] as Image;
  }
  /** A draw is being paid for: a video plays or a price's answer is awaited. */
  get inFlight(): boolean {
    return this.watching || this.request.busy;
  }

  buttonOf(b: DrawButton): Button {
    return this.parts()[b.button] as Button;
  }

  private layOut(): void {
    const { w } = fillViewPort([this], this);
    this.topBg.width = w;
    this.uiBg.skin = BG;
    this.topBg.skin = TOP_BG;
  }

  addEvent(): void {
    this.freeView.on("mousedown", this, this.onFreeViewDown);
    this.payView.on("mousedown", this, this.onPayViewDown);
    onTap(this.freeOneButton, this, this.onFreeOneButtonClick);
    onTap(this.freeTenButton, this, this.onFreeTenButtonClick);
    onTap(this.payOneButton, this, this.onPayOneButtonClick);
    onTap(this.payTenButton, this, this.onPayTenButtonClick);
    onTap(this.closeButton, this, this.onCloseButton);
  }

  removeEvent(): void {
    this.freeView.off("mousedown", this, this.onFreeViewDown);
    this.payView.off("mousedown", this, this.onPayViewDown);
  }

  private writePity(): void {
    this.payOpenTimesLabel.text = pityText(Number(GameModels.gameModel?.payTimes ?? 0));
  }

  /** The pay way of every button, and what each shows for it. */
  updateFrame(): void {
    const game = GameModels.gameModel;
    if (!game) return;
    const now = GameGlobal.netWorkTime;
    for (const b of DRAW_BUTTONS) {
      const c = this.configs.get(b.gambleType);
      if (!c) continue;
      const look = choosePayWay(c, {
        counts: game[b.counts] as DrawCounts,
        stamps: game[b.stamps] as DrawStamps,
        keysHeld: getKeyNumByType(game, c.keyOpen),
        noVideo: game.noSupportVideo,
        now,
      });
      this.show(b, look);
    }
    if (GameGlobal.isGuiding) this.show(DRAW_BUTTONS[2]!, GUIDED_LOOK);
  }

  private show(b: DrawButton, look: PayLook): void {
    this.ways.set(b.gambleType, look.way);
    const keys = this.imageOf(b.keyImage);
    keys.visible = look.keys !== null;
    if (look.keys !== null) this.labelOf(b.keyLabel).text = look.keys;
    const cd = this.labelOf(b.cdLabel);
    cd.visible = look.countdownShown;
    cd.text = look.countdown;
    this.imageOf(b.coinImage).visible = look.priceShown;
    this.imageOf(b.adIcon).visible = look.videoMark;
    if (look.face) this.imageOf(b.face).skin = b.faces[look.face];
  }

  /** All four buttons are off for 500 ms, and for as long as a draw's payment is awaited. */
  setButtonState(): void {
    this.locked = true;
    this.lockButtons(true);
    Engine.timer.once(LOCK_MS, this, this.unlock);
  }

  private unlock(): void {
    this.locked = false;
    if (!this.inFlight) this.lockButtons(false);
  }

  private lockButtons(off: boolean): void {
    for (const b of DRAW_BUTTONS) this.buttonOf(b).disabled = off;
  }

  private settle(): void {
    this.watching = false;
    if (!this.locked && !this.inFlight && !this.destroyed) this.lockButtons(false);
  }

  onFreeOneButtonClick(): void {
    this.onDraw(DRAW_BUTTONS[0]!);
  }
  onFreeTenButtonClick(): void {
    this.onDraw(DRAW_BUTTONS[1]!);
  }
  onPayOneButtonClick(): void {
    this.onDraw(DRAW_BUTTONS[2]!);
  }
  onPayTenButtonClick(): void {
    this.onDraw(DRAW_BUTTONS[3]!);
  }

  /** A click: the draw is paid in the way the button holds now, and made once it is paid. */
  onDraw(b: DrawButton): void {
    if (this.inFlight) return;
    this.setButtonState();
    const c = this.configs.get(b.gambleType);
    if (!c) return;
    const way = this.ways.get(b.gambleType) ?? PAY_PRICE;
    if (way === PAY_FREE || way === PAY_KEYS) {
      this.onAward(b, way);
      return;
    }
    if (way === PAY_VIDEO) {
      this.watching = true;
      GameViewManager.getInstance().playAD(
        Handler.create(this, this.onAward, [b, way]),
        b.videoKey,
        b.videoPoint,
        undefined,
        undefined,
        Handler.create(this, this.settle),
      );
      return;
    }
    this.payPrice(b, c);
  }

  private payPrice(b: DrawButton, c: PayConfig): void {
    const price = Number(this.labelOf(b.priceLabel).text);
    const pay = GameModels.payModel;
    const source = priceSource(c.priceOpen, b.draws);
    if (!pay || (c.priceOpen !== 1 && c.priceOpen !== 2)) return;
    const award = () => this.onAward(b, PAY_PRICE);
    const failed = () => this.settle();
    if (c.priceOpen === 1) {
      if (price > pay.coin) {
        // The premium pool only tells; the common pool's shortage opens the coin offers.
        if (b.pay) OpenWinUtils.float(COIN_SHORT);
        else pay.addCoin(-price, undefined, source);
        return;
      }
      this.request.start((done, fail) => pay.addCoin(-price, done, source, fail), award, failed);
      return;
    }
    if (!pay.checkDiamondEnough(price)) return;
    this.request.start(
      (done, fail) => GameRequests.wechatRequest?.subUserDiamond(price, done, source, fail),
      award,
      failed,
    );
  }

  /** The draw, once paid: the way's counters, the draw itself and the results window. */
  onAward(b: DrawButton, way: PayWay): void {
    const game = GameModels.gameModel;
    const lottery = GameModels.lotteryModel;
    // Paid is paid: a reply that comes after the screen has gone still makes the draw.
    if (!game || !lottery) {
      this.settle();
      return;
    }
    const c = this.configs.get(b.gambleType)!;
    const result = DRAWS[b.draw](lottery) as LotteryResult | null;
    if (!result || result.length === 0) {
      // Only broken tables draw nothing; the price is given back and nothing is counted.
      Loger.print("lottery: empty draw", b.gambleType);
      if (way === PAY_PRICE) this.refund(c, Number(this.labelOf(b.priceLabel).text));
      this.settle();
      return;
    }
    const now = GameGlobal.netWorkTime;
    const counts = game[b.counts] as DrawCounts;
    const stamps = game[b.stamps] as DrawStamps;
    if (way === PAY_VIDEO) {
      counts.videoTimes += 1;
      stamps.videoTime = now;
    } else if (way === PAY_FREE) {
      counts.freeTimes += 1;
      stamps.freeTime = now;
    } else if (way === PAY_KEYS) setKeyObj(game, c.keyOpen, -c.keyNum);
    if (way === PAY_VIDEO || way === PAY_FREE) {
      game[b.saveCounts]();
      game[b.saveStamps]();
    }
    game.chounpcnum += b.draws;
    game.setchounpcnum();
    if (b.pay && !this.destroyed) this.writePity();
    this.settle();
    OpenWinUtils.loadAndOpenWin(
      GameWindows.LOTTERY_GET_REWARD_WINDOW,
      { data: result, pay: b.pay },
      false,
      false,
    );
  }

  private refund(c: PayConfig, price: number): void {
    if (c.priceOpen === 1) GameModels.payModel?.addCoin(price);
    else GameRequests.wechatRequest?.addUserDiamond(price);
  }

  onFreeViewDown(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.LOTTERY_REWARD_WINDOW, { pay: false });
  }

  onPayViewDown(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.LOTTERY_REWARD_WINDOW, { pay: true });
  }

  onCloseButton(): void {
    GameViewManager.getInstance().openScene(GameScenes.HOME);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeEvent();
    this.request.dispose();
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
