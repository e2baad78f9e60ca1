/*
 * Turns steering requests into state changes and gives each state its action, speed, counters and
 * effects. A request such as `jump` or `fall` first checks whether the current state allows it,
 * then either changes state or, when already in that state, runs the state's `on…` method again to
 * restart the move. The matching `on…Over` methods undo what a state leaves behind, such as
 * flames, dust, playback rate or fall time. Running refills the two jumps that `onJump` uses up.
 * On the captain, jumps, falls, sprints and flights are also put in `operaDelayArray`, and
 * `operate` feeds such records through the same requests on another hero.
 */
import { GameSound } from "../../../framework/manager/GameSound";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameFight } from "../../global/fightFront";
import { GameModels } from "../../global/GameModels";
import { BaseRole } from "./BaseRole";
import { HERO_ACTION } from "./FigureActions";
import { HeroEffects } from "./HeroEffects";
import { OP_FALL, OP_FLY, OP_JUMP, OP_SPRINT, type OperaRecord, operaRecords } from "./OperaRecord";
import { vibrateShort } from "./vibrate";

const FLY_TOP = 200;
const FLY_STEP = 15;
const RUN_PUFF = 120020;

/**
 * A hero's body and moves: its skin and grade look, and the states the player steers through (stand,
 * run, jump and double jump, fall through a floor, drop, sprint, fly). The captain records each move
 * for the rest of the line to replay.
 */
export class HeroMoves extends BaseRole {
  static readonly STATE_TAG_STAND = "Stand";
  static readonly STATE_TAG_RUN = "Run";
  static readonly STATE_TAG_JUMP = "Jump";
  static readonly STATE_TAG_FALL = "Fall";
  static readonly STATE_TAG_DROP = "Drop";
  static readonly STATE_TAG_SPRINT = "Sprint";
  static readonly STATE_TAG_FLY = "Fly";
  static readonly JUMP_SPEED_VALUE = 20;
  static readonly FALL_SPEED_VALUE = 25;
  static readonly FALL_TIME_VALUE = 5;
  static readonly SPRINT_TIME_VALUE = 36;

  /**
   * Declared without initialisers and set in `initRole`, which runs during the base constructor: a
   * field initialiser here would run later and overwrite those values.
   */
  declare jumpTimes: number;
  declare sprintTime: number;
  declare operaDelayArray: OperaRecord[];
  declare isAvatar: boolean;
  declare skinName: string;
  declare effects: HeroEffects;

  protected override initRole(args: readonly unknown[]): void {
    this.isAvatar = args[0] === true;
    this.skinName = typeof args[1] === "string" ? args[1] : "";
    this.jumpTimes = 0;
    this.sprintTime = 0;
    this.operaDelayArray = [];
    this.effects = new HeroEffects(this);
  }

  override destroy(destroyChildren = true): void {
    // Ended glows are no longer children of the hero, so destroying its children would not reach
    // them; they have to be released here.
    this.effects.release();
    super.destroy(destroyChildren);
  }

  get captainPlayer(): HeroMoves | undefined {
    return GameFight.captainPlayer;
  }

  get runPlaybackRate(): number {
    return 1.3;
  }

  get jumpSound(): string {
    return "jump2";
  }

  override get thisHeight(): number {
    // A dead hero counts at its unscaled height: with a height of 100 and a `scaleY` of 1.5 it is
    // 150 alive and 100 dead. A missing height gives 0.
    return (Number(this.config.height) || 0) * (this.isDead() ? 1 : this.scaleY);
  }

  override get thisNeedStageTag(): string[] {
    return [...super.thisNeedStageTag, "Stand", "Run", "Jump", "Fall", "Drop", "Sprint", "Fly"];
  }

  /** The skin this figure wears: the one it was given, else the player's chosen one. */
  protected chosenSkin(): string {
    return this.skinName || GameModels.gameModel?.getNpcActivityAvatarNameById(this.configID) || "";
  }

  /** Skeleton mode of the face body (1 switches grade skins). */
  protected get faceMode(): number {
    return 1;
  }

  protected get bodyY(): number {
    return 0;
  }

  /** 1 faces right, -1 (the opposing side) left. */
  protected get facing(): number {
    return 1;
  }

  protected get hasGradeSkin(): boolean {
    return true;
  }

  protected get hasStatusBox(): boolean {
    return true;
  }

