import { truncate } from "../../../engine/core/lists";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/fightFront";
import { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { ReductionParts } from "./heroDamage";
import type { Player } from "./Player";

const ACTIVE = 2;
const PASSIVE = 1;
const UNIQUE = 4;
const ONE_SHOT = -1;
const OFF_SCREEN = 100;
const FROM_HERO: readonly number[] = [7016, 7021, 7026, 7041];
const DODGE_BUFF_SKILL = 7031;
const DODGE_BUFF = 3027;
const EVERY_FLOOR_SKILL = 7035;
const FLOOR_SHOWER_SKILL = 7006;
const GLOW_HERO = 2003;
const GLOW = 320001;
const TRAIL_SKILL = 7036;
const TRAIL_BULLET = 310033;
const WORD_ABOVE = 50;

const POISONER = 2011;
const POISON_WAVE = 7055;
const CAR_HERO = 2004;
const CAR = 7016;
const THROWER = 2005;
const REBOOMERANG = 7025;
const TIDE_HERO = 2009;
const SECOND_TIDE = 7045;
const DART_SKILL = 7024;
const DART = 310032;
const SLOW_SKILL = 7043;
const SLOW = 310036;
const SLOW_CHANCE = 5;
const RAGE_SKILL = 7017;
const CRITICAL = 3026;
const GUARD_HERO = 2002;
const GUARD_SKILL = 7007;
const COUNTER_SKILL = 7009;
const HIT_CRITICAL = 4;
const LAST_STAND_HERO = 2008;
const LAST_STAND_SKILL = 7039;
const LAST_STAND_SHARE = 0.05;
const INVINCIBLE = 3019;
const RETREAT_SKILL = 7044;
const RETREAT_SHARE = 0.2;
const RETREAT_FRAMES_PER_VALUE = 60;

/** What the skill rules keep per hero: its own copies of its skill records and the shots it may swap in. */
export class HeroSkillBook {
  /** The hero's skills for this fight, in record order: bonuses and clocks live here, not on the records. */
  readonly skills: SkillVO[] = [];
  dart: BulletVO | undefined = undefined;
  slow: BulletVO | undefined = undefined;
  trail: BulletVO | undefined = undefined;
  readonly parts: ReductionParts = { flat: 0, percent: 0, mult: 0 };
}

function copyOf(skill: SkillVO, isOwner: boolean): SkillVO {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(skill)) as SkillVO, skill);
  copy.runTime = 0;
  copy.isOwner = isOwner;
  return copy;
}

function trigger(skill: SkillVO): number {
  return Number(skill.config?.triggerType) || 0;
}

function find(list: readonly SkillVO[], id: number): SkillVO | undefined {
  for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return list[i];
  return undefined;
}

/**
 * Builds the hero's fight copies of its skills (the links of `benefitID` added into the copies, in record
 * order) and starts the ready list with the passive and active ones.
 */
export function buildSkillBook(hero: Player): HeroSkillBook {
  const book = new HeroSkillBook();
  const side = hero.vo.isOwner;
  for (const s of hero.vo.skillVOArr ?? []) book.skills.push(copyOf(s, side));
  for (const s of book.skills) {
    const t = trigger(s);
    if (t === PASSIVE || t === ACTIVE) hero.readyskillArr.push(s);
    addLinks(s, book.skills);
  }
  const level = hero.vo.baseLevel;
  const make = (id: number) => new BulletVO(id, hero.vo.id, level, side);
  if (find(book.skills, DART_SKILL)) book.dart = make(DART);
  if (hero.configID === TIDE_HERO && find(book.skills, SLOW_SKILL)) book.slow = make(SLOW);
  if (find(book.skills, TRAIL_SKILL)) book.trail = make(TRAIL_BULLET);
  return book;
}

/** "7021_value" adds skill 7021's value to this one's; several such pairs are joined by ",". */
function addLinks(skill: SkillVO, skills: readonly SkillVO[]): void {
  const text = String(skill.config?.benefitID ?? "");
  if (!text.includes(",") && !text.includes("_")) return;
  for (const pair of text.split(",")) {
    if (!pair.includes("_")) continue;
    const [id, field] = pair.split("_") as [string, string];
    const linked = find(skills, Number(id));
    if (!linked) continue;
    const self = skill as unknown as Record<string, number>;
    self[field] =
      (Number(self[field]) || 0) + (Number((linked as unknown as Record<string, number>)[field]) || 0);
  }
}

