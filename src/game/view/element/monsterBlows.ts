import type { Rectangle } from "../../../engine/display/Rectangle";
import { Utils } from "../../../shared/Utils";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { type FighterStats, statsOf } from "../bullet/bulletHurt";
import type { HitMemory } from "../bullet/HitMemory";
import {
  blowIntervalFactor,
  critLands,
  critPercentOf,
  defendedDamage,
  dodgeChance,
  jobFactor,
  twoDecimalDraw,
} from "../bullet/rangedDamage";
import type { BaseRole } from "./BaseRole";
import { rectsMeet } from "./roleRules";

const HIT_ORDINARY = 1;
const HIT_CRITICAL = 4;
const DODGE_PICTURE = 1;

/** What a blow reads of the monster that strikes. */
export interface BlowRole {
  vo: unknown;
  readonly config: Readonly<Record<string, unknown>>;
  readonly configID: number;
  readonly hurtPlayerArray: HitMemory;
  isHurtedMonster(role: unknown): boolean;
}

/**
 * A melee blow or a charge: each hero whose box meets the monster's melee box, once per 2 s, is struck
 * with the blow damage (no side factor in its dodge; an interval of 0 or less counts as 120 frames).
 * A dodge shows "item1" above the hero and stops the blow for every hero after it.
 */
export function strikeHeroes(monster: BlowRole, heroes: readonly BaseRole[], box: Rectangle): void {
  const m = monster.vo as FighterStats;
  const row = monster.config;
  for (let i = 0; i < heroes.length; i++) {
    const hero = heroes[i]!;
    if (hero.isDead() || !rectsMeet(hero.thisRec, box) || monster.isHurtedMonster(hero)) continue;
    const h = statsOf(hero);
    const p = dodgeChance(h.dodgeValue, m.hitValue, h.baseLevel, m.baseLevel, 1);
    const c = twoDecimalDraw();
    monster.hurtPlayerArray.push(hero, Utils.getLocalTime());
    if (p > c) {
      GameFight.addDesc(DODGE_PICTURE, hero.x, hero.y - hero.thisHeight, 1);
      return;
    }
    const attack = Math.floor(m.attackValue * GameFight.attackPower);
    const job = Number(row.job) || 0;
    const g = jobFactor(job, Number(hero.config.job) || 0);
    let damage =
      defendedDamage(attack, h.defenseValue + hero.defenseNum) *
      g *
      blowIntervalFactor(Number(row.attackInt) || 0) *
      (m.bulletFactor ?? 1);
    const critical = critLands(m, h);
    damage = Math.floor(critical ? damage * (critPercentOf(h) / 100) : damage);
    if (monster.configID === Number(row.effectTarget)) {
      const b = FightRandom.percent();
      if (Number(row.effectPer) >= b)
        hero.addEffects(Number(row.effectType), Number(row.effectTime) || 0, 0, -1, 0);
    }
    hero.hitAndSubHp(damage, job, critical ? HIT_CRITICAL : HIT_ORDINARY, monster.configID);
  }
}
