// Pet level rows 1 to 50 for each pet grade 1 to 3. A pet's `model` equals its grade, so the pet's own
// stats (read by grade) and the bonus it gives every hero (read by model) find the same rows.
const byGrade: Record<string, Record<string, Record<string, number>>> = {};
for (let grade = 1; grade <= 3; grade++) {
  const rows: Record<string, Record<string, number>> = {};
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
      // The pet's shard item that the level costs.
      upgradePropId: 12000 + grade,
      upgradeExp: 10 * level,
    };
  }
  byGrade[String(grade)] = rows;
}

export default byGrade;
