/*
 * Checks the story dialog frame by frame: typing speed, the pause after a finished line, presses,
 * the end of the conversation and which side a speaker takes. The dialog helper builds a screen
 * world, resets the fight's data and puts a panel on the stage, so the first line is already being
 * typed when a test starts. Tests then advance time with frames and read the panel's fields. A
 * frame lasts about a sixtieth of a second, so 1000 ms is about 60 frames.
 */
import { describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { SoundManager } from "../../../../engine/sound/SoundManager";
import { GameFight } from "../../../global/GameFight";
import { screenWorld } from "../../fixtures/screens";
import { type DialogLine, DialogPanel, MASCOT_PICTURE } from "./DialogPanel";

const TEN = "一二三四五六七八九十";

function dialog(lines: DialogLine[], done?: () => void) {
  const world = screenWorld();
  GameFight.initGameData();
  const panel = new DialogPanel(lines, done ? new Handler(null, done) : undefined);
  Engine.stage.addChild(panel);
  return { ...world, panel };
}

/** Frames until the label reads the whole text, counted from the line's start. */
function framesToType(panel: DialogPanel, frames: (n: number) => void, text: string): number {
  // The cap of 500 frames makes a label that never reaches the text fail the expectation instead
  // of looping forever.
  let n = 0;
  while (panel.label.text !== text && n < 500) {
    frames(1);
    n++;
  }
  return n;
}

class Pet extends Node {
  constructor(readonly vo: unknown) {
    super();
  }
}

describe("the typewriter", () => {
  // One character per 5 frames puts the tenth on frame 50. The tick on frame 55 finds nothing left
  // and starts the 1000 ms wait, so 59 frames later the second line is still queued and 2 more
  // take it.
  it("types a 10-character line in 50 frames and passes it 1000 ms after the 55th", () => {
    const { panel, frames } = dialog([
      { str: TEN, roleID: 2000 },
      { str: "下一句", roleID: 2000 },
    ]);
    expect(framesToType(panel, frames, TEN)).toBe(50);
    frames(5);
    expect(panel.isEnableCloseDialog).toBe(true);
    frames(59);
    expect(panel.contentArray).toHaveLength(1);
    frames(2);
    expect(panel.contentArray).toHaveLength(0);
  });

  it("in auto-fight passes the line on the 55th frame", () => {
    const { panel, frames } = dialog([
      { str: TEN, roleID: 2000 },
      { str: "下一句", roleID: 2000 },
    ]);
    // Both fields are set after the panel is built, because dialog() resets the fight's data;
    // autoFight is read when the line finishes, so this is early enough.
    GameFight.missionType = GameFight.MISSION_TYPE_NORMAL;
    GameFight.autoFight = true;
    frames(54);
    expect(panel.contentArray).toHaveLength(1);
    frames(1);
    expect(panel.contentArray).toHaveLength(0);
  });

  it("a press while typing types every frame; a press on a finished line goes on at once", () => {
    const { panel, frames } = dialog([
      { str: TEN, roleID: 2000 },
      { str: "下一句", roleID: 2000 },
    ]);
    // Three frames are fewer than the 5 a character needs, so nothing is typed before the press
    // and all ten characters then take one frame each.
    frames(3);
    panel.event("mousedown");
    expect(framesToType(panel, frames, TEN)).toBe(10);
    frames(1);
    panel.event("mousedown");
    expect(panel.contentArray).toHaveLength(0);
  });

  it("ends after the last line: the flag is cleared, close goes out, the handler runs, the panel is gone", () => {
    const done = vi.fn();
    const { panel, frames } = dialog([{ str: "好", roleID: 2000 }], done);
    const closed = vi.fn();
    panel.on("close", null, closed);
    GameFight.isDialog = true;
    // One character needs 10 frames to type and finish, the wait about 60 and the slide out about
    // 30, so 200 leaves ample room.
    frames(200);
    expect([GameFight.isDialog, closed.mock.calls.length, done.mock.calls.length, panel.destroyed]).toEqual([
      false,
      1,
      1,
      true,
    ]);
  });
});

describe("the speakers", () => {
  it.each([
    ["pet 4001 with side 0", 4001, 0, "left", 1.5],
    ["monster 2701 whatever its side", 2701, 0, "right", 1.5],
    ["hero 2001 with side 2", 2001, 2, "right", -1.5],
    ["hero 2001 with side 1", 2001, 1, "left", 1.5],
  ])("%s speaks from its side", (_n, roleID, side, from, scaleX) => {
    // An empty list starts the closing slide at once, but no frame passes here before setDialog
    // replaces it with a speaker.
    const { panel } = dialog([]);
    ClassRegistry.regClass("game.view.element.Pet", Pet);
    panel.setDialog("你好", roleID, "", side);
    const left = from === "left";
    expect([panel.box.visible, panel.box1.visible, panel.label === panel.dialogLabel]).toEqual([
      left,
      !left,
      left,
    ]);
    expect(panel.dialogRole?.scaleX).toBe(scaleX);
    // The anchor of the side not in use must be NaN, or the box would be tied to both edges.
    expect(Number.isNaN(left ? panel.dialogRoleBox.right : panel.dialogRoleBox.left)).toBe(true);
  });

  it("the mascot speaks from the left on its picture, and the plate stays hidden for later speakers", () => {
    const { panel, frames } = dialog([
      { str: "一", roleID: 2000 },
      { str: "二", roleID: 2001 },
    ]);
    expect([panel.dialogRoleImg?.skin, panel.box.visible, panel.roleBg.visible]).toEqual([
      MASCOT_PICTURE,
      true,
      false,
    ]);
    // About 100 frames bring the second speaker in: 10 for the character, 60 of waiting and 30 of
    // sliding out.
    frames(110);
    expect([panel.dialogRoleImg, panel.dialogRole !== undefined, panel.roleBg.visible]).toEqual([
      undefined,
      true,
      false,
    ]);
  });

  it("a line with a sound stops the other sound effects first; a line without leaves them", () => {
    const { panel } = dialog([]);
    const stop = vi.spyOn(SoundManager, "stopAllSound");
    panel.setDialog("一", 2000, "");
    expect(stop).not.toHaveBeenCalled();
    panel.setDialog("二", 2000, "button1");
    expect(stop).toHaveBeenCalledOnce();
  });
});
