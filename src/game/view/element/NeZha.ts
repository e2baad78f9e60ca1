import { Engine } from "../../../engine/Engine";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import type { NezhaVO } from "../../model/vo/NezhaVO";
import { BaseRole } from "./BaseRole";
import { DEITY_ACTION } from "./FigureActions";
import type { RoleRecord } from "./roleRules";

const LAST_STEP = 8;
const RUN_FRAMES = 60;
const SKILL_FRAMES = 32;
const BIG_DEITY = 103;
/** Frames the display loop rests on "idle", by the deity's skill. */
const IDLE_PAUSE: Readonly<Record<number, number>> = { 5001: 240, 5002: 300, 5003: 420 };

/**
 * A deity's figure: beside the heroes in a fight (it neither shoots nor is hit) and in the screens'
 * display loops. It never dies; its layer or screen destroys it.
 */
export class NeZha extends BaseRole {
  static readonly ACTION_IDLE = DEITY_ACTION.idle;
  static readonly ACTION_RUN = DEITY_ACTION.run;
  static readonly ACTION_SKILL = DEITY_ACTION.skill;

  declare showIndex: number;
  declare showSkillIndex: number;
  declare tempFrameIndx: number;
  declare isStop: boolean;

  constructor(vo: NezhaVO) {
    super(vo as unknown as RoleRecord);
    this.setDirection();
  }

  protected override initRole(): void {
    this.showIndex = 0;
    this.showSkillIndex = 0;
    this.tempFrameIndx = 0;
    this.isStop = false;
  }

  get npcVO(): NezhaVO {
    return this.vo as unknown as NezhaVO;
  }

  get bodyAni(): BaseRole["body"] {
    return this.body;
  }

  override get thisHeight(): number {
    return Number(this.config.height) || 0;
  }

  override get thisNeedStageTag(): string[] {
    return [BaseRole.STATE_TAG_START, "Fly"];
  }

  override onStart(): void {
    this.addBody();
  }

  override addBody(): void {
    this.body = this.addChild(new SpineAnimation(String(this.config.face ?? ""), 0));
  }

  setDirection(): void {
    this.setSizeScale(true);
  }

  setSizeScale(right: boolean): void {
    const sign = right ? 1 : -1;
    const s = this.configID === BIG_DEITY ? 1.3 : 0.8;
    this.body?.scale(sign * s, s);
  }

  /** The deity screens' loop: seven runs of 60 frames, then "idle" for the deity's pause. */
  show(): void {
    this.showIndex = this.showIndex === LAST_STEP ? 0 : this.showIndex + 1;
    const step = this.showIndex;
    if (step === 0) {
      this.playAction(NeZha.ACTION_IDLE, false);
      this.next(this.show, IDLE_PAUSE[this.npcVO.deityVO?.skillId ?? 0] ?? 0);
    } else if (step < LAST_STEP) {
      this.playAction(NeZha.ACTION_RUN, true);
      this.next(this.show, RUN_FRAMES);
    } else {
      this.next(this.show, 0);
    }
  }

  /** The skill banner's loop: the skill at once (32 frames), then runs of 60 frames. */
  showSkill(): void {
    this.showSkillIndex = this.showSkillIndex === LAST_STEP ? 0 : this.showSkillIndex + 1;
    const step = this.showSkillIndex;
    if (step === 1) {
      this.playAction(NeZha.ACTION_SKILL, false);
      this.next(this.showSkill, SKILL_FRAMES);
    } else if (step < LAST_STEP) {
      this.playAction(NeZha.ACTION_RUN, true);
      this.next(this.showSkill, RUN_FRAMES);
    } else {
      this.next(this.showSkill, 0);
    }
  }

  /** A wait of 0 frames goes straight on. */
  private next(step: () => void, frames: number): void {
    if (this.destroyed) return;
    if (frames > 0) Engine.timer.frameOnce(frames, this, step);
    else step.call(this);
  }

  playShow(): void {
    this.playAction(NeZha.ACTION_IDLE, true);
  }

  fly(): void {
    if (!this.isSameState("Fly")) this.changeState("Fly");
  }

  onFly(): void {
    this.playAction(NeZha.ACTION_IDLE, true);
  }

  /** The deity is leaving the fight. */
  stop(): void {
    this.isStop = true;
  }
}
