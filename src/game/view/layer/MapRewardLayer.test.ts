/*
 * Drives reward boxes frame by frame through the layer's run and checks where they move, when they
 * end and what they grant. Each test starts from a fresh fight world and a layer on the stage,
 * with the buff grant replaced by a spy, so a grant is a recorded call with its item and side. A
 * box is opened by a synthetic tap or a hit, then stepped until it is destroyed, since the grant
 * is read after the box lands. The later groups cover reuse of a finished box's skeleton and bar,
 * the scripted first fight, lucky boxes and stuff drops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EngineEvent } from "../../../engine/core/EngineEvent";
import { Engine } from "../../../engine/Engine";
import type { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameGlobal } from "../../../shared/GameGlobal";
import { fightWorld } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { Player } from "../element/Player";
import type { RewardBox } from "../element/RewardBox";
import { MapRewardLayer } from "./MapRewardLayer";

let layer: MapRewardLayer;
let world: ReturnType<typeof fightWorld>;
let grants: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  world = fightWorld();
  layer = new MapRewardLayer();
  Engine.stage.addChild(layer);
  GameFight.rewardBoxLayer = layer;
  // The empty implementation records the arguments without running the real grant, so grants can
  // be counted while the fight's buffs stay out of the test.
  grants = vi.spyOn(GameFight, "addBuff").mockImplementation(() => {});
});
afterEach(() => {
  // The spies sit on the shared GameFight object, so without this step one test's calls would
  // carry into the next.
  vi.restoreAllMocks();
  Engine.reset();
});

/** A captain that stands still at (x, y). */
function standingCaptain(x = 300, y = 700) {
  // isDead reads the flag through the closure, so a test can kill or revive the captain later by
  // setting c.dead on the returned object.
  const c = { x, thisCenterY: y, dead: false, isDead: () => c.dead };
  GameFight.captainPlayer = c as unknown as Player;
  return c;
}

function steps(n: number): void {
  for (let i = 0; i < n; i++) layer.run();
}

function tap(box: RewardBox): void {
  const e = new EngineEvent();
  // The box's own origin is converted to stage coordinates, so the tap lands on the box wherever
  // it has moved to. The handler is called directly, without dispatching through the stage.
  const p = box.localToGlobal({ x: 0, y: 0 } as never, true);
  e.stageX = p.x;
  e.stageY = p.y;
  box.onThisClick(e);
}

/** Frames until the box is gone, at most `max`. */
function untilGone(box: { destroyed: boolean }, max = 500): number {
  let n = 0;
  // The cap keeps a box that never ends from hanging the run; the count then equals max and the
  // test's own expectations fail.
  while (!box.destroyed && n < max) {
    layer.run();
    n++;
  }
  return n;
}

