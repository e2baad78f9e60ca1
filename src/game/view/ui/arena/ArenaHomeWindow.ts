import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import type { ServerReply } from "../../../../framework/request/BaseRequest";
import { ARENA_FAIL } from "../../../../framework/request/WechatRequest";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { Loger } from "../../../../shared/Loger";
import { Utils } from "../../../../shared/Utils";
import { ArenaHomeWindowUI } from "../../../../ui/arena/ArenaHomeWindowUI";
import { GameModels } from "../../../global/GameModels";
import { ArenaModel } from "../../../model/ArenaModel";
import type { RivalRecord } from "../../scene/ArenaMissionScene";
import { stepGuide } from "../common/guideStep";
import type { FightMatchItem } from "../hero/FightMatchItem";
import type { SuccessObj } from "./ArenaOverWindow";
import { FREE_CHALLENGES, type PlayerItem } from "./PlayerItem";

const ROWS = 5;
const FADE_MS = 1000;
const FADE_STEP_MS = 300;
const REFRESH_LOCK_MS = 2000;
const SLIDE_MS = 500;
const BUTTON_SOUND = "button1";
const NO_PLACE = "竞技场暂无排名,请稍后再试";
const RANK_FAILED = "获取排行榜信息错误： ";

/** What the arena home is opened with (the scene passes it on). */
export interface ArenaHomeData {
  successObj?: SuccessObj;
  hasInspire?: boolean;
}

const ok = (reply: ServerReply): boolean => reply.error === 0 || reply.error === "0";
const retOf = (reply: ServerReply): Record<string, unknown> =>
  reply.ret && typeof reply.ret === "object" ? (reply.ret as Record<string, unknown>) : {};
const msgOf = (reply: ServerReply, fallback: string): string =>
  typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : fallback;

/**
 * The arena home: the player's place and the next band's first-entry reward, the day's free challenges,
 * up to five rivals (refreshed on demand), the fighting team and its power, the arena coins, the rank
 * list, the arena-coin shop and the line-up editor. The busy mark stays up from the place's request
 * until the first rivals are in or that chain has failed; matching is tried once more before the player
 * is told it failed.
 */
