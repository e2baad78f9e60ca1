/*
 * Drives the not-enough window through real opens in a fake screen world and checks which ways it
 * lists, what its cards do and which handlers run. The outer setup records opened windows and
 * requested scenes instead of building them, so a press is judged by the names it leaves in those
 * lists. Each test opens the window with its own data, picks a card by key and calls the card's
 * press method directly. The second group adds a mini-game host on top of that setup, where the
 * story way first has to wait for a chapter reply.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { type Opening, recordWindows, screenWorld, toasts, views } from "../../fixtures/screens";
import { REQUEST_LIMIT_MS } from "./InFlight";
import type { NotEnoughWindow, NotEnoughWindowItem } from "./NotEnoughWindow";
import { LEVEL_LOAD_FAIL } from "./notEnoughWays";

let frames: (n?: number) => void;
let opened: Opening[];
let scenes: string[];

beforeEach(() => {
  ({ frames } = screenWorld());
  opened = recordWindows(["GetCoinWindow", "GainDiamondByVideoWindow"]);
  scenes = [];
  vi.spyOn(OpenSceneUtils, "loadAndOpenScene").mockImplementation((name: string) => {
    scenes.push(name);
  });
  // One row covers the cases of the list: an empty third column that must not end it, a key no way
  // answers to, and "shop", which is expected to drop out as well. Seven columns therefore leave
  // four cards.
  GameConfigs.putTables({
    notEnough: {
      coin: {
        priority1: "diamondBuy",
        priority2: "shop",
        priority3: "",
        priority4: "storyMisson",
        priority5: "nothing",
        priority6: "gamble",
        priority7: "charge",
      },
    },
  });
  GameModels.gameModel!.missionIndex = 4;
});

/**
 * The data is spread after the type, so a test can add handlers or replace the type. One frame
 * passes before the window is looked up among those on screen.
 */
function open(data: object = {}): NotEnoughWindow {
  views().openWindow("NotEnoughWindow", { type: "coin", ...data });
  frames(1);
  return views().winInScreen.get("NotEnoughWindow") as NotEnoughWindow;
}
const cards = (win: NotEnoughWindow) =>
  (win.windowUI.itemList.cells as NotEnoughWindowItem[]).filter((c) => c.visible);
/**
 * A key without a visible card gives undefined despite the assertion, so the test fails at its
 * first use of the card.
 */
const card = (win: NotEnoughWindow, key: string) => cards(win).find((c) => c.key === key)!;

describe("the not-enough window", () => {
  it("lists the row's ways in order, past an empty column, leaving out those not open now and unknown keys", () => {
    const win = open();
    expect(win.windowUI.itemList.array).toEqual(["diamondBuy", "storyMisson", "gamble", "charge"]);
    expect(win.windowUI.title.skin).toBe("res/notEnough/coin.png");
    const gamble = card(win, "gamble");
    expect([gamble.buttonLabel.text, gamble.iconImage.skin, gamble.nameImage.skin]).toEqual([
      "去招募",
      "res/notEnough/gamble.png",
      "res/notEnough/gamble_t.png",
    ]);
  });

  it("the purchase card without a handler leads to the exchange, labelled 兑换", () => {
    const buy = card(open(), "diamondBuy");
    expect([buy.goButton.visible, buy.diaButton.visible, buy.goodIcon.visible, buy.buttonLabel.text]).toEqual(
      [true, false, true, "兑换"],
    );
    buy.onGo();
    expect(opened.map((o) => o.name)).toEqual(["GetCoinWindow"]);
  });

  // The balance shows the charge went through: 50 - 30 = 20. The handler is built as reusable, so
  // one "bought" in the log means the window ran it once. The 30 frames let the closing finish
  // before `destroyed` is read.
  it("with a handler it buys at once: the diamonds, the window closed, then the handler", () => {
    const log: string[] = [];
    GameModels.payModel!.diamond = 50;
    const charge = vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond");
    const win = open({ diaNum: 30, diaHandler: new Handler(null, () => log.push("bought"), null, false) });
    const buy = card(win, "diamondBuy");
    expect([buy.diaButton.visible, buy.diaNumLabel.text]).toEqual([true, "30"]);
    buy.onDiamond();
    frames(30);
    expect(charge).toHaveBeenCalledWith(30, expect.anything(), 988, expect.anything());
    expect([GameModels.payModel!.diamond, log, win.destroyed]).toEqual([20, ["bought"], true]);
  });

  // The starting balance has to be below 30 here. `buyDirect` then returns before it starts a
  // request, so the purchase handler stays with the window for a later try.
  it("with too few diamonds it offers the wheel and stays open", () => {
    const win = open({ diaNum: 30, diaHandler: new Handler(null, () => {}, null, false) });
    card(win, "diamondBuy").onDiamond();
    expect([opened.map((o) => o.name), win.destroyed, win.isPopup]).toEqual([
      ["GainDiamondByVideoWindow"],
      false,
      true,
    ]);
  });

  // Both presses use the same window, which works only because the story way's `go` gives a true
  // value and `goWay` skips the close. The scene list grows over both presses, so its order is
  // checked too.
  it("a way closes the window after its action; the story way keeps it open", () => {
    const win = open();
    card(win, "storyMisson").onGo();
    expect([scenes, win.isPopup]).toEqual([["ChoiceLevelScene"], true]);
    card(win, "gamble").onGo();
    frames(30);
    expect([scenes, win.destroyed]).toEqual([["ChoiceLevelScene", "LotteryScene"], true]);
  });

  it("the close cross runs the cancel handler", () => {
    let cancelled = 0;
    open({ cancelHandler: new Handler(null, () => cancelled++, null, false) }).onCloseButton();
    expect(cancelled).toBe(1);
  });
});

describe("the story way on a host fetches the chapter; its loading icon always comes down", () => {
  beforeEach(() => {
    GameGlobal.game_pf = "wechat";
    FrameState.miniGameHost = true;
  });
  // Replies come synchronously inside the press, so the refusal and success cases need no frames.
  // An undefined reply never calls the handler, which stands for a server that stays silent.
  const answer = (reply: unknown) =>
    vi
      .spyOn(GameModels.levelModel!, "getDataFromServer")
      .mockImplementation((_c, h) => (reply === undefined ? undefined : h?.runWith([reply])));
  const locked = () => DialogManager.instance.locked;

  // The success code is the string "0", while the refusal carries the number 1. Both must leave
  // the dialog manager unlocked.
  it.each([
    [
      "a good reply opens the level choice with it",
      { error: "0", ret: { levelData: { levelInfo: {} } } },
      ["ChoiceLevelScene"],
      [],
    ],
    ["a refusal floats the failure", { error: 1, msg: "x" }, [], [LEVEL_LOAD_FAIL]],
  ])("%s", (_, reply, scene, floated) => {
    answer(reply);
    card(open(), "storyMisson").onGo();
    expect([locked(), scenes, toasts()]).toEqual([false, scene, floated]);
  });

  it("no reply at all: the icon comes down at the time limit", () => {
    answer(undefined);
    const win = open();
    card(win, "storyMisson").onGo();
    expect(locked()).toBe(true);
    // At 16.6 ms a frame the limit takes 10000 / 16.6 = 602.4, rounded up to 603; two spare frames
    // make 605, just past the limit.
    frames(Math.ceil(REQUEST_LIMIT_MS / 16.6) + 2);
    expect(locked()).toBe(false);
  });
});