describe("reward boxes", () => {
  it.each([
    ["index 2 grants 3002 to the player's side", 2, true, 3002, true],
    ["index 5 grants 3005 to the other side", 5, true, 3005, false],
    ["index 1 with the side false grants to the other side", 1, false, 3001, false],
  ])("%s", (_what, index, side, item, grantedSide) => {
    standingCaptain();
    const box = layer.addRewardBox(index);
    box.isowner = side;
    tap(box);
    untilGone(box);
    // Index 2 gives item 3002, passed twice, then the side. Index 5 goes to the other side
    // although isowner is true, so the side depends on both values.
    expect(grants.mock.calls).toEqual([[item, item, grantedSide]]);
  });

  it("opened by a tap and shot in the same frame grants once", () => {
    standingCaptain();
    const box = layer.addRewardBox(3);
    layer.run();
    expect(layer.rewardHitEnabelArray).toContain(box);
    tap(box);
    box.hitAndSubHp(50, 1, 0, 0);
    // The second hit reaches a box that is already open; it must not add another grant.
    box.hitAndSubHp(50, 1, 0, 0);
    expect(box.isOpen).toBe(true);
    // The hit list changes in the layer's step, so an opened box is looked for there after one
    // more run.
    layer.run();
    expect(layer.rewardHitEnabelArray).not.toContain(box);
    untilGone(box);
    expect(grants).toHaveBeenCalledTimes(1);
  });

  it("a shot box pops with a puff; a tapped one without", () => {
    const puff = vi.spyOn(GameFight, "addEffectInFight").mockImplementation(() => {});
    layer.addRewardBox(1).hitAndSubHp(5, 1, 0, 0);
    tap(layer.addRewardBox(1));
    // Both boxes are opened but a single effect id is expected, which proves the tap added none.
    expect(puff.mock.calls.map((c) => c[0])).toEqual([120007]);
  });

  it("a tap beside the box does nothing, and a destroyed box stops listening", () => {
    const box = layer.addRewardBox(1);
    const e = new EngineEvent();
    e.stageX = box.x + 60;
    e.stageY = box.y;
    box.onThisClick(e);
    expect(box.isOpen).toBe(false);
    box.destroy();
    expect(Engine.stage.hasListener("click")).toBe(false);
  });

  it("recoils 5, 4, 3, 2, 1, stands, then closes in 1, 2, 3 a step on a still captain", () => {
    const c = standingCaptain(300, 700);
    const box = layer.addRewardBox(1);
    // Box and captain share a height, so the distance starts at 500 and goes 505, 509, 512, 514,
    // 515, 515, 514, 512, 509.
    box.pos(800, 700);
    tap(box);
    const d: number[] = [];
    for (let i = 0; i < 9; i++) {
      const before = Math.hypot(box.x - c.x, box.y - c.thisCenterY);
      layer.run();
      d.push(Math.round(Math.hypot(box.x - c.x, box.y - c.thisCenterY) - before));
    }
    expect(d).toEqual([5, 4, 3, 2, 1, 0, -1, -2, -3]);
  });

  it("an open box waits while no captain lives, then flies on", () => {
    const c = standingCaptain();
    const box = layer.addRewardBox(1);
    box.pos(800, 700);
    tap(box);
    c.dead = true;
    steps(10);
    // An open box has a life of 0, yet ten steps without a living captain neither move nor end it.
    expect([box.x, box.y, box.liveTime]).toEqual([800, 700, 0]);
    GameFight.captainPlayer = undefined;
    steps(3);
    expect([box.x, box.destroyed]).toEqual([800, false]);
    c.dead = false;
    GameFight.captainPlayer = c as unknown as Player;
    layer.run();
    // The captain stands at 300, so the first step after the wait is the recoil away from him and
    // x grows.
    expect(box.x).toBeGreaterThan(800);
  });

  it("lives 1201 moves, faded from the step that starts at 119, and is gone at the next step", () => {
    const box = layer.addRewardBox(1);
    box.liveTime = 1200;
    let moves = 0;
    let fadedFrom = -1;
    while (!box.destroyed && moves < 2000) {
      // Life and place are read before the step, because the fade is stated by the life a step
      // starts with.
      const life = box.liveTime;
      const [x, y] = [box.x, box.y];
      layer.run();
      // The step that destroys the box is left out of the count: lives 1200 down to 0 give 1201
      // moves.
      if (box.destroyed) break;
      if (box.x !== x || box.y !== y) moves++;
      if (fadedFrom < 0 && box.alpha === 0.3) fadedFrom = life;
    }
    expect([moves, fadedFrom, box.destroyed]).toEqual([1201, 119, true]);
    expect(grants).not.toHaveBeenCalled();
  });

  it("a box that has gone stays out of the steps, the hit list and the taps of the boxes after it", () => {
    standingCaptain();
    const gone = layer.addRewardBox(1);
    gone.liveTime = 3;
    untilGone(gone);
    // The spy goes on after the box has ended, so a single call would mean the layer still steps
    // it.
    const moved = vi.spyOn(gone, "updateFrame");
    const next = layer.addRewardBox(1);
    steps(3);
    expect([moved.mock.calls.length, layer.itemArray, layer.rewardHitEnabelArray]).toEqual([
      0,
      [next],
      [next],
    ]);
    tap(next);
    untilGone(next);
    expect([gone.isOpen, grants.mock.calls]).toEqual([false, [[3001, 3001, true]]]);
    expect(Engine.stage.hasListener("click")).toBe(false);
  });

  it("turns by 180 radians each step while outside its wander rectangle", () => {
    const box = layer.addRewardBox(1);
    box.pos(GameGlobal.viewPortW / 2 - 20, GameFight.MAP_HEIGHT / 2 + 100);
    box.moveRotation = Math.PI;
    const headings: number[] = [];
    // The turn applies outside the rectangle, so recording stops once the box is inside; two
    // headings are needed for the comparison below.
    for (let i = 0; i < 3 && !box.moveRec.contains(box.x, box.y); i++) {
      layer.run();
      headings.push(box.moveRotation);
    }
    expect(headings.slice(0, 2)).toEqual([Math.PI + 180, Math.PI + 360]);
  });

  it("an arena box flies straight at its target at 12.05 a frame and grants to its side", () => {
    const target = { x: 1000, thisCenterY: 300, isDead: () => false };
    const box = layer.addSkillBox(2, 100, 300, target, false);
    layer.run();
    // Target and box are both at height 300, so the whole step shows up in x.
    expect(box.x - 100).toBeCloseTo(12.05, 6);
    box.hitAndSubHp(50, 1, 0, 0);
    // Unlike a wandering box, this one ignores the hit: it stays closed and keeps its hit point.
    expect([box.isOpen, box.hpNow]).toEqual([false, 1]);
    untilGone(box);
    expect(grants.mock.calls).toEqual([[3002, 3002, false]]);
  });
});

