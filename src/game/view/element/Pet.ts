import { Image } from "../../../engine/ui/Image";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameDefine } from "../../../shared/GameDefine";
import { currentFight } from "../../global/currentFight";
import type { PetVO } from "../../model/vo/PetVO";
import { BaseRole } from "./BaseRole";
import { PET_ACTION } from "./FigureActions";
import type { RoleRecord } from "./roleRules";

const RUN_RATE = 1.5;
const IN_FRONT = 1;
const STILL_PICTURE = "fight/bg/4004.png";
const HOME_RIGHT = 800;
const HOME_LEFT = 100;
const HOME_Y = 505;

/**
 * The pet beside the heroes: it runs while the captain runs and rolls otherwise (a pet that goes in
 * front of the captain keeps running), and strolls on the home screen.
 */
export class Pet extends BaseRole {
  static readonly STATE_TAG_RUN = "Run";
  static readonly STATE_TAG_ROLL = "Roll";

  declare xTSum: number;
  declare fTy: number;
  declare xBSum: number;
  declare fBy: number;
  /** false while walking right. */
  declare isJust: boolean;

  constructor(vo: PetVO) {
    super(vo as unknown as RoleRecord);
    this.scale(0.5, 0.5);
  }

  protected override initRole(): void {
    this.xTSum = 0;
    this.fTy = 0;
    this.xBSum = 0;
    this.fBy = 0;
    this.isJust = false;
  }

  get petVO(): PetVO {
    return this.vo as unknown as PetVO;
  }

  get bodyAni(): BaseRole["body"] {
    return this.body;
  }

  /** 0 behind the heroes, 1 in front of the captain. */
  get position(): number {
    return Number(this.config.position) || 0;
  }

  override get thisNeedStageTag(): string[] {
    return [...super.thisNeedStageTag, Pet.STATE_TAG_RUN, Pet.STATE_TAG_ROLL];
  }

  onRun(): void {
    this.playAction(PET_ACTION.run, true);
    this.setPlaybackRate(RUN_RATE);
  }

  onRunOver(): void {
    this.setPlaybackRate(1);
  }

  onRoll(): void {
    if (this.position !== IN_FRONT) this.playAction(PET_ACTION.roll, true);
  }

  onRollOver(): void {}

  private setPlaybackRate(rate: number): void {
    if (this.body instanceof SpineAnimation) this.body.playbackRate = rate;
  }

  /** The still picture in place of the animated body (dialogs). */
  playShow(): void {
    if (this.body) this.body.visible = false;
    const still = new Image(GameDefine.RES_NETWORK_PATH + STILL_PICTURE);
    const anchor = (): void => {
      still.pivot(still.width / 2, still.height);
    };
    still.on("loaded", this, anchor);
    anchor();
    this.addChild(still);
  }

  /** One frame of the home stroll: right up to x 800, back down to x 100, and again. */
  updateRunFrame(): void {
    const step = currentFight.fight.mapMoveSpeed / 5;
    if (!this.isJust) {
      if (this.x < HOME_RIGHT) this.walk(1, step);
      if (this.x >= HOME_RIGHT) this.isJust = true;
    } else {
      if (this.x > HOME_LEFT) this.walk(-1, step);
      if (this.x <= HOME_LEFT) this.isJust = false;
    }
  }

  private walk(sign: 1 | -1, step: number): void {
    if (this.body) this.body.scaleX = sign * Math.abs(this.body.scaleX);
    this.zOrder = -sign * Math.abs(this.zOrder);
    this.x += sign * step;
    this.y = HOME_Y;
  }
}
