/*
 * Shows a timed card comparing two team levels. setOpenData fills the labels, drops three rows in
 * one after another and starts the closing timer; the close effect then slides the card out, and
 * onClosed runs the caller's handler. That handler is the one piece of state carried from opening
 * to closing.
 */
import type { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { TeamUpgradeWindowUI } from "../../../../ui/mission/TeamUpgradeWindowUI";
import { teamRow } from "../../../model/teamLevel";
import { slideIn, slideOut } from "./slideEffects";

/** What the team model passes when experience raised the team level. */
export interface TeamUpgradeData {
  /**
   * Run once, after the window has closed; leave it out or null when nothing waits for the card.
   */
  closeWinHandler?: Handler | null;
  beforeTeamLv: number;
  teamLv: number;
  beforePower?: number;
  power?: number;
}

const ROW_MS = 500;
const ROW_GAP_MS = 200;
/**
 * Counted from setOpenData. The last row starts at 400 ms and lands at 900 ms, so all rows stand
 * still for about 1.1 s before closing starts.
 */
const SHOWN_MS = 2000;

/**
 * A level without a row gives an empty label instead of the text "undefined".
 */
const powerMax = (level: number): string => String(teamRow(level)?.powerMax ?? "");

/**
 * The team level-up card: old and new team level, stamina limit and hero level limit. It closes by
 * itself after two seconds, and only then hands control back to whoever granted the experience.
 */
export class TeamUpgradeWindow extends BaseWindow {
  /**
   * With declare no field is emitted, so a value that initDefaults sets while a base constructor
   * runs is not overwritten with undefined.
   */
  declare closeWinHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = TeamUpgradeWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.closeWinHandler = null;
  }

  get ui(): TeamUpgradeWindowUI {
    return this._view as unknown as TeamUpgradeWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    // Passes the x that centres the card: a 1560 wide viewport and a 1280 wide card give 140. With
    // no viewport width known yet, the card's own width is used and the result is 0.
    this.popupEffect = (d, done) => slideIn(d, done, ((GameGlobal.viewPortW || d.width) - d.width) / 2);
    this.closeEffect = (d, done) => slideOut(d, done);
    GameSound.getIns().playSound("getRole");
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as TeamUpgradeData;
    this.closeWinHandler = open.closeWinHandler ?? null;
    const ui = this.ui;
    ui.teamLevelLabel.text = String(open.beforeTeamLv);
    ui.teamLevelUpLabel.text = String(open.teamLv);
    ui.powerLevelLabel.text = powerMax(open.beforeTeamLv);
    ui.powerLevelUpLabel.text = powerMax(open.teamLv);
    ui.npcLevelLabel.text = String(open.beforeTeamLv);
    ui.npcLevelUpLabel.text = String(open.teamLv);
    [ui.teamBox, ui.powerBox, ui.npcBox].forEach((box, i) => {
      // The resting y must be read before the box is parked above the top edge, because the tween
      // brings it back to exactly that value.
      const y = box.y;
      box.y = -box.height;
      Tween.to(box, { y }, ROW_MS, Ease.backOut, null, i * ROW_GAP_MS);
    });
    Engine.timer.once(SHOWN_MS, this, this.close);
  }

  override onClosed(type: string): void {
    super.onClosed(type);
    // The handler is taken out of the field before it runs, so a second onClosed, or one triggered
    // from inside the handler, cannot run it again.
    const next = this.closeWinHandler;
    this.closeWinHandler = null;
    next?.run();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Stops the closing timer and the row tweens while the view is still there; if the window is
    // destroyed early, neither may act on dead nodes.
    Engine.timer.clearAll(this);
    const ui = this._view as TeamUpgradeWindowUI | undefined;
    if (ui) for (const b of [ui.teamBox, ui.powerBox, ui.npcBox]) Tween.clearAll(b);
    super.destroy(destroyChildren);
  }
}