export class ArenaHomeWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "ArenaHomeWindow";
  declare openData: ArenaHomeData;
  declare rivals: RivalRecord[];
  declare uploadedForPlace: boolean;
  declare private busyShown: boolean;
  /** The rank list's request is on its way (the model answers or fails it within its limit). */
  declare private rankBusy: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaHomeWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.openData = {};
    this.rivals = [];
    this.uploadedForPlace = false;
    this.busyShown = false;
    this.rankBusy = false;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    ui.adjustmentButton.onClick(new Handler(this, this.onAdjust));
    ui.batchButton.onClick(new Handler(this, this.onBatch));
    ui.arenaRankButton.onClick(new Handler(this, this.onRankList));
    ui.shopButton.onClick(new Handler(this, this.onShop));
    for (const b of [ui.adjustmentButton, ui.batchButton, ui.arenaRankButton, ui.shopButton])
      b.hasSound = false;
    this.closeEffect = (d, done) => this.slideOut(d, done);
  }

  get windowUI(): ArenaHomeWindowUI {
    return this._view as unknown as ArenaHomeWindowUI;
  }

  /** The place's chain is on its way (the busy mark is up). */
  get loading(): boolean {
    return this.busyShown;
  }

  row(i: number): PlayerItem {
    return (this.windowUI as unknown as Record<string, PlayerItem>)[`emeny${i}`]!;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.openData = (data ?? {}) as ArenaHomeData;
    this.uploadedForPlace = false;
    const ui = this.windowUI;
    this.updateNpcTeamUI();
    ui.topBarImage.skin = `${GameDefine.RES_NETWORK_PATH}common/bg/BY_G1.1_01.png`;
    ui.bgImage.skin = `${GameDefine.RES_NETWORK_PATH}common/bg/commonBg.jpg`;
    ui.shopRedFlag.visible = true;
    this.showCoins();
    this.loadInfo();
  }

  private showCoins(): void {
    this.windowUI.areanCoinNum.text = Utils.numberToStr(Math.floor(GameModels.payModel?.aCoin ?? 0));
  }

  // ---- the place, then the rivals

  private showBusy(): void {
    this.busyShown = true;
    GameViewManager.getInstance().showLoadingIcon();
  }

  private hideBusy(): void {
    if (!this.busyShown) return;
    this.busyShown = false;
    GameViewManager.getInstance().hideLoadingIcon();
  }

  loadInfo(): void {
    this.showBusy();
    ArenaModel.get().info(
      (reply) => this.onArenaInfo(reply),
      () => this.chainFailed(ARENA_FAIL.getMyArenaInfo),
    );
  }

  private chainFailed(text: string): void {
    if (this.destroyed) return;
    OpenWinUtils.float(text);
    this.hideBusy();
    this.showChallenges();
  }

  onArenaInfo(reply: ServerReply): void {
    if (this.destroyed) return;
    if (!ok(reply)) {
      Loger.print("arena info refused", reply);
      this.chainFailed(msgOf(reply, ARENA_FAIL.getMyArenaInfo));
      return;
    }
    const ret = retOf(reply);
    const ui = this.windowUI;
    const place = Math.floor(Number(ret.my_rank) || 0);
    ui.rankLabel.text = String(place);
    const rush = (ret.rushing_rewards ?? {}) as { rank?: unknown; reward?: unknown };
    const band = Math.floor(Number(rush.rank) || 0);
    const reward = Math.floor(Number(rush.reward) || 0);
    ui.rushingRewardBox.visible = band !== 0 && reward !== 0;
    if (ui.rushingRewardBox.visible) {
      ui.rushRankDesc.text = `进入前${band}名`;
      ui.rushRankReward.text = String(reward);
    }
    GameGlobal.my_rank = place;
    if (place <= 0) {
      // No place yet: the line-up goes up first, and the place is asked for again, once.
      if (this.uploadedForPlace) {
        this.chainFailed(NO_PLACE);
        return;
      }
      this.uploadedForPlace = true;
      const again = (): void => {
        if (!this.destroyed) this.loadInfo();
      };
      ArenaModel.get().upload(again, () => this.chainFailed(ARENA_FAIL.uploadLineupData));
      return;
    }
    GameGlobal.is_refresh = 1;
    this.match(true);
    this.showChallenges();
  }

  showChallenges(): void {
    const used = Number(GameModels.gameModel?.changeTimes ?? 0);
    this.windowUI.changeNumbLabel.text = `${Math.max(0, FREE_CHALLENGES - used)}/${FREE_CHALLENGES}`;
  }

  /** Rivals from the server, tried once more on a failure; the first load ends the busy mark. */
  private match(first: boolean, retry = true): void {
    ArenaModel.get().match(
      (reply) => {
        if (this.destroyed) return;
        this.onMatch(reply);
        if (first) this.hideBusy();
      },
      () => {
        if (this.destroyed) return;
        if (retry) {
          this.match(first, false);
          return;
        }
        OpenWinUtils.float(ARENA_FAIL.matchPlayer);
        if (first) this.hideBusy();
      },
    );
  }

  onMatch(reply: ServerReply): void {
    if (!ok(reply)) {
      Loger.print("rivals refused", reply);
      OpenWinUtils.float(msgOf(reply, ARENA_FAIL.matchPlayer));
      return;
    }
    const list = retOf(reply).match_list;
    const rivals = Array.isArray(list) ? ([...list] as RivalRecord[]) : [];
    Utils.sortOn(rivals, "rank", 18);
    this.rivals = rivals;
    this.fillRows();
  }

  /**
   * Up to five rows, the greatest place number rightmost, fading in one after another; a longer list
   * shows its five nearest places rather than none.
   */
  private fillRows(): void {
    const list = this.rivals;
    for (let i = 0; i < ROWS; i++) {
      const row = this.row(i);
      Tween.clearAll(row);
      const rival = list[i];
      row.visible = rival !== undefined;
      if (!rival) continue;
      row.update(rival);
      row.alpha = 0;
      Tween.to(row, { alpha: 1 }, FADE_MS, Ease.sineOut, null, FADE_STEP_MS * i);
    }
  }

  onBatch(): void {
    GameSound.getIns().playSound(BUTTON_SOUND);
    const b = this.windowUI.batchButton;
    if (!b.mouseEnabled) return;
    GameGlobal.is_refresh = 1;
    b.mouseEnabled = false;
    Engine.timer.once(REFRESH_LOCK_MS, this, this.unlockBatch);
    this.match(false);
  }

  private unlockBatch(): void {
    if (!this.destroyed) this.windowUI.batchButton.mouseEnabled = true;
  }

  // ---- the team

  /** The team's power and cards, last hero first; the line-up goes up to the server (not on "local"). */
  updateNpcTeamUI(): void {
    if (this.destroyed) return;
    const ui = this.windowUI;
    const game = GameModels.gameModel;
    ui.myExtraPowerLabel.text = String(game?.getAllAttack() ?? 0);
    if (!GameGlobal.isLocal)
      ArenaModel.get().upload(
        (reply) => Loger.print("line-up uploaded", reply),
        () => Loger.print("line-up upload failed"),
      );
    const list = game?.ttgList ?? [];
    const n = list.length;
    for (let i = 0; i < ROWS; i++) {
      const card = ui.teamBox.getChildByName(`card${i}`) as FightMatchItem | undefined;
      const empty = ui.emptyBox.getChildByName(`empty${i}`) as Node | undefined;
      const filled = i < n;
      if (card) {
        card.visible = filled;
        if (filled) card.update(list[n - 1 - i]!, true, i);
      }
      if (empty) empty.visible = !filled;
    }
  }

  onAdjust(): void {
    GameSound.getIns().playSound(BUTTON_SOUND);
    OpenWinUtils.loadAndOpenWin(GameWindows.UPGRADE_MATCHPART, {
      callbackHandler: new Handler(this, this.updateNpcTeamUI, null, false),
      closeCallbcakHandler: new Handler(this, this.updateNpcTeamUI, null, false),
    });
  }

  onShop(): void {
    GameSound.getIns().playSound(BUTTON_SOUND);
    OpenSceneUtils.loadAndOpenScene(GameScenes.SHOPSCENE, {
      tab: 1,
      cancelHandler: new Handler(
        null,
        () => OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_HOME),
        null,
        true,
      ),
    });
  }

  /** The rank list from the server (on "local", from the arena the game keeps), one request at a time. */
  onRankList(): void {
    GameSound.getIns().playSound(BUTTON_SOUND);
    if (this.rankBusy) return;
    this.rankBusy = true;
    ArenaModel.get().rankList(
      (reply) => {
        this.rankBusy = false;
        this.onRankReply(reply);
      },
      () => {
        this.rankBusy = false;
        if (!this.destroyed) OpenWinUtils.float(ARENA_FAIL.getArenaRankList);
      },
    );
  }

  /** The rank list's answer: a success opens the list with it, a refusal tells its message. */
  onRankReply(reply: ServerReply): void {
    if (this.destroyed) return;
    if (ok(reply)) OpenWinUtils.loadAndOpenWin(GameWindows.ARENA_RANK_WINDOW, { res: reply });
    else {
      Loger.print(RANK_FAILED, JSON.stringify(reply));
      OpenWinUtils.float(msgOf(reply, ARENA_FAIL.getArenaRankList));
    }
  }

  // ---- opening and closing

  override onOpened(): void {
    const success = this.openData.successObj;
    if (success) {
      OpenWinUtils.loadAndOpenWin(GameWindows.ARENA_CHALLENGE_SUCCESS_WINDOW, success);
      return;
    }
    stepGuide(this);
  }

  override onClosed(type: string): void {
    this.hideBusy();
    super.onClosed(type);
    if (type === "closeMask") GameViewManager.getInstance().openScene(GameScenes.HOME);
  }

  /** Slides away (down in landscape, left in portrait) as it fades; the mask hides meanwhile. */
  private slideOut(d: Node, done: () => void): void {
    const mask = DialogManager.instance.maskLayer;
    mask.visible = false;
    const to = GameGlobal.isVertical
      ? { x: -GameGlobal.viewPortH / 2, alpha: 0 }
      : { y: Engine.stage.height, alpha: 0 };
    Tween.to(
      d,
      to,
      SLIDE_MS,
      Ease.strongOut,
      Handler.create(null, () => {
        mask.visible = true;
        done();
      }),
    );
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    for (let i = 0; i < ROWS; i++) Tween.clearAll(this.row(i));
    this.hideBusy();
    super.destroy(destroyChildren);
  }
}
