// Equipment level rows 1 to 100: the stat columns that "equip" rows name, and the cost of the next level.
const rows: Record<string, Record<string, number>> = {};
for (let level = 1; level <= 100; level++) {
  rows[String(level)] = {
    atk: 5 * level,
    hp: 30 * level,
    def: 2 * level,
    cri: Math.round(level * 0.2) / 100,
    acc: Math.round(level * 0.2) / 100,
    eva: Math.round(level * 0.2) / 100,
    criDef: Math.round(level * 0.2) / 100,
    upModel: 201,
    upNum: level,
    upCoin: 100 * level,
  };
}

export default rows;
