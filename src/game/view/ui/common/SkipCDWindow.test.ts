/*
 * Checks the window that offers to skip a video's cool-down for diamonds: its price, its texts and
 * which of its two handlers runs. Both handlers write into one log, so a single comparison shows
 * what ran and what did not. Every test starts with 100 diamonds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, views } from "../../fixtures/screens";
import { type SkipCDWindow, skipPrice } from "./SkipCDWindow";

let frames: (n?: number) => void;
let log: string[];

beforeEach(() => {
  ({ frames } = screenWorld());
  log = [];
  GameModels.payModel!.diamond = 100;
});

function open(): SkipCDWindow {
  views().openWindow("SkipCDWindow", {
    cdPrompt: "12秒后即可观看",
    confirmHandler: new Handler(null, () => log.push("confirm"), null, false),
    cancelHandler: new Handler(null, () => log.push("cancel"), null, false),
  });
  frames(1);
  return views().winInScreen.get("SkipCDWindow") as SkipCDWindow;
}

describe("the cool-down window", () => {
  it("without a skipVideoCD row the price is 30, shown in both labels", () => {
    // The table is emptied before the window opens, so the price and both labels come from the
    // fallback.
    GameConfigs.putTables({ payPoint: {} });
    expect(skipPrice()).toBe(30);
    const ui = open().windowUI;
    expect([ui.promptLabel.text, ui.diamondLabel.text, ui.diamondNumLabel.text]).toEqual([
      "12秒后即可观看",
      "是否花费30钻石立即获得奖励?",
      "30",
    ]);
  });

  it("paying grants what the video would have and closes; the cancel handler never runs", () => {
    const win = open();
    win.onDiamondClick();
    frames(30);
    // The expected balance is worked out from `skipPrice`, so the test holds whatever price the
    // tables give.
    expect([log, GameModels.payModel!.diamond, win.destroyed]).toEqual([
      ["confirm"],
      100 - skipPrice(),
      true,
    ]);
  });

  it("a refused spend leaves the window open and runs neither handler", () => {
    // The refusal runs the failure handler at once, inside the click, so the checks need no
    // frames.
    vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond").mockImplementation((_n, _h, _s, failure) =>
      failure?.run(),
    );
    const win = open();
    win.onDiamondClick();
    expect([log, win.destroyed]).toEqual([[], false]);
  });

  // The handlers are reusable, so a second run would log "cancel" twice; the window itself has to
  // let go of the handler after the first close.
  it("closing runs the cancel handler once", () => {
    const win = open();
    win.onCloseCLick();
    win.onCloseCLick();
    frames(30);
    expect(log).toEqual(["cancel"]);
  });
});
