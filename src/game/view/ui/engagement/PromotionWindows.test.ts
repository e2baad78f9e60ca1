/*
 * Runs the promotion windows, lists and pictures against a real test server and a simulated
 * mini-game host. Each test starts with a fresh player and host; it opens windows through the view
 * manager, taps their buttons, and moves the device clock by hand while the host hides and shows
 * the game. Results are read from three sides: the jumps the host was asked for, the requests the
 * server saw, and the alerts and windows on screen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type HostFlavour, SimMiniGameHost } from "../../../../../testhosts/miniGameHost";
import { DEMO_PROMOTION } from "../../../../../testserver/promotionActions";
import { startTestServer, type TestServer } from "../../../../../testserver/server";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import type { TestClock } from "../../../../engine/time/Clock";
import type { LayoutNode } from "../../../../engine/ui/layout/LayoutNode";
import { View } from "../../../../engine/ui/View";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { registerAdapters } from "../../../../framework/sdk/adapterSelection";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { TRY_PLAY_EARLY, TRY_PLAY_EXPIRED } from "../../../../framework/sdk/tryPlay";
import { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { setOwnerList } from "../../../model/shopRecords";
import { DestAdImage } from "./DestAdImage";
import { onlineWorld, opened, settle } from "./fixtures/online";
import type { LeftEndBox, OwnerAdTestItem, OwnerAdWindow } from "./PromotionWindows";

let server: TestServer;
let host: SimMiniGameHost;
let bob: ReturnType<typeof onlineWorld>["bob"];
/** The texts of the alerts on screen, bottom first. */
const alertTexts = (): string[] =>
  DialogManager.instance.dialogs
    .map((d) => (d as { inputParam?: { str?: unknown } }).inputParam?.str)
    .filter((t): t is string => typeof t === "string");

beforeAll(async () => {
  server = await startTestServer();
});
// The optional call keeps a failed server start from being masked by a second error here.
afterAll(() => server?.close());

/** The jumps the host was asked for: app id and path, or the picture previewed. */
const jumps = () =>
  host.calls
    .filter(([n]) => n === "navigateToMiniProgram" || n === "previewImage")
    .map(([n, o]) => {
      const opts = o as { appId?: string; path?: string; current?: string };
      // A preview carries its picture in `current` and has no app id, so the two kinds of jump are
      // reported in different shapes.
      return n === "previewImage" ? { preview: opts.current } : { appId: opts.appId, path: opts.path };
    });
/**
 * Time away from the game is measured on the device clock, which these tests step by hand, so 30
 * seconds away cost no real time.
 */
const device = () => Engine.deviceClock as TestClock;
const game = () => GameModels.gameModel!;

beforeEach(() => {
  ({ bob } = onlineWorld(server, { coin: 100, diamond: 10, power: 30, a_coin: 0 }));
  // The real WeChat adapter over a simulated host, its show and hide handlers in place.
  PlatformAdapters.reset();
  // A new host starts with an empty call record, so `jumps` counts those of the running test.
  host = new SimMiniGameHost();
  PlatformAdapters.installHost(host);
  registerAdapters();
  const cmd = WechatCommand.getInstance() as WechatCommand;
  cmd.backToShow();
  cmd.hideTheShow();
  game().missionIndex = 1;
});

/** Opens the promotion window once the server's lists are in. */
async function openWall(): Promise<OwnerAdWindow> {
  GameViewManager.getInstance().openWindow("OwnerAdWindow");
  const win = await opened<OwnerAdWindow>("OwnerAdWindow");
  // The list can hold its rows before the cells are drawn, so the wait also asks for a label in
  // the first cell.
  await settle(() => win.ui.testPlayList.array.length > 0 && row(win, 0)?.playLabel.text !== "");
  return win;
}

async function loadLists(): Promise<void> {
  let done = false;
  const { Handler } = await import("../../../../engine/core/Handler");
  // The request reports through a handler, which here only sets a flag that `settle` can wait for.
  (await import("../../../../framework/request/GameRequests")).GameRequests.wechatRequest!.callOwnerAd(
    Handler.create(null, () => {
      done = true;
    }),
  );
  await settle(() => done);
}

const row = (win: OwnerAdWindow, r: number) => win.ui.testPlayList.cells[r] as OwnerAdTestItem;

/** A try-play of row `r`: the tap, the game leaving `leaveMs` later, back `awayMs` after leaving. */
async function tryPlay(win: OwnerAdWindow, r: number, leaveMs: number, awayMs: number): Promise<void> {
  row(win, r).playButton.event("click");
  // The order matters: the time before `hide` is the delay between tap and leaving, the time
  // between `hide` and `show` is the stay away.
  device().step(leaveMs);
  host.hide();
  device().step(awayMs);
  host.show({ scene: 1001, query: {} });
  // The condition can never hold, so this waits the full 1200 ms and swallows the timeout; a
  // payment, wanted or not, has that long to arrive. The same idiom is used wherever a test must
  // show that nothing happens.
  await settle(() => false, 1200).catch(() => {});
}

