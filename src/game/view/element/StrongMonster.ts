import type { Rectangle } from "../../../engine/display/Rectangle";
import { GameSound } from "../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { Utils } from "../../../shared/Utils";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import type { MonsterVO } from "../../model/vo/MonsterVO";
import { MASCOT_ACTION, MASCOT_FACE, MONSTER_ACTION } from "./FigureActions";
import { Monster } from "./Monster";
import { rectsMeet } from "./roleRules";

const STRONG_WINDOW_MS = 500;
const AURA = 120026;
const AURA_ALPHA = 0.7;
const AURA_X = 30;
const SPARK = 320010;
const SPARK_EVERY = 30;
const SPARKS = 30;
const SPARK_GAP_MS = 50;
const DEATH_MS = 1500;
const BLAST = 120015;
const BLAST_SOUND = "boom";
const TRAP_TILE = 167;
const TRAP_CYCLE = 240;

/** Where a strong monster was when its death was announced. */
export interface DeathPlace {
  x: number;
  y: number;
}

/**
 * What the boss and the elite share: a skill bullet, standing between actions, no damage while sprinting,
 * a short re-hit window, sparks while hit, traps below half health and a death that takes 1500 ms and
 * ends with an event of its own.
 */
export abstract class StrongMonster extends Monster {
  declare isPlayDeadAni: boolean;
  declare sprintAni: FrameAnimation | undefined;

  constructor(vo: MonsterVO) {
    super(vo);
    const skill = Number(this.config.skill);
    if (skill > 0) {
      const bullet = new BulletVO(skill, vo.id, vo.baseLevel, vo.isOwner);
      bullet.attackValue = vo.getBulletAttackValue();
      this.skillBulletVO = bullet;
    }
    this.hurtPlayerArray.clear();
  }

  /** The event announced at the end of the staged death. */
  protected abstract get deathEvent(): string;

  protected override initRole(args: readonly unknown[]): void {
    super.initRole(args);
    this.isPlayDeadAni = false;
    this.sprintAni = undefined;
  }

  override isRun(): boolean {
    return false;
  }

  isInSprint(): boolean {
    return this.isSameState(Monster.STATE_TAG_SPRINT);
  }

  isInShortSprint(): boolean {
    return this.isSameState(Monster.STATE_TAG_SHORT_SPRINT);
  }

  private playSprint(): void {
    const mascot = this.config.face === MASCOT_FACE;
    this.playAction(mascot ? MASCOT_ACTION.sprint : MONSTER_ACTION.rush, true);
    this.speed = 0;
    this.fallTime = 0;
  }

  override onSprint(): void {
    this.playSprint();
    const aura = this.sprintAni;
    if (aura && !aura.destroyed) return;
    const made = new FrameAnimation(AURA);
    made.pos(AURA_X, (this.body?.y ?? 0) - this.thisHeight / 3);
    made.alpha = AURA_ALPHA;
    made.scaleX = this.body?.scaleX ?? 1;
    this.addChild(made);
    made.play();
    this.sprintAni = made;
  }

  override onSprintOver(): void {
    this.sprintAni?.destroy();
    this.sprintAni = undefined;
  }

  override onShortSprint(): void {
    this.playSprint();
  }

  override onShortSprintOver(): void {}

  override hitAndSubHp(damage: number, job: number, kind: number, sourceId: number): void {
    if (this.isInSprint()) return;
    super.hitAndSubHp(damage, job, kind, sourceId);
  }

  isHurtByPos(rect: Rectangle): boolean {
    return rectsMeet(this.thisRec, rect);
  }

  override isHurtedMonster(role: unknown): boolean {
    return this.hurtPlayerArray.isWithin(role, Utils.getLocalTime(), STRONG_WINDOW_MS);
  }

  /** The staged death: sparks, then after 1500 ms the blast, the event and the end. */
  override onDisable(): void {
    this.body?.off("label", this, this.onAttackLabel);
    this.body?.off("stopped", this, this.onAttackStop);
    this.addDeadAni();
    this.playAction(MONSTER_ACTION.run, true);
    this.speed = 0;
    this.isPlayDeadAni = true;
    GameFight.timer.once(DEATH_MS, this, this.onDeathOver);
  }

  private onDeathOver(): void {
    GameFight.addEffectInFight(BLAST, this.x, this.thisCenterY);
    GameSound.getIns().playSound(BLAST_SOUND);
    const place: DeathPlace = { x: this.x, y: this.y };
    this.event(this.deathEvent, place);
    this.disable();
  }

  /** Its bar belongs to the HUD or to the monster layer, so it outlives the figure. */
  override disable(): void {
    this.bloodBar = undefined;
    super.disable();
  }

  override addDeadAni(): void {
    for (let i = 0; i < SPARKS; i++) GameFight.timer.once(i * SPARK_GAP_MS, this, this.addSpark, null, false);
  }

  /** A spark at a random point of the hit rectangle as it is now. */
  private addSpark(): void {
    const r = this.thisRec;
    const x = r.x + FightRandom.random(0, r.width);
    const y = r.y + FightRandom.random(0, r.height);
    GameFight.addEffectInFight(SPARK, x, y);
  }

  /** Below half health a trap falls on a random floor, more often the more floors the chunk has. */
  checkAddTarp(): void {
    const floors = GameFight.mapFloorArray;
    const n = floors?.length ?? 0;
    if (!floors || n === 0) return;
    if (this.tempFrameIndx % (TRAP_CYCLE / n) !== 0 || !(this.hpNow < this.hpMax / 2)) return;
    const y = floors[FightRandom.random(0, n - 1)]!;
    GameFight.addTrapInFight(TRAP_TILE, this.x - this.thisHeight / 2, y);
  }

  override setBodySlipX(faceLeft: boolean): void {
    super.setBodySlipX(faceLeft);
    const aura = this.sprintAni;
    if (aura && !aura.destroyed) aura.scaleX = this.body?.scaleX ?? 1;
  }

  override updateFrame(): void {
    if (this.isPlayDeadAni) return;
    super.updateFrame();
    if (this.hitTime > 0 && this.tempFrameIndx % SPARK_EVERY === 0) this.addSpark();
    if (this.isVertigo) return;
    this.checkAddTarp();
  }
}
