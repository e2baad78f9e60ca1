/*
 * Opens, drags and destroys a list window ten times on one stage and compares what is left after
 * the first and the tenth round. The bare imports run the modules of the list and scroll bar,
 * which a type import alone would not do.
 */
import "../ui/ScrollBar";
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Box } from "../ui/Box";
import "../ui/List";
import type { List } from "../ui/List";
import { Dialog } from "./Dialog";

class ListWindowUI extends Dialog {
  static override uiView = {
    type: "Dialog",
    props: { width: 300, height: 200 },
    child: [
      {
        type: "List",
        props: { var: "list", width: 300, height: 200, vScrollBarSkin: "" },
        child: [{ type: "Box", props: { renderType: "render", width: 300, height: 50 } }],
      },
    ],
  };
  declare list: List;
}

beforeEach(() => {
  Engine.reset();
});

it("windows built, dragged and closed again and again leave no listeners or timers behind", () => {
  const counts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const w = new ListWindowUI();
    w.list.array = Array.from({ length: 20 }, () => new Box());
    w.popup(false, false);
    const stage = Engine.stage;
    // A press, a drag and a window closed while the finger is still down.
    stage.handlePointer("mousedown", 700, 300);
    Engine.step();
    // Centred on a 1560 by 720 stage, the window starts at y 260, so this move leaves it through
    // the top.
    stage.handlePointer("mousemove", 700, 250);
    Engine.step();
    w.close("x", false);
    w.destroy();
    stage.handlePointer("mouseup", 700, 250);
    Engine.advanceFrames(2);
    counts.push([stage.listenerCount(), Engine.timer.count]);
  }
  // Compared with round one, not zero: the dialog layer keeps its own resize listener on the
  // stage.
  expect(counts[9]).toEqual(counts[0]);
  expect(Engine.timer.count).toBe(0);
});
