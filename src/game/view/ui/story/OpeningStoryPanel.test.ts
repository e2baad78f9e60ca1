/*
 * Plays the opening comic frame by frame in a test world and checks which chapter shows, which
 * scene opens and which statistics points are queued. The loader is replaced: a picture loads at
 * once, fails, or waits until the case releases it. Because loading runs on promises and the
 * chapters on the timer, frames() lets both advance in step. Scene openings are read from the log,
 * so the cases depend on the text "open scene name:".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { registerScenes } from "../../scene/registerScenes";
import { OpeningStoryPanel } from "./OpeningStoryPanel";

let world: ReturnType<typeof makeWorld>;
let opened: string[];
/** Addresses whose load waits until released, and those that fail. */
const held = new Map<string, () => void>();
const failing = new Set<string>();

beforeEach(() => {
  world = makeWorld();
  registerScenes();
  GameInitCommand.initView();
  GameGlobal.loadConfigOver = true;
  held.clear();
  failing.clear();
  opened = [];
  Loger.sink = (...args) => {
    if (args[0] === "open scene name:") opened.push(String(args[1]));
  };
  Loader.loadOne = (url) => {
    if (failing.has(url)) return Promise.resolve(null);
    // Chapter three's background is held without being asked for, so a case that wants to get past
    // chapter two must release it.
    if (held.has(url) || url.includes("chapter3Bg")) {
      return new Promise((done) => held.set(url, () => done({ url })));
    }
    return Promise.resolve({ url });
  };
});

/** Frames with the loader's promises settling between them. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    world.frames(1);
    // Loading one batch passes through several promise steps; ten turns per frame let them finish
    // before the next frame.
    for (let k = 0; k < 10; k++) await Promise.resolve();
  }
}

const views = () => GameViewManager.getInstance();
const story = () => views().currentScene!.children[0] as OpeningStoryPanel;
/**
 * Keeps just the story's own points, since other code may queue more.
 */
const points = () =>
  (StatisticsManager.getInstance().mtaXYXWaitArr ?? [])
    .map((p) => p.keyID)
    .filter((id) => ["101", "102", "201"].includes(String(id)));
const chapters = (p: OpeningStoryPanel) =>
  [p.fristChapter, p.secondChapter, p.thirdChapter, p.forthChapter, p.fifthChapter].map((c) => c.visible);

describe("OpeningStoryPanel", () => {
  it("plays the chapters in turn and opens the first fight once, at the end", async () => {
    views().openScene("OpeningStoryScene");
    const p = story();
    await frames(2);
    expect(p.starSkyBg.skin).toBe("res/openStory/starSkyBg.png");
    // Chapter one lasts 6500 + 500 + 1000 = 8000 ms, so at 60 frames a second chapter two has just
    // begun.
    await frames(60 * 8);
    expect(chapters(p)).toEqual([false, true, false, false, false]);
    await frames(60 * 7);
    // Chapter two is over, but chapter three waits for its pictures.
    expect([p.secondChapter.visible, p.thirdChapter.visible, p.goCurChapter]).toEqual([false, false, 3]);
    for (const release of held.values()) release();
    await frames(60 * 5);
    expect(p.forthChapter.visible).toBe(true);
    await frames(60 * 14);
    expect(p.astralSpiritLabel.text).toBe(OpeningStoryPanel.dialogue);
    expect(chapters(p)).toEqual([false, false, false, false, true]);
    await frames(60 * 8);
    // Comparing the whole filtered list also fails on a second opening, which a plain contains
    // check would let through.
    expect(opened.filter((n) => n === "MissionScene")).toEqual(["MissionScene"]);
    expect(points()).toEqual(["101", "102"]);
  });

  it("a skip during chapter one opens the fight at once; no chapter starts after it", async () => {
    views().openScene("OpeningStoryScene");
    const p = story();
    await frames(30);
    p.skipBtn.event("click");
    await frames(2);
    expect(views().cuurScene).toBe("MissionScene");
    expect(points()).toEqual(["101", "201", "102"]);
    // chapterLoop is private, and the timer finds a callback by its owner and function, hence the
    // cast.
    expect([p.destroyed, Engine.timer.has(p, (p as unknown as { chapterLoop(): void }).chapterLoop)]).toEqual(
      [true, false],
    );
  });

  it("shakes chapter two and comes back to where it stood", async () => {
    views().openScene("OpeningStoryScene");
    const p = story();
    const before = p.y;
    const seen = new Set<number>();
    // Reading the position after each frame catches both ends of the shake. It starts about 9 s in
    // and takes 14 steps of 3 frames, so 10 s cover it.
    for (let f = 0; f < 60 * 10; f++) {
      await frames(1);
      seen.add(p.y);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([before - 10, before, before + 10]);
    expect(p.y).toBe(before);
  });

  it("a batch that fails holds the story before its chapter; the skip button still leads on", async () => {
    failing.add("res/openStory/comic2.png");
    views().openScene("OpeningStoryScene");
    const p = story();
    await frames(60 * 12);
    // The loaded count stops at 1, so chapter two stays due without starting.
    expect([p.fristChapter.visible, p.secondChapter.visible, p.loadOverChapeter]).toEqual([false, false, 1]);
    p.skipBtn.event("click");
    await frames(2);
    expect(opened).toContain("MissionScene");
  });
});