function fire(hero: Player, skill: BulletVO, x: number, y: number): void {
  GameFight.addBulletInFight(skill, x, y, hero.job, false, 90, hero);
}

function announce(hero: Player, skill: SkillVO): void {
  const row = skill.config ?? {};
  const word = row.skillWord;
  if (word) GameFight.addBuffWord(String(word), hero.x, hero.y - WORD_ABOVE);
  const sound = row.sound;
  if (sound !== undefined && sound !== null && sound !== 0 && sound !== "0" && sound !== "")
    GameSound.getIns().playSound(sound as string | number);
}

/** The frame step's skills: the rules that spend a shared flag, then the ready list in order. */
export function stepHeroSkills(hero: Player, book: HeroSkillBook): void {
  spendFlags(hero, book);
  const ready = hero.readyskillArr;
  // Unique skills arrive as the records' own; the hero fires its copies.
  for (let i = 0; i < ready.length; i++) {
    const s = ready[i]!;
    if (!book.skills.includes(s)) ready[i] = find(book.skills, s.id) ?? s;
  }
  let startX = Number.NaN;
  let w = 0;
  for (let r = 0; r < ready.length; r++) {
    const s = ready[r]!;
    const t = trigger(s);
    let keep = true;
    if (t === ACTIVE) {
      s.runTime++;
      const every = Number(s.config?.triggerRequire);
      if (every > 0 && s.runTime % every === 0) fire(hero, s, hero.x + hero.thisHeight / 2, hero.thisCenterY);
    } else if (t === UNIQUE) {
      if (Number(s.config?.bulletUnit) === ONE_SHOT) {
        startX = fireOnce(hero, s);
        keep = false;
      } else keep = fireWhileLasting(hero, s, book, startX);
    }
    if (keep) ready[w++] = s;
  }
  truncate(ready, w);
}

/** A one-shot unique skill; answers its start x. */
function fireOnce(hero: Player, s: SkillVO): number {
  const x = FROM_HERO.includes(s.id) ? hero.x : hero.vo.isOwner ? 0 : GameGlobal.viewPortW + OFF_SCREEN;
  if (s.id === DODGE_BUFF_SKILL) {
    // A duration of 0 takes the item row's.
    GameFight.addBuff(
      DODGE_BUFF,
      hero.vo.id,
      hero.vo.isOwner,
      true,
      s.value,
      Number(s.config?.skillType) || 0,
      0,
    );
    return x;
  }
  if (s.id === EVERY_FLOOR_SKILL) {
    const floors = GameFight.mapFloorArray ?? [];
    for (let i = 0; i < floors.length; i++) fire(hero, s, x, floors[i]!);
  } else fire(hero, s, x, hero.thisCenterY);
  announce(hero, s);
  return x;
}

/** A unique skill that shoots every `bulletUnit` frames for its `continueTime`; false once it is over. */
function fireWhileLasting(hero: Player, s: SkillVO, book: HeroSkillBook, startX: number): boolean {
  if (s.runTime > s.continueTime) {
    s.runTime = 0;
    return false;
  }
  if (s.runTime === 1) announce(hero, s);
  if (s.runTime === 0) {
    if (hero.configID === GLOW_HERO)
      GameFight.addEffectInFight(GLOW, hero.x, hero.thisCenterY - hero.thisHeight, false);
    // The trail starts where a one-shot skill of this frame started, else at the hero.
    if (s.id === TRAIL_SKILL && book.trail)
      fire(hero, book.trail, Number.isNaN(startX) ? hero.x : startX, hero.thisCenterY);
  }
  const every = Number(s.config?.bulletUnit);
  if (every > 0 && s.runTime % every === 0) {
    const floors = GameFight.floorPointArr;
    const y =
      s.id === FLOOR_SHOWER_SKILL ? floors[FightRandom.getRandomInt(floors.length)]! : hero.thisCenterY;
    fire(hero, s, hero.x, y);
  }
  s.runTime++;
  return true;
}

