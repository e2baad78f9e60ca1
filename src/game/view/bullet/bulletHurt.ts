/*
 * Settles what a bullet does to what it meets: a shield soaks the shooter's attack or breaks, and
 * a role dodges or takes damage and statuses. For a role, hurtOne turns away the ones the bullet
 * may not touch, notes the hit in hurtMonsterArray, checks the dodge and builds the damage from
 * both fighters' records. It then shows the hit, calls the bullet's hitMonster and passes the
 * damage on. That order matters, because hitMonster can change or end the bullet. The dodge count
 * is kept in GameFight, so it carries over from one bullet to the next.
 */
import { NodeXY } from "../../../engine/display/Node";
import { Utils } from "../../../shared/Utils";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { rectsMeet } from "../element/roleRules";
import type { Bullet, HitEntry } from "./Bullet";
import {
  BASE_INTERVAL,
  critLands,
  critPercentOf,
  defendedDamage,
  jobFactor,
  shotDodged,
  shotInterval,
} from "./rangedDamage";
import { skillOfShooter } from "./shooterSkill";

/** The stats a hit reads of a fighter's record (hero, monster and deity records all have them). */
export interface FighterStats {
  id: number;
  isOwner: boolean;
  baseLevel: number;
  attackValue: number;
  hitValue: number;
  critValue: number;
  dodgeValue: number;
  defenseValue: number;
  defenseCritValue: number;
  baseHpValue: number;
  hpValue: number;
  /**
   * A factor on all damage worked out from this shooter's record; hurtOne reads a missing one as
   * 1.
   */
  bulletFactor: number;
  config?: Record<string, unknown> | undefined;
}

/**
 * Returned after a dodge, even if the bullet flies on, and after a hit that ended the bullet.
 */
export const STOP = 1;
const GO_ON = 0;

const HIT_ORDINARY = 1;
const HIT_SKILL = 2;
const HIT_CRITICAL = 4;
const DODGE_PICTURE = 1;
const DODGE_PICTURE_KIND = 1;
const HERO_ROLE = 1;
const FLYING = 1;

const CAR = 7016;
const TIDE = 7041;
const SECOND_TIDE = 7045;
/**
 * Bullets with these ids may hurt roles other than their targetPlayer; any other bullet that has a
 * target passes through everyone else.
 */
const FOLLOWERS: readonly number[] = [TIDE, SECOND_TIDE, 7003, 7006];
const REMOTE_BLAST = 310006;
const BLAST_HERO = 2004;
const DODGER = 2007;
const DODGE_SKILL = 7032;
const DODGES_PER_SHOT = 5;
const BOOMERANG = 7021;
const REBOOMERANG = 7025;
const FLYING_BONUS_SKILL = 7002;
const POISON = 7053;
const HOLD_TYPE_INFO = 20;
const HOLD = 3016;
const HOLD_CHANCE = 50;
const CRIT_CUT_BULLET = 310027;
const CRIT_CUT_SKILL = 7042;
const CRIT_CUT_CHANCE = 6;
const CRIT_CUT = 3038;
const SLOW_BULLET = 310036;
const SLOW_SKILL = 7043;
const SLOW = 3041;
const RICOCHET = 310031;
const RICOCHET_SKILL = 7023;
const DART = 310032;
const DART_SKILL = 7024;
const STRONG_OWNER = 2008;
const STRONG_OWNER_FACTOR = 1.1;
const BUBBLE_FACE = "220021";
const BUBBLE_BUFF = 3010;
const BUBBLE_FACE_2 = "220022";
const BUBBLE_BUFF_2 = 3011;
const SHARER = 2006;
const SHARE_SKILL = 7028;
// Read where a record has no configuration row: one object, not one made on every hit.
const NO_CONFIG: Readonly<Record<string, unknown>> = Object.freeze({});
const PIG_SHIELD = 7027;
const PIG_HEAL_EFFECT = 310032;

export function statsOf(role: { vo: unknown }): FighterStats {
  return role.vo as FighterStats;
}

/** A bullet meets a shield of the other side: the shield soaks the shooter's attack or breaks. */
export function meetShield(bullet: Bullet, shield: Bullet): void {
  const shooter = bullet.parentObj;
  if (shield.isDead() || bullet.destroyed || !shooter) return;
  if (!rectsMeet(bullet.thisRec, shield.thisRec)) return;
  const attack = statsOf(shooter).attackValue;
  // With 100 left, an attack of 40 leaves 60. An attack equal to what is left is still soaked and
  // leaves a shield at 0, which the next attack above 0 breaks. Only a soaked shot gets
  // hitMonster; one that breaks the shield is not told of a hit here.
  if (shield.hpNow >= attack) {
    bullet.hitMonster();
    shield.hpNow -= attack;
    return;
  }
  shield.destroy();
  // Read after destroy, as is the shield's vo, so destroy has to leave both in place for the heal
  // to happen.
  const bearer = shield.targetPlayer;
  if (shield.vo.id !== PIG_SHIELD || !bearer) return;
  const heal = skillOfShooter(bearer, PIG_SHIELD);
  if (!heal) return;
  GameFight.addEffectInFight(PIG_HEAL_EFFECT, bullet.x, bearer.thisCenterY - bearer.thisHeight);
  // The skill's value is a share of full health: 0.2 of an hpMax of 1000 gives back 200.
  bearer.addHp(bearer.hpMax * heal.value, true);
}

