/*
 * Steps monsters through numbered attack patterns, one small step per call. runBehaviour finds the
 * method in the BEHAVIOURS table and hands it the monster, whose own counters (behaviorCD,
 * behaviorReadyCD, skillTimeIndex) say how far the pattern has come, so one layer can serve many
 * monsters. The methods advance these counters without rewinding them, and the step numbers used
 * in them hold for behaviorCD and behaviorReadyCD starting at 0. Hits are checked against
 * playerArray through two small helpers, while shots and traps are handed to GameFight. killTime
 * and the delayed shots are kept on the layer itself.
 */
import type { Node } from "../../../engine/display/Node";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { Monster } from "../element/Monster";
import { BaseRunLayer } from "./BaseRunLayer";

const WARN_FRAMES = 60;
const CHARGE = 20;
const RETURN = 14;
const OFF_LEFT = -100;
const OFF_RIGHT = 100;
const BURROW_SHOTS = 30;
const BURROW_SHOT_ABOVE = 96;
const GROW = 0.01;
const BLAST_AFTER = 80;
const SPRINT_AFTER = 120;
const VOLLEY_AT = 180;
const VOLLEY_GAP_MS = 100;
const VOLLEY_BULLET = 223005;
const TRAP_167 = 167;
const TRAP_67 = 67;
const TRAP_ROW_EVERY = 120;
const TRAP_GAP = 60;
const FALLING_TRAP_LIFT = 146;
const FIRE_BULLET = 310018;
const HAMMER_BULLET = 310020;
export const SKY_SKILL = 7531;
const UNDERGROUND_EFFECT = 320012;
const UNDERGROUND_EFFECT_Y = 686;
const RUSH_FROM_X = -300;
const RUSH_WARNING_ABOVE = 120;
const JUMP_UP_SPEED = 20;
const DROP_FRAMES = 15;
const BURROW_DROP_FRAMES = 30;

/** A shot of behaviour 8 waiting for its moment. */
export interface DelayedShot {
  vo: BulletVO;
  x: number;
  y: number;
  job: number;
  shooter: Monster;
}

type Behaviour = (this: MonsterBehaviours, m: Monster) => void;

/** The hammer's shot gap by skill (none for other skills). */
export const HAMMER_GAP: Readonly<Record<number, number>> = { 7524: 20, 7525: 14, 7526: 10 };
/** Behaviour 27's length by skill. */
export const VOLLEY_LENGTH: Readonly<Record<number, number>> = { 7521: 180, 7522: 360, 7523: 540 };
/** The most falling traps behaviour 17 drops at once, by skill (one for other skills). */
export const FALLING_TRAPS: Readonly<Record<number, number>> = { 7505: 2, 7506: 3 };
/** Behaviour 24's fire rows on the other floors, by skill: on one drawn floor or on every one. */
export const OTHER_FLOOR_ROWS: Readonly<Record<number, "one" | "every">> = { 7515: "one", 7516: "every" };

/**
 * Charges stop at this x, half a width left of the captain's own x. Without a captain the base x
 * is used as it stands, with no half width taken off.
 */
function captainLine(): number {
  const c = GameFight.captainPlayer;
  return c ? c.x - c.width / 2 : GameFight.PLAYER_BASE_X;
}

function captainX(): number {
  return GameFight.captainPlayer?.x ?? GameFight.PLAYER_BASE_X;
}

/** A floor of the chunk by the rounded draw (ends half as likely), or undefined on a chunk without floors. */
function randomFloor(): number | undefined {
  const floors = GameFight.mapFloorArray;
  if (!floors || floors.length === 0) return undefined;
  return floors[FightRandom.random(0, floors.length - 1)];
}

/**
 * A missing or non-numeric job counts as 0.
 */
function jobOf(m: Monster): number {
  return Number(m.config.job) || 0;
}

function fire(m: Monster, vo: BulletVO, x: number, y: number, extra = 0): void {
  GameFight.addBulletInFight(vo, x, y, jobOf(m), false, 90, m, extra);
}

/**
 * Takes level and side from the monster, so the shot counts for the side the monster fights on.
 */
