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

// Model 2: the arena's robot heroes, levels 1 to 101. A robot takes its hero's "npc" stats times these,
// and deals its whole attack where a player's hero deals 30 % of its own: so the attack factor is 30 % of
// the hero level rows' and the rest follows them, and a robot stands like a player's hero of its level.
const robotRows: Record<string, Record<string, number>> = {};
for (let level = 1; level <= 101; level++) {
  const g = 1 + (level - 1) * 0.08;
  robotRows[String(level)] = {
    hp: Math.round(100 * g),
    atk: Math.round(6 * g),
    def: Math.round(10 * g),
    cri: 1,
    acc: 1,
    eva: 1,
    criDef: 1,
    upgradeExp: 10 * level,
  };
}

export default { "1": rows, "2": robotRows };
