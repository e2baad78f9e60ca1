import { Handler } from "../core/Handler";
import { Graphics } from "../display/Graphics";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Ease } from "../time/Ease";
import { Tween } from "../time/Tween";
import type { Dialog, DialogEffect } from "./Dialog";

const OPEN_MS = 300;
const CLOSE_MS = 200;

/** Scales the dialog up from the middle of its placed rectangle. */
export const defaultPopupEffect: DialogEffect = (d, done) => {
  const x = d.x;
  const y = d.y;
  const sx = d.scaleX;
  const sy = d.scaleY;
  d.scale(0, 0);
  d.pos(x - d.pivotX * sx + (d.width * sx) / 2, y - d.pivotY * sy + (d.height * sy) / 2);
  Tween.to(d, { x, y, scaleX: sx, scaleY: sy }, OPEN_MS, Ease.backOut, Handler.create(null, done), 0, true);
};

/** Shrinks the dialog into the middle of its rectangle. */
export const defaultCloseEffect: DialogEffect = (d, done) => {
  const sx = d.scaleX;
  const sy = d.scaleY;
  const cx = d.x - d.pivotX * sx + (d.width * sx) / 2;
  const cy = d.y - d.pivotY * sy + (d.height * sy) / 2;
  Tween.to(
    d,
    { x: cx, y: cy, scaleX: 0, scaleY: 0 },
    CLOSE_MS,
    Ease.strongIn,
    Handler.create(null, done),
    0,
    true,
  );
};

/** Places a dialog in the middle of the stage (the frame may install its own rule). */
export function defaultCenter(d: Dialog, stageWidth: number, stageHeight: number): void {
  d.x = Math.round((stageWidth - d.width * d.scaleX) / 2 + d.pivotX * d.scaleX);
  d.y = Math.round((stageHeight - d.height * d.scaleY) / 2 + d.pivotY * d.scaleY);
}

/**
 * The dialog layer on the stage. It keeps the open dialogs in opening order, one shared modal mask
 * right under the topmost modal dialog, and the input lock above every dialog. Clicking the mask never
 * closes a dialog: it only keeps presses from what lies below.
 */
export class DialogManager extends Node {
  private static current: DialogManager | null = null;

  /** Centres a dialog when it opens; replaceable. */
  static center: (d: Dialog, stageWidth: number, stageHeight: number) => void = defaultCenter;

  /** The layer of the engine's stage, made on first use and again for a new stage. */
  static get instance(): DialogManager {
    let m = DialogManager.current;
    if (!m || m.destroyed || m.stageRef !== Engine.stage) {
      m = new DialogManager();
      DialogManager.current = m;
    }
    return m;
  }

  static reset(): void {
    DialogManager.current?.destroy();
    DialogManager.current = null;
    DialogManager.center = defaultCenter;
  }

  /** The shared modal mask; on the layer while any modal dialog is open. */
  readonly maskLayer = new Graphics();
  /** Covers everything while input is locked; holds the lock view. */
  readonly lockLayer = new Node();
  popupEffect: DialogEffect = defaultPopupEffect;
  closeEffect: DialogEffect = defaultCloseEffect;

  private readonly stageRef = Engine.stage;
  private readonly openList: Dialog[] = [];
  private readonly closing = new Set<Dialog>();
  private _maskAlpha = 0.5;
  private lockView: Node | null = null;

  private constructor() {
    super();
    this.name = "dialogLayer";
    this.mouseThrough = true;
    this.zOrder = 1000;
    this.maskLayer.name = "dialogMask";
    // Both take every press on their area, so nothing below them hears it; neither closes anything.
    this.maskLayer.mouseEnabled = true;
    this.lockLayer.name = "inputLock";
    this.lockLayer.mouseEnabled = true;
    this.lockLayer.zOrder = 1;
    this.stageRef.addChild(this);
    this.stageRef.on("resize", this, this.fitStage);
    this.fitStage();
  }

  /** Opacity of the shared mask. */
  get maskAlpha(): number {
    return this._maskAlpha;
  }
  set maskAlpha(v: number) {
    if (v === this._maskAlpha) return;
    this._maskAlpha = v;
    this.drawMask();
  }

  /** Open dialogs, bottom first. */
  get dialogs(): readonly Dialog[] {
    return this.openList;
  }

  isOpen(d: Dialog): boolean {
    return this.openList.includes(d);
  }

