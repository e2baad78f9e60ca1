/*
 * Checks the team level-up card through the game model: experience is granted, frames are stepped
 * by hand, and the callback given with the experience is counted. One case gains two levels and
 * follows the card until it is destroyed, the other gains none. A fresh screen world is built
 * before each test and the engine is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld } from "../../fixtures/screens";
import type { TeamUpgradeWindow } from "./TeamUpgradeWindow";

let frames: (n: number) => void;
beforeEach(() => {
  ({ frames } = screenWorld());
});
afterEach(() => Engine.reset());

/**
 * The cast hides that this is undefined while no such window is on screen; both tests rely on that
 * value.
 */
const shown = () => GameViewManager.getInstance().winInScreen.get("TeamUpgradeWindow") as TeamUpgradeWindow;

describe("the team level-up card", () => {
  it("shows two levels gained at once in one card, then hands back only after it has gone", async () => {
    const game = GameModels.gameModel!;
    game.setTeamLv(4);
    game.teamExp = 0;
    let handedBack = 0;
    // 160 to reach 5, 200 to reach 6.
    game.addTeamExp(
      360,
      Handler.create(null, () => handedBack++),
    );
    await framesUntil(frames, () => shown() !== undefined);
    const ui = shown().ui;
    expect([
      ui.teamLevelLabel.text,
      ui.teamLevelUpLabel.text,
      ui.npcLevelLabel.text,
      ui.npcLevelUpLabel.text,
    ]).toEqual(["4", "6", "4", "6"]);
    // The stamina limits are not passed in by the test; the window looks them up from the level
    // rows for 4 and 6.
    expect([ui.powerLevelLabel.text, ui.powerLevelUpLabel.text]).toEqual(["54", "56"]);
    // Keeps a reference, so that the destroyed flag can still be read once the window has closed.
    const card = shown();
    // Two seconds on show, then half a second on the way out.
    frames(110);
    expect([handedBack, card.destroyed]).toEqual([0, false]);
    // At 60 frames a second the first 110 frames are about 1.8 s, still within the showing time,
    // and 170 in all are about 2.8 s, past showing and closing together.
    frames(60);
    expect([handedBack, card.destroyed]).toEqual([1, true]);
    expect(game.teamLv).toBe(6);
  });

  it("experience that raises no level opens nothing and hands back at once", () => {
    const game = GameModels.gameModel!;
    let handedBack = 0;
    game.addTeamExp(
      1,
      Handler.create(null, () => handedBack++),
    );
    frames(5);
    // The callback must run even without a card, otherwise whoever granted the experience would
    // wait forever.
    expect([handedBack, shown()]).toEqual([1, undefined]);
  });
});
