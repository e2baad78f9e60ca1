// Defence levels 1 to 101. A level's schedule is its pools in order (rows "df_N" of "missonMonser", each
// filling the bottom, middle and top lanes with `Point` entries apiece); later levels take more pools
// and stronger monsters.
const POOLS = ["df_1", "df_2", "df_3", "df_4", "df_5", "df_6"];

const rows: Record<string, Record<string, unknown>> = {};
for (let level = 1; level <= 101; level++) {
  const count = level <= 2 ? 1 : level <= 20 ? 2 : 3;
  const pools = Array.from({ length: count }, (_, i) => POOLS[(level - 1 + i * 2) % POOLS.length]!);
  const book = 201 + Math.min(5, Math.floor((level - 1) / 20));
  rows[String(level)] = {
    monsterLevel: level,
    mapPool: pools.join(","),
    reward: 100 + level * 20,
    reward1: `${book}_2|403_1`,
    reward1Per: "0.8|0.3",
  };
}

export default rows;
