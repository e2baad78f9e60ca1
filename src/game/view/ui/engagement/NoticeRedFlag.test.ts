/*
 * Steps a notice flag frame by frame on a simulated stage, and checks how the promotion button
 * passes its taps on to a picture. The flag cases advance time with `frames`, which the screen
 * fixture hands back anew before each test, then compare counter, scale and angle. The button
 * cases build the button once without and once with a registered picture class and a list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Engine } from "../../../../engine/Engine";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameModels } from "../../../global/GameModels";
import { screenWorld } from "../../fixtures/screens";
import { HomePanel } from "../home/HomePanel";
import { NoticeRedFlag } from "./NoticeRedFlag";
import { StartAdButton } from "./StartAdButton";

let frames: (n?: number) => void;
beforeEach(() => {
  ({ frames } = screenWorld());
});

/**
 * Adding 0.1 again and again leaves floating-point residue in the scale, so poses are compared at
 * two decimals.
 */
const round = (v: number) => Math.round(v * 100) / 100;
const pose = (f: NoticeRedFlag) => [Number(f.tag), round(f.scaleX), round(f.rotation)];

describe("the notice flag", () => {
  // The rows sit at the edges of the phases. By 13 the flag has grown nine times and turned 4 x 5
  // = 20 degrees; eight turns back give -20 at 21. Frame 90 only resets the counter, so the scale
  // stays 0.1.
  it.each([
    [9, [9, 1, 0]],
    [13, [13, 1, 20]],
    [21, [21, 1, -20]],
    [25, [25, 1, 0]],
    [80, [80, 1, 0]],
    [89, [89, 0.1, 0]],
    [90, [0, 0.1, 0]],
    [99, [9, 1, 0]],
  ])("after %i frames: counter, scale and angle %o", (n, expected) => {
    const flag = Engine.stage.addChild(new NoticeRedFlag());
    frames(n);
    expect(pose(flag)).toEqual(expected);
  });

  it("hidden mid-cycle it waits, and shown again it goes on from where it was", () => {
    const flag = Engine.stage.addChild(new NoticeRedFlag());
    frames(12);
    flag.visible = false;
    frames(50);
    // Frame 12 is the third turn of 5 degrees, hence 15; hiding clears the frame loop but keeps
    // the counter.
    expect(pose(flag)).toEqual([12, 1, 15]);
    flag.visible = true;
    frames(1);
    expect(Number(flag.tag)).toBe(13);
  });

  it("a flag that is never shown never moves; the home screen's flags are such flags", () => {
    const home = Engine.stage.addChild(new HomePanel());
    frames(30);
    for (const flag of [home.upgradeRedImage, home.petImage, home.relicImage]) {
      expect(flag).toBeInstanceOf(NoticeRedFlag);
      // The counter is first written by a step of the loop, so on a flag that never ran it may
      // still be unset.
      expect([flag.visible, flag.tag ?? 0, flag.scaleX]).toEqual([false, 0, 1]);
    }
  });
});

describe("the promotion button", () => {
  it("with no promotion list it stays an inert picture button", () => {
    const button = new StartAdButton();
    expect(button.promotion).toBeUndefined();
    expect(() => (button as unknown as NoticeRedFlag).event("click")).not.toThrow();
  });

  it("once a list and the promotion picture are there, a tap anywhere is a tap on the picture", () => {
    const taps: string[] = [];
    class Picture extends NoticeRedFlag {
      setDataArray(list: unknown[]) {
        taps.push(`list ${list.length}`);
      }
    }
    ClassRegistry.regClass("DestAdImage", Picture);
    GameModels.gameModel!.deskAdData = [{ appid: "a" }] as never;
    // The stub runs its handler at once, so the button gets its list without a request.
    vi.spyOn(GameRequests.wechatRequest!, "callOwnerAd").mockImplementation((h) => h?.run());
    const button = new StartAdButton();
    button.size(400, 100);
    button.promotion?.on("click", null, () => taps.push("picture"));
    (button as unknown as NoticeRedFlag).event("click");
    expect(taps).toEqual(["list 1", "picture"]);
  });
});
