/*
 * Shows a glowing picture that moves in two phases, switched by `isOpen`. While closed,
 * `updateFrame` lets it wander until `liveTime` falls below zero. A hit goes through `onDisable`
 * and `disable` to `openBox`, which only flips the state; the later frame steps carry the box to
 * the button. The reward is written to `GameFight.addLucky` on arrival, not at the hit.
 */
import { Graphics } from "../../../engine/display/Graphics";
import { Point } from "../../../engine/display/Point";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Image } from "../../../engine/ui/Image";
import { GameSound } from "../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import { MonsterVO } from "../../model/vo/MonsterVO";
import { centreImage } from "../ui/common/centreImage";
import { BaseRole } from "./BaseRole";
import {
  arrived,
  BOX_LIFE,
  BOX_SIZE,
  boxSquare,
  type FlyingBox,
  placeInRightHalf,
  recoilTowards,
  wanderHeading,
  wanderStep,
} from "./boxFlight";
import type { RoleRecord } from "./roleRules";

const GLOW_ID = 120008;
const PICTURES = ["res/homeUI/Icon_main_red_lingqu.png", "res/homeUI/Icon_game_redpacket.png"] as const;
const SCALES = [0.8, 1.2] as const;
/** The HUD's lucky button on the screen. */
const BUTTON_X = 235;
const BUTTON_Y = 20;

/**
 * A lucky bag (type 0) or red packet (type 1) that drifts like a closed reward box. Any hit opens it; it
 * then flies to the HUD's lucky button and turns it on.
 */
export class LuckyBox extends BaseRole implements FlyingBox {
  /**
   * `declare` emits no field, so the values `initRole` sets during the base constructor survive; a
   * plain field could be reset to undefined once `super` returns.
   */
  declare type: number;
  declare moveRotation: number;
  declare liveTime: number;
  declare moveRec: Rectangle;
  declare isOpen: boolean;
  declare ani: FrameAnimation | undefined;
  declare targetP: Point;
  declare private rec: Rectangle;

  constructor(type = 0) {
    super(new MonsterVO(GameFight.STAND_MONSTER_IDS[0]!, 1) as unknown as RoleRecord, type);
    this.init();
  }

  protected override initRole(args: readonly unknown[]): void {
    // Anything but 1 becomes 0, so `type` stays a valid index into `PICTURES` and `SCALES`: 2 or a
    // missing argument gives 0.
    this.type = Number(args[0]) === 1 ? 1 : 0;
    this.moveRotation = 0;
    this.liveTime = BOX_LIFE;
    this.moveRec = new Rectangle();
    this.isOpen = false;
    this.ani = undefined;
    this.targetP = new Point();
    this.rec = new Rectangle();
  }

  override get thisHeight(): number {
    return BOX_SIZE;
  }

  override get thisRec(): Rectangle {
    return boxSquare(this, this.rec);
  }

  override addBody(): void {
    const glow = new FrameAnimation(GLOW_ID);
    glow.play();
    this.ani = this.addChild(glow);
    const picture = new Image(PICTURES[this.type]);
    centreImage(picture, 0, 0, SCALES[this.type]);
    this.body = picture;
    this.addChild(picture);
  }

  init(): void {
    this.hpMax = this.hpNow = 0;
    placeInRightHalf(this, GameGlobal.viewPortW, GameFight.MAP_HEIGHT);
    if (__DEV_BUILD__ && GameGlobal.isTestHitArea) {
      const g = new Graphics();
      g.rect(-BOX_SIZE / 2, -BOX_SIZE / 2, BOX_SIZE, BOX_SIZE, { stroke: "#ffff00", strokeWidth: 3 });
      this.addChild(g);
    }
  }

  override disable(): void {
    // The base `disable` is not called, because the box must stay on the stage for its flight.
    this.openBox();
  }

  openBox(): void {
    if (this.isOpen || this.destroyed) return;
    this.isOpen = true;
    this.liveTime = 0;
    if (this.ani && !this.ani.destroyed) this.ani.destroy();
    this.ani = undefined;
    this.bloodBar?.destroy();
    this.bloodBar = undefined;
  }

  /** Any hit opens it. */
  override onDisable(): void {
    // Tested before the sound, so hits on a box already in flight stay silent.
    if (this.isOpen) return;
    this.disable();
    GameSound.getIns().playSound("death2");
  }

  onGetItem(): void {
    GameFight.addLucky = this.type === 0 ? 1 : 2;
  }

  override updateFrame(): void {
    if (this.destroyed) return;
    if (this.isOpen) {
      // The button's y is turned into the parent's coordinates on every frame, so a moved parent
      // is followed: with the parent at y 50 the target is 20 - 50 = -30.
      const p = this.targetP.setTo(BUTTON_X, BUTTON_Y - (this.parent?.y ?? 0));
      if (arrived(this, p.x, p.y)) {
        this.destroy();
        this.onGetItem();
        return;
      }
      recoilTowards(this, p.x, p.y);
      return;
    }
    // Running out of time skips `onGetItem`, so an unopened box grants nothing.
    if (this.liveTime < 0) {
      this.destroy();
      return;
    }
    wanderHeading(this);
    wanderStep(this);
  }
}
