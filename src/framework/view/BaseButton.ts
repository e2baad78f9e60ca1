import { Handler } from "../../engine/core/Handler";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Tween } from "../../engine/time/Tween";
import { Button } from "../../engine/ui/Button";
import { GameSound } from "../manager/GameSound";

// The engine button keeps its own click reaction private under the name this class needs public;
// the engine binds that name at construction, so clicks arrive here (see `onClick`).
type PublicButton = Omit<Button, never>;
const ButtonBase = Button as unknown as new (skin?: string, label?: string) => PublicButton;

const GROW_MS = 50;
const SHRINK_MS = 30;
const PULSE_STEP = 0.01;
const PRESS_SOUND = "button1";

/** A button runs its handlers on every press: a one-use handler is turned into a repeating copy. */
function repeating(h: Handler | null): Handler | null {
  if (!h?.once) return h;
  const copy = new Handler(h.caller, h.method, h.args ? [...h.args] : null, false);
  h.recover();
  return copy;
}

/** Runs `fn` on a click of the control: a frame button takes a repeating handler, others a listener. */
export function onTap(control: Node | undefined, owner: object, fn: () => void): void {
  if (!control) return;
  if (control instanceof BaseButton) control.onClick(new Handler(owner, fn));
  else control.on("click", owner, fn);
}

/**
 * The button of every layout: click, press and release handlers, grow-and-shrink feedback on press,
 * a press sound, mirroring, a base scale and an idle pulse.
 */
export class BaseButton extends ButtonBase {
  clickHandler2: Handler | null = null;
  _downHandler: Handler | null = null;
  _upHandler: Handler | null = null;
  isAction = false;
  isFlippingBtn = false;
  _initScale = 1;
  shakeScale = 1.1;
  hasSound = true;
  hasShakeAction = false;
  private pulseStep = PULSE_STEP;
  private eventsAttached = false;

  /**
   * With a handler: configures the click (feedback, mirroring, base scale). Called by the engine
   * with the click event: the engine button's own reaction, then the click handler.
   */
  onClick(handler?: unknown, isAction = true, isFlippingBtn = false, initScale = 1): void {
    if (handler instanceof Handler || handler === null) {
      this.clickHandler2 = repeating(handler);
      this.isAction = isAction;
      this.isFlippingBtn = isFlippingBtn;
      this.setInitScale(initScale);
      this.attachEvents();
      return;
    }
    if (this.toggle) this.selected = !this.selected;
    this.clickHandler?.run();
    if (this.eventsAttached) this.clickHandler2?.run();
  }

  setInitScale(scale: number): void {
    this._initScale = scale;
    this.shakeScale = scale + 0.1;
    this.scale(this.isFlippingBtn ? -scale : scale, scale);
  }

  onMouseDown(
    down: Handler | null,
    up: Handler | null,
    isAction = true,
    isFlippingBtn = false,
    initScale = 1,
  ): void {
    this._downHandler = repeating(down);
    this._upHandler = repeating(up);
    this.isAction = isAction;
    this.isFlippingBtn = isFlippingBtn;
    this._initScale = initScale;
    this.attachEvents();
  }

  private attachEvents(): void {
    if (this.eventsAttached) return;
    this.eventsAttached = true;
    this.on("mousedown", this, this.onPress);
    this.on("mouseup", this, this.onRelease);
    this.on("mouseout", this, this.onRelease);
  }

  private onPress(): void {
    this.grow();
    this._downHandler?.run();
    if (this.hasSound) GameSound.getIns().playSound(PRESS_SOUND);
  }

  private onRelease(): void {
    this.shrink();
    this._upHandler?.run();
  }

  private grow(): void {
    if (!this.isAction) return;
    const s = this._initScale + 0.1;
    Tween.clearAll(this);
    Tween.to(this, { scaleX: this.isFlippingBtn ? -s : s, scaleY: s }, GROW_MS);
  }

  private shrink(): void {
    if (!this.isAction) return;
    const s = this._initScale;
    Tween.clearAll(this);
    Tween.to(this, { scaleX: this.isFlippingBtn ? -s : s, scaleY: s }, SHRINK_MS);
  }

  setShakeAction(on: boolean): void {
    const running = Engine.timer.has(this, this.pulse);
    if (on && !running) Engine.timer.frameLoop(1, this, this.pulse);
    else if (!on && running) Engine.timer.clear(this, this.pulse);
    this.hasShakeAction = on;
  }

  private pulse(): void {
    const s = this.scaleX;
    if (s <= this._initScale + 1e-9) this.pulseStep = PULSE_STEP;
    else if (s >= this.shakeScale - 1e-9) this.pulseStep = -PULSE_STEP;
    this.scale(s + this.pulseStep, s + this.pulseStep);
  }
}