/** What a box shows and holds, as a new one has it. */
function look(box: RewardBox) {
  const body = box.body as SpineAnimation;
  const bar = box.bloodBar!;
  // The snapshot holds plain values and comparisons, so it stays as it was when the box changes
  // later. The last bar entry catches a hide timer left over from the previous use.
  return {
    state: [box.currentState, box.destroyed, box.isOpen, box.popping, box.liveTime, box.numChildren],
    body: [body.parent === box, body.x, body.y, body.scaleX, body.scaleY, body.actionBeforeInit?.actionName],
    skin: (body as unknown as { wantedSkin: string }).wantedSkin,
    bar: [bar.parent === box, bar.y, bar.visible, bar.value, bar.maxValue, Engine.timer.has(bar, bar.hide)],
  };
}

describe("a box after one that ended", () => {
  const lifeOut = (b: RewardBox) => {
    b.liveTime = 2;
  };
  it.each([
    ["ran out of life", lifeOut, 0],
    ["was tapped and landed", (b: RewardBox) => tap(b), 1],
    ["was shot and landed", (b: RewardBox) => b.hitAndSubHp(5, 1, 0, 0), 1],
  ])("after one that %s is as a new one, its skeleton and bar taken back", (_what, end, granted) => {
    standingCaptain();
    const first = layer.addRewardBox(1);
    const asNew = look(first);
    // Both are kept here because the finished box gives them up and its own fields become
    // undefined.
    const { body, bloodBar: bar } = first;
    // As the hit-point effects do: the bar shows and waits to hide.
    bar!.maxValue = 2;
    bar!.setValue(1);
    end(first);
    untilGone(first);
    expect([first.destroyed, first.body, first.bloodBar, grants.mock.calls.length]).toEqual([
      true,
      undefined,
      undefined,
      granted,
    ]);
    const next = layer.addRewardBox(1);
    // Identity is compared, not likeness: the next box must hold the very same skeleton and bar
    // objects.
    expect([next.body === body, next.bloodBar === bar]).toEqual([true, true]);
    expect(look(next)).toEqual(asNew);
    expect(layer.itemArray).toEqual([next]);
    tap(next);
    untilGone(next);
    // The spy's count runs across both boxes, so the second adds one to whatever the first
    // granted.
    expect(grants.mock.calls.length).toBe(granted + 1);
  });

  it("takes a skeleton of its own skin only", () => {
    const red = layer.addRewardBox(1);
    const redBody = red.body;
    lifeOut(red);
    untilGone(red);
    const plain = layer.addRewardBox(4);
    expect([plain.body === redBody, look(plain).skin]).toEqual([false, ""]);
    const red2 = layer.addRewardBox(1);
    // The red skeleton was passed over by the box of index 4 and is still there for the next box
    // of index 1.
    expect([red2.body === redBody, look(red2).skin]).toEqual([true, "hong"]);
  });
});

describe("the first fight's boxes", () => {
  it("come down from above the view at 5 a step, then left to their place, their life untouched", () => {
    world.model.fakeFight = true;
    const box = layer.addRewardBox(1);
    expect([box.x, box.y]).toEqual([GameGlobal.viewPortW - 260, -100]);
    // The goals are copied before the steps, since the box's own fields are expected to hold other
    // fixed values at the end.
    const goalY = box.fakeY;
    const goalX = box.fakeX;
    layer.run();
    expect([box.x, box.y, box.liveTime]).toEqual([GameGlobal.viewPortW - 260, -95, 1200]);
    let n = 1;
    while (box.y < goalY && n < 400) {
      layer.run();
      n++;
    }
    expect(box.liveTime).toBe(1200);
    // Life staying at 1200 marks the scripted approach; its first change shows that the box has
    // arrived, and ends the loop.
    for (let i = 0; i < 400 && box.liveTime === 1200; i++) layer.run();
    expect(Math.abs(box.x - goalX)).toBeLessThanOrEqual(10);
    expect([box.fakeX, box.fakeY]).toEqual([1560, 0]);
  });
});

describe("lucky boxes and stuff drops", () => {
  it.each([
    [0, 1],
    [1, 2],
  ])("a lucky box of type %i opens on any hit and turns the HUD button to %i", (type, lucky) => {
    const box = layer.addRedPacketBox(type);
    layer.run();
    expect(layer.rewardHitEnabelArray).toContain(box);
    box.hitAndSubHp(1, 1, 0, 0);
    expect(box.isOpen).toBe(true);
    untilGone(box);
    expect(GameFight.addLucky).toBe(lucky);
  });

  it("a stuff drop flies to the captain at once and joins the stuff list", () => {
    standingCaptain(300, 700);
    const stuff = layer.addRewardStuff(501, 600, 700);
    layer.run();
    // A stuff drop is kept off the hit list, so it needs no tap or shot to be collected.
    expect(layer.rewardHitEnabelArray).toHaveLength(0);
    untilGone(stuff);
    layer.addRewardMoneyPartPart(501, 500, 700);
    // The first drop has left the list by now, so index 0 is the new one; a stale entry would end
    // the wait at once and leave the count at 1.
    untilGone(layer.itemArray[0] as RewardBox);
    expect(GameFight.stuffList["501"]).toEqual({ id: 501, num: 2 });
    expect(grants).not.toHaveBeenCalled();
  });
});