function bulletOf(m: Monster, id: number): BulletVO {
  const vo = m.monsterVO;
  return new BulletVO(id, vo.id, vo.baseLevel, vo.isOwner);
}

/** Runs the head warning; true while it still shows. */
function warning(m: Monster): boolean {
  // With the counter starting at 0, calls 1 to 60 return true. Call 61 removes the warning, moves
  // the counter to 61 and returns false, so the caller's first real step runs in that same call.
  // At 61 neither branch matches again, which is why the callers leave behaviorReadyCD alone
  // afterwards.
  if (m.behaviorReadyCD < WARN_FRAMES) {
    m.addWarning();
    m.behaviorReadyCD++;
    return true;
  }
  if (m.behaviorReadyCD === WARN_FRAMES) {
    m.removeWarning();
    m.behaviorReadyCD++;
  }
  return false;
}

/** Back to the stop line at 14 px a call; true once there. */
function returnHome(m: Monster): boolean {
  m.changeStateRun();
  // Stays set after this call, so the charging behaviours that test it keep walking back instead
  // of charging again.
  m.isCallBack = true;
  // The minimum stops the last step from overshooting: 10 px short of the line, the monster moves
  // 10 and not 14.
  m.x = Math.min(m.checkRightX, m.x + RETURN);
  return m.x >= m.checkRightX;
}

/**
 * The numbered behaviours of the monsters, run by the monster layer once a frame for each monster by its
 * `monsterType`. Each call is one step; a behaviour marks itself over (`behaviorOver`) and keeps being
 * called until the monster's next attack step picks the next one.
 */
export class MonsterBehaviours extends BaseRunLayer {
  /** The heroes, handed over by the scene before every run. */
  declare playerArray: readonly BaseRole[];
  /** The scene's map sprite. */
  declare map: Node | undefined;
  declare killTime: number;
  declare bulletIndex: number;
  declare bulletArr: DelayedShot[];

  override init(): void {
    super.init();
    this.playerArray = [];
    this.map = undefined;
    this.killTime = 0;
    this.bulletIndex = 0;
    this.bulletArr = [];
  }

  /** Runs behaviour `n` on the monster; false when there is no such behaviour. */
  protected runBehaviour(n: number, m: Monster): boolean {
    // Numbers without a method, such as 11 or -1, give undefined here. The empty behaviours do
    // have an entry, so they return true and simply do nothing.
    const b = BEHAVIOURS[n];
    if (!b) return false;
    b.call(this, m);
    return true;
  }

  /** Schedules one shot of behaviour 8. */
  addBullet(vo: BulletVO, x: number, y: number, delay: number, job: number, shooter: Monster): void {
    const shot: DelayedShot = { vo, x, y, job, shooter };
    this.bulletArr.push(shot);
    // The timer carries the shot itself as its argument, so emptying bulletArr later doesn't
    // cancel a shot that is still waiting. A delay of 0 fires within this call.
    if (delay > 0) GameFight.timer.once(delay, this, this.fireDelayed, [shot], false);
    else this.fireDelayed(shot);
  }

  private fireDelayed(shot: DelayedShot): void {
    this.bulletIndex++;
    GameFight.addBulletInFight(shot.vo, shot.x, shot.y, shot.job, false, 90, shot.shooter);
  }

  private hurtBySwing(m: Monster): void {
    m.checkAttackHurt(this.playerArray);
  }

  private hurtByCharge(m: Monster): void {
    m.checkSprintHurt(this.playerArray);
  }

  behavior0(m: Monster): void {
    // A count of 0 passes too, so the first call attacks at once and marks the behaviour over.
    // Later calls go on attacking once per interval until another behaviour is picked. An interval
    // of 0 makes the remainder NaN, so no attack comes.
    if (m.behaviorCD % m.monsterVO.attackInterval === 0) {
      m.behaviorOver = true;
      m.changeState(Monster.STATE_TAG_ATTACK);
    }
    m.behaviorCD++;
  }

