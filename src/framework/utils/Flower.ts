import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { Utils } from "../../shared/Utils";
import { BezierPath, type BezierPoint } from "./BezierPath";

const PETALS = 45;

/** One confetti petal: follows its sampled curve one point a frame, turning a degree a frame. */
export class FlowerItem extends Image {
  index = 0;
  patharray: BezierPoint[] = [];

  setSkin(skin: string): void {
    this.skin = skin;
  }

  fly(index: number): void {
    const fall = Utils.random(200, 700);
    const side = Utils.random(50, 500);
    const sx = index % 2 === 0 ? this.x - side : this.x + side;
    const points = [
      { x: this.x, y: this.y },
      { x: sx, y: this.y },
      { x: sx, y: this.y + fall },
    ];
    this.patharray = BezierPath.CreateBezierPoints(points, Utils.random(30, 50));
    this.index = 0;
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    const p = this.patharray[this.index];
    if (p) {
      this.pos(p.x, p.y);
      this.index++;
      this.rotation = this.index;
      return;
    }
    Engine.timer.clear(this, this.onFrame);
    this.patharray = [];
    this.removeSelf();
    this.destroy();
  }
}

/** The confetti burst over the reward windows. */
export class Flower {
  private static _instance: Flower | undefined;
  /** The sprite of the last burst. */
  flower: Sprite | undefined = undefined;

  static getInstance(): Flower {
    Flower._instance ??= new Flower();
    return Flower._instance;
  }

  static reset(): void {
    Flower._instance = undefined;
  }

  /** A new burst; the caller places the sprite (its position is the origin) and adds it to its screen. */
  playEffect(): Sprite {
    const sprite = new Sprite();
    for (let i = 0; i < PETALS; i++) {
      const item = new FlowerItem();
      item.setSkin(`res/flower/${Utils.random(1, 12)}.png`);
      const dx = Utils.random(0, 50);
      item.pos(Utils.getRandomInt(2) === 0 ? dx : -dx, -30);
      sprite.addChild(item);
      item.fly(i);
    }
    this.flower = sprite;
    return sprite;
  }
}

Engine.onReset(Flower.reset);