/**
 * Both kinds of reward are counted, so a payment in the wrong currency does not go unseen.
 */
const granted = () => server.seen.filter((s) => s.a === "addUserDiamond" || s.a === "addUserCoin");

describe("the try-play", () => {
  // The numbers are the delay before leaving and the time away, in milliseconds. Leaving 5 s after
  // the tap fails although the stay was long enough; 20 s away fails although the game was left at
  // once, and then both notices share one alert.
  it.each([
    ["left at once, back after 30 s", true, 100, 30_000, []],
    ["left 5 s after the tap", false, 5000, 30_000, [TRY_PLAY_EXPIRED]],
    ["back after 20 s", false, 100, 20_000, [`${TRY_PLAY_EARLY}\n${TRY_PLAY_EXPIRED}`]],
  ])("%s: paid %s", async (_, paid, leave, away, said) => {
    const win = await openWall();
    await tryPlay(win, 0, leave, away);
    expect(jumps()[0]).toEqual({ appId: "wx_demo_g1", path: "pages/index?from=herorun" });
    expect(granted().length).toBe(paid ? 1 : 0);
    // Paid or refused, the pending try-play must be gone, or a later return could be judged by it.
    expect(GameGlobal.testAd).toBeUndefined();
    if (paid) {
      // The player starts with 10 diamonds, so the rest is the reward. Its size is not fixed, so
      // the test checks the range 29 to 99 and that the alert names the very amount credited.
      const diamonds = bob.balances.diamond - 10;
      expect(diamonds).toBeGreaterThanOrEqual(29);
      expect(diamonds).toBeLessThanOrEqual(99);
      expect(alertTexts()).toEqual([`恭喜获得：${diamonds}钻石！`]);
      expect(game().gameData?.ownerList).toEqual([101]);
    } else expect(alertTexts()).toEqual(said);
  });

  it("a quick bounce back keeps the try-play, which pays after a real 25 s", async () => {
    const win = await openWall();
    await tryPlay(win, 0, 100, 1000);
    // One second away brings only the early notice, without the expired one, and the try-play
    // stays pending.
    expect(alertTexts()).toEqual([TRY_PLAY_EARLY]);
    expect(GameGlobal.testAd?.id).toBe(101);
    // There is no second tap here: the 26 s away are credited to the try-play that was kept.
    host.hide();
    device().step(26_000);
    host.show({});
    await settle(() => granted().length > 0);
    expect(granted().length).toBe(1);
  });

  it("pays once: the paid game leaves a list of three, a reopened window pays nothing", async () => {
    const win = await openWall();
    await tryPlay(win, 0, 100, 30_000);
    await settle(() => false, 1200).catch(() => {});
    expect(granted().length).toBe(1);
    // Entry 101 has left the list, so row 1 of the reopened window is now 103.
    expect(game().testAdData.map((e) => e.id)).toEqual([102, 103]);
    win.close();
    const again = await openWall();
    // Leaves time for a stray second payment after the reopening before the count is read again.
    await settle(() => false, 1200).catch(() => {});
    expect(granted().length).toBe(1);
    // In a list of two the paid game stays, its button off, and says it has paid.
    await tryPlay(again, 1, 100, 30_000);
    await settle(() => granted().length === 2);
    await settle(() => row(again, 1).playButton.disabled);
    expect(game().testAdData.map((e) => [e.id, !!e.finish])).toEqual([
      [102, false],
      [103, true],
    ]);
    expect(row(again, 1).playCoinLabel.text).toBe("已领取");
    // The event is sent straight to the disabled button, so this shows that the row itself refuses
    // to start another try-play.
    row(again, 1).playButton.event("click");
    expect(GameGlobal.testAd).toBeUndefined();
  });

  it("a game already tried pays the mission's coins, not diamonds", async () => {
    // The id is recorded as the text "101" while the entries carry the number 101; the row must
    // still be recognised as tried.
    setOwnerList(game(), ["101"]);
    const win = await openWall();
    expect(row(win, 0).playCoinLabel.text).toBe("+100");
    await tryPlay(win, 0, 100, 30_000);
    await settle(() => granted().length > 0);
    expect(granted().map((s) => s.a)).toEqual(["addUserCoin"]);
    // The player began with 100 coins, and the 100 promised on the label make 200.
    await settle(() => bob.balances.coin === 200);
    expect(bob.balances.diamond).toBe(10);
  });

  it("a closed window's try-play never pays", async () => {
    const win = await openWall();
    row(win, 0).playButton.event("click");
    host.hide();
    // The window closes while the game is away. The 30 s that follow would have been enough to
    // pay, so only the closing can be what stops it.
    win.close();
    device().step(30_000);
    host.show({});
    await settle(() => false, 1500).catch(() => {});
    expect(granted()).toEqual([]);
    expect(GameGlobal.testAd).toBeUndefined();
  });
});

