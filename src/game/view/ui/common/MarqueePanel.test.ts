/*
 * Steps a real engine stage through time and checks what the strip shows: its text, position,
 * alpha and visibility. Lines enter through `notify`, and the strip's own per-frame handler picks
 * them up, so a test must advance the engine before it can see any effect. The strip is a
 * singleton that adds itself to the stage, and resetting the engine drops it, which gives each
 * test a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Dialog } from "../../../../engine/dialog/Dialog";
import { Text } from "../../../../engine/display/Text";
import { Engine } from "../../../../engine/Engine";
import { html } from "../../../../engine/ui/html/trustedHtml";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { MarqueePanel } from "./MarqueePanel";

beforeEach(() => {
  Engine.reset();
  Engine.stage.setup(1560, 720, "fixedheight", "horizontal");
  GameGlobal.viewPortW = 1560;
  GameGlobal.viewPortH = 720;
});
afterEach(() => Engine.reset());

const words = (m: MarqueePanel) =>
  m.marqueeLabel.children
    .filter((c): c is Text => c instanceof Text)
    .map((t) => t.text)
    .join("");

describe("MarqueePanel", () => {
  it("runs queued lines one after another, 7000 ms each, and fades only after the last", () => {
    const m = MarqueePanel.getInstance();
    for (const n of ["一", "二", "三"]) m.notify(html`公告${n}`);
    const seen: [number, string, number][] = [];
    let last = "";
    // 1440 frames are 24 s at 60 a second: three lines of 7 s and the 2 s fade end at about 23 s.
    for (let f = 0; f < 60 * 24; f++) {
      Engine.step();
      const now = words(m);
      if (m.runFlag && now !== last) {
        seen.push([Math.round(Engine.timer.currTimer / 100) * 100, now, m.bgImage.alpha]);
        last = now;
      }
      if (f === 60 * 10) expect(m.bgImage.alpha).toBe(1);
    }
    expect(seen.map((s) => s[1])).toEqual(["公告一", "公告二", "公告三"]);
    // 3000 ms in, 1000 ms hold and 3000 ms out; `seen` rounds to 100 ms to absorb the frame step.
    expect(seen[1]![0] - seen[0]![0]).toBe(7000);
    expect(seen[2]![0] - seen[1]![0]).toBe(7000);
    expect([m.visible, m.bgImage.alpha]).toEqual([false, 0]);
  });

  it("a line queued during the fade stops it, restores the background and runs", () => {
    const m = MarqueePanel.getInstance();
    m.notify(html`first`);
    // The line ends at about 7000 ms, so this lands early in the 2000 ms fade.
    Engine.advanceTime(7100);
    expect(m.bgImage.alpha).toBeLessThan(1);
    m.notify(html`second`);
    Engine.advanceTime(2500);
    expect([m.visible, m.bgImage.alpha, m.runFlag, words(m)]).toEqual([true, 1, true, "second"]);
  });

  it("shows a player's name as typed: the caller's markup is escaped", () => {
    const m = MarqueePanel.getInstance();
    m.notify(html`<font color="#ffd700">${"<b>小明</b>"}</font>抽到了神将`);
    Engine.step();
    expect(words(m)).toBe("<b>小明</b>抽到了神将");
  });

  it("glides to the top while a modal window is open and back above the bottom after", () => {
    const m = MarqueePanel.getInstance();
    Engine.advanceTime(3000);
    // 720 - 110 = 610 away from the home screen. Each frame covers a tenth of the remaining way,
    // hence `closeTo`.
    expect([m.y, m.alpha]).toEqual([expect.closeTo(610, 0), 0.7]);
    const d = new Dialog();
    d.size(100, 100);
    d.popup(false, false);
    Engine.advanceTime(3000);
    expect([m.y, m.alpha]).toEqual([expect.closeTo(0, 0), 1]);
    d.close("close", false);
    Engine.advanceTime(3000);
    expect(m.y).toBeCloseTo(610, 0);
  });

  it("in the shell's test-device mode lines only queue", () => {
    GameGlobal.isTestNativeDevice = true;
    const m = MarqueePanel.getInstance();
    m.notify(html`x`);
    Engine.advanceTime(1000);
    expect([m.visible, m.list.length]).toEqual([false, 1]);
  });
});