  /** A skin that differs from the face gives a body of that skin, else the face with its grade look. */
  override addBody(): void {
    const face = String(this.config.face ?? "");
    const skin = this.chosenSkin();
    // A body with a skin of its own uses mode 0 and leaves the method early, so it gets neither a
    // grade skin nor the `buffBox` here.
    const skinned = skin !== "" && skin !== face;
    const body = new SpineAnimation(skinned ? skin : face, skinned ? 0 : this.faceMode);
    body.y = this.bodyY;
    this.body = this.addChild(body);
    if (skinned) return;
    if (this.hasGradeSkin) {
      // Skins can be switched only once the skeleton is ready: at once if it already is, else on
      // its "complete" event.
      if (body.inited) this.changeSkin();
      else body.once("complete", this, this.changeSkin);
    }
    if (this.hasStatusBox) {
      this.addChild(this.buffBox);
      this.buffBox.pos(0, 0);
    }
  }

  /** Grade looks: skin "1" below grade 3, "2" below 6, else "3". */
  changeSkin(): void {
    // A missing or zero grade counts as 1. Grade 5 shows skin "2" and grade 6 skin "3".
    const grade = Number((this.vo as { gradeLevel?: number }).gradeLevel) || 1;
    if (this.body instanceof SpineAnimation)
      this.body.showSkinByName(grade < 3 ? "1" : grade < 6 ? "2" : "3");
  }

  override onStart(): void {
    super.onStart();
    this.changeStateStand();
  }

  playShow(action: string = HERO_ACTION.run): void {
    this.playAction(action, true);
  }

  changeStateStand(): void {
    this.changeState(HeroMoves.STATE_TAG_STAND);
  }

  onStand(): void {
    this.playAction(HERO_ACTION.run, true);
    this.speed = 0;
  }

  onStandOver(): void {}

  changeStateRun(): void {
    // Entering the state again while running would add another puff and refill the jumps.
    if (!this.isRun()) this.changeState(HeroMoves.STATE_TAG_RUN);
  }

  isRun(): boolean {
    return this.isSameState(HeroMoves.STATE_TAG_RUN);
  }

  onRun(): void {
    this.playAction(HERO_ACTION.run, true);
    this.effects.showRunDust();
    GameFight.addEffectInFight(RUN_PUFF, this.x, this.y);
    // Two jumps per run: the first leaves 1, the second 0, and `jump` then refuses until the hero
    // runs again.
    this.jumpTimes = 2;
    this.speed = 0;
    this.setPlaybackRate(this.runPlaybackRate);
  }

  onRunOver(): void {
    // The rate belongs to the body, not to the run action, so it must be put back or the next
    // action would play at the run's rate.
    this.setPlaybackRate(1);
    this.effects.hideRunDust();
  }

  protected setPlaybackRate(rate: number): void {
    if (this.body instanceof SpineAnimation) this.body.playbackRate = rate;
  }

  jump(): void {
    if (this.isSameState(HeroMoves.STATE_TAG_SPRINT) || this.jumpTimes <= 0) return;
    // The second jump comes while the state is still Jump, so `onJump` is called directly to set
    // the upward speed anew.
    if (this.isSameState(HeroMoves.STATE_TAG_JUMP)) this.onJump();
    else this.changeStateJump();
  }

  changeStateJump(): void {
    this.changeState(HeroMoves.STATE_TAG_JUMP);
  }

  onJump(): void {
    this.speed = HeroMoves.JUMP_SPEED_VALUE;
    // A hero under `isVertigo` or `isImprison` does not rise or change its action, but the jump is
    // still used up and recorded.
    if (this.isVertigo || this.isImprison) this.speed = 0;
    else if (this.jumpTimes > 1) this.playAction(HERO_ACTION.jumpUp, false);
    else this.playAction(HERO_ACTION.doubleJump, true);
    this.jumpTimes--;
    if (this.isCaptain()) {
      this.recordMove(OP_JUMP);
      // From a full count of 2, the first jump leaves 1 and is silent; the second leaves 0 and
      // sounds.
      if (this.jumpTimes < 1) GameSound.getIns().playSound(this.jumpSound);
    }
  }

  onJumpOver(): void {}

  sprint(): void {
    // A sprint during a sprint sets `sprintTime` back to its full 36; the flame already burning is
    // kept.
    if (this.isSameState(HeroMoves.STATE_TAG_SPRINT)) this.onSprint();
    else this.changeState(HeroMoves.STATE_TAG_SPRINT);
  }

