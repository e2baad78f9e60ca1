// Tower floors 1 to 100. Every tenth floor ends on a boss chunk; the floors between climb through the
// ordinary chunks two or three at a time, with the monster level rising by one a floor.
const NORMAL = ["2_1", "2_2", "2_3", "2_4", "2_5", "2_6", "2_7", "2_8", "2_9"];
const BOSSES: [chunk: string, boss: number][] = [
  ["3_1", 2705],
  ["3_2", 2707],
  ["3_7", 2705],
];
const STYLES = [1, 2, 3, 4, 9];
/** What a chunk's monsters are, for the floor's monster list. */
const CHUNK_MONSTERS: Record<string, number[]> = {
  "2_1": [2701, 2702],
  "2_2": [2701, 2703],
  "2_3": [2702, 2701, 2703],
  "2_4": [2704, 2701, 2702],
  "2_5": [2703, 2704, 2701, 2702],
  "2_6": [2702, 2701, 2706],
  "2_7": [2704, 2702, 2703, 2701],
  "2_8": [2702, 2701, 2703],
  "2_9": [2702, 2704, 2703, 2701],
  "3_1": [2701, 2705],
  "3_2": [2702, 2701, 2707],
  "3_7": [2704, 2702, 2705],
};

const rows: Record<string, Record<string, unknown>> = {};
for (let floor = 1; floor <= 100; floor++) {
  const boss = floor % 10 === 0 ? BOSSES[(floor / 10 - 1) % BOSSES.length]! : undefined;
  const count = floor <= 3 ? 1 : floor < 30 ? 2 : 3;
  const chain = Array.from({ length: count }, (_, i) => NORMAL[(floor * 2 + i * 5) % NORMAL.length]!);
  if (boss) chain.push(boss[0]);
  const monsters = [...new Set(chain.flatMap((c) => CHUNK_MONSTERS[c] ?? []))];
  const tickets = floor % 5 === 0 ? 2 : 1;
  const book = 201 + Math.min(5, Math.floor((floor - 1) / 20));
  rows[String(floor)] = {
    id: floor,
    map: chain.join(","),
    style: STYLES[Math.floor((floor - 1) / 10) % STYLES.length],
    layerCount: 4,
    monsterFace: boss ? boss[1] : monsters[monsters.length - 1],
    monsterDesc: monsters.join(","),
    level: floor,
    buffCd: 20,
    buffPer: [0.3, 1],
    buff: "1,2,3",
    startAd: 0,
    coinReward: 100 + floor * 20,
    fristReward1: `401_${tickets}|${book}_2`,
    fristReward1Per: 1,
    reward1: `${book}_1|1004_5`,
    reward1Per: "0.6|0.3",
    rewardMainDesc: boss ? 120 : 401,
  };
}

export default rows;
