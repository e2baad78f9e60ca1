import { Handler } from "../../../../engine/core/Handler";
import type { Dialog } from "../../../../engine/dialog/Dialog";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameGlobal } from "../../../../shared/GameGlobal";

const SLIDE_MS = 500;

const viewH = (d: Dialog): number => GameGlobal.viewPortH || d.height;

/**
 * A window that drops in from above the stage while fading in (from the right on a portrait screen),
 * to `x` and the vertical middle; the shared mask shows again once it is in.
 */
export function slideIn(d: Dialog, done: () => void, x = 0): void {
  const mask = DialogManager.instance.maskLayer;
  Tween.clearAll(d);
  mask.visible = false;
  d.alpha = 0;
  const end = (): void => {
    mask.visible = true;
    done();
  };
  if (GameGlobal.isVertical) {
    d.x = viewH(d) * 1.5;
    Tween.to(d, { x: viewH(d) / 2, alpha: 1 }, SLIDE_MS, Ease.backIn, Handler.create(d, end));
  } else {
    d.x = x;
    d.y = -Engine.stage.height;
    const y = (viewH(d) - d.height) / 2;
    Tween.to(d, { y, alpha: 1 }, SLIDE_MS, Ease.backIn, Handler.create(d, end));
  }
}

/** The way out: down below the stage (to the left on a portrait screen) while fading out. */
export function slideOut(d: Dialog, done: () => void): void {
  const mask = DialogManager.instance.maskLayer;
  mask.visible = false;
  const end = (): void => {
    mask.visible = true;
    done();
  };
  const to = GameGlobal.isVertical ? { x: -viewH(d) / 2, alpha: 0 } : { y: Engine.stage.height, alpha: 0 };
  Tween.to(d, to, SLIDE_MS, Ease.strongOut, Handler.create(null, end));
}
