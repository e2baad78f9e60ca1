import { Handler } from "../../../../engine/core/Handler";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { FloatItem } from "./FloatItem";

const SPRITE_W = 1280;
const SPRITE_H = 720;
const Z_FLOAT = 1000;
const GAP_MS = 500;

/**
 * The one toast queue of the run: a sprite on the stage and a per-frame loop that starts one toast at
 * a time, at least 500 ms after the one before. A text already waiting is not queued twice.
 */
export class FloatPanel {
  private static instance: FloatPanel | undefined;

  readonly floatSprite = new Sprite();
  readonly floatArray: FloatItem[] = [];
  showCD = false;

  static getInstance(): FloatPanel {
    FloatPanel.instance ??= new FloatPanel();
    return FloatPanel.instance;
  }

  /** The frame's toast call (`OpenWinUtils.float`) reaches the queue through this. */
  static notify(text: string | number): void {
    FloatPanel.getInstance().notify(text);
  }

  static reset(): void {
    FloatPanel.instance = undefined;
  }

  constructor() {
    const stage = Engine.stage;
    const s = this.floatSprite;
    s.size(SPRITE_W, SPRITE_H);
    s.zOrder = Z_FLOAT;
    if (GameGlobal.isVertical) {
      s.rotation = 90;
      s.pos(stage.width / 2 + 100, Math.floor((stage.height - SPRITE_W) / 2));
    } else s.pos(Math.floor((stage.width - SPRITE_W) / 2), stage.height / 2 - 100);
    stage.addChild(s);
    Engine.timer.frameLoop(1, this, this.updateFloat);
  }

  notify(text: string | number): void {
    const key = String(text);
    if (this.floatArray.some((item) => item.floatLabel.text === key)) return;
    const item = new FloatItem();
    item.update(key);
    const box = item.floatBox;
    box.alpha = 0;
    // Anchored at its bottom centre, so it grows from the middle and rises from its base line.
    box.pivot(box.width / 2, box.height);
    box.x = box.width / 2;
    item.x = (SPRITE_W - item.width) / 2;
    this.floatArray.push(item);
  }

  updateFloat(): void {
    if (this.floatArray.length === 0 || this.showCD) return;
    this.showCD = true;
    const item = this.floatArray.shift()!;
    this.floatSprite.addChild(item);
    this.play(item);
    Engine.timer.once(GAP_MS, this, this.clearCD);
  }

  private clearCD(): void {
    this.showCD = false;
  }

  private play(item: FloatItem): void {
    const box = item.floatBox;
    box.scale(5, 5);
    box.alpha = 0;
    const step = (props: Record<string, number>, ms: number, next: () => void) =>
      Tween.to(box, props, ms, null, Handler.create(this, next));
    step({ alpha: 0.8, scaleX: 1, scaleY: 0.8 }, 150, () =>
      step({ y: -10, scaleX: 1, scaleY: 1 }, 200, () =>
        step({ y: -100 }, 1000, () =>
          step({ y: -120, alpha: 0 }, 500, () => {
            item.floatLabel.text = "";
            item.destroy();
          }),
        ),
      ),
    );
  }
}

Engine.onReset(FloatPanel.reset);
