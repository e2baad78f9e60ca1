import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openPage, tapUntilAnswered, useBrowser } from "./harness";
import { countColours } from "./png";

// A new player, from an empty storage, plays the first fight and level 2 and is then led by the
// new-player guide: the map, the home screen, the heroes and back; then, moved on to later missions,
// the equipment, a hero's word on the map, the recruitment and the challenge modes. The test taps as a player: on the
// speech, on the go button, on the lit control. A screenshot of every step: artifacts/guide-*.png.

const env = useBrowser();

type At = { x: number; y: number };
type Step =
  | { kind: "speech"; ready: boolean; text: string; at: At }
  | { kind: "go"; at: At | null }
  | { kind: "lit"; name: string; screen: string | undefined; at: At }
  | { kind: "waiting" };
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  player(): { missionIndex: number; guideID: number; guiding: boolean };
  fight(): { state: string; level: number | undefined } | undefined;
  playFights(): void;
  cards(): { opened: number; busy: number } | null;
  card(k: number): At | null;
  back(): At | null;
  alertConfirm(): At | null;
  litNames(id: number): string[];
  step(): Step | null;
  guideLayerEmpty(): boolean;
  tryDrawnHero(): At | null;
  homeHeroes(): At | null;
  onToMission(frontier: number, lastGuide: number): void;
};
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.guide)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/guide.html`);
  await g.page.evaluate(() => localStorage.clear());
  await g.page.reload();
  await g.page.waitForFunction(() => (globalThis as { guide?: Probe }).guide?.ready === true, undefined, {
    timeout: 30000,
  });
});

afterAll(async () => {
  await g?.page.context().close();
});

/** Taps a control once the probe finds it, again while the screen has not answered. */
const tapUntil = (where: (p: Probe) => At | null, done: () => Promise<boolean>) =>
  tapUntilAnswered(g.page, () => probe(g.page, where), done, { tries: 120, waitMs: 500 });

/**
 * Plays guide `id` to its end as a player: a screenshot of every step as it shows, then a tap on the
 * speech once it has been typed, on the go button, on the lit control. Gives the lit names.
 */
async function followGuide(id: number, playerWhileWaiting?: (p: Probe) => At | null): Promise<string[]> {
  const lit: string[] = [];
  let shots = 0;
  const shoot = async (what: string) => {
    await g.page.waitForTimeout(600);
    shots++;
    const shot = await g.screenshot(`guide-${id}-${shots}-${what}`);
    expect(countColours(shot)).toBeGreaterThan(8);
  };
  for (let i = 0; i < 400; i++) {
    const step = await probe(g.page, (p) => p.step());
    if (!step) break;
    if (step.kind === "speech") {
      if (!step.ready) {
        await g.page.waitForTimeout(300);
        continue;
      }
      await shoot("speech");
      await g.page.mouse.click(step.at.x, step.at.y);
    } else if (step.kind === "go" && step.at) {
      await shoot("go");
      await g.page.mouse.click(step.at.x, step.at.y);
    } else if (step.kind === "lit") {
      // The frame shrinks onto the control within half a second.
      await shoot(step.name);
      lit.push(step.name);
      expect(step.screen).toBeDefined();
      await g.page.mouse.click(step.at.x, step.at.y);
    } else if (playerWhileWaiting) {
      const own = await probe(g.page, playerWhileWaiting);
      if (own) await g.page.mouse.click(own.x, own.y);
    }
    await g.page.waitForTimeout(700);
  }
  const after = await probe(g.page, (p) => ({ ...p.player(), empty: p.guideLayerEmpty() }));
  expect(after).toMatchObject({ guideID: id, guiding: false, empty: true });
  return lit;
}

describe("the new-player guide, as a new player meets it", () => {
  it("the opening story's skip leads into the first fight, and level 2 is played and won", async () => {
    await expect.poll(() => probe(g.page, (p) => p.scene()), { timeout: 30000 }).toBe("OpeningStoryScene");
    await g.page.waitForTimeout(1500);
    await g.page.mouse.click(120, 60);
    await expect.poll(() => probe(g.page, (p) => p.scene()), { timeout: 10000 }).toBe("MissionScene");
    await g.screenshot("guide-0-first-fight");
    await probe(g.page, (p) => p.playFights());
    await expect
      .poll(async () => (await probe(g.page, (p) => p.fight()))?.level, { timeout: 240000, interval: 1000 })
      .toBe(2);
    await expect
      .poll(async () => (await probe(g.page, (p) => p.fight()))?.state, { timeout: 240000, interval: 1000 })
      .toBe("gameFinish");
    await expect.poll(() => probe(g.page, (p) => p.cards()), { timeout: 30000 }).not.toBeNull();
    await tapUntil(
      (p) => p.card(2),
      async () => (await probe(g.page, (p) => p.cards()))?.opened === 1,
    );
    await expect.poll(() => probe(g.page, (p) => p.cards()?.busy), { timeout: 10000 }).toBe(0);
    await tapUntil(
      (p) => p.back(),
      async () => (await probe(g.page, (p) => p.alertConfirm())) !== null,
    );
    await tapUntil(
      (p) => p.alertConfirm(),
      async () => (await probe(g.page, (p) => p.scene())) === "ChoiceLevelScene",
    );
    expect((await probe(g.page, (p) => p.player())).missionIndex).toBe(3);
  }, 600000);

  it("on the level map the guide leads home, to the heroes, a level up and back home", async () => {
    await expect.poll(() => probe(g.page, (p) => p.step()), { timeout: 20000 }).not.toBeNull();
    const lit = await followGuide(2);
    expect(lit).toEqual(await probe(g.page, (p) => p.litNames(2)));
    expect(await probe(g.page, (p) => p.scene())).toBe("HomeScene");
  }, 180000);

  it("after the guide the home screen takes taps again: the hero button opens the heroes", async () => {
    await tapUntil(
      (p) => p.homeHeroes(),
      async () => (await probe(g.page, (p) => p.scene())) === "RoleScene",
    );
    await g.page.waitForTimeout(800);
    await g.screenshot("guide-2-after-heroes-free");
  });

  it.each([
    [5, 6, "the equipment: home, the heroes, the equipment tab, an upgrade, back home", 4],
    [6, 6, "then a hero's word on the map", 5],
    [3, 7, "the recruitment: home, the recruit screen, a draw", 6],
    [7, 11, "the challenge modes: home, the hub, the realm's start", 3],
  ])(
    "guide %i at mission %i: %s",
    async (id, mission, _what, before) => {
      await probe(g.page, (p) => p.playFights());
      await g.page.evaluate(`globalThis.guide.onToMission(${mission}, ${before})`);
      await expect.poll(() => probe(g.page, (p) => p.step()), { timeout: 20000 }).not.toBeNull();
      const lit = await followGuide(id, (p) => p.tryDrawnHero());
      expect(lit).toEqual(await g.page.evaluate(`globalThis.guide.litNames(${id})`));
      expect(g.errors).toEqual([]);
    },
    180000,
  );
});