describe("the promotion lists", () => {
  it("come from the server once a run and fill every list by its key", async () => {
    await loadLists();
    await loadLists();
    // Two loads in a row, one request: the second caller's handler still runs, or `loadLists`
    // would not have finished.
    expect(server.seen.filter((s) => s.a === "getOwnerAd").length).toBe(1);
    const m = game();
    expect(
      [m.deskAdData, m.endLeftAdData, m.endRightAdData, m.testAdData, m.swAdData].map((l) => l.length),
    ).toEqual([
      DEMO_PROMOTION.shouye.length,
      DEMO_PROMOTION.endLeft.length,
      DEMO_PROMOTION.endRight.length,
      DEMO_PROMOTION.shiwan25.length,
      DEMO_PROMOTION.shiwan.length,
    ]);
  });
});

/** A popup window with nothing of its own: what the window base gives every window. */
class PlainWindow extends BaseWindow {
  /**
   * The view manager builds the window from its class name, so a test cannot pass a constructor
   * argument; `initDefaults` reads this static instead.
   */
  static left = true;
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PlainUI;
  }
  protected override initDefaults(): void {
    super.initDefaults();
    this.hasLeftAD = PlainWindow.left;
  }
}
class PlainUI extends View {
  static override uiView: LayoutNode = { type: "View", props: { width: 600, height: 400 } };
}

async function openPlain(
  hasLeftAD = true,
  waitMs = 4000,
): Promise<PlainWindow & { leftEndBox?: LeftEndBox }> {
  ClassRegistry.regClass("game.view.ui.window.PlainWindow", PlainWindow);
  // Must be set before the window opens, since `initDefaults` copies it while the window is being
  // set up.
  PlainWindow.left = hasLeftAD;
  const win = GameViewManager.getInstance().openWindow("game.view.ui.window.PlainWindow") as PlainWindow & {
    leftEndBox?: LeftEndBox;
  };
  // On a host without the wall the box never comes; the timeout is swallowed and the caller finds
  // `leftEndBox` unset.
  await settle(() => win.leftEndBox?.inited === true, waitMs).catch(() => {});
  return win;
}

const skins = (box: LeftEndBox, p: string) =>
  [1, 2, 3].map((i) => {
    // The field name is put together from side and number, so "l" and 1 read `limage1`. A hidden
    // picture gives null, which keeps it apart from a visible one with an empty list.
    const pic = (box as unknown as Record<string, DestAdImage>)[`${p}image${i}`]!;
    return pic.visible ? pic.dataArray.map((e) => e.id) : null;
  });

describe("the promotion wall over a popup window", () => {
  it("shows both columns, dealt from the lists, and goes with its window", async () => {
    const win = await openPlain();
    const box = win.leftEndBox!;
    expect([box.uiLeft.visible, box.uiRight.visible, box.uiBottom.visible]).toEqual([true, true, false]);
    // Three left entries in three groups, each column its own; two right entries leave the third hidden.
    expect(skins(box, "l")).toEqual([[101], [102], [103]]);
    expect(skins(box, "r")).toEqual([[104], [105], null]);
    win.close();
    await settle(() => box.destroyed);
  });

  it("shows the right column alone for a window without the left one", async () => {
    const box = (await openPlain(false)).leftEndBox!;
    expect([box.uiLeft.visible, box.uiRight.visible]).toEqual([false, true]);
  });

  it("keeps its hide buttons hidden and deaf, since diamonds are never sold here", async () => {
    game().isLegal = false;
    const box = (await openPlain()).leftEndBox!;
    expect([box.lefthide.visible, box.righthide.visible]).toEqual([false, false]);
    // An event sent by code reaches a hidden button too, so this proves that no listener is there
    // to hide the columns.
    box.lefthide.event("click");
    box.righthide.event("click");
    expect([box.uiLeft.visible, box.uiRight.visible]).toEqual([true, true]);
  });

  it("comes once its code has loaded, when the engagement screens load later", async () => {
    const Wall = ClassRegistry.getClass("LeftEndBox")!;
    // The class is taken out of the registry and offered again through a late loader. That loader
    // puts the same class back, so the tests after this one find it registered.
    ClassRegistry.regClass("LeftEndBox", undefined as never);
    ClassRegistry.regLater(["LeftEndBox"], async () => ClassRegistry.regClass("LeftEndBox", Wall));
    const box = (await openPlain()).leftEndBox!;
    expect(box).toBeInstanceOf(Wall);
    expect([box.uiLeft.visible, box.uiRight.visible]).toEqual([true, true]);
  });

  it("never shows when the lists are empty", async () => {
    // The next request for the lists fails once, so they stay empty. The box itself is still
    // created, and it is its three parts that must stay hidden.
    server.faults.next("getOwnerAd", "error1", 1);
    const box = (await openPlain()).leftEndBox!;
    expect([box.uiLeft.visible, box.uiRight.visible, box.uiBottom.visible]).toEqual([false, false, false]);
  });
});

