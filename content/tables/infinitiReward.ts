// Endless-realm rewards by monster level, 0 to 200 (a stage's level is the heroes' average level plus
// the difficulty's bonus and steps). Each stage kind pays two chance rewards and a final one.
const rows: Record<string, Record<string, unknown>> = {};
for (let level = 0; level <= 200; level++) {
  const book = 201 + Math.min(5, Math.floor(level / 20));
  rows[String(level)] = {
    id: level,
    normalStageReward1: `${book},1`,
    normalStageReward1Per: 0.6,
    normalStageReward2: `1001,${200 + level * 20}`,
    normalStageReward2Per: 1,
    nromalStageRewardFinal: `1001,${500 + level * 50}`,
    eliteStageReward1: `${book},2`,
    eliteStageReward1Per: 0.7,
    eliteStageReward2: "402,1",
    eliteStageReward2Per: 0.2,
    eliteStageRewardFinal: `${book},3`,
    bossStageReward1: `${Math.min(206, book + 1)},1`,
    bossStageReward1Per: 0.8,
    bossStageReward2: "1002,10",
    bossStageReward2Per: 0.5,
    bossStageRewardFinal: "1002,20",
  };
}

export default rows;
