// Pet level rows 1 to 50 for each pet grade 1 to 3. A pet's `model` equals its grade, so the pet's own
// stats (read by grade) and the bonus it gives every hero (read by model) find the same rows.
/** The pet food item. */
const PET_FOOD = 130;
const foodFor = (level: number) => 2 + Math.floor(level / 5);

const byGrade: Record<string, Record<string, Record<string, number | string>>> = {};
for (let grade = 1; grade <= 3; grade++) {
  const rows: Record<string, Record<string, number | string>> = {};
  for (let level = 1; level <= 50; level++) {
    const g = 1 + (level - 1) * 0.1;
    rows[String(level)] = {
      hp: Math.round(10 * g * grade) / 10,
      atk: Math.round(10 * g * grade) / 10,
      def: Math.round(10 * g * grade) / 10,
      cri: 1,
      acc: 1,
      eva: 1,
      criDef: 1,
      // What reaching this level costs: pet food, and at every tenth level past the first also shards
      // of the grade's pet ("id,count" pairs joined by "_").
      upgradePropId:
        level % 10 === 1 && level > 1
          ? `${PET_FOOD},${foodFor(level)}_${14000 + grade},${level - 1}`
          : `${PET_FOOD},${foodFor(level)}`,
      upgradeExp: 10 * level,
    };
  }
  byGrade[String(grade)] = rows;
}

export default byGrade;
