import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { html } from "../../../../engine/ui/html/trustedHtml";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameSpines } from "../../../../framework/view/anim/GameSpines";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import type { BaseButton } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { Utils } from "../../../../shared/Utils";
import {
  InspireFailWindowUI,
  InspireSuccessWindowUI,
  InspireWindowUI,
} from "../../../../ui/arena/ArenaExtraWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { DRUM_FIGURE, RESULT_FIGURE } from "../../element/FigureActions";
import { dropHandler, InFlight } from "../common/InFlight";
import { shownName } from "./arenaText";

export const PRICE = 10;
const VIDEO_KEY = "inspireVideo";
const VIDEO_POINT = 998;
const FULL = "已达鼓舞上限！";
const AGAIN_OK = "鼓舞成功！";
const AGAIN_FAIL = "鼓舞失败！";
const BEAT_MS = 3000;
const RESULT_MS = 1000;
/** Successes in a row after which the main window's next try fails. */
const STREAK_CAP = 2;
const SOURCE_MAIN = 991;
const SOURCE_SUCCESS = 992;
const SOURCE_FAIL = 993;

/** What the inspire windows are opened with. */
export interface InspireData {
  returnHandler?: Handler | null;
}

/** The level's bonus as the windows show it: "0%" at level 0. */
export function inspireText(level: number): string {
  const bonus = GameGlobal.inspireAttrArray[Math.floor(level) - 1];
  return `${bonus ?? 0}%`;
}

/** A try at level `level` succeeds when the draw (0 to 99) is below the level's chance. */
export function inspireDraw(level: number, r: number): boolean {
  const chance = GameGlobal.inspirePropArray[Math.floor(level)];
  return chance !== undefined && r < chance;
}

const maxLevel = (): number => GameGlobal.inspirePropArray.length;
const level = (): number => Math.floor(Number(GameModels.gameModel?.inspireTimes ?? 0));

function raiseLevel(): number {
  const game = GameModels.gameModel;
  if (!game) return 0;
  game.inspireTimes = Math.min(maxLevel(), level() + 1);
  game.setInspireTimes();
  return game.inspireTimes;
}

/**
 * The buying of a try, shared by the three windows: ten diamonds (after the balance check, which offers
 * the recharge itself) or a completed video; a press waits for its answer, and a failed charge or an
 * unfinished video charges and changes nothing.
 */
abstract class InspireBase extends BaseWindow {
  declare returnHandler: Handler | null;
  declare buying: boolean;
  /** The diamond charge of a try: one at a time; a charge that never answers frees the buttons. */
  declare charge: InFlight;

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.buying = false;
    this.charge = new InFlight();
  }

  protected abstract get diamondSource(): number;

  /** Every inspire layout names its two buy buttons the same. */
  private get buttons(): { inspireDiamondButton: BaseButton; inspireVideoButton: BaseButton } {
    return this._view as unknown as { inspireDiamondButton: BaseButton; inspireVideoButton: BaseButton };
  }

  protected get diamondButton(): BaseButton {
    return this.buttons.inspireDiamondButton;
  }

  protected get videoButton(): BaseButton {
    return this.buttons.inspireVideoButton;
  }
  /** What a bought try does. */
  protected abstract onBought(): void;

  protected override initialize(): void {
    super.initialize();
    this.diamondButton.onClick(new Handler(this, this.onDiamond));
    this.videoButton.onClick(new Handler(this, this.onVideo));
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    dropHandler(this.returnHandler);
    this.returnHandler = ((data ?? {}) as InspireData).returnHandler ?? null;
  }

  protected full(alert = false): boolean {
    if (level() < maxLevel()) return false;
    if (alert) OpenWinUtils.openAlert({ str: FULL });
    else OpenWinUtils.float(FULL);
    return true;
  }

  protected setBuying(on: boolean): void {
    this.buying = on;
    this.diamondButton.mouseEnabled = !on;
    this.videoButton.mouseEnabled = !on;
  }

  onDiamond(): void {
    if (this.buying || this.full()) return;
    if (!GameModels.payModel?.checkDiamondEnough(PRICE)) return;
    this.setBuying(true);
    this.charge.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(PRICE, done, this.diamondSource, failed),
      () => this.bought(),
      () => {
        if (!this.destroyed) this.setBuying(false);
      },
    );
  }

  onVideo(): void {
    if (this.buying || this.full(this.alertWhenFull)) return;
    this.setBuying(true);
    GameViewManager.getInstance().playAD(
      new Handler(this, this.bought, null, true),
      VIDEO_KEY,
      this.videoPoint,
      this.videoTexts[0],
      this.videoTexts[1],
      new Handler(this, () => this.setBuying(false), null, true),
    );
  }

  protected get alertWhenFull(): boolean {
    return false;
  }

  protected get videoPoint(): number {
    return 0;
  }

  protected get videoTexts(): [string | undefined, string | undefined] {
    return [undefined, undefined];
  }

  private bought(): void {
    if (this.destroyed) return;
    this.onBought();
  }

  override onCloseButton(): void {
    const back = this.returnHandler;
    this.returnHandler = null;
    back?.run();
    super.onCloseButton();
  }

  /** Opens the next window of the pair with the same return handler, then closes this one. */
  protected handOn(name: string): void {
    const back = this.returnHandler;
    this.returnHandler = null;
    OpenWinUtils.loadAndOpenWin(name, { returnHandler: back });
    this.close();
  }

  protected alertThen(text: string, next: string): void {
    const back = this.returnHandler;
    this.returnHandler = null;
    OpenWinUtils.openAlert({
      str: text,
      confirmHandler: Handler.create(null, () => OpenWinUtils.loadAndOpenWin(next, { returnHandler: back })),
    });
    this.close();
  }

  override destroy(destroyChildren = true): void {
    this.charge.dispose();
    dropHandler(this.returnHandler);
    this.returnHandler = null;
    super.destroy(destroyChildren);
  }
}