  /**
   * The body's slip flag holds the direction: while it is set the monster runs left, and once
   * cleared it runs right, back to its stop line. Passing x -100 clears it, and arriving home sets
   * it again for the next charge.
   */
  behavior1(m: Monster): void {
    if (m.isImprison) return;
    m.changeState(Monster.STATE_TAG_SPRINT);
    if (m.xy.x < OFF_LEFT) {
      m.shiftX(CHARGE);
      m.setBodySlipX(false);
      const captain = GameFight.captainPlayer;
      // Monsters of role type 4 come back at the captain's height, taken once per step while they
      // are still beyond the left bound.
      if (Number(m.config.roleType) === 4 && captain) m.y = captain.y;
    } else if (m.xy.x > GameGlobal.viewPortW + OFF_RIGHT) {
      m.setBodySlipX(true);
      m.checkStandOrRun();
    } else if (!m.isDead()) {
      if (m.getBodySlipX()) {
        m.shiftX(-CHARGE);
        return;
      }
      m.shiftXToCheck(CHARGE);
      if (m.xy.x >= m.checkRightX) {
        m.behaviorOver = true;
        // There is no behaviour -1, so runBehaviour does nothing for this monster until it gets a
        // new type.
        m.monsterType = -1;
        m.setBodySlipX(true);
        m.checkStandOrRun();
      }
    }
  }

  behavior2(m: Monster): void {
    if (m.isImprison || warning(m)) return;
    m.x -= CHARGE;
    // The hit check comes before the exit test, so the step that leaves the screen still counts.
    this.hurtBySwing(m);
    if (m.x < OFF_LEFT) {
      m.behaviorOver = true;
      m.removeSelf();
      m.changeStateDisable();
    }
  }

  behavior3(m: Monster): void {
    if (m.isImprison || warning(m) || m.isDead()) return;
    // Once returnHome has set isCallBack the charge can't restart. Without that test the first 14
    // px step back would put the monster right of the line again, and it would swing to and fro
    // there.
    if (m.x > captainLine() && !m.isCallBack) {
      this.hurtBySwing(m);
      m.changeState(Monster.STATE_TAG_SHORT_SPRINT);
      m.x -= CHARGE;
    } else if (returnHome(m)) m.behaviorOver = true;
  }

  behavior4(m: Monster): void {
    m.changeState(Monster.STATE_TAG_SKILL_UNDER_GROUND);
    // The index counts down and a shot leaves at each multiple of 30 above 0: from 90 that is at
    // 90, 60 and 30, with the end on the 90th call. Without a bullet or a floor the countdown
    // still runs to its end, and an index of 0 ends at once.
    if (m.skillTimeIndex > 0) {
      const bullet = m.skillBulletVO as BulletVO | undefined;
      if (m.skillTimeIndex % BURROW_SHOTS === 0 && bullet) {
        const floor = randomFloor();
        if (floor !== undefined) fire(m, bullet, m.x - m.thisHeight / 2, floor - BURROW_SHOT_ABOVE);
      }
      m.skillTimeIndex--;
    }
    if (m.skillTimeIndex <= 0) {
      m.behaviorOver = true;
      m.checkStandOrRun();
    }
  }

  behavior5(m: Monster): void {
    if (m.isImprison || warning(m) || m.isDead()) return;
    if (m.x > captainLine()) {
      m.changeState(Monster.STATE_TAG_KILL_SPRINT);
      m.x -= CHARGE;
      return;
    }
    m.changeStateStand();
    const body = m.body;
    if (body) {
      // A mirrored body has a negative scaleX, so it must grow towards minus; adding would shrink
      // it.
      body.scaleX += body.scaleX < 0 ? -GROW : GROW;
      body.scaleY += GROW;
    }
    // The count lives on the layer, not on the monster, so it has to go back to 0 for the next
    // blast. The test is "greater than 80", so the blast comes on the 81st standing step, after
    // the body has grown by 0.81.
    this.killTime++;
    if (this.killTime > BLAST_AFTER) {
      m.behaviorOver = true;
      this.killTime = 0;
      m.removeSelf();
      this.hurtByCharge(m);
      m.changeStateDisable();
    }
  }

