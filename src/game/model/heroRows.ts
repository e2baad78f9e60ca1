import type { CfgRow } from "../../shared/GameConfigs";

/** Heroes have ids below 2701, monsters from 2701 on; both are rows of the `npc` table. */
export const FIRST_MONSTER_ID = 2701;
const HERO_ROLE = 1;

/** A hero the player can own: `roleType` 1 and a hero id (monsters of the pack share roleType 1). */
export function isHeroRow(row: CfgRow | undefined): boolean {
  return !!row && Number(row.roleType) === HERO_ROLE && Number(row.id) < FIRST_MONSTER_ID;
}
