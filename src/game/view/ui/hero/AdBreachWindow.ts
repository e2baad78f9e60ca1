/*
 * Shows the guide's hero at the current grade beside the same hero one grade higher, and offers a
 * video for the step. Opening picks up the running guide's handle and draws both figures. A
 * watched video runs that handle and then closes the window, and closing in turn moves the guide
 * on.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Dialog } from "../../../../engine/dialog/Dialog";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { AdBreachWindowUI } from "../../../../ui/hero/AdBreachWindowUI";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { runningGuide, stepGuide } from "../common/guideStep";
import { type HeroFigure, showHero } from "./heroFigure";

const GUIDE_HERO = 2001;
const TOP_GRADE = 10;
const OK_SCALE = 1.5;

/**
 * The guide's video grade window: after a watched video the grade window beneath takes one free step
 * (the guide's handle); any close hands the guide on.
 */
export class AdBreachWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "AdBreachWindow";
  declare guiHandle: Handler | null;
  declare npcId: number;
  declare beforePlayer: HeroFigure | undefined;
  declare afterPlayer: HeroFigure | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.guiHandle = null;
    this.npcId = GUIDE_HERO;
    this.beforePlayer = undefined;
    this.afterPlayer = undefined;
    this.hasBanner = true;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = AdBreachWindowUI;
  }

  get ui(): AdBreachWindowUI {
    return this.view as unknown as AdBreachWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Null when no guide is running; the video then only closes the window.
    this.guiHandle = runningGuide()?.guideHandle ?? null;
    this.npcId = GUIDE_HERO;
    this.addRole();
    this.ui.okButton.onClick(new Handler(this, this.onOkClick), true, false, OK_SCALE);
  }

  addRole(): void {
    const vo = GameModels.npcModel?.getNpcVO(this.npcId);
    if (!vo) return;
    this.beforePlayer = showHero(this.beforePlayer, vo, this.ui.beforeBox, 50, 115, 0.8);
    // Capped at the top grade: a grade 9 hero previews 10, and a grade 10 hero previews 10 again.
    const next = new NpcVO(vo.id, vo.level, Math.min(TOP_GRADE, vo.gradeLevel + 1));
    this.afterPlayer = showHero(this.afterPlayer, next, this.ui.afterBox, 50, 115, 1);
  }

  override onOpened(): void {
    this.playInsertNative();
  }

  onOkClick(): void {
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.adSuccess),
      "升阶",
      0,
      "观看视频成功",
      "观看视频失败\n未达到观看时长",
      Handler.create(this, () => this.close()),
    );
  }

  adSuccess(): void {
    StatisticsManager.getInstance().sendXYXPoint("209", 1, 2);
    const h = this.guiHandle;
    // Cleared before it runs, so a second success call cannot repeat the free step. The handle
    // also has to run before the close, because closing already hands the guide on.
    this.guiHandle = null;
    h?.run();
    this.close();
  }

  override close(type: string = Dialog.CLOSE, showEffect = true): void {
    // A window already destroyed returns here, so the guide is not stepped again by a late close.
    if (this.destroyed) return;
    super.close(type, showEffect);
    stepGuide(this);
  }
}