describe("the promotion windows on each simulated host", () => {
  // Wall and jumps are separate abilities: qq, toutiao and bilibili can jump without having the
  // wall. The platform name and the kind of host differ too, as qq runs on the wx host.
  const HOSTS: [pf: string, flavour: HostFlavour, wall: boolean, jumps: boolean][] = [
    ["wechat", "wx", true, true],
    ["qq", "wx", false, true],
    ["toutiao", "tt", false, true],
    ["bilibili", "bl", false, true],
    ["oppo", "oppo", false, false],
    ["vivo", "vivo", false, false],
    ["baidu", "swan", false, false],
  ];

  it.each(HOSTS)(
    "%s (a %s host): the wall %s, the big window's start jumps %s",
    async (pf, flavour, wall, jumpsOut) => {
      // The platform name is set before the adapters are registered again, replacing the WeChat
      // setup made before each test.
      GameGlobal.game_pf = pf;
      PlatformAdapters.reset();
      host = new SimMiniGameHost(flavour);
      PlatformAdapters.installHost(host);
      registerAdapters();
      // Absence can only be shown by waiting, so hosts without the wall get a short 300 ms and the
      // one with it up to 4000.
      expect(!!(await openPlain(true, wall ? 4000 : 300)).leftEndBox).toBe(wall);
      GameViewManager.getInstance().openWindow("OwnerBigAdWindow");
      const big = await opened<{ featured?: { id: number }; layout: { startButton: Node } }>(
        "OwnerBigAdWindow",
      );
      // The window picks its entry some time after opening, so the tap waits until there is one to
      // jump to.
      await settle(() => big.featured !== undefined);
      big.layout.startButton.event("click");
      await settle(() => false, 300).catch(() => {});
      expect(jumps()).toEqual(jumpsOut ? [{ appId: "wx_demo_g4", path: "pages/index?from=herorun" }] : []);
    },
  );
});

describe("a promotion picture whose jump was not made", () => {
  const views = () => GameViewManager.getInstance();
  // The columns after the title are the scene, the window on top, `cancelPro` and the window
  // expected. A fallback opens only on the home screen with no window above it, and there 100
  // instead of 0 turns the big window into the full one.
  it.each([
    ["on the home screen", "HomeScene", "", 0, "OwnerBigAdWindow"],
    ["on the home screen, a new channel player", "HomeScene", "", 100, "OwnerFullAdWindow"],
    ["over a promotion window", "HomeScene", "OwnerBigAdWindow", 0, undefined],
    ["on another screen", "RoleScene", "", 0, undefined],
  ])("%s opens %s", async (_, scene, current, cancelPro, opens) => {
    const pic = new DestAdImage();
    // The manager's state is written directly, so no scene has to be opened for the picture to
    // find itself on one.
    views().cuurScene = scene;
    views().currWindow = current;
    GameGlobal.cancelPro = cancelPro;
    pic.gotoOtherHandler(false);
    await settle(() => false, 300).catch(() => {});
    // Both fallbacks are looked for in every case, so opening the wrong one, or both, fails as
    // well.
    const open = ["OwnerBigAdWindow", "OwnerFullAdWindow"].filter((n) => views().winInScreen.has(n));
    expect(open).toEqual(opens ? [opens] : []);
    pic.destroy();
  });

  it("a jump that was made opens nothing, and a tap on 'local' counts as one not made", async () => {
    await loadLists();
    views().cuurScene = "HomeScene";
    views().currWindow = "";
    const pic = new DestAdImage(game().deskAdData);
    pic.gotoOtherHandler(true);
    expect(views().winInScreen.has("OwnerBigAdWindow")).toBe(false);
    // With this platform name and no mini-game host the tap has nowhere to jump. It must end in
    // the same fallback as a refused jump, with the host never asked.
    GameGlobal.game_pf = "local";
    FrameState.miniGameHost = false;
    pic.event("click");
    await settle(() => views().winInScreen.has("OwnerBigAdWindow"), 3000);
    expect(jumps()).toEqual([]);
    pic.destroy();
  });
});