  behavior6(_m: Monster): void {}

  behavior7(m: Monster): void {
    if (m.isImprison) return;
    if (m.x > captainLine() && !m.isCallBack) {
      m.x -= CHARGE;
      return;
    }
    m.behaviorReadyCD++;
    if (m.behaviorReadyCD > SPRINT_AFTER) m.changeState(Monster.STATE_TAG_SHORT_SPRINT);
    returnHome(m);
    // Marked over on the first step back and not on arrival; the remaining way is covered by the
    // calls that follow, since isCallBack now keeps the charge branch shut.
    m.behaviorOver = true;
  }

  behavior8(m: Monster): void {
    m.behaviorReadyCD++;
    // An exact match lets the volley go off once, on call 180, though the counter runs on.
    if (m.behaviorReadyCD !== VOLLEY_AT) return;
    // Set before the floor is drawn, so a chunk without floors still ends the behaviour.
    m.behaviorOver = true;
    const floor = randomFloor();
    if (floor === undefined) return;
    const vo = bulletOf(m, VOLLEY_BULLET);
    this.bulletArr.length = 0;
    this.bulletIndex = 0;
    const heroes = this.playerArray;
    // All shots share one floor and one BulletVO. The heroes' x is read now, not when the shot
    // leaves, so with three heroes the shots come after 0, 100 and 200 ms at the places where they
    // stood at this moment.
    for (let n = 0; n < heroes.length; n++) this.addBullet(vo, heroes[n]!.x, floor, VOLLEY_GAP_MS * n, 0, m);
  }

  behavior9(m: Monster): void {
    m.behaviorReadyCD++;
    if (m.behaviorReadyCD % TRAP_ROW_EVERY !== 0) return;
    m.behaviorOver = true;
    const floor = randomFloor();
    if (floor === undefined) return;
    // The draw gives 0 to 3, so 2 to 5 traps form a row on one floor, starting left of the screen
    // at x -20, -80, -140 and so on.
    const n = 2 + FightRandom.getRandomInt(4);
    for (let i = 0; i < n; i++) GameFight.addTrapInFight(TRAP_167, -20 - TRAP_GAP * i, floor);
  }

  behavior10(_m: Monster): void {}

  behavior14(_m: Monster): void {}

  behavior15(m: Monster): void {
    m.behaviorReadyCD++;
    if (m.behaviorReadyCD !== VOLLEY_AT) return;
    m.behaviorOver = true;
    const floor = randomFloor();
    if (floor === undefined) return;
    const heroes = this.playerArray;
    // One trap at each hero's x, but all on the same drawn floor, whichever floor the hero is on.
    for (let i = 0; i < heroes.length; i++) GameFight.addTrapInFight(TRAP_167, heroes[i]!.x, floor);
  }

  behavior16(_m: Monster): void {}

  behavior17(m: Monster): void {
    // Raised before use, so the first call sees 1 and the state change at 1 isn't missed.
    const t = ++m.behaviorReadyCD;
    if (t === 1) m.changeState(Monster.STATE_TAG_SKILL_CALL);
    else if (t === 80) m.changeStateRun();
    else if (t === 100) {
      m.behaviorOver = true;
      const floor = randomFloor();
      if (floor === undefined) return;
      const most = FALLING_TRAPS[m.monsterSkillId] ?? 1;
      // For skill 7506 this gives 1 to 3 traps, stacked at the floor, 146 above it and 292 above
      // it. A skill missing from the table drops exactly one.
      const n = 1 + FightRandom.getRandomInt(most);
      for (let i = 0; i < n; i++)
        GameFight.addTrapInFight(TRAP_67, GameGlobal.viewPortW + OFF_RIGHT, floor - FALLING_TRAP_LIFT * i);
    }
  }