/** One hit of the bullet on the role (the boxes meet, the re-hit window is over). */
export function hurtOne(bullet: Bullet, o: BaseRole, list: readonly HitEntry[]): number {
  const id = bullet.vo.id;
  if (id === CAR) return GO_ON;
  const lock = bullet.targetPlayer;
  if (lock && o !== lock && !FOLLOWERS.includes(id)) return GO_ON;
  const shooter = bullet.parentObj;
  let damage: number;
  let kind: number;
  if (shooter?.vo) {
    const s = statsOf(shooter);
    const t = statsOf(o);
    const dodged = shotDodged(t, s);
    // Entered before the dodge is acted on, so a dodged shot also starts the re-hit window for
    // this role.
    bullet.hurtMonsterArray.push(o, Utils.getLocalTime());
    // Skill shots and 310006 cannot be dodged, nor can a role with an hpMax of 1 or less dodge.
    if (dodged && bullet.vo.bulletType !== HIT_SKILL && id !== REMOTE_BLAST && o.hpMax > 1) {
      if (t.id === DODGER) countDodge(o);
      showDodge(bullet, o);
      return STOP;
    }
    bullet.countHit();
    const attack = Math.floor(s.attackValue * GameFight.attackPower);
    const sc = s.config ?? NO_CONFIG;
    const g = jobFactor(bullet.vo.job, Number(t.config?.job) || 0);
    // Weighs a hit by the shooter's interval: one twice as long as BASE_INTERVAL doubles the
    // damage.
    const w = shotInterval(Number(sc.attackInt) || 0, Number(sc.roleType) === HERO_ROLE) / BASE_INTERVAL;
    damage = defendedDamage(attack, t.defenseValue + o.defenseNum) * g * w * (s.bulletFactor ?? 1);
    damage *= bulletMultiplier(bullet, shooter);
    kind = bullet.vo.bulletType;
    // A critical hit replaces the bullet's own kind, a skill's included. At 150 percent, 41.5
    // becomes 62.25 and is cut to 62. The factors applied further down can bring a fraction back,
    // which dealDamage rounds up at the end.
    if (critLands(s, t)) {
      kind = HIT_CRITICAL;
      damage = Math.floor(damage * (critPercentOf(t) / 100));
    } else damage = Math.floor(damage);
    if (Number(t.config?.jobType) === FLYING) {
      const flyingBonus = skillOfShooter(shooter, FLYING_BONUS_SKILL);
      if (flyingBonus) damage *= 1 + flyingBonus.value;
    }
    giveStatuses(bullet, o, shooter, s);
  } else {
    bullet.hurtMonsterArray.push(o, Utils.getLocalTime());
    // Without a shooter's record, the bullet's attackValue is a share of the target's base health:
    // 0.1 of 800 is 80. A result of 0 is shown as a dodge.
    damage = Math.floor(statsOf(o).baseHpValue * bullet.vo.attackValue);
    kind = HIT_ORDINARY;
    if (damage === 0) {
      showDodge(bullet, o);
      return STOP;
    }
  }
  if (shooter) {
    // isSecondShot has to be read before hitMonster below: ShootBullet lowers shootTimes from 1 to
    // 0 there, and its first hit would then count as the second.
    if (id === RICOCHET && bullet.isSecondShot) damage *= skillOfShooter(shooter, RICOCHET_SKILL)?.value ?? 1;
    else if (id === DART) damage *= skillOfShooter(shooter, DART_SKILL)?.value ?? 1;
  }
  showHitFace(bullet, o);
  if (bullet.vo.ownerId === STRONG_OWNER) damage *= STRONG_OWNER_FACTOR;
  bullet.hitMonster();
  const face = bullet.face;
  // These two faces give a buff in place of damage; the hit has still been counted and its
  // statuses given.
  if (face === BUBBLE_FACE) GameFight.addBuff(BUBBLE_BUFF, BUBBLE_BUFF, true);
  else if (face === BUBBLE_FACE_2) GameFight.addBuff(BUBBLE_BUFF_2, BUBBLE_BUFF_2, true);
  else if (!bullet.isHurtZero) dealDamage(bullet, o, damage, kind, list);
  return bullet.destroyed ? STOP : GO_ON;
}

/** 310006 of hero 2004 by the bullet's own attack; a skill shot by the skill's value. */
function bulletMultiplier(bullet: Bullet, shooter: BaseRole): number {
  const vo = bullet.vo;
  if (vo.id === REMOTE_BLAST && shooter.vo.id === BLAST_HERO) return vo.attackValue;
  if (vo.bulletType !== HIT_SKILL) return 1;
  let skill: SkillVO | undefined = vo as SkillVO;
  // The returning boomerang uses the first one's value, or 1 if the shooter lacks that skill; the
  // second tide falls back on its own value.
  if (vo.id === REBOOMERANG) skill = skillOfShooter(shooter, BOOMERANG);
  else if (vo.id === SECOND_TIDE) skill = skillOfShooter(shooter, TIDE) ?? skill;
  return skill ? skill.value : 1;
}

