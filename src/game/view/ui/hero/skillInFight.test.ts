/*
 * Follows one skill from the hero screen into a fight. The test raises it by pressing the real
 * buttons, checks the record, the skill point and the coins, then starts a story level and reads
 * the value from the captain's skill book. The raise has to come before the level opens, since the
 * fight works on its own copy of the skill.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameConfigs } from "../../../../shared/GameConfigs";
import type { UpgradeSkillItemUI } from "../../../../ui/hero/UpgradeSkillItemUI";
import { missionWorld } from "../../../fixtures/missionWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getSkillByRoleIdAddSkillId } from "../../../model/npcGrowth";
import type { RoleScene } from "../../scene/SceneShells";
import { press, setHero } from "./fixtures/heroScreens";
import type { RolePanel } from "./RolePanel";

afterEach(() => Engine.reset());

const RAISED = 7001;

/** The value the captain's fight copy of the skill carries once a story level has started. */
async function valueInFight(w: ReturnType<typeof missionWorld>): Promise<number | undefined> {
  const scene = await w.open();
  // The skill book is read only after a player stands on the map. If captain or skill is missing,
  // the result is undefined and the comparison fails.
  await w.run(400, () => scene.mapPlayerLayer.playerArray.length > 0);
  return GameFight.captainPlayer?.skillBook?.skills.find((s) => s.id === RAISED)?.value;
}

describe("a skill raised on the hero screen", () => {
  it("takes one skill point and its cost, and the next fight fires it at the new level", async () => {
    const w = missionWorld({ lineUp: [2001] });
    setHero(2001, 5);
    const game = GameModels.gameModel!;
    const pay = GameModels.payModel!;
    // Of 20 points and 150 coins, 19 and 50 must remain: the step costs one point and 100 coins.
    game.skillPoint.num = 20;
    pay.coin = 150;
    GameViewManager.getInstance().openScene("RoleScene", {});
    await w.run(3);
    const panel = (GameViewManager.getInstance().currentScene as unknown as RoleScene)
      .rolePanel as unknown as RolePanel;
    press(panel.btnskill);
    const part = panel.skillsPart;
    // The row is looked up by skill id, so the test does not depend on the order of the list.
    const row = (part.skill_list.array as { id: number }[]).findIndex((r) => r.id === RAISED);
    press((part.skill_list.cells[row] as UpgradeSkillItemUI).btn_grade);
    const record = getSkillByRoleIdAddSkillId(GameModels.npcModel!, 2001, RAISED)!;
    expect([record.level, game.skillPoint.num, pay.coin]).toEqual([2, 19, 50]);
    expect((part.skill_list.cells[row] as UpgradeSkillItemUI).lable_itemlv.text).toBe("2");

    const skill = GameConfigs.getCfgById("npcSkill")![String(RAISED)]!;
    // Level 2 of the skill, not the hero's level 5.
    const atLevel = (l: number) => Number(skill.value) + (l - 1) * Number(skill.upgradeValue1);
    // Level 2 adds upgradeValue1 once to the base value; using the hero's level 5 would add it
    // four times.
    expect(await valueInFight(w)).toBeCloseTo(atLevel(2), 6);
  });
});
