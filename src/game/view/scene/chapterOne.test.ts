/*
 * Plays levels 2 to 5 of the first chapter through the real screens, from the home scene's start
 * button to the level map of chapter 2. Input goes in as pointer events on the stage, while
 * `until` steps frames until a window, a scene or a fight state appears. Each round needs the
 * level map back on screen before it can tap the next level. At the end the model's progress, the
 * map's title and the locally stored stars are compared with what was won.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/display/Node";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { HeadlessIO } from "../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../../framework/request/localAnswers";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { GameFunctions } from "../../../shared/GameFunctions";
import { GameGlobal } from "../../../shared/GameGlobal";
import { LocalUtils } from "../../../shared/LocalUtils";
import { missionWorld, settle } from "../../fixtures/missionWorld";
import { thumbFrame } from "../../fixtures/playerThumb";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { UpgradeMatchPart } from "../ui/hero/UpgradeMatchPart";
import type { ChoiceLevelPart } from "../ui/mission/ChoiceLevelPart";
import type { ChoiceLevelWindow } from "../ui/mission/ChoiceLevelWindow";
import type { MissionOverWindow } from "../ui/mission/MissionOverWindow";
import type { HomeScene } from "./HomeScene";

const views = () => GameViewManager.getInstance();
/**
 * Gives undefined while the window is not on screen, which lets it serve as a wait condition; the
 * type is the caller's claim and is not checked.
 */
const shown = <T>(name: string) => views().winInScreen.get(name) as T | undefined;

/**
 * The control's centre is turned into stage coordinates and pressed and released there, so the tap
 * takes the stage's pointer handling instead of calling a handler directly.
 */
function tap(control: Node): void {
  const p = control.localToGlobal(new Point(control.width / 2, control.height / 2), true);
  Engine.stage.handlePointer("mousedown", p.x, p.y);
  Engine.stage.handlePointer("mouseup", p.x, p.y);
}

/** Chapter 1 from a new player's record, every level picked on the level map and fought to its end. */
describe("chapter 1 from a new player's record", () => {
  it("is won level by level; chapter 2 opens on the level map and the save record holds every star", async () => {
    const w = missionWorld({ level: 2, frontier: 2, lineUp: [2001] });
    // The screens load their atlases from the built pack; fights run with or without pictures.
    Loader.io = new HeadlessIO("generated/");
    GameFunctions.cfg = JSON.parse(readFileSync("generated/openFunc_platform.json", "utf8"));
    // Running out of frames raises no error; the caller's next access or `expect` has to notice. A
    // condition that stays false simply plays `max` frames. The zero timeout every tenth frame
    // lets pending I/O callbacks run, which promises alone would not.
    const until = async (done: () => boolean, max = 30000): Promise<void> => {
      for (let i = 0; i < max && !done(); i++) {
        w.frames(1);
        await settle();
        if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
      }
    };
    const levelMap = (): ChoiceLevelWindow | undefined => shown<ChoiceLevelWindow>("ChoiceLevelWindow");

    // In from the home screen, whose stamina check fills a new player's stamina; the day's sign-in
    // and the vote offer have been seen.
    GameModels.gameModel!.isFirstInHome = 1;
    GameGlobal.isFirstAd = false;
    OpenSceneUtils.loadAndOpenScene("HomeScene");
    const home = () => (views().currentScene as HomeScene | undefined)?.homePanel;
    await until(() => home()?.startButton !== undefined);
    await until(() => false, 120);
    tap((views().currentScene as HomeScene).homePanel.startButton as unknown as Node);
    const won: number[] = [];
    for (const level of [2, 3, 4, 5]) {
      // A window still listed but already destroyed does not count, so a leftover map is not
      // tapped.
      await until(() => levelMap() !== undefined && !levelMap()!.destroyed);
      await until(() => false, 40);
      const map = levelMap()!;
      const page = map.ui.mapList.cells[0] as ChoiceLevelPart;
      tap(page.node(level).missionBox);
      await until(() => shown<UpgradeMatchPart>("UpgradeMatchPart") !== undefined, 200);
      await until(() => false, 60);
      tap(shown<UpgradeMatchPart>("UpgradeMatchPart")!.windowUI.changeButton as unknown as Node);
      await until(() => w.scene() !== undefined && GameFight.gameState === GameFight.GAME_START, 3000);
      let frame = 0;
      // The condition also plays: before each frame it moves the thumb one step, from a count that
      // restarts at 0 for every level.
      await until(() => {
        thumbFrame(w.scene(), frame++);
        return GameFight.gameState === GameFight.GAME_FINISH || GameFight.gameState === GameFight.GAME_OVER;
      });
      // The level stands in both pairs so that a failure names it; a lost fight or a spent frame
      // limit fails here.
      expect([level, GameFight.gameState]).toEqual([level, GameFight.GAME_FINISH]);
      await until(() => shown<MissionOverWindow>("MissionOverWindow") !== undefined, 3000);
      won.push(level);
      shown<MissionOverWindow>("MissionOverWindow")!.returnHome();
      // The scene must have changed before the next round looks for its map.
      await until(() => views().cuurScene === "ChoiceLevelScene");
    }
    expect(won).toEqual([2, 3, 4, 5]);
    // Winning level 5 moves the index on to 6.
    expect(GameModels.gameModel!.missionIndex).toBe(6);
    await until(() => levelMap() !== undefined);
    await until(() => false, 40);
    // The map stays on chapter 1 while its chest waits; the next chapter is one tap away.
    const map = levelMap()!;
    expect(map.ui.leftButton.disabled).toBe(false);
    tap(map.ui.leftButton as unknown as Node);
    await until(() => false, 60);
    expect(map.ui.titleLabel.text).toBe("第二章");
    const stored = LocalUtils.getLocalData(LEVEL_CACHE_KEY) as { levelInfo: Record<string, number[][]> };
    const stars = stored.levelInfo["1"]!.map((row) => row[1]);
    // The first row is skipped, as this run fights no level 1. A missing star becomes NaN, which
    // fails the test of at least 1.
    expect(stars.slice(1, 5).every((s) => Number(s) >= 1)).toBe(true);
  }, 600_000);
});
