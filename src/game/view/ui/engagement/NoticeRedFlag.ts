import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";

const CYCLE = 90;

/**
 * One frame of the notice flag's loop, t being the flag's counter (`tag`): it grows from 0.1 to 1 over
 * 9 frames, wiggles 20 degrees one way, 40 back and 20 forward, rests 55 frames, shrinks over 9 and
 * starts again; 90 frames a cycle.
 */
export function rotationAction(flag: Node & { tag: unknown }): void {
  let t = Number(flag.tag) || 0;
  if (t === 0) flag.scale(0.1, 0.1);
  t++;
  if (t <= 9) flag.scale(flag.scaleX + 0.1, flag.scaleY + 0.1);
  else if (t <= 13) flag.rotation += 5;
  else if (t <= 21) flag.rotation -= 5;
  else if (t <= 25) flag.rotation += 5;
  else if (t >= 81 && t <= 89) flag.scale(flag.scaleX - 0.1, flag.scaleY - 0.1);
  else if (t >= CYCLE) t = 0;
  flag.tag = t;
}

/** A notice marker that pops, wiggles, rests and shrinks while it is visible; hidden, it waits where it was. */
export class NoticeRedFlag extends Image {
  constructor(skin?: string) {
    super(skin);
    this.start();
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(v: boolean) {
    super.visible = v;
    if (v) this.start();
    else Engine.timer.clear(this, this.updateUpgradeRed);
  }

  private start(): void {
    Engine.timer.clear(this, this.updateUpgradeRed);
    if (super.visible) Engine.timer.frameLoop(1, this, this.updateUpgradeRed);
  }

  updateUpgradeRed(): void {
    this.rotationAction(this);
  }

  rotationAction(target: Node & { tag: unknown }): void {
    rotationAction(target);
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clear(this, this.updateUpgradeRed);
    super.destroy(destroyChildren);
  }
}