  behavior18(m: Monster): void {
    if (m.isImprison) return;
    // The count runs through four phases: below 30 a drop, 30 to 99 burrowing, 100 to 219 out of
    // play with a warning on the chosen row, and from 220 the rush. Imprisonment returns before
    // this line and so freezes the phase.
    const t = ++m.behaviorReadyCD;
    if (t < 30) {
      if (t === 1) m.fallTime = BURROW_DROP_FRAMES;
    } else if (t < 100) {
      if (t >= 48) {
        // The sinking lasts from 48 to 99, 52 steps of 6 px, which is 312 px in all. The flag is
        // cleared in the next phase, before the monster is put on a floor again.
        m.isAcrossFloor = true;
        m.y += 6;
      }
      if (t === 48) this.playBurrow(m);
      m.changeState(Monster.STATE_TAG_SKILL_UNDER_GROUND);
    } else if (t < 220) {
      // Runs on each step of this phase, but after the first one the reference is normally empty
      // and nothing is left to destroy.
      GameFight.underGroundAniL?.destroy();
      GameFight.underGroundAniL = undefined;
      m.isAcrossFloor = false;
      if (t === 101) {
        m.changeState(Monster.STATE_TAG_SKILL_RUSH);
        m.scaleX = -1;
        m.x = RUSH_FROM_X;
        const floors = GameFight.mapFloorArray;
        // The row is remembered because the warning is removed by the same y and each rush step
        // sets the monster back onto it. Without floors the monster's starting height serves
        // instead.
        m.oldPointY =
          floors && floors.length > 0 ? floors[FightRandom.getRandomInt(floors.length)]! : m.getInitedPos().y;
        m.y = m.oldPointY;
        GameFight.setWarning(true, m.oldPointY - RUSH_WARNING_ABOVE, true);
      }
    } else {
      if (t === 221) GameFight.setWarning(false, m.oldPointY - RUSH_WARNING_ABOVE);
      if (m.x < m.checkRightX) {
        m.y = m.oldPointY;
        m.changeState(Monster.STATE_TAG_SKILL_RUSH);
        // Hits are checked at the place before the move. The rush goes rightwards from x -300 by
        // 20 a step and ends when the stop line is reached, where x and facing are set straight.
        this.hurtByCharge(m);
        m.x += CHARGE;
      } else {
        m.changeStateRun();
        m.x = m.checkRightX;
        m.scaleX = 1;
        m.behaviorOver = true;
      }
    }
  }

  /** The burrow effect is shared by every burrowing monster and made on first use. */
  private playBurrow(m: Monster): void {
    let ani = GameFight.underGroundAniL as FrameAnimation | undefined;
    // An effect destroyed elsewhere may still be referenced, so the destroyed flag is tested as
    // well as the empty case.
    if (!ani || ani.destroyed) {
      ani = new FrameAnimation(UNDERGROUND_EFFECT);
      GameFight.underGroundAniL = ani;
    }
    ani.pos(m.checkRightX + 8, UNDERGROUND_EFFECT_Y);
    (this.map ?? this).addChild(ani);
    ani.playOnce(null);
  }

  /** Hops: attacks every 90, a jump at 65 and a floor change at 72 of each round while CD < `hopsUntil`. */
  private hop(m: Monster, hopsUntil: number, end: number): void {
    const cd = m.behaviorCD;
    // With an end of 180 the attacks fall at 0, 90 and 180, the jumps at 65 and 155 and the floor
    // changes at 72 and 162. The limit on cd stops the hops once the behaviour is over, while the
    // attacks go on for as long as it is called.
    const r = cd % 90;
    if (r === 0) m.changeState(Monster.STATE_TAG_ATTACK);
    else if (r === 65 && cd < hopsUntil) {
      if ((GameFight.mapFloorArray?.length ?? 0) > 0) m.changeState(Monster.STATE_TAG_JUMP);
    } else if (r === 72 && cd < hopsUntil) {
      // An answer of 1 sends the monster up by giving it speed, 2 lets it fall for 15 frames, and
      // anything else leaves it on its floor.
      const way = GameFight.checkCanJump(m.y);
      if (way === 1) m.speed = JUMP_UP_SPEED;
      else if (way === 2) m.fallTime = DROP_FRAMES;
    }
    if (cd === end) m.behaviorOver = true;
    m.behaviorCD++;
  }

