import { ObjectPool } from "../../../engine/core/ObjectPool";
import { Sprite } from "../../../engine/display/Sprite";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";

/** A pickup on the fight map (coin, diamond, sprint or fly item), and the coin that bursts fly. */
export class CoinFood extends Sprite {
  id = 0;
  body: FrameAnimation | undefined = undefined;

  constructor(id?: number) {
    super();
    if (id !== undefined) this.init(id);
  }

  /** Shows the looping animation of `id` (the body is kept while the id stays the same). */
  init(id: number): void {
    if (this.body && this.id !== id) {
      this.body.destroy();
      this.body = undefined;
    }
    this.id = id;
    this.body ??= this.addChild(new FrameAnimation(id));
    this.body.play();
    this.visible = true;
    this.alpha = 1;
    this.scale(1, 1);
    this.pos(0, 0);
  }

  reset(): void {
    this.removeSelf();
    this.body?.animation?.stop();
  }
}

export const coinFoods = new ObjectPool("fightCoinFood", () => new CoinFood());