/**
 * The arena's morale boost: a try at the next level of the day's inspire, which raises the duel's own
 * heroes' attack and hit points by the bonus shown. The drum beats for three seconds; the chance falls
 * with the level, and after two successes in a row the next try fails.
 */
export class InspireWindow extends InspireBase {
  declare gu: SpineAnimation | undefined;
  declare slsb: SpineAnimation | undefined;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InspireWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.gu = undefined;
    this.slsb = undefined;
  }

  get windowUI(): InspireWindowUI {
    return this._view as unknown as InspireWindowUI;
  }

  protected get diamondSource(): number {
    return SOURCE_MAIN;
  }

  protected override get videoPoint(): number {
    return VIDEO_POINT;
  }

  protected override get videoTexts(): [string, string] {
    return ["观看视频成功", "观看视频失败未达到观看时间"];
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.showBonus();
    GameSpines.initCfg(new Handler(this, this.onSpines, null, true), [DRUM_FIGURE.face, RESULT_FIGURE.face]);
  }

  private onSpines(): void {
    if (this.destroyed) return;
    if (!this.gu) {
      this.gu = new SpineAnimation(DRUM_FIGURE.face);
      this.windowUI.guBox.addChild(this.gu);
    }
    this.gu.playAction(DRUM_FIGURE.rest, false);
  }

  private showBonus(): void {
    const t = inspireText(level());
    this.windowUI.attackLabel.text = t;
    this.windowUI.hpLabel.text = t;
  }

  protected override setBuying(on: boolean): void {
    super.setBuying(on);
    this.windowUI.closeButton.mouseEnabled = !on;
  }

  protected onBought(): void {
    this.gu?.playAction(DRUM_FIGURE.beat, false);
    Engine.timer.once(BEAT_MS, this, this.step);
  }

  /** The try's outcome, after the drum. */
  step(): void {
    if (this.destroyed) return;
    this.setBuying(false);
    this.gu?.playAction(DRUM_FIGURE.rest, false);
    this.slsb?.destroy();
    this.slsb = new SpineAnimation(RESULT_FIGURE.face);
    this.windowUI.spineBox.addChild(this.slsb);
    const r = Utils.getRandomInt(100);
    const won = inspireDraw(level(), r) && GameGlobal.inspireSuccfulNum < STREAK_CAP;
    if (won) {
      this.slsb.playAction(RESULT_FIGURE.success, false);
      const now = raiseLevel();
      this.showBonus();
      GameGlobal.inspireSuccfulNum++;
      if (now === maxLevel()) {
        const name = shownName(GameModels.gameModel?.userInfoVO.name);
        OpenWinUtils.marquee(
          html`<span style='color:#91de0a'>【${name}】</span><span color='#ffffff'>运气爆棚，竞技场鼓舞士气竟然达到</span><span style='color:#ff5252'>100%</span>`,
        );
      }
    } else {
      this.slsb.playAction(RESULT_FIGURE.failure, false);
      GameGlobal.inspireSuccfulNum = 0;
    }
    Engine.timer.once(RESULT_MS, this, this.removeResult);
  }

  private removeResult(): void {
    this.slsb?.destroy();
    this.slsb = undefined;
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

/** The older pair: its full level says so by an alert; a bought try succeeds or fails by the draw alone. */
abstract class InspireOldPair extends InspireBase {
  protected override get alertWhenFull(): boolean {
    return true;
  }

  protected abstract onTry(won: boolean): void;

  protected onBought(): void {
    const won = inspireDraw(level(), Utils.getRandomInt(100));
    if (won) raiseLevel();
    this.onTry(won);
  }
}

/** The older pair's success window: the bonus now, and a next try. */
export class InspireSuccessWindow extends InspireOldPair {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InspireSuccessWindowUI;
  }

  get windowUI(): InspireSuccessWindowUI {
    return this._view as unknown as InspireSuccessWindowUI;
  }

  protected get diamondSource(): number {
    return SOURCE_SUCCESS;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.windowUI.elevateNumLabel.text = inspireText(level());
  }

  protected onTry(won: boolean): void {
    if (won) this.alertThen(AGAIN_OK, GameWindows.INSPIRE_WINDOW);
    else this.handOn(GameWindows.INSPIRE_FAIL_WINDOW);
  }
}

/** The older pair's failure window: a next try. */
export class InspireFailWindow extends InspireOldPair {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InspireFailWindowUI;
  }

  protected get diamondSource(): number {
    return SOURCE_FAIL;
  }

  protected onTry(won: boolean): void {
    if (won) this.handOn(GameWindows.INSPIRE_SUCCESS_WINDOW);
    else this.alertThen(AGAIN_FAIL, GameWindows.INSPIRE_WINDOW);
  }
}