  behavior19(m: Monster): void {
    this.hop(m, 90, 90);
  }

  behavior20(m: Monster): void {
    this.hop(m, 180, 180);
  }

  /** Attacks every 35 frames; over at `end`. */
  private volley(m: Monster, end: number): void {
    // Both ends count: an end of 105 gives attacks at 0, 35, 70 and 105, so four; 175 gives six
    // and 245 gives eight.
    if (m.behaviorCD % 35 === 0) m.changeState(Monster.STATE_TAG_ATTACK);
    if (m.behaviorCD === end) m.behaviorOver = true;
    m.behaviorCD++;
  }

  behavior21(m: Monster): void {
    this.volley(m, 105);
  }

  behavior22(m: Monster): void {
    this.volley(m, 175);
  }

  behavior23(m: Monster): void {
    this.volley(m, 245);
  }

  behavior24(m: Monster): void {
    const cd = m.behaviorCD;
    if (cd < 60) m.changeState(Monster.STATE_TAG_SKILL_CALL);
    else if ((cd - 60) % 20 === 0 && cd <= 200) this.fireRow(m, cd);
    if (cd === 75) m.changeStateRun();
    // First true at 271, well after the last row at 200.
    if ((cd - 60) / 30 > 7) m.behaviorOver = true;
    m.behaviorCD++;
  }

  private fireRow(m: Monster, cd: number): void {
    const vo = bulletOf(m, FIRE_BULLET);
    const h = m.thisHeight;
    // Each row starts 200 px further left than the one before, because 20 steps pass between rows
    // and each is worth 10 px.
    const x = m.x - h - (cd - 60) * 10;
    const rows = OTHER_FLOOR_ROWS[m.monsterSkillId];
    if (rows) {
      const others = GameFight.checkCanJumpArr(m.y);
      // Raises a shot from the floor line to about the height of the body, so rows on other floors
      // don't run along the ground.
      const lift = (h - (m.body?.y ?? 0)) / 2;
      if (rows === "one" && others.length > 0)
        fire(m, vo, x, others[FightRandom.getRandomInt(others.length)]! - lift);
      else if (rows === "every") for (let i = 0; i < others.length; i++) fire(m, vo, x, others[i]! - lift);
    }
    // The row on the monster's own floor is fired for every skill; the table only adds to it.
    fire(m, vo, x, m.thisCenterY);
  }

  /** Walks up to the captain; true while it is still walking. */
  private approach(m: Monster): boolean {
    // Walking is possible only while behaviorCD is 0. The callers return before raising it, so it
    // stays 0 until the captain is reached, and after that a captain who moves away isn't
    // followed.
    if (m.behaviorCD !== 0 || !(m.x - m.thisHeight / 2 > captainX())) return false;
    m.x -= CHARGE;
    return true;
  }

  behavior26(m: Monster): void {
    if (m.isImprison || warning(m) || this.approach(m)) return;
    const cd = m.behaviorCD;
    if (cd === 1) m.changeState(Monster.STATE_TAG_SKILL_THUMP);
    else if (cd === 80) m.changeStateRun();
    // The behaviour ends on arrival and not at a fixed count, since the way back depends on where
    // the walk stopped.
    if (cd >= 85 && returnHome(m)) m.behaviorOver = true;
    // The blow lands on the four steps 71 to 74, in the middle of the thump begun at 1.
    if (cd > 70 && cd < 75) this.hurtBySwing(m);
    m.behaviorCD++;
  }

  behavior27(m: Monster): void {
    if (m.behaviorCD % 90 === 0) m.changeState(Monster.STATE_TAG_ATTACK);
    // Skill 7521 ends at 180 after attacks at 0, 90 and 180. A skill not in the table has length 0
    // and is over on its first step, after one attack.
    if (m.behaviorCD === (VOLLEY_LENGTH[m.monsterSkillId] ?? 0)) m.behaviorOver = true;
    m.behaviorCD++;
  }

