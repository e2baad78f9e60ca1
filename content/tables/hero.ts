// Hero level rows for model 1, levels 1 to 101: the factors that multiply the "npc" base stats.
const rows: Record<string, Record<string, number>> = {};
for (let level = 1; level <= 101; level++) {
  const g = 1 + (level - 1) * 0.08;
  rows[String(level)] = {
    hp: Math.round(100 * g),
    atk: Math.round(20 * g),
    def: Math.round(10 * g),
    cri: 1,
    acc: 1,
    eva: 1,
    criDef: 1,
    upgradeExp: 50 + (level - 1) * 25,
    skillUpgradeCoin: 100 * level,
  };
}

export default { "1": rows };
