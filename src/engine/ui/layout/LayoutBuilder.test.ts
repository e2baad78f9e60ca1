/*
 * Builds views from layout descriptions and checks the resulting classes, fields, positions and
 * list cells. Most cases go through `ShopUI`, whose static description is built as each instance
 * is constructed; the others call `createView` on a bare `View`. The scroll bar and list modules
 * are imported for their side effects, because a type-only import is erased and would not run
 * them.
 */
import "../ScrollBar";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Engine } from "../../Engine";
import { Button } from "../Button";
import { useMemorySkins } from "../fixtures/skins";
import type { Image } from "../Image";
import { Label } from "../Label";
import "../List";
import type { List } from "../List";
import { Skins } from "../Skins";
import { View } from "../View";
import type { LayoutNode } from "./LayoutNode";

/**
 * Derives from `Button`, so `toBeInstanceOf` can tell the `runtime` class from the node's plain
 * type.
 */
class GameButton extends Button {
  pressedTimes = 0;
}

class ShopUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 600 },
    child: [
      { type: "Image", props: { var: "bg", skin: "res/shop/bg.png", left: 0, right: 0, top: 0, bottom: 0 } },
      {
        type: "Button",
        props: {
          var: "btnBuy",
          runtime: "game.BaseButton",
          skin: "res/common/btn.png",
          label: "买",
          centerX: 0,
          bottom: 20,
        },
      },
      { type: "Label", props: { var: "title", text: "商店", fontSize: 30, right: 10, top: 5 } },
    ],
  };
  /**
   * `declare` emits no field; a real one would be initialised after the base constructor and wipe
   * the component the build had stored there.
   */
  declare bg: Image;
  declare btnBuy: GameButton;
  declare title: Label;
}

// The reset also empties the builder's type table, which is filled with the defaults again when
// the next class is looked up.
beforeEach(() => {
  Engine.reset();
  useMemorySkins({
    "res/shop/bg.png": [100, 100],
    "res/common/btn.png": [120, 150],
    "res/common/new.png": [10, 10],
  });
  ClassRegistry.regClass("game.BaseButton", GameButton);
});

afterEach(() => Skins.reset());

describe("layout descriptions", () => {
  it("build the runtime class and expose every var as a field", () => {
    const ui = new ShopUI();
    expect(ui.btnBuy).toBeInstanceOf(GameButton);
    expect(ui.btnBuy.label).toBe("买");
    expect(ui.title).toBeInstanceOf(Label);
    expect(ui.title.text).toBe("商店");
    expect(ui.bg.parent).toBe(ui);
  });

  // Centred, the button sits at (800 - 120) / 2 = 340, and 20 above the bottom at 600 - 20 - 50 =
  // 530. After the resize the same sums give 440 and 630.
  it("place children against the parent's size, again when it changes", () => {
    const ui = new ShopUI();
    // A 120 x 150 three-state skin gives a 120 x 50 button.
    expect([ui.btnBuy.x, ui.btnBuy.y]).toEqual([340, 530]);
    expect([ui.bg.width, ui.bg.height]).toEqual([800, 600]);
    expect(ui.title.x).toBe(800 - 10 - ui.title.width);
    ui.size(1000, 700);
    expect([ui.btnBuy.x, ui.btnBuy.y]).toEqual([440, 630]);
    expect([ui.bg.width, ui.bg.height]).toEqual([1000, 700]);
  });

  it("read the description at every build: a changed skin shows in later instances only", () => {
    const first = new ShopUI();
    const node = ShopUI.uiView.child![1]!;
    node.props!.skin = "";
    const second = new ShopUI();
    expect(first.btnBuy.skin).toBe("res/common/btn.png");
    expect(second.btnBuy.skin).toBe("");
    // The description is static and shared by every `ShopUI`, so the skin is put back for later
    // tests.
    node.props!.skin = "res/common/btn.png";
  });

  // The registry has no class for the runtime name, so the lookup goes on to the node's type,
  // "Button".
  it("an unknown runtime name falls back to the node's type", () => {
    const b = new View();
    b.createView({ type: "View", child: [{ type: "Button", props: { var: "x", runtime: "nope.Missing" } }] });
    expect((b as unknown as { x: unknown }).x).toBeInstanceOf(Button);
    expect((b as unknown as { x: unknown }).x).not.toBeInstanceOf(GameButton);
  });

  // The child marked "render" is stored as `itemRender` instead of being added to the list. Cells
  // 20 high in a list of 60 give 3 in view, so five entries need only 4 cells.
  it("a list takes its render child as the cell template", () => {
    const v = new View();
    v.createView({
      type: "View",
      child: [
        {
          type: "List",
          props: { var: "list", width: 100, height: 60, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 100, height: 20 },
              child: [{ type: "Label", props: { name: "txt" } }],
            },
          ],
        },
      ],
    });
    const list = (v as unknown as { list: List }).list;
    list.array = ["a", "b", "c", "d", "e"];
    // Three lines in view plus one spare.
    expect(list.cells.length).toBe(4);
    expect(list.cells[0]!.getChildByName("txt")).toBeInstanceOf(Label);
  });
});

describe("layout properties", () => {
  // Assigning to a getter without a setter throws in a module, so the builder leaves out `content`
  // and `cells`; `x` comes after them and shows that the remaining properties are still applied.
  it("skip read-only properties instead of failing the build", () => {
    const v = new View();
    v.createView({
      type: "View",
      child: [{ type: "List", props: { var: "list", content: 5, cells: [], x: 7 } }],
    });
    const list = (v as unknown as { list: List }).list;
    expect(list.x).toBe(7);
    expect(list.cells).toEqual([]);
  });
});
