// Grades 1 to 10: stat factors added to the level factors, and the coins and shards that reach each grade.
const rows: Record<string, Record<string, number>> = {};
for (let g = 1; g <= 10; g++) {
  rows[String(g)] = {
    hp: 10 * (g - 1),
    atk: 2 * (g - 1),
    def: g - 1,
    cri: 0,
    acc: 0,
    eva: 0,
    criDef: 0,
    upgrade: g === 1 ? 0 : 1000 * 2 ** (g - 2),
    stuffInt: g === 1 ? 0 : 10 * (g - 1),
  };
}

export default rows;
