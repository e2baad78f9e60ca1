/*
 * Tests the line-up editor window in a fixture world, with taps, pointer drags and both ways of
 * leaving. Two views of the team are compared: npcPosArray, five places with 0 for an empty one,
 * and ttgList, the fighting heroes in their own order. Tests that need a certain team write it
 * before opening, because the window works from both lists as it opens. Taps call the window's
 * mouse handler directly, while drags go through the stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import type { GameModel } from "../../../model/GameModel";
import { screenWorld, toasts, views } from "../../fixtures/screens";
import type { HeroItem } from "./HeroItem";
import type { UpgradeMatchPart } from "./UpgradeMatchPart";

let world: ReturnType<typeof screenWorld>;
let game: GameModel;

beforeEach(() => {
  world = screenWorld();
  game = GameModels.gameModel!;
  // 2001 is not unlocked here, yet the tests find it owned and standing in slot 1 of the fixture's
  // team.
  for (const id of [2002, 2003, 2004, 2008]) GameModels.npcModel!.unLockNpc(id);
});

function open(data: object = {}): UpgradeMatchPart {
  return views().openWindow("UpgradeMatchPart", data, false, false) as UpgradeMatchPart;
}

const slots = () => [...game.npcPosArray];
const team = () => game.ttgList.map((r) => r.id);
/** Taps the list cell of a hero. */
function tapHero(w: UpgradeMatchPart, id: number): void {
  // Looked up by id, so the tests do not depend on the order of the list's rows.
  const index = w.heroRows.findIndex((r) => r.config.id === id);
  w.onMouseClick({ type: "click" } as never, index);
}
/** The stage point of a slot card's centre, or of the middle of the hero list. */
function centreOf(node: { localToGlobal(p: Point, fresh?: boolean): Point; width: number; height: number }) {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  return [p.x, p.y] as const;
}
function drag(w: UpgradeMatchPart, fromSlot: number, ...over: (number | "list")[]): void {
  const stage = Engine.stage;
  const at = (t: number | "list") => (t === "list" ? centreOf(w.windowUI.ttgList) : centreOf(w.card(t)));
  const [x, y] = at(fromSlot);
  stage.handlePointer("mousedown", x, y);
  // The places are read before the move: a card passed over moves away.
  for (const [px, py] of over.map(at)) stage.handlePointer("mousemove", px, py);
  const last = over.at(-1);
  // Read again after the moves, unlike the places above, so the release lands where the last
  // target lies by then; with no target it is the starting point.
  const [ux, uy] = last === undefined ? [x, y] : at(last);
  stage.handlePointer("mouseup", ux, uy);
}

describe("line-up editor: taps", () => {
  it("a tap takes a fighting hero out of its slot; a second puts it in the first empty slot, at the end", () => {
    game.npcPosArray = [2001, 2002, 2003, 0, 0];
    game.ttgList = [2001, 2002, 2003].map((id) => GameModels.npcModel!.getNpcObj(id)!);
    const w = open();
    tapHero(w, 2001);
    expect([slots(), team(), GameGlobal.isChangeTtg]).toEqual([[0, 2002, 2003, 0, 0], [2002, 2003], true]);
    // Slot 1 is the first empty place, so 2001 stands there again, but the fighting list takes it
    // at the end: the two orders now differ.
    tapHero(w, 2001);
    expect([slots(), team()]).toEqual([
      [2001, 2002, 2003, 0, 0],
      [2002, 2003, 2001],
    ]);
    expect(w.card(1).visible && w.card(4).visible).toBe(false);
    expect((w.windowUI as unknown as Record<string, { visible: boolean }>).empty4!.visible).toBe(true);
  });

  it("fills all five slots by taps, refuses a sixth hero and marks the heroes in the list", () => {
    const npc = GameConfigs.getCfgById("npc")!;
    // The sixth hero is a copy of 2001's table row under a new id, put in the table before it is
    // unlocked.
    npc["2009"] = { ...npc["2001"]!, id: 2009 };
    GameModels.npcModel!.unLockNpc(2009);
    const w = open();
    for (const id of [2002, 2003, 2004, 2008]) tapHero(w, id);
    expect(slots()).toEqual([2001, 2002, 2003, 2004, 2008]);
    tapHero(w, 2009);
    expect([slots(), team().length, toasts()]).toEqual([
      [2001, 2002, 2003, 2004, 2008],
      5,
      ["出战队伍已满！"],
    ]);
    const cells = w.windowUI.ttgList.cells as HeroItem[];
    const marked = cells.filter((c) => c.visible && c.selectFrame.visible).length;
    // The list may show fewer cells than there are heroes: with six visible five must be marked,
    // with four visible all four.
    expect(marked).toBe(Math.min(5, cells.filter((c) => c.visible).length));
    expect(w.windowUI.extraPowerLabel.text).toBe(String(game.getAllAttack()));
  });

  it("during the guide at mission 3 a tapped hero takes slot 1 and the others move back", () => {
    // Guide and mission are set before opening. The fighting list gets the hero in front as well,
    // not at its end as with a normal tap.
    GameGlobal.isGuiding = true;
    game.missionIndex = 3;
    game.npcPosArray = [2001, 2002, 0, 0, 0];
    game.ttgList = [2001, 2002].map((id) => GameModels.npcModel!.getNpcObj(id)!);
    const w = open();
    tapHero(w, 2008);
    expect([slots(), team()]).toEqual([
      [2008, 2001, 2002, 0, 0],
      [2008, 2001, 2002],
    ]);
  });

  it("refills a wiped slot list from the fighting list", () => {
    game.npcPosArray = [0, 0, 0, 0, 0];
    // 2003 comes first here, so the result shows that slots are filled in list order and not by
    // id.
    game.ttgList = [2003, 2001].map((id) => GameModels.npcModel!.getNpcObj(id)!);
    open();
    expect(slots()).toEqual([2003, 2001, 0, 0, 0]);
  });
});

