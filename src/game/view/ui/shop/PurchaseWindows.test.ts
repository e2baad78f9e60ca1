/*
 * Checks the two purchase confirmations by opening them through `OpenWinUtils.openBuy`, as the
 * game does, and pressing their handlers directly. A fresh screen world, an empty log and a
 * balance of 100 diamonds are set up before each test. The fake video gateway and the purchase
 * handlers write to the same `log`, so its order shows what ran and when. Closing takes some
 * frames, which is why tests that expect a closed window step 30 of them first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { PropItem } from "../common/PropItem";
import type { BuyWindow, GainTimesByVideoOrDiamondWindow } from "./PurchaseWindows";

let frames: (n?: number) => void;
let log: string[];
let videoWatched: boolean;

beforeEach(() => {
  ({ frames } = screenWorld());
  log = [];
  videoWatched = true;
  // The video answers within the call itself: `done` when `videoWatched` is true, `fail`
  // otherwise. A test flips the flag between two presses to get both outcomes.
  GameViewManager.installGateway({
    playAD: (done, key, point, _s, _f, fail) => {
      log.push(`video ${key} ${point}`);
      if (videoWatched) done?.run();
      else fail?.run();
    },
    share: () => {},
  });
  // Enough for the price of 30, which leaves 70, and too little for the price of 300.
  GameModels.payModel!.diamond = 100;
});

/**
 * The success entry records how many windows are on screen at that moment; "open 1" proves the
 * handler ran before the close.
 */
const handlers = () => ({
  successHandler: new Handler(null, () => log.push(`paid, open ${views().winInScreen.size}`), null, false),
  cancelHandler: new Handler(null, () => log.push("cancel"), null, false),
});

/**
 * The window appears only some frames after the call, so this waits until it is registered. `data`
 * is spread last, so a test could replace the default handlers.
 */
async function open<T>(kind: string, data: object): Promise<T> {
  const name = kind === "times" ? "GainTimesByVideoOrDiamondWindow" : "BuyWindow";
  OpenWinUtils.openBuy(kind, { ...handlers(), ...data });
  await framesUntil(frames, () => views().winInScreen.has(name));
  return views().winInScreen.get(name) as T;
}

const texts = (ui: {
  titleLabel: { text: string };
  descLabel: { text: string };
  numLabel: { text: string };
}) => [ui.titleLabel.text, ui.descLabel.text, ui.numLabel.text];

describe("BuyWindow", () => {
  // The rows cover three wordings: a named item with its count, an unnamed purchase that drops its
  // count even though `num` is 3, and a single purchase with neither picture nor count. The last
  // also shows 12000 shortened to 12K.
  it.each([
    [
      { name: "神符", num: 3, icon: "res/prop/120.png", diamond: 20 },
      ["<神符>不足！", "是否花费20钻石立即购买？", "x3"],
    ],
    [{ name: "", num: 3, icon: "a.png", diamond: 20 }, ["<>不足！", "是否花费20钻石立即打开？", ""]],
    [
      { name: "摇钱树碎片", num: 0, icon: "", diamond: 12000 },
      ["<摇钱树碎片>不足！", "是否花费12K钻石立即购买一次？", ""],
    ],
  ])("%o reads %o", async (data, expected) => {
    expect(texts((await open<BuyWindow>("", data)).windowUI)).toEqual(expected);
  });

  it("a relic fragment shows in the item cell instead of the picture", async () => {
    const ui = (
      await open<BuyWindow>("artifactNeed", { name: "x", num: 2, icon: "a.png", diamond: 5, relic: 15011 })
    ).windowUI;
    // Both `relic` and `icon` are given, and the relic wins: the cell shows the picture of 15011
    // and a.png stays hidden.
    expect([
      ui.propItem.visible,
      ui.iconImage.visible,
      (ui.propItem as unknown as PropItem).propImg.skin,
    ]).toEqual([true, false, "res/prop/15011.png"]);
  });

  it("charges with source 998, runs the success handler while the window is still open, then closes", async () => {
    const charge = vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond");
    const win = await open<BuyWindow>("", { name: "神符", num: 1, diamond: 30 });
    win.onBuyClick();
    frames(30);
    expect(charge).toHaveBeenCalledWith(30, expect.anything(), 998, expect.anything());
    expect([log, GameModels.payModel!.diamond, win.destroyed]).toEqual([["paid, open 1"], 70, true]);
  });

  it("too few diamonds: the model's alert, nothing charged, the window stays", async () => {
    const alert = vi.spyOn(OpenWinUtils, "openAlert");
    const win = await open<BuyWindow>("", { name: "神符", num: 1, diamond: 300 });
    win.onBuyClick();
    // Read without stepping any frames, since the refusal happens inside the click.
    expect([alert.mock.calls[0]?.[0]?.["str" as never], log, win.destroyed]).toEqual([
      "<钻石>不足,现在去获取？",
      [],
      false,
    ]);
  });
});

describe("GainTimesByVideoOrDiamondWindow", () => {
  // No picture and a count of 0 together select the wording for one more try.
  const arena = { name: "次数", num: 0, diamond: 5, icon: "" };

  it("the arena's purchase reads as one more try", async () => {
    const ui = (await open<GainTimesByVideoOrDiamondWindow>("times", arena)).windowUI;
    expect([ui.titleLabel.text + ui.notEnoughLabel.text, ui.descLabel.text, ui.priceLabel.text]).toEqual([
      "次数不足！",
      "是否花费5钻石或观看视频增加一次挑战次数？",
      "5",
    ]);
  });

  it("a video buys it too; a failed one leaves the window open", async () => {
    videoWatched = false;
    const win = await open<GainTimesByVideoOrDiamondWindow>("times", arena);
    win.onVideoClick();
    // The failed video leaves its log line but no success entry. The same window is then pressed
    // again, so a failure must also leave it usable.
    expect([log, win.destroyed]).toEqual([["video gainTimes 26"], false]);
    videoWatched = true;
    win.onVideoClick();
    frames(30);
    // Only the last entry is compared, as the log already holds a line for each video.
    expect([log.at(-1), win.destroyed]).toEqual(["paid, open 1", true]);
  });

  it("closing runs the cancel handler, and never the success handler", async () => {
    const win = await open<GainTimesByVideoOrDiamondWindow>("times", arena);
    win.onCloseButton();
    // The whole log is compared, so a success entry would fail the test as well.
    expect(log).toEqual(["cancel"]);
  });
});
