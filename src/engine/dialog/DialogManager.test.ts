/*
 * Drives the shared dialog layer through real windows and reads back its child order, its open
 * list and the log each window keeps of its hooks. Most cases pass `false` for the effect, so
 * opening and closing finish within the call; those on effects move engine time past the 300 ms
 * opening or 200 ms closing instead. The reset before each case drops the layer and puts the
 * default centring back, so a replaced rule does not reach the next case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Dialog } from "./Dialog";
import { DialogManager } from "./DialogManager";

class Win extends Dialog {
  /**
   * `declare` emits no field, so nothing overwrites the array that `initDefaults` sets.
   */
  declare log: string[];
  protected override initDefaults(): void {
    super.initDefaults();
    this.log = [];
    this.size(400, 300);
  }
  override onOpened(): void {
    this.log.push("opened");
  }
  override onClosed(type: string): void {
    this.log.push(`closed:${type}`);
  }
}

/**
 * Read anew on each call, since a reset makes the next access build another layer.
 */
const layer = () => DialogManager.instance;
const maskIndex = () => layer().children.indexOf(layer().maskLayer);
const indexOf = (d: Dialog) => layer().children.indexOf(d);

beforeEach(() => {
  Engine.reset();
});

describe("dialog layer", () => {
  it("keeps one mask right under the topmost modal window and moves it down when that one closes", () => {
    const a = new Win();
    const b = new Win();
    const c = new Win();
    a.popup(false, false);
    b.popup(false, false);
    c.show(false, false);
    // The children are now a, mask, b, c: the mask is at 1 and b at 2. The later c is not modal,
    // so it does not draw the mask up.
    expect(maskIndex()).toBe(indexOf(b) - 1);
    expect(indexOf(c)).toBeGreaterThan(indexOf(b));
    b.close("x", false);
    expect(maskIndex()).toBe(indexOf(a) - 1);
    a.close("x", false);
    // c is still open here, but without a modal window the mask leaves the layer.
    expect(layer().maskLayer.parent).toBeNull();
  });

  it("a click on the mask closes nothing and reaches nothing below", () => {
    const below = new Node().size(1560, 720);
    let heard = 0;
    below.on("click", null, () => heard++);
    Engine.stage.addChild(below);
    const d = new Win();
    d.popup(false, false);
    // The window covers x 580 to 980 and y 210 to 510, so (5, 5) hits the mask.
    Engine.stage.handlePointer("mousedown", 5, 5);
    Engine.stage.handlePointer("mouseup", 5, 5);
    expect(d.isPopup).toBe(true);
    expect(heard).toBe(0);
  });

  it("runs onOpened when the opening effect ends and the close handler and onClosed after closing", () => {
    const d = new Win();
    const handled: string[] = [];
    d.closeHandler = new Handler(null, (t: string) => handled.push(t));
    d.popup();
    expect(d.log).toEqual([]);
    Engine.advanceTime(310);
    expect(d.log).toEqual(["opened"]);
    // Centring gives (1560 - 400) / 2 = 580 and (720 - 300) / 2 = 210. The effect starts from
    // scale 0 at the window's middle and must land exactly there again.
    expect([d.x, d.y, d.scaleX]).toEqual([580, 210, 1]);
    d.close("ok");
    // The window stays in the open list until its closing effect calls back.
    expect(d.isPopup).toBe(true);
    Engine.advanceTime(210);
    expect(d.isPopup).toBe(false);
    expect(handled).toEqual(["ok"]);
    expect(d.log).toEqual(["opened", "closed:ok"]);
  });

  it("uses replaced effects and centring", () => {
    DialogManager.center = (d) => d.pos(1, 2);
    const d = new Win();
    let finish = () => {};
    d.popupEffect = (_dlg, done) => {
      // Holding `done` back lets the case decide when the effect ends.
      finish = done;
    };
    d.popup();
    expect([d.x, d.y]).toEqual([1, 2]);
    expect(d.log).toEqual([]);
    finish();
    expect(d.log).toEqual(["opened"]);
  });

  it("a window destroyed while opening never hears onOpened and leaves no mask behind", () => {
    const d = new Win();
    d.popup();
    // Stands in for an effect that hides the mask; the next restack with a modal window must show
    // it again.
    layer().maskLayer.visible = false;
    d.destroy();
    Engine.advanceTime(400);
    expect(d.log).toEqual([]);
    expect(layer().dialogs).toEqual([]);
    expect(layer().maskLayer.parent).toBeNull();
    const e = new Win();
    e.popup(false, false);
    expect(layer().maskLayer.visible).toBe(true);
  });

  it("closeAll and closeOther run each window's onClosed", () => {
    const a = new Win();
    const b = new Win();
    a.popup(false, false);
    b.popup(false, false);
    const c = new Win();
    // a and b are closed at once with the type "closeOther", before c joins the list.
    c.popup(true, false);
    expect(a.log).toEqual(["opened", "closed:closeOther"]);
    expect(layer().dialogs).toEqual([c]);
    layer().closeAll();
    expect(c.log).toEqual(["opened", "closed:closeAll"]);
    expect(layer().dialogs).toEqual([]);
  });

  it("popping up an open window again brings it to the top without a copy", () => {
    const a = new Win();
    const b = new Win();
    a.popup(false, false);
    b.popup(false, false);
    a.popup(false, false);
    // The old entry of a is taken out before it is pushed again, so [a, b] becomes [b, a].
    expect(layer().dialogs).toEqual([b, a]);
    expect(maskIndex()).toBe(indexOf(a) - 1);
  });

  it("an input lock lies above every window and one release ends any number of locks", () => {
    const view = new Node();
    // Locked before the window opens, so opening has to lift the lock layer back to the last
    // index.
    layer().lock(view);
    const d = new Win();
    d.popup(false, false);
    layer().lock(view);
    layer().lock(view);
    const top = layer().children[layer().numChildren - 1];
    expect(top).toBe(layer().lockLayer);
    expect(view.parent).toBe(layer().lockLayer);
    layer().unlock();
    expect(layer().locked).toBe(false);
    // Unlocking takes off the lock layer with the view still in it, ready for the next lock.
    expect(view.destroyed).toBe(false);
  });

  it("the mask takes its opacity from the setting", () => {
    layer().maskAlpha = 0.65;
    const cmd = layer().maskLayer.commands[0];
    expect(cmd).toMatchObject({ kind: "rect", width: 1560, height: 720, fill: { alpha: 0.65 } });
  });
});