describe("line-up editor: drags", () => {
  beforeEach(() => {
    game.npcPosArray = [2001, 2002, 2003, 0, 0];
    game.ttgList = [2001, 2002, 2003].map((id) => GameModels.npcModel!.getNpcObj(id)!);
  });

  // In the two-step drag, passing slot 2 gives 2002, 2001, 2003 and passing slot 3 then gives
  // 2002, 2003, 2001. A single swap of slots 1 and 3 would have given 2003, 2002, 2001.
  it.each([
    ["over slot 2 swaps the two", [2], [2002, 2001, 2003, 0, 0]],
    [
      "on across slot 2 to slot 3 moves each card passed into the place just left",
      [2, 3],
      [2002, 2003, 2001, 0, 0],
    ],
    ["over an empty slot changes nothing", [4], [2001, 2002, 2003, 0, 0]],
    ["without moving over anything changes nothing", [], [2001, 2002, 2003, 0, 0]],
    ["onto the hero list takes the hero out", ["list"], [0, 2002, 2003, 0, 0]],
  ] as const)("slot 1's hero dragged %s", (_name, over, expected) => {
    const w = open();
    drag(w, 1, ...over);
    expect(slots()).toEqual(expected);
    // A drag also reorders the fighting list, which must equal the slots without their zeros.
    expect(team()).toEqual(expected.filter((id) => id > 0));
    expect([w.dragItem, w.windowUI.cancelImage.visible]).toEqual([null, false]);
  });

  it("a guide running at opening keeps the cards still; taps still work", () => {
    GameGlobal.isGuiding = true;
    const w = open();
    drag(w, 1, 2);
    expect(slots()).toEqual([2001, 2002, 2003, 0, 0]);
    // The hero takes slot 4, the first free one; the move into slot 1 seen at mission 3 does not
    // happen here although the guide runs.
    tapHero(w, 2004);
    expect(slots()).toEqual([2001, 2002, 2003, 2004, 0]);
  });

  it("a hero put in the fighting list without a slot shows selected but in no slot; confirm drops it", () => {
    game.ttgList.push(GameModels.npcModel!.getNpcObj(2008)!);
    const w = open();
    const cell = (w.windowUI.ttgList.cells as HeroItem[]).find(
      (c) => (c.dataSource as { config: { id: number } }).config.id === 2008,
    )!;
    expect(cell.selectFrame.visible).toBe(true);
    expect([1, 2, 3, 4, 5].map((k) => w.card(k).visible && w.card(k).data?.id)).not.toContain(2008);
    w.onChangeClick();
    expect(team()).toEqual([2001, 2002, 2003]);
  });
});

describe("line-up editor: leaving", () => {
  // A minimum of 0 counts as 1, the same as none given, so an empty team is refused in each row.
  it.each([
    [{}, 1],
    [{ minInFightNum: 3 }, 3],
    [{ minInFightNum: 0 }, 1],
  ])(
    "with no hero placed, confirm refuses (%j) with a minimum of %i; close runs the close handler",
    (data, min) => {
      game.npcPosArray = [0, 0, 0, 0, 0];
      game.ttgList = [];
      const ran: string[] = [];
      const w = open({
        ...data,
        callbackHandler: new Handler(null, () => ran.push("confirm")),
        closeCallbcakHandler: new Handler(null, () => ran.push("close")),
      });
      w.onChangeClick();
      expect([toasts(), ran, w.destroyed]).toEqual([[`出战角色不能少于${min}个！`], [], false]);
      w.windowUI.closeButton.event("click");
      Engine.advanceTime(400);
      expect([ran, w.destroyed]).toEqual([["close"], true]);
    },
  );

  it("confirm puts the fighting list in slot order, runs the handler and closes", () => {
    let ran = 0;
    const w = open({ callbackHandler: Handler.create(null, () => ran++), minInFightNum: 2 });
    // 2002 joins in slot 2, then 2001 leaves slot 1 and returns to it, which leaves the list as
    // 2002, 2001 and the slots as 2001, 2002; confirm must bring the list into line.
    tapHero(w, 2002);
    tapHero(w, 2001);
    tapHero(w, 2001);
    expect(team()).toEqual([2002, 2001]);
    expect(slots()).toEqual([2001, 2002, 0, 0, 0]);
    w.windowUI.changeButton.event("click");
    world.frames(30);
    expect([team(), ran, w.destroyed]).toEqual([[2001, 2002], 1, true]);
    // The stage listener that starts a drag must be gone once the window is destroyed.
    expect(Engine.stage.hasListener("mousedown")).toBe(false);
  });
});
