// Team levels 1 to 60: experience to reach each level, stamina granted on reaching it, stamina cap.
const rows: Record<string, Record<string, number>> = {};
for (let level = 1; level <= 60; level++) {
  rows[String(level)] = {
    upgradeExp: level === 1 ? 0 : 40 * (level - 1),
    upgradePowerR: level === 1 ? 0 : 10,
    powerMax: 50 + level,
  };
}

export default rows;