  private fitStage(): void {
    this.size(this.stageRef.width, this.stageRef.height);
    this.lockLayer.size(this.width, this.height);
    this.drawMask();
  }

  private drawMask(): void {
    this.maskLayer.clear();
    this.maskLayer.rect(0, 0, this.width, this.height, { fill: 0x000000, fillAlpha: this._maskAlpha });
    this.maskLayer.size(this.width, this.height);
  }

  /** Opens (or brings to the top again) a dialog; `closeOther` first closes every other one. */
  open(d: Dialog, closeOther: boolean, showEffect: boolean): void {
    if (d.destroyed) return;
    if (closeOther)
      for (const other of [...this.openList]) if (other !== d) this.closeNow(other, "closeOther");
    this.closing.delete(d);
    Tween.clearAll(d);
    const at = this.openList.indexOf(d);
    if (at >= 0) this.openList.splice(at, 1);
    this.openList.push(d);
    if (at < 0) d.on("removed", this, this.onDialogRemoved, [d]);
    this.addChild(d);
    DialogManager.center(d, this.width, this.height);
    this.restack();
    const effect = showEffect ? (d.popupEffect ?? this.popupEffect) : null;
    if (!effect) {
      d.onOpened();
      return;
    }
    effect(d, () => {
      if (!d.destroyed && this.isOpen(d) && !this.closing.has(d)) d.onOpened();
    });
  }

  /** Closes one dialog; the close handler and `onClosed` run when its closing effect ends. */
  close(d: Dialog, type: string, showEffect: boolean): void {
    if (!this.isOpen(d) || this.closing.has(d)) return;
    const effect = showEffect ? (d.closeEffect ?? this.closeEffect) : null;
    if (!effect) {
      this.closeNow(d, type);
      return;
    }
    this.closing.add(d);
    Tween.clearAll(d);
    effect(d, () => {
      if (this.closing.delete(d)) this.closeNow(d, type);
    });
  }

  /** Closes every dialog at once, running each one's close handler and `onClosed`. */
  closeAll(type = "closeAll"): void {
    for (const d of [...this.openList].reverse()) this.closeNow(d, type);
  }

  private closeNow(d: Dialog, type: string): void {
    this.closing.delete(d);
    Tween.clearAll(d);
    const at = this.openList.indexOf(d);
    if (at < 0) return;
    this.openList.splice(at, 1);
    d.off("removed", this, this.onDialogRemoved);
    d.removeSelf();
    this.restack();
    d.closeHandler?.runWith(type);
    if (!d.destroyed) d.onClosed(type);
  }

  /** A dialog left the layer without closing (destroyed or taken away). */
  private onDialogRemoved(d: Dialog): void {
    d.off("removed", this, this.onDialogRemoved);
    const at = this.openList.indexOf(d);
    if (at < 0) return;
    this.openList.splice(at, 1);
    this.closing.delete(d);
    this.restack();
  }

  /** Dialogs in opening order, the mask right under the topmost modal one, the lock on top. */
  private restack(): void {
    let topModal = -1;
    for (let i = this.openList.length - 1; i >= 0; i--)
      if (this.openList[i]!.isModal) {
        topModal = i;
        break;
      }
    for (let i = 0; i < this.openList.length; i++) this.setChildIndex(this.openList[i]!, i);
    if (topModal < 0) this.maskLayer.removeSelf();
    else {
      if (this.maskLayer.parent !== this) this.addChild(this.maskLayer);
      this.setChildIndex(this.maskLayer, topModal);
      // A mask hidden by an opening effect never stays hidden past the next change.
      this.maskLayer.visible = true;
    }
    if (this.lockLayer.parent === this) this.setChildIndex(this.lockLayer, this.numChildren - 1);
  }

  /** Locks input and shows `view` above every dialog; locks are not counted. */
  lock(view: Node | null = null): void {
    if (view && view !== this.lockView) {
      this.lockView?.removeSelf();
      this.lockView = view;
      this.lockLayer.addChild(view);
    }
    if (this.lockLayer.parent !== this) this.addChild(this.lockLayer);
    this.restack();
  }

  /** Ends the lock, however many times it was set; the lock view is kept for the next lock. */
  unlock(): void {
    this.lockLayer.removeSelf();
  }

  get locked(): boolean {
    return this.lockLayer.parent === this;
  }

  override destroy(destroyChildren = true): void {
    this.stageRef.off("resize", this, this.fitStage);
    super.destroy(destroyChildren);
  }
}

Engine.onReset(DialogManager.reset);
