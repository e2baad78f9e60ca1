// Monster level rows for model 1, levels 1 to 101. Tuned so that a new player's lone starting hero
// wins chapter 1 with a little care (jumping traps, steering in flight).
const rows: Record<string, Record<string, number>> = {};
for (let level = 1; level <= 101; level++) {
  const g = 1 + (level - 1) * 0.1;
  rows[String(level)] = {
    hp: Math.round(3 * g),
    atk: Math.round(6 * g),
    def: Math.round(6 * g),
    cri: 1,
    acc: 1,
    eva: 1,
    criDef: 1,
    upgradeExp: 10 * level,
  };
}

export default { "1": rows };
