/*
 * Shows the gains of an upgrade as a short-lived column of rows on an overlay above the stage.
 * Each notify builds a new column, queues it and starts its entrance; the end of the entrance
 * discards the columns before it and schedules the fade, whose end discards the column itself. Two
 * columns can therefore overlap only while the newer one is still growing in. The overlay is kept
 * between calls and made again if it has been destroyed.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import type { Label } from "../../../../engine/ui/Label";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { ROW_GAP, STAT_ROWS, UpgradeSuccessItemUI } from "../../../../ui/hero/UpgradeSuccessItemUI";

/** One stat gain: the attribute number (1 attack … 7 critical defence) and the gain to show. */
export interface FloaterEntry {
  type: number;
  num: number | string;
}

const OVERLAY_W = 1280;
const OVERLAY_H = 720;
const Z_OVERLAY = 1000;
const ITEM_Y = -180;
const GROW_MS = 100;
const STAY_MS = 1500;
const FADE_MS = 300;

/** Rounds half away from zero: a gain of 2.5 shows as 3. */
const whole = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** A column of stat gains; rows stack from the top in attribute order, whatever the entries' order. */
export class UpgradeSuccessItem extends UpgradeSuccessItemUI {
  update(list: readonly FloaterEntry[]): void {
    for (const e of list) {
      const row = this.row(Number(e.type));
      // An attribute without a row is left out.
      if (!row) continue;
      row.visible = true;
      // A repeated type overwrites the earlier text, and a value that is no number counts as 0.
      // Rows are never hidden again here, so each column needs a fresh item.
      (row.getChildAt(3) as Label).text = `+${whole(Number(e.num) || 0)}`;
    }
    let y = 0;
    for (let n = 1; n <= STAT_ROWS; n++) {
      const row = this.row(n)!;
      if (!row.visible) continue;
      row.y = y;
      y += ROW_GAP;
    }
  }

  /**
   * The range check keeps an odd type, such as 9 or 1.5, from reaching a field that is no row.
   */
  private row(n: number): Node | undefined {
    if (!Number.isInteger(n) || n < 1 || n > STAT_ROWS) return undefined;
    return (this as unknown as Record<string, Node>)[`hintBox${n}`];
  }
}

/** The overlay that pops what an upgrade gained; a new column replaces the last once it is in. */
export class UpgradeSuccessPanel {
  private static instance: UpgradeSuccessPanel | undefined;

  static getInstance(): UpgradeSuccessPanel {
    UpgradeSuccessPanel.instance ??= new UpgradeSuccessPanel();
    return UpgradeSuccessPanel.instance;
  }

  static reset(): void {
    UpgradeSuccessPanel.instance = undefined;
  }

  hintSprite: Sprite | undefined = undefined;
  floatArray: UpgradeSuccessItem[] = [];
  /**
   * Columns past their entrance, staying or fading; one still growing is in neither array.
   */
  animArray: UpgradeSuccessItem[] = [];

  notify(list: readonly FloaterEntry[]): void {
    const overlay = this.overlay();
    const item = new UpgradeSuccessItem();
    item.update(list);
    overlay.addChild(item);
    item.pos((OVERLAY_W - item.width) / 2, ITEM_Y);
    this.floatArray.push(item);
    this.showAnim();
  }

  private overlay(): Sprite {
    if (this.hintSprite && !this.hintSprite.destroyed) return this.hintSprite;
    const stage = Engine.stage;
    const s = new Sprite();
    s.size(OVERLAY_W, OVERLAY_H);
    s.zOrder = Z_OVERLAY;
    s.mouseEnabled = false;
    // Turned by 90 degrees, the overlay's 1280 side runs along the stage height, so that side is
    // centred against the height.
    if (GameGlobal.isVertical) {
      s.rotation = 90;
      s.pos(stage.width / 2 + 100, Math.floor((stage.height - OVERLAY_W) / 2));
    } else s.pos(Math.floor((stage.width - OVERLAY_W) / 2), stage.height / 2 - 100);
    stage.addChild(s);
    this.hintSprite = s;
    return s;
  }

  showAnim(): void {
    const item = this.floatArray.shift();
    if (!item) return;
    item.hintBox.scaleY = 0;
    Tween.to(
      item.hintBox,
      { scaleY: 1 },
      GROW_MS,
      Ease.sineOut,
      Handler.create(this, () => this.entered(item)),
    );
  }

  private entered(item: UpgradeSuccessItem): void {
    // The old column goes only now, so the screen is not empty while the new one grows.
    for (const old of this.animArray) this.discard(old);
    this.animArray = [item];
    Tween.to(
      item.hintBox,
      { alpha: 0 },
      FADE_MS,
      null,
      Handler.create(this, () => {
        this.animArray = this.animArray.filter((i) => i !== item);
        this.discard(item);
      }),
      STAY_MS,
    );
  }

  private discard(item: UpgradeSuccessItem): void {
    if (item.destroyed) return;
    // Stops a pending fade first, so that its tween does not go on working on a destroyed box.
    Tween.clearAll(item.hintBox);
    item.removeSelf();
    item.destroy();
  }
}

// After an engine reset the next getInstance builds a new panel with no overlay from the old
// stage. The method names its class instead of using `this`, so it can be passed unbound.
Engine.onReset(UpgradeSuccessPanel.reset);
