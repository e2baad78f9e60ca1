/*
 * Drives the home screen's building cards through production, collection, upgrade and speed-up on
 * a clock the cases move by hand. Each case starts from a new screen world at mission 9 and then
 * sets its own state in the shared models. Moving the clock is followed by a frame, so that the
 * strip can take in the new time. Windows, figures and grants arrive later, so cases run frames
 * until they appear. Collections are judged by the difference between holdings before and after.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Engine } from "../../../../engine/Engine";
import { SeededRandom } from "../../../../engine/random/Random";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Utils } from "../../../../shared/Utils";
import { GameModels } from "../../../global/GameModels";
import type { GameModel } from "../../../model/GameModel";
import { framesUntil, type Opening, recordWindows, screenWorld, toasts, views } from "../../fixtures/screens";
import type { HomeScene } from "../../scene/HomeScene";
import { AlertWindow } from "../common/AlertWindow";
import type { Technology } from "./Technology";
import type { TechnologyItem } from "./TechnologyItem";
import type { TechnologySpeedUpWindow, TechnologyUpgradeWindow } from "./TechnologyWindows";

let world: ReturnType<typeof screenWorld>;
let game: GameModel;
let windows: Opening[];

beforeEach(() => {
  world = screenWorld();
  windows = recordWindows(["GetRewardWindow", "SignInWindow", "AdGetRoleWindow"]);
  game = GameModels.gameModel!;
  game.isFirstInHome = 1;
  GameGlobal.isFirstAd = false;
  // Building 4 is still locked at mission 8 and open at 9, so the buildings used below can work
  // unless a case lowers the mission.
  game.missionIndex = 9;
});

const buildings = () => GameModels.technologyModel!;
const props = () => GameModels.propModel!;
const pay = () => GameModels.payModel!;

function openStrip(): Technology {
  views().openScene("HomeScene", {});
  const home = (views().currentScene as HomeScene).homePanel;
  return home.technology as unknown as Technology;
}

const card = (strip: Technology, id: number): TechnologyItem => strip.cards[id - 1]!;
/** Moves the game clock by whole seconds and lets the strip run a frame. */
const wait = (seconds: number): void => {
  // The device clock counts milliseconds. wait(0) leaves the time alone and only runs the frame,
  // to let a card redraw.
  world.device.step(seconds * 1000);
  world.frames(1);
};
/** What the player holds of the things buildings give. */
const holdings = (): Record<number, number> => {
  // Coins, diamonds and power live in the pay model but are keyed by item id here, so they compare
  // directly with bubble ids such as 1004.
  const out: Record<number, number> = { 1001: pay().coin, 1002: pay().diamond, 1004: pay().power };
  for (const id of [120, 130, 201, 202, 203, 204]) out[id] = props().getPropNumById(id);
  return out;
};
/**
 * Unchanged holdings are left out, so an exact match also proves that none of the other tracked
 * items was given or taken.
 */
const gains = (before: Record<number, number>): Record<number, number> => {
  const after = holdings();
  const out: Record<number, number> = {};
  for (const k of Object.keys(after))
    if (after[Number(k)] !== before[Number(k)]) out[Number(k)] = after[Number(k)]! - before[Number(k)]!;
  return out;
};
/** Lets a collection's request settle: the grant's code loads on the first one. */
const settled = (c: TechnologyItem): Promise<void> => framesUntil(world.frames, () => !c.request.busy);
/**
 * Picks the latest alert still alive; destroyed ones are skipped so that a second offer is not
 * mistaken for the first.
 */
const topAlert = () =>
  DialogManager.instance.dialogs
    .filter((d): d is AlertWindow => d instanceof AlertWindow && !d.destroyed)
    .at(-1);