function giveStatuses(bullet: Bullet, o: BaseRole, shooter: BaseRole, s: FighterStats): void {
  const id = bullet.vo.id;
  const sc = s.config ?? NO_CONFIG;
  // Stays -1 when no number is drawn, which also rules out the hold below. One draw serves both
  // checks: with an effectPer of 30, a 20 passes both, while a 40 passes only the hold's. A
  // shooter without a configuration row never draws, as its effectTarget reads as NaN.
  let b = -1;
  if (id === Number(sc.effectTarget)) {
    b = FightRandom.percent();
    if (Number(sc.effectPer) >= b) {
      const extra =
        bullet.vo.bulletType === HIT_SKILL ? Number((bullet.vo as SkillVO).typeContinueTime) || 0 : 0;
      const value = id === POISON ? s.attackValue : 0;
      o.addEffects(Number(sc.effectType), (Number(sc.effectTime) || 0) + extra, value, -1, 0);
    }
  }
  const row = bullet.config;
  if (
    (id === TIDE || id === SECOND_TIDE) &&
    Number(row.typeInfo) === HOLD_TYPE_INFO &&
    b >= 0 &&
    b < HOLD_CHANCE
  )
    o.addEffects(HOLD, Number(row.typeContinueTime) || 0, 0, -1, 0);
  if (Number(sc.roleType) !== HERO_ROLE) return;
  if (id === CRIT_CUT_BULLET) {
    const skill = skillOfShooter(shooter, CRIT_CUT_SKILL);
    // The skill is looked up first, so a hero without it uses up no random number.
    if (skill && FightRandom.percent() < CRIT_CUT_CHANCE)
      o.addEffects(CRIT_CUT, Number(skill.config?.typeContinueTime) || 0, skill.value, 1, 2);
  } else if (id === SLOW_BULLET) {
    const skill = skillOfShooter(shooter, SLOW_SKILL);
    if (skill) o.addEffects(SLOW, Number(skill.config?.typeContinueTime) || 0, skill.value, 1, 2);
  }
}

/** Hero 2007's fifth dodge fires its skill 7032. */
function countDodge(hero: BaseRole): void {
  GameFight.dodgeNum++;
  if (GameFight.dodgeNum < DODGES_PER_SHOT) return;
  // Cleared before the skill is looked up, so a hero without it also starts again from 0.
  GameFight.dodgeNum = 0;
  const skill = skillOfShooter(hero, DODGE_SKILL);
  if (!skill) return;
  const job = Number(hero.config.job) || 0;
  GameFight.addBulletInFight(skill, hero.x + hero.thisHeight / 2, hero.thisCenterY, job, false, 90, hero);
}

function showDodge(bullet: Bullet, o: BaseRole): void {
  GameFight.addDesc(DODGE_PICTURE, o.x, o.y - o.thisHeight, DODGE_PICTURE_KIND);
  // A dodged shot is spent like one that landed: a ricochet, for instance, turns to its next role.
  bullet.hitMonster();
}

const boxMiddle = new NodeXY();

/** The row's hit animation, once, where the bullet is (a beam: in the middle of the target's box). */
function showHitFace(bullet: Bullet, o: BaseRole): void {
  const hitFace = Number(bullet.config.hitFace);
  // Written this way round so that a missing hitFace, which becomes NaN, is turned away along with
  // 0 and negatives; a plain "<= 0" would let NaN through.
  if (!(hitFace > 0)) return;
  if (Number(bullet.config.type) === 3) {
    const r = o.thisRec;
    // Through a record: a fraction handed to a call that is not inlined is boxed.
    boxMiddle.x = r.x + r.width / 2;
    boxMiddle.y = r.y + r.height / 2;
    GameFight.addEffectInFightAt(hitFace, boxMiddle, false);
  } else GameFight.addEffectInFightAt(hitFace, bullet.xy, false);
}

/** A hero 2006 with skill 7028 in the list takes its share of a hit on another hero. */
function dealDamage(
  bullet: Bullet,
  o: BaseRole,
  damage: number,
  kind: number,
  list: readonly HitEntry[],
): void {
  const job = bullet.vo.job;
  const id = bullet.vo.id;
  let share = 0;
  if (o.vo.isOwner && o.vo.id !== SHARER && list.length > 1) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      // The list can hold shields as well as roles, so they are passed over before the entry is
      // treated as a role.
      if (e === o || e.vo?.id !== SHARER || (e as Bullet).isShield) continue;
      const skill = skillOfShooter(e as BaseRole, SHARE_SKILL);
      if (!skill) continue;
      share = damage * skill.value;
      (e as BaseRole).hitAndSubHp(share, job, kind, id);
      // Only the first sharer found takes a part, however many are in the list.
      break;
    }
  }
  // With damage 101 and a share of 0.3, the sharer is handed 30.3 and this role 70.7, rounded up
  // to 71.
  o.hitAndSubHp(Math.ceil(damage - share), job, kind, id);
}
