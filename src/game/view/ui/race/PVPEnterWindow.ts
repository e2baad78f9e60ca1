import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { Utils } from "../../../../shared/Utils";
import { PVPEnterWindowUI } from "../../../../ui/race/PVPEnterWindowUI";
import { GameModels } from "../../../global/GameModels";
import { placePrizes } from "../../scene/race/raceResults";
import { InFlight } from "../common/InFlight";
import type { PVPMatchData } from "./PVPMatchWindow";
import { missionReward, PAID_ROOM_DIAMONDS } from "./PVPRankWindow";
import { FREE_ENTRIES, type RaceFee } from "./raceFee";
import { loadRaceSample } from "./raceSample";

const FREE_ROOM_PRICE = "speedFreeJoin";
const PAID_ROOM_PRICE = "speedPayJoin";
const FREE_ROOM_SOURCE = 986;
const PAID_ROOM_SOURCE = 985;
const RACE_TAB = 4;
const ROOM_BUTTON_SCALE = 0.8;
/** The open-data message of an opened race entry. */
const ENTRY_MESSAGE = { type: 111, subType: 1 };
export const NOT_AVAILABLE = "暂未开放~";

/**
 * The race entry: the free room (two free entries a day, then diamonds) and the paid room (always
 * diamonds, with diamonds among the prizes). An entry is counted or charged before the matching opens;
 * a room whose price row is missing is not available and charges nothing.
 */
export class PVPEnterWindow extends BaseWindow {
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PVPEnterWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.request = new InFlight();
  }

  get ui(): PVPEnterWindowUI {
    return this._view as unknown as PVPEnterWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.ui;
    ui.enterBtn1.onClick(new Handler(this, this.onEnter1), true, false, ROOM_BUTTON_SCALE);
    ui.enterBtn2.onClick(new Handler(this, this.onEnter2), true, false, ROOM_BUTTON_SCALE);
    ui.rankButton.onClick(new Handler(this, this.onRank));
  }

  /** The entry opens without the windows' advertising. */
  override onOpened(): void {}

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const ui = this.ui;
    const used = this.used();
    ui.enterCoin1.text = `免费入场券：${used < FREE_ENTRIES ? FREE_ENTRIES - used : 0}`;
    const free = used < FREE_ENTRIES;
    const freePrice = GameConfigs.getPayPoint(FREE_ROOM_PRICE);
    const paidPrice = GameConfigs.getPayPoint(PAID_ROOM_PRICE);
    ui.freeImage.visible = free;
    ui.diamindIconImage.visible = !free && freePrice >= 0;
    ui.enterChargeLabel1.visible = !free && freePrice >= 0;
    ui.enterChargeLabel1.text = String(freePrice);
    ui.enterBtn1.disabled = !free && freePrice < 0;
    ui.chargeBox.visible = true;
    ui.diamondIconImage2.visible = paidPrice >= 0;
    ui.enterChargeLabel2.visible = paidPrice >= 0;
    ui.enterChargeLabel2.text = String(paidPrice);
    ui.enterBtn2.disabled = paidPrice < 0;
    // The paid room's diamond prize as the results pay it: the first place's.
    ui.showPriceLabel2.text = `×${PAID_ROOM_DIAMONDS[0]}`;
    const coins = Utils.numberToStr(placePrizes(missionReward())[0]!);
    ui.winGetCoin.text = coins;
    ui.winGetCoin2.text = coins;
    ui.rankButton.visible = GameFunctions.open("rankList");
    if (GameGlobal.onMiniGame) hostAdapter().sendMessageToDataDomain({ ...ENTRY_MESSAGE });
    // The matching may need the built-in rivals at once: they load while the player chooses a room.
    loadRaceSample();
  }

  private used(): number {
    return Number(GameModels.gameModel?.pvpEnterTime ?? 0) || 0;
  }

  /** The free room: a free entry while the day has one, else its price. */
  onEnter1(): void {
    GameGlobal.isChargePVP = false;
    const game = GameModels.gameModel;
    if (this.request.busy || !game) return;
    if (this.used() < FREE_ENTRIES) {
      game.pvpEnterTime = this.used() + 1;
      game.setPVPEnterTime();
      this.startMatching({ kind: "free" });
      return;
    }
    this.pay(GameConfigs.getPayPoint(FREE_ROOM_PRICE), FREE_ROOM_SOURCE);
  }

  /** The paid room: always its price. */
  onEnter2(): void {
    GameGlobal.isChargePVP = true;
    this.pay(GameConfigs.getPayPoint(PAID_ROOM_PRICE), PAID_ROOM_SOURCE);
  }

  /** Diamonds through the server, one request at a time; the matching opens only once they are taken. */
  private pay(price: number, source: number): void {
    if (this.request.busy) return;
    if (!(price >= 0)) {
      OpenWinUtils.float(NOT_AVAILABLE);
      return;
    }
    if (!GameModels.payModel?.checkDiamondEnough(price)) return;
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(price, done, source, failed),
      () => this.startMatching({ kind: "diamond", amount: price }),
    );
  }

  private startMatching(fee: RaceFee): void {
    if (!this.destroyed) this.close();
    const open: PVPMatchData = { fee };
    OpenWinUtils.loadAndOpenWin(GameWindows.PVP_MATCH_WINDOW, open);
  }

  onRank(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.BIG_RANK_WINDOW, {
      returnHandler: new Handler(null, () => {}),
      tabType: RACE_TAB,
    });
    this.close();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}
