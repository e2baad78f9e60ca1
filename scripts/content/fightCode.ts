import { GameFight } from "../../src/game/global/GameFight";
import { LONG_WINDOW_IDS } from "../../src/game/view/bullet/Bullet";
import { BULLET_TYPES } from "../../src/game/view/bullet/bulletKinds";
import { FAN_SKILL, SPREAD_BY_SKILL } from "../../src/game/view/element/Monster";
import {
  FALLING_TRAPS,
  HAMMER_GAP,
  MonsterBehaviours,
  OTHER_FLOOR_ROWS,
  SKY_SKILL,
  VOLLEY_LENGTH,
} from "../../src/game/view/layer/MonsterBehaviours";
import { GameDefine } from "../../src/shared/GameDefine";

// What the fight code registers, read from the code itself, so the content build notices a behaviour,
// a boss skill or a bullet kind that the code gains and no row reaches.

/** Behaviour numbers the monster layer has a method for. */
export function registeredBehaviours(): number[] {
  const proto = MonsterBehaviours.prototype as unknown as Record<string, unknown>;
  const out: number[] = [];
  for (let n = 0; n < 64; n++) if (typeof proto[`behavior${n}`] === "function") out.push(n);
  return out;
}

/** Boss skills the fight treats by their id: spreads, fans, volleys, hammers, falls and fire rows. */
export function registeredBossSkills(): number[] {
  const ids = new Set<number>([
    ...[SPREAD_BY_SKILL, HAMMER_GAP, VOLLEY_LENGTH, FALLING_TRAPS, OTHER_FLOOR_ROWS].flatMap((t) =>
      Object.keys(t).map(Number),
    ),
    FAN_SKILL,
    SKY_SKILL,
    ...LONG_WINDOW_IDS,
  ]);
  return [...ids].sort((a, b) => a - b);
}

/** Bullet row types that build a kind of their own. */
export function registeredBulletTypes(): number[] {
  return [...BULLET_TYPES];
}

/** The monsters a fly chunk draws from, and the heroes that join the scripted first fight. */
export const FLY_MONSTERS: readonly number[] = GameFight.FLY_MONSTER_IDS;
export const FIRST_FIGHT_HEROES: readonly number[] = GameDefine.FAKE_ADD_NPC_LIST;
