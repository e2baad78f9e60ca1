import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";

/** One upgrade of the defence: its name, its level (nothing grants one, so 0) and its highest level. */
export interface DefenseUpgrade {
  key: string;
  level: number;
  maxLevel: number;
}

const KEYS = [
  "atk",
  "hp",
  "killRePer",
  "shotSpeed",
  "hitSwimPer",
  "throuthPer",
  "critsPer",
  "reviveBoss",
  "recoverBoss",
  "slowlyBoss",
];

let upgrades: DefenseUpgrade[] | undefined;

/** The ten upgrades keyed 1 to 10, filled from "defenseNpc" at the first defence start of a play. */
export function fillUpgrades(): readonly DefenseUpgrade[] {
  if (upgrades) return upgrades;
  const rows = (GameConfigs.getCfgById("defenseNpc") ?? {}) as Record<
    string,
    { key?: string; maxLevel?: number }
  >;
  upgrades = KEYS.map((key, i) => ({
    key: rows[String(i + 1)]?.key ?? key,
    level: 0,
    maxLevel: Number(rows[String(i + 1)]?.maxLevel) || 0,
  }));
  return upgrades;
}

export function resetUpgrades(): void {
  upgrades = undefined;
}

Engine.onReset(resetUpgrades);
