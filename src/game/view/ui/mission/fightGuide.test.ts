/*
 * Tests the fight guide at two depths. The pure functions are checked for hole positions, the
 * pulse and the dimming polygon; then a real HUD is driven through guide steps by frames and
 * presses, watching the pause flag, the captain's moves and the reported points. The last group
 * checks that the HUD feeds its own screen size into the hole positions.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { GameFight } from "../../../global/GameFight";
import { type GuideView, guideHoles, type Hole, holedRect, pulsePhase } from "./fightGuide";
import { hudWorld } from "./fixtures/hud";

const landscape: GuideView = { width: 1560, height: 720, pad: false, vertical: false, monsterX: 700 };
/**
 * 180 higher than the 720 design height, so holes that follow the bottom edge move down by 180.
 */
const pad: GuideView = { ...landscape, width: 1200, height: 900, pad: true };
const at = (step: number, v: GuideView) => guideHoles(step, v).map((h) => [h.x, h.y, h.r]);

/** Whether a point is painted by the polygon (even-odd: the doubled bridges cancel out). */
function painted(points: number[], x: number, y: number): boolean {
  let inside = false;
  // j trails i by one point and starts at the last, so the edge that closes the polygon is tested
  // too.
  for (let i = 0, j = points.length - 2; i < points.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [points[i]!, points[i + 1]!, points[j]!, points[j + 1]!];
    // Counts the edges crossed by a ray running right from the point. An edge counts only if its
    // ends lie on different sides of y, which also rules out horizontal edges and so a division by
    // zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

describe("where the guide's holes are", () => {
  // Step 1 in landscape is x = 1560 - 240 = 1320; on the pad it is 1200 - 240 = 960 with y = 600 +
  // 180 = 780. Step 4 takes the monster's x and y = 330 - 60 = 270. Step 6 ignores the pad shift,
  // so both screens give 200.
  it.each([
    [1, landscape, [[1320, 600, 150]]],
    [2, landscape, [[240, 600, 150]]],
    [4, landscape, [[700, 270, 100]]],
    [5, landscape, [[1295, 25, 80]]],
    [6, landscape, [[140, 200, 100]]],
    [1, pad, [[960, 780, 150]]],
    [4, pad, [[700, 450, 100]]],
    [6, pad, [[140, 200, 100]]],
    [
      7,
      pad,
      [
        [240, 780, 150],
        [960, 780, 150],
      ],
    ],
  ])("step %i on a %o screen", (step, view, holes) => {
    expect(at(step, view)).toEqual(holes);
  });

  it("puts step 6 in the same place however often it is shown", () => {
    expect(at(6, landscape)).toEqual(at(6, landscape));
  });

  it("pulses between the full radius and ten less, over 20 frames", () => {
    let phase: [number, boolean] = [0, false];
    const seen: number[] = [];
    for (let f = 0; f < 40; f++) {
      phase = pulsePhase(...phase);
      seen.push(phase[0]);
    }
    // Ten frames up and ten down make one cycle, so 40 frames cover two, and the second must
    // repeat the first.
    expect([Math.min(...seen), Math.max(...seen)]).toEqual([0, 10]);
    expect(seen.slice(0, 20)).toEqual(seen.slice(20));
  });

  it("cuts clear holes out of the dim, and dims everything else", () => {
    const holes: Hole[] = [
      { x: 240, y: 600, r: 150 },
      { x: 1320, y: 600, r: 150 },
    ];
    const points = holedRect(1560, 720, holes);
    expect(holes.map((h) => painted(points, h.x, h.y))).toEqual([false, false]);
    // The first point lies midway between the holes, on the line where the bridges run; the second
    // is 180 above a centre of radius 150, so 30 outside; the third is near a corner.
    expect([painted(points, 780, 600), painted(points, 240, 420), painted(points, 10, 10)]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe("a guide step in the fight", () => {
  it("pauses, takes no press in its first 500 ms, then closes on one and acts", () => {
    const { hud, captain, frames } = hudWorld();
    const sent = vi.spyOn(StatisticsManager.prototype, "sendXYXPoint");
    hud.setGuide(1);
    expect([GameFight.isPause, hud.guideBox.visible, hud.guideBox.step1.visible, hud.guideStep]).toEqual([
      true,
      true,
      true,
      1,
    ]);
    expect(hud.guideinterArea).toEqual([{ x: 1320, y: 600, r: 150 }]);
    // At 60 frames a second, 20 frames are about 333 ms, so this press comes too early; the 11
    // further frames bring it to about 517 ms, just past the limit.
    frames(20);
    // A press on the jump button under the guide, then one on the guide itself.
    Engine.stage.handlePointer("mousedown", 1420, 610);
    Engine.stage.handlePointer("mouseup", 1420, 610);
    hud.guideBox.event("mousedown");
    // Still paused and no move: the guide neither closed early nor let the press through to the
    // jump button beneath it.
    expect([GameFight.isPause, captain.moves]).toEqual([true, []]);
    frames(11);
    hud.guideBox.event("mousedown");
    expect([GameFight.isPause, hud.guideBox.visible, hud.guideMaskArea, captain.moves]).toEqual([
      false,
      false,
      undefined,
      ["jump"],
    ]);
    expect(sent.mock.calls.map((c) => c[0])).toEqual(["104"]);
  });

  it.each([
    [2, ["fall"], ["finishMove"]],
    [4, ["jump"], ["finishMonster", "106"]],
    [5, [], []],
  ])("closing step %i moves %o and reports %o", (step, moves, points) => {
    const { hud, captain, frames } = hudWorld();
    const sent = vi.spyOn(StatisticsManager.prototype, "sendXYXPoint");
    hud.setGuide(step);
    // Gets past the first 500 ms, in which the guide would ignore the press.
    frames(31);
    hud.guideBox.event("mousedown");
    expect([captain.moves, sent.mock.calls.map((c) => c[0])]).toEqual([moves, points]);
  });

  it("step 6 presses the reinforcement button", () => {
    const { hud, frames } = hudWorld();
    const pressed = vi.fn();
    hud.addPlayerButton.on("click", null, pressed);
    hud.setGuide(6);
    frames(31);
    hud.guideBox.event("mousedown");
    expect(pressed).toHaveBeenCalledOnce();
  });

  it("is not shown while the HUD is hidden: only the step becomes 6", () => {
    const { hud } = hudWorld();
    hud.visible = false;
    hud.setGuide(2);
    // The requested step 2 is not kept, and the fight must not pause, since no guide is visible
    // that a press could close.
    expect([hud.guideStep, hud.guideBox.visible, GameFight.isPause]).toEqual([6, false, false]);
  });
});

describe("the guide on the screen it is played on", () => {
  // The 1200 x 900 figures fit a view scaled by 1.3 to 1560 x 1170: x = 1560 - 240 = 1320 and y =
  // 600 + (1170 - 720) = 1050. Step 6 stays at its fixed place.
  it.each([
    ["a 1560 x 720 screen", 1560, 720, 1, { x: 1320, y: 600, r: 150 }],
    ["a pad screen", 1200, 900, 1, { x: 1320, y: 1050, r: 150 }],
    ["a pad screen", 1200, 900, 6, { x: 140, y: 200, r: 100 }],
  ])("on %s step %i cuts its hole for that screen", (_n, width, height, step, hole) => {
    const { hud } = hudWorld({ width, height });
    hud.setGuide(step);
    expect(hud.guideinterArea).toEqual([hole]);
  });
});