/** Heroes that spend a flag another role raised; one that lacks the skill clears the flag all the same. */
function spendFlags(hero: Player, book: HeroSkillBook): void {
  const id = hero.configID;
  const y = hero.thisCenterY;
  if (id === POISONER && GameFight.skillNum > 0) {
    GameFight.skillNum = 0;
    const wave = find(book.skills, POISON_WAVE);
    if (wave) fire(hero, wave, hero.x, y);
  } else if (id === CAR_HERO && GameFight.addOneRemote) {
    GameFight.addOneRemote = false;
    const car = find(book.skills, CAR);
    if (car) hero.readyskillArr.push(car);
  } else if (id === THROWER) {
    const own = hero.vo.isOwner;
    if (own ? GameFight.addOneBoomerang : GameFight.addOneEnemyBoomerang) {
      if (own) GameFight.addOneBoomerang = false;
      else GameFight.addOneEnemyBoomerang = false;
      const again = find(book.skills, REBOOMERANG);
      if (again) fire(hero, again, hero.x, y);
    }
  } else if (id === TIDE_HERO && GameFight.addOneTide) {
    GameFight.addOneTide = false;
    const tide = find(book.skills, SECOND_TIDE);
    if (tide) fire(hero, tide, hero.x, y);
  }
}

/** The shot an attack fires: 1 in 10 a dart with skill 7024, 6 in 100 the slowing shot of hero 2009. */
export function attackBullet(book: HeroSkillBook, bullet: BulletVO): BulletVO {
  let shot = bullet;
  if (book.dart && FightRandom.getRandomInt(10) === 0) shot = book.dart;
  if (book.slow && FightRandom.percent() <= SLOW_CHANCE) shot = book.slow;
  return shot;
}

function isReady(hero: Player, id: number): SkillVO | undefined {
  return find(hero.readyskillArr, id);
}

function addPart(parts: ReductionParts, skill: SkillVO): void {
  const type = Number(skill.config?.skillType);
  if (type === 1) parts.flat += skill.value;
  else if (type === 2) parts.percent += skill.value;
  else if (type === 3) parts.mult += skill.value;
}

/** The rules of heroes 2004, 2002 and 2008 when hit, before the reduction; answers the extra parts. */
export function hitRules(hero: Player, book: HeroSkillBook, kind: number): ReductionParts {
  const parts = book.parts;
  parts.flat = 0;
  parts.percent = 0;
  parts.mult = 0;
  const id = hero.configID;
  if (id === CAR_HERO) {
    const rage = isReady(hero, RAGE_SKILL);
    if (rage)
      hero.addEffects(
        CRITICAL,
        Number(rage.config?.typeContinueTime) || 0,
        rage.value,
        1,
        Number(rage.config?.skillType) || 0,
      );
  } else if (id === GUARD_HERO) {
    const guard = isReady(hero, GUARD_SKILL);
    if (guard && FightRandom.getRandomInt(10) === 0) addPart(parts, guard);
    const counter = isReady(hero, COUNTER_SKILL);
    if (counter && kind === HIT_CRITICAL && FightRandom.getRandomInt(5) === 0) addPart(parts, counter);
  } else if (id === LAST_STAND_HERO && isReady(hero, LAST_STAND_SKILL)) {
    // The last stand guards the hero's own side (an enemy 2008 must not shield the player's heroes).
    if (hero.invincibleTimes > 0 && hero.hpNow < LAST_STAND_SHARE * hero.hpMax) {
      hero.invincibleTimes--;
      GameFight.addBuff(INVINCIBLE, hero.vo.id, hero.vo.isOwner);
    }
  }
  return parts;
}

/** Hero 2009's retreat once low on hit points: to the back of the line, invincible for a while. */
export function afterHitRules(hero: Player, book: HeroSkillBook): void {
  if (hero.configID !== TIDE_HERO || hero.invincibleTimes <= 0) return;
  const retreat = find(book.skills, RETREAT_SKILL);
  if (!retreat || hero.hpNow > RETREAT_SHARE * hero.hpMax) return;
  hero.invincibleTimes--;
  if (hero.vo.isOwner) GameFight.openYuSkill = true;
  else GameFight.openEnemyYuSkill = true;
  hero.addEffects(INVINCIBLE, RETREAT_FRAMES_PER_VALUE * retreat.value, 0, -1, 0);
}

const THROWER_BOOST = 3021;
const BOOSTED_SKILL = 7021;

/** A group buff added on the player's side boosts the attack of every hero 2005 that throws the boomerang 7021. */
export function boostThrowers(heroes: readonly unknown[] | undefined): void {
  if (!heroes) return;
  for (let i = 0; i < heroes.length; i++) {
    const hero = heroes[i] as Player;
    if (hero.configID !== THROWER || hero.isDead()) continue;
    const skill = hero.getSkillByID(BOOSTED_SKILL);
    if (!skill) continue;
    const row = skill.config ?? {};
    hero.addEffects(THROWER_BOOST, Number(row.continueTime) || 0, skill.value, 1, Number(row.skillType) || 0);
  }
}
