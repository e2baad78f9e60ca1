/*
 * Opens the developer window in a new screen world, types into its field and presses buttons by
 * name, then reads the outcome from the shared game models and the toasts. `open` steps frames
 * until the window is listed as on screen, because it is loaded first. The text has to be set
 * before the press, which reads the field at that moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, toasts, views } from "../../fixtures/screens";
import { type GmWindow, readNumber } from "./GmWindow";

let world: ReturnType<typeof screenWorld>;
beforeEach(() => {
  world = screenWorld();
});

async function open(): Promise<GmWindow> {
  OpenWinUtils.loadAndOpenWin("GmWindow", {});
  await framesUntil(world.frames, () => views().winInScreen.has("GmWindow"));
  return views().winInScreen.get("GmWindow") as GmWindow;
}

describe("the developer window", () => {
  it.each([
    ["12ab", 12],
    [" 7", 7],
    ["ab", undefined],
    ["", undefined],
  ])("reads %j as %j", (text, n) => {
    expect(readNumber(text)).toBe(n);
  });

  it.each([
    ["setMissionIdBtn", "500", () => GameModels.gameModel!.missionIndex, 101],
    ["setMissionIdBtn", "0", () => GameModels.gameModel!.missionIndex, 1],
    ["setTowerLevelBtn", "999", () => GameModels.gameModel!.towerIndex, 101],
    ["setTeamLevelBtn", "99999", () => GameModels.gameModel!.teamLv, -1],
  ] as const)("%s with %s holds the value to the table's range", async (button, text, read, want) => {
    const w = await open();
    w.windowUI.param.text = text;
    w.press(button);
    // -1 stands for the highest team level, which is known only once `beforeEach` has built the
    // world; the rows above are made earlier, when the tests are collected.
    expect(read()).toBe(want === -1 ? GameModels.gameModel!.maxTeamLv : want);
  });

  it("a button that needs a number and finds none says so and does nothing", async () => {
    const w = await open();
    w.windowUI.param.text = "abc";
    const before = GameModels.gameModel!.missionIndex;
    w.press("setMissionIdBtn");
    // The mission index is compared with its value before the press, so a fallback to 0 or 1 would
    // show.
    expect([toasts().at(-1), GameModels.gameModel!.missionIndex]).toEqual(["输入参数不正确", before]);
  });

  it("unlocks only a hero of the table, and raises a hero the player owns by one", async () => {
    const w = await open();
    const npc = GameModels.npcModel!;
    w.windowUI.param.text = "2701";
    w.press("unlockBtn");
    expect(npc.hadNPCById(2701)).toBe(false);
    w.windowUI.param.text = "2001";
    const level = Number(npc.npcData.find((r) => r.id === 2001)!.level);
    w.press("upgradeBtn");
    expect(Number(npc.npcData.find((r) => r.id === 2001)!.level)).toBe(level + 1);
  });
});
