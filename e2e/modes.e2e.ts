import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

// From the home screen as a player past the challenge gate: the hub, one tower floor climbed and taken,
// back to the hub, one defence level placed on three lanes and won. Screenshots go to artifacts/modes-*.png.

const env = useBrowser();
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  windows(): string[];
  challenge(): Spot;
  hubCard(place: number): Spot;
  player(): { towerIndex: number; best: number; defenseLevel: number; free: number };
  towerStart(): Spot;
  towerClose(): Spot;
  lineUpConfirm(): Spot;
  fight(): { state: string; frames: number } | null;
  towerTake(): Spot;
  cell(n: number): Spot;
  card(i: number): Spot;
  closeList(): Spot;
  defenceStart(): Spot;
  defenceFight(): { energy: number; onField: number; placed: number } | null;
  defenceGet(): Spot;
  placementFace(): string | null;
  alertConfirm(): Spot;
};
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.modesTest)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "modes", "modesTest");
});
afterAll(async () => {
  await g?.page.context().close();
});

/** Taps where the probe points once it points somewhere: a probe function, or a call on it as text. */
async function tap(where: ((p: Probe) => Spot) | string, timeout = 15000): Promise<void> {
  const find = (): Promise<Spot> =>
    typeof where === "string"
      ? (g.page.evaluate(`globalThis.modesTest.${where}`) as Promise<Spot>)
      : probe(g.page, where);
  await expect.poll(find, { timeout }).not.toBeNull();
  const p = (await find())!;
  await g.page.mouse.click(p.x, p.y);
}

const scene = () => probe(g.page, (p) => p.scene());

/** Taps the hub's card at a place, as a player picks a mode. */
async function pickMode(place: number, sceneName: string): Promise<void> {
  await expect.poll(scene, { timeout: 15000 }).toBe("ChallengeHomeScene");
  const cards = () => probe(g.page, (p) => [p.hubCard(1), p.hubCard(2), p.hubCard(3)]);
  await expect.poll(async () => (await cards())[place - 1], { timeout: 15000 }).not.toBeNull();
  await g.page.waitForTimeout(800);
  const spot = (await cards())[place - 1]!;
  await g.page.mouse.click(spot.x, spot.y);
  await expect.poll(scene, { timeout: 15000 }).toBe(sceneName);
}

describe("the challenge modes from the home screen", () => {
  it("the home screen's challenge button leads to the hub", async () => {
    await tap((p) => p.challenge(), 30000);
    await expect.poll(scene, { timeout: 15000 }).toBe("ChallengeHomeScene");
    await g.page.waitForTimeout(800);
    expect(countColours(await g.screenshot("modes-1-hub"))).toBeGreaterThan(8);
  });

  it("the tower's first floor is climbed, its result taken, and the climb stands on floor 2", async () => {
    await pickMode(2, "TowerScene");
    await g.page.waitForTimeout(1500);
    const screen = await g.screenshot("modes-2-tower");
    expect(countColours(screen)).toBeGreaterThan(50);
    await tap((p) => p.towerStart());
    await tap((p) => p.lineUpConfirm());
    await expect.poll(scene, { timeout: 15000 }).toBe("TowerMissionScene");
    await expect
      .poll(() => probe(g.page, (p) => p.fight()?.frames ?? 0), { timeout: 30000 })
      .toBeGreaterThan(300);
    await g.screenshot("modes-3-tower-fight");
    await expect
      .poll(() => probe(g.page, (p) => p.towerTake()), { timeout: 150000, interval: 1000 })
      .not.toBeNull();
    await g.page.waitForTimeout(500);
    await g.screenshot("modes-4-tower-clear");
    await tap((p) => p.towerTake());
    await expect.poll(scene, { timeout: 15000 }).toBe("TowerScene");
    expect(await probe(g.page, (p) => p.player())).toMatchObject({ towerIndex: 2, best: 1 });
  }, 240000);

  it("a defence level is placed on three lanes and won; the next level waits", async () => {
    await tap((p) => p.towerClose());
    await pickMode(3, "DefenseMissionScene");
    for (const [cell, card] of [
      [1, 0],
      [2, 1],
      [3, 2],
    ] as const) {
      await tap(`cell(${cell})`, 20000);
      await g.page.waitForTimeout(300);
      await tap(`card(${card})`);
      await g.page.waitForTimeout(200);
    }
    await tap((p) => p.closeList());
    await g.page.waitForTimeout(400);
    await g.screenshot("modes-5-defence-placement");
    expect((await probe(g.page, (p) => p.defenceFight()))?.placed).toBe(3);
    await tap((p) => p.defenceStart());
    await expect
      .poll(() => probe(g.page, (p) => p.defenceFight()?.onField ?? 0), { timeout: 20000 })
      .toBeGreaterThan(0);
    await g.page.waitForTimeout(1500);
    await g.screenshot("modes-6-defence-fight");
    await expect
      .poll(() => probe(g.page, (p) => p.defenceGet()), { timeout: 150000, interval: 1000 })
      .not.toBeNull();
    await g.page.waitForTimeout(500);
    await g.screenshot("modes-7-defence-won");
    await tap((p) => p.defenceGet());
    // Past the early missions the window offers the video's triple first; on "local" it plays at once.
    await tap((p) => p.alertConfirm());
    // The window leaves after its coins, on the engine's clock, which a busy page runs slower than the wall's;
    // then a new defence scene opens on the next level with the placement kept.
    await expect
      .poll(() => probe(g.page, (p) => p.placementFace()), { timeout: 90000, interval: 1000 })
      .toBe("第2关");
    await g.page.waitForTimeout(500);
    await g.screenshot("modes-8-defence-next");
    expect(await probe(g.page, (p) => p.player())).toMatchObject({ defenseLevel: 2, free: 4 });
    expect((await probe(g.page, (p) => p.defenceFight()))?.placed).toBe(3);
  }, 240000);
});