  behavior30(m: Monster): void {
    const cd = m.behaviorCD;
    if (cd % 235 === 0) m.changeState(Monster.STATE_TAG_SKILL_THUMP);
    const gap = HAMMER_GAP[m.monsterSkillId];
    // A gap of 20 gives 6 shots (40 to 140), 14 gives 8 (the last at 138) and 10 gives 11. Skills
    // without a gap play the thump but fire nothing.
    if (gap !== undefined && cd >= 40 && cd <= 140 && (cd - 40) % gap === 0) {
      const x = m.x - 100 - 200 * FightRandom.next();
      const y = m.y - 20 - 1.2 * m.thisHeight * FightRandom.next();
      // The extra value shrinks as the count grows, 180 at step 40 and 80 at step 140, so step and
      // extra add up to 220 for every shot.
      fire(m, bulletOf(m, HAMMER_BULLET), x, y, 220 - cd);
    }
    if (cd === 235) m.behaviorOver = true;
    m.behaviorCD++;
  }

  /** Skill 7531 falling from the sky: shots every `gap` while CD < `until` in the last part of the round. */
  private skyFall(m: Monster, callEvery: number, gap: number, until: number, runAt: number): void {
    const rcd = m.behaviorReadyCD;
    if (rcd % callEvery === 0) m.changeState(Monster.STATE_TAG_SKILL_CALL);
    if (rcd === runAt) m.changeStateRun();
    // behaviorCD starts counting only here, so a shot at its count 0 leaves at step 341. With a
    // gap of 60 and a limit of 121 the shots fall at 0, 60 and 120.
    if (rcd > 340) {
      if (m.behaviorCD % gap === 0 && m.behaviorCD < until) this.fireSky(m);
      m.behaviorCD++;
    }
    // The counters run on past the end mark, so a shot due later, such as the one at step 461 for
    // a gap of 60, still falls if the monster is still being called.
    if (rcd === 459) m.behaviorOver = true;
    m.behaviorReadyCD++;
  }

  private fireSky(m: Monster): void {
    const skill = new SkillVO(SKY_SKILL, 1, m.monsterVO);
    const row = GameConfigs.getCfgById<Record<string, { value?: unknown }>>("npcSkill")?.[String(SKY_SKILL)];
    // A missing row or a non-numeric value gives 0 instead of NaN.
    skill.value = Number(row?.value) || 0;
    // Lands between 150 and 150 plus the captain's x; the maximum matters when that x is negative.
    const x = Math.floor(Math.max(150, 150 + FightRandom.next() * captainX()));
    fire(m, skill, x, -100);
  }

  behavior31(m: Monster): void {
    // A run step of -1 is never reached by a counter that starts at 0, so this variant has no
    // change to running.
    this.skyFall(m, 460, 60, 121, -1);
  }

  behavior32(m: Monster): void {
    this.skyFall(m, 540, 50, 151, 480);
  }

  behavior33(m: Monster): void {
    this.skyFall(m, 540, 45, 181, 480);
  }

  behavior34(m: Monster): void {
    this.behavior0(m);
  }

  behavior35(m: Monster): void {
    this.behavior0(m);
  }

  behavior36(m: Monster): void {
    if (m.isImprison || warning(m) || this.approach(m)) return;
    const cd = m.behaviorCD;
    if (cd < 150) m.changeState(Monster.STATE_TAG_SKILL_THUMP);
    if (cd >= 155 && returnHome(m)) m.behaviorOver = true;
    // The same four-step blow as in behaviour 26, but later, at 131 to 134, because the thump is
    // held until 149.
    if (cd > 130 && cd < 135) this.hurtBySwing(m);
    m.behaviorCD++;
  }
}

/** Behaviour methods by number, looked up once so a frame builds no method names. */
const BEHAVIOURS: (Behaviour | undefined)[] = [];
// Filled from this class's prototype after the class exists. A subclass that overrides a behaviour
// isn't reached through the table, and a number above 36 needs a higher bound here.
for (let n = 0; n <= 36; n++) {
  const b = (MonsterBehaviours.prototype as unknown as Record<string, Behaviour | undefined>)[`behavior${n}`];
  if (typeof b === "function") BEHAVIOURS[n] = b;
}