describe("the home buildings", () => {
  it.each([
    [1, 1, true],
    [1, 2, false],
    [4, 8, true],
    [4, 9, false],
  ])("building %i at mission %i is locked: %s", (id, mission, locked) => {
    // The mission is set before the strip opens. The lock text names the last locked mission, 1 or
    // 8, and a locked building has no record in the model.
    game.missionIndex = mission;
    const c = card(openStrip(), id);
    expect([c.lockTFbox.visible, buildings().getVO(id) === null]).toEqual([locked, locked]);
    if (locked) expect(c.lockTF.text).toBe(String(id === 1 ? 1 : 8));
    else expect([c.lvTF.text, c.nameTF.text.length > 0]).toEqual(["等级:1", true]);
  });

  it("a building's figure comes with the skeleton's code, after the home's first frame: the last one asked for", async () => {
    const c = card(openStrip(), 1);
    expect(c.buildingAni).toBeUndefined();
    // Two requests are made before the first figure arrives; the card must end with a single
    // figure, not two stacked ones.
    c.onRender();
    c.onRender();
    await framesUntil(world.frames, () => c.buildingAni !== undefined);
    world.frames(2);
    expect(c.bgtarget.children.filter((n) => n instanceof SpineAnimation)).toEqual([c.buildingAni]);
  });

  it("produces over the clock, shows it as bubbles and grants it once on a tap", async () => {
    const c = card(openStrip(), 1);
    // The first drop falls after 1799 seconds and by 1801. Until then the card offers the upgrade;
    // afterwards the reward takes its place.
    wait(1799);
    expect([c.isRewarding, c.upgradeBt.visible]).toEqual([false, true]);
    wait(2);
    expect(c.isRewarding).toBe(true);
    expect(c.upgradeBt.visible).toBe(false);
    const shown = c.bubbleIds;
    const before = holdings();
    // Two taps in a row: the second must add nothing while the first is being granted.
    c.onRewardBt();
    c.onRewardBt();
    await settled(c);
    expect(gains(before)).toEqual({ 1004: shown.length });
    expect(shown.every((id) => id === 1004)).toBe(true);
    expect(windows.map((w) => w.name)).toEqual(["GetRewardWindow"]);
    wait(0);
    expect([c.isRewarding, c.bubbleIds]).toEqual([false, []]);
  });

  it("past half its cap offers the double: a watched video grants twice, closing grants once", async () => {
    const c = card(openStrip(), 1);
    // 7201 seconds is past half the cap, where a tap asks first and grants only after the answer.
    wait(7201);
    const shown = c.bubbleIds.length;
    let before = holdings();
    c.onRewardBt();
    await framesUntil(world.frames, () => topAlert() !== undefined);
    expect(topAlert()!.windowUI.textLabel.text).toBe("看广告获得双倍奖励哦！");
    topAlert()!.onConfirmClick();
    await settled(c);
    expect(gains(before)).toEqual({ 1004: 2 * shown });
    wait(7201);
    before = holdings();
    const again = c.bubbleIds.length;
    c.onRewardBt();
    await framesUntil(world.frames, () => topAlert() !== undefined);
    topAlert()!.onCloseClick();
    await settled(c);
    expect(gains(before)).toEqual({ 1004: again });
  });

  it("an upgrade takes exactly its materials, stops production and ends on the clock to the second", async () => {
    const strip = openStrip();
    const c = card(strip, 1);
    // Five of item 201 is the whole price, as none is left after the press.
    props().addPropData(201, 5);
    wait(1000);
    c.onUpgradeBt();
    await framesUntil(world.frames, () => views().winInScreen.has("TechnologyUpgradeWindow"));
    const win = views().winInScreen.get("TechnologyUpgradeWindow") as unknown as TechnologyUpgradeWindow;
    expect(win.windowUI.tipLabel.text).toBe(`升级需要${Utils.formatTime1(600)}`);
    win.onOkClick();
    const vo = buildings().getVO(1)!;
    // A start time of 0 means not running: the upgrade stops production and starts its own count
    // at the current time.
    expect([props().getPropNumById(201), vo.dropStartTime, vo.upgradeStartTime]).toEqual([
      0,
      0,
      GameGlobal.netWorkTime,
    ]);
    // The upgrade lasts 600 seconds: at 599 the level is still 1, one more second makes it 2, and
    // production starts again at that moment.
    wait(599);
    expect([vo.baseLevel, c.upgradeBox.visible, c.speedUpBt.visible]).toEqual([1, true, true]);
    wait(1);
    expect([vo.baseLevel, vo.upgradeStartTime, c.lvTF.text]).toEqual([2, 0, "等级:2"]);
    expect(vo.dropStartTime).toBe(GameGlobal.netWorkTime);
  });

  it("short of materials the upgrade floats its text and changes nothing", async () => {
    const c = card(openStrip(), 1);
    c.onUpgradeBt();
    await framesUntil(world.frames, () => views().winInScreen.has("TechnologyUpgradeWindow"));
    const win = views().winInScreen.get("TechnologyUpgradeWindow") as unknown as TechnologyUpgradeWindow;
    win.onOkClick();
    expect([toasts(), Number(buildings().getVO(1)!.upgradeStartTime) || 0]).toEqual([["材料不足"], 0]);
  });

  it.each([
    [7200, "a video, at once", 5],
    [7201, "the speed-up window", 4],
  ])("with %i s left a speed-up goes through %s", async (left, _, level) => {
    const strip = openStrip();
    game.missionIndex = 9;
    buildings().setLv(2, 4);
    buildings().setUpgradeTime(2);
    // The upgrade from level 4 takes 9000 seconds, so waiting 1800 leaves 7200 and waiting 1799
    // leaves 7201, one on each side of the limit.
    wait(9000 - left);
    card(strip, 2).onSpeedUpBt();
    // The window's pictures load between frames, which under load takes a while.
    await framesUntil(
      world.frames,
      () => views().winInScreen.has("TechnologySpeedUpWindow") || buildings().getVO(2)!.baseLevel !== 4,
    );
    expect(buildings().getVO(2)!.baseLevel).toBe(level);
    expect(views().winInScreen.has("TechnologySpeedUpWindow")).toBe(level === 4);
  });

  // The prices fit one diamond for each started minute: 7260 / 60 is exactly 121, and one second
  // more begins minute 122.
  it.each([
    [7261, 122],
    [7260, 121],
  ])("with %i s left the speed-up costs %i diamonds, the price shown at the press", async (left, cost) => {
    openStrip();
    buildings().setLv(2, 4);
    buildings().setUpgradeTime(2);
    wait(9000 - left);
    pay().diamond = 500;
    views().openWindow("TechnologySpeedUpWindow", { technologyId: 2 });
    const win = views().winInScreen.get("TechnologySpeedUpWindow") as unknown as TechnologySpeedUpWindow;
    world.frames(1);
    expect(win.windowUI.numLabel.text).toBe(`500/${cost}`);
    win.onOkClick();
    expect([pay().diamond, buildings().getVO(2)!.baseLevel, buildings().getVO(2)!.upgradeStartTime]).toEqual([
      500 - cost,
      5,
      0,
    ]);
  });

  it("the bubbles shown are the items granted, over 100 seeded collections", async () => {
    Engine.random = new SeededRandom(2024);
    const strip = openStrip();
    let compared = 0;
    for (let i = 0; i < 100; i++) {
      const id = [1, 2, 4][i % 3]!;
      const c = card(strip, id);
      const half = Number(buildings().getVO(id)!.config!.dropTimeMax) / 2;
      // Production starts now, and the tap comes before half the cap: a single collection.
      buildings().resetDropStartTime(id);
      // The wait runs from 1 to half - 1 seconds, so it stays short of the double offer, whose
      // alert would hold the grant back.
      wait(1 + Math.floor(Engine.random.next() * (half - 1)));
      const shown = c.bubbleIds;
      const before = holdings();
      c.onRewardBt();
      await settled(c);
      const granted = gains(before);
      const units = Object.values(granted).reduce((n, v) => n + v, 0);
      const counted: Record<number, number> = {};
      for (const b of shown) counted[b] = (counted[b] ?? 0) + 1;
      // At most 10 bubbles are shown. Up to 10 units must match item for item; with 25 units
      // granted, the 10 bubbles need only be among them.
      if (units <= 10) {
        expect(counted).toEqual(granted);
        compared++;
      } else {
        expect(shown).toHaveLength(10);
        for (const b of shown) expect(granted[b]).toBeGreaterThanOrEqual(counted[b]!);
      }
    }
    // Keeps the exact comparison from becoming rare: more than half of the 100 rounds must have
    // taken that branch, not the weaker one.
    expect(compared).toBeGreaterThan(50);
  });
});