  onSprint(): void {
    this.playAction(HERO_ACTION.doubleJump, true);
    this.speed = 0;
    this.sprintTime = HeroMoves.SPRINT_TIME_VALUE;
    this.effects.showSprintFlame();
    if (this.isCaptain()) {
      vibrateShort();
      this.recordMove(OP_SPRINT);
    }
  }

  onSprintOver(): void {
    this.effects.endSprintFlame();
  }

  changeStateDrop(): void {
    // Leaving Fall for Drop would run `onFallOver`, which zeroes `fallTime` and cuts short the
    // passage through the floor.
    if (!this.isSameState(HeroMoves.STATE_TAG_DROP) && !this.isSameState(HeroMoves.STATE_TAG_FALL))
      this.changeState(HeroMoves.STATE_TAG_DROP);
  }

  onDrop(): void {
    this.playAction(HERO_ACTION.jumpDown, false);
  }

  onDropOver(): void {}

  fall(): void {
    if (this.isSameState(HeroMoves.STATE_TAG_SPRINT)) return;
    if (this.isSameState(HeroMoves.STATE_TAG_FALL)) this.onFall();
    else this.changeState(HeroMoves.STATE_TAG_FALL);
  }

  onFall(): void {
    this.fallTime = HeroMoves.FALL_TIME_VALUE;
    // Only the fall time and the action are withheld here; the downward speed is set and the move
    // recorded either way.
    if (this.isVertigo || this.isImprison) this.fallTime = 0;
    else this.playAction(HERO_ACTION.doubleJump, true);
    // Positive speed rises and negative speed sinks, the reverse of `y`, which grows downwards.
    this.speed = -HeroMoves.FALL_SPEED_VALUE;
    if (this.isCaptain()) this.recordMove(OP_FALL);
  }

  onFallOver(): void {
    this.fallTime = 0;
  }

  isFly(): boolean {
    return this.isSameState(HeroMoves.STATE_TAG_FLY);
  }

  fly(): void {
    if (!this.isFly()) this.changeState(HeroMoves.STATE_TAG_FLY);
  }

  onFly(): void {
    this.playAction(HERO_ACTION.rush, true);
    this.speed = 0;
    // With no jumps left `jump` does nothing in flight, and since `onFlyOver` leaves the count at
    // 0, the hero must run before it can jump again.
    this.jumpTimes = 0;
    if (this.isCaptain()) this.recordMove(OP_FLY);
    this.effects.showFlyFlame();
  }

  onFlyOver(): void {
    this.speed = 0;
    this.jumpTimes = 0;
    this.effects.endFlyFlame();
  }

  /** The recorded moves go back to their pool with the hero. */
  override disable(): void {
    // Each record is owned by this array until it is given back. Emptying the array afterwards
    // keeps a second call from giving the same record twice.
    for (const m of this.operaDelayArray) operaRecords.give(m);
    this.operaDelayArray.length = 0;
    super.disable();
  }

  /** Replays a recorded move of the captain. */
  operate(record: { opType: number }): void {
    // Replays pass the same checks as live steering, so a jump is refused in a sprint or with no
    // jumps left. An unknown `opType` does nothing.
    if (record.opType === OP_JUMP) this.jump();
    else if (record.opType === OP_FALL) this.fall();
    else if (record.opType === OP_SPRINT) this.sprint();
    else if (record.opType === OP_FLY) this.fly();
  }

  autoUp(): void {
    // In flight a step up is 15 and stops at `FLY_TOP`: from 210 the hero goes to 200, not 195. In
    // states other than flying and running the call does nothing.
    if (this.isFly()) this.y = Math.max(FLY_TOP, this.y - FLY_STEP);
    else if (this.isRun()) this.jump();
  }

  autoDown(): void {
    // The lower limit of flight stays 150 above the map's bottom edge.
    if (this.isFly()) this.y = Math.min(GameFight.MAP_HEIGHT - 150, this.y + FLY_STEP);
    else if (this.isRun()) this.fall();
  }

  protected isCaptain(): boolean {
    // Goes through the getter, which the opposing side overrides, so each side's captain records
    // its own moves. With no captain set this is false.
    return this === this.captainPlayer;
  }

  private recordMove(opType: number): void {
    this.operaDelayArray.push(operaRecords.take(opType));
  }
}
