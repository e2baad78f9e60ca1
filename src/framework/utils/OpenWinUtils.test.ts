/*
 * Drives the scene and window openers through the real registry, view manager and dialog manager,
 * with only the loading of single files faked. A request travels from the opener through the
 * screen's code, its place among the screens asked for, the wait for resource steps and the atlas
 * preload to the opened screen, and the tests stop it at each of these points. The openers return
 * nothing, so a test lets pending work run out and then reads the recorded loads, the scene on
 * show, the open dialogs and the input lock. The state is static and shared, which is why the
 * setup resets the engine and rebuilds the registrations before each test. The second half
 * replaces registered classes with code that arrives late, out of order or not at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Dialog } from "../../engine/dialog/Dialog";
import { DialogManager } from "../../engine/dialog/DialogManager";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { trustedHtml } from "../../engine/ui/html/trustedHtml";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { GameInitCommand } from "../../game/global/GameInitCommand";
import { registerScenes } from "../../game/view/scene/registerScenes";
import { GameDefine } from "../../shared/GameDefine";
import { GameFunctions } from "../../shared/GameFunctions";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameViewManager } from "../manager/GameViewManager";
import { OpenSceneUtils, sceneLayoutName } from "./OpenSceneUtils";
import { LOAD_FAIL_TEXT, layoutResources, OpenWinUtils, VIDEO_BADGE } from "./OpenWinUtils";
import { ResourceSteps, type ScreenResources } from "./resourceSteps";

/**
 * The .invalid ending is reserved and never resolves, so a load that got past the faked loader
 * could fetch nothing.
 */
const CDN = "https://cdn.invalid/w/";

/**
 * A function rather than a constant, because walkAtlases can blank a skin inside the tree itself:
 * the panel and the window each need a tree of their own. The children cover the cases of the
 * walk: a start-up folder, an ordinary one, the two single-picture folders, a .jpg, the badge, a
 * path outside res/, a nested node, a built cell and a font.
 */
const shopView = (): LayoutNode => ({
  type: "View",
  props: { width: 800, height: 600 },
  child: [
    { type: "Image", props: { skin: "res/common/a.png" } },
    { type: "Image", props: { skin: "res/shop/b.png" } },
    { type: "Image", props: { skin: "res/head/h.png" } },
    { type: "Image", props: { skin: "res/fight/f.png" } },
    { type: "Image", props: { skin: "res/bg/sky.jpg" } },
    { type: "Image", props: { skin: VIDEO_BADGE } },
    { type: "Image", props: { skin: "OpenStory/forthChapter/stars.png" } },
    { type: "Box", child: [{ type: "Image", props: { skin: "res/deep/c.png" } }] },
    { type: "Box", props: { runtime: "ui.item.CellUI" } },
    { type: "Label", props: { font: "tower", text: "1" } },
  ],
});

class ShopPanelUI extends View {
  static override uiView = shopView();
}
class ShopWindowUI extends View {
  static override uiView = shopView();
}
/**
 * The image names its own class as `runtime`, so the layout refers to itself. The walk ends only
 * because walkLayout remembers the class names it has seen.
 */
class CellUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    child: [
      { type: "Image", props: { skin: "res/cell/d.png", runtime: "ui.item.CellUI" } },
      { type: "Label", props: { font: "shop1", text: "2" } },
    ],
  };
}

/** Every load the openers ask for, with its group; `fail` makes the loads of an address fail. */
const asked: { url: string; group?: string }[] = [];
/**
 * Holds full addresses, as passed to the loader, not folder names.
 */
const fail = new Set<string>();

/**
 * Waits thirty turns of the timer queue. Promise callbacks run between the turns, so chains with
 * several steps, such as four failed attempts followed by an alert, finish without the test
 * holding their promises.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  // Must come first: the reset hook of OpenWinUtils empties filterResArr, so "common" pushed
  // before it would be lost.
  Engine.reset();
  Loger.sink = () => {};
  asked.length = 0;
  fail.clear();
  GameDefine.RES_NETWORK_WINDOWS_PATH = CDN;
  // While this is false the window opener only queues its requests and the scene opener drops
  // them.
  GameGlobal.loadConfigOver = true;
  // Makes "common" a start-up folder: windows skip its atlas, and scenes take it from res/ instead
  // of the windows folder.
  OpenWinUtils.filterResArr.push("common");
  registerScenes();
  // The test's own layouts, over the game's shop panel.
  ClassRegistry.regClass("ui.panel.ShopPanelUI", ShopPanelUI);
  ClassRegistry.regClass("ui.window.ShopWindowUI", ShopWindowUI);
  ClassRegistry.regClass("ui.item.CellUI", CellUI);
  GameInitCommand.initView();
  // Assigned anew before each test, so a wrapper that one test puts around it does not reach the
  // next. A null result means failure. The group is set even for a failing load, and a good load
  // is cached so that getRes can find it afterwards.
  Loader.loadOne = async (url, _type, _cache, group) => {
    if (url.endsWith(".atlas")) asked.push({ url, group });
    if (group) Loader.setGroup(url, group);
    if (fail.has(url)) return null;
    Loader.cacheRes(url, { url });
    return { url };
  };
});
afterEach(() => {
  Engine.reset();
});

describe("layout names", () => {
  // The mission scenes show why a lookup is needed: "Shop" carries over to its panel's name, but
  // MissionScene shows FightPanelUI.
  it.each([
    ["ShopScene", "ui.panel.ShopPanelUI"],
    ["HomeScene", "ui.panel.HomePanelUI"],
    ["MissionScene", "ui.panel.FightPanelUI"],
    ["DefenseMissionScene", "ui.panel.DefensePanelUI"],
    ["ArenaMissionScene", "ui.panel.ArenaPanelUI"],
  ])("%s shows %s", (scene, layout) => {
    expect(sceneLayoutName(scene)).toBe(layout);
  });
});

describe("opening by name", () => {
  it("a scene asks its atlases in groupResScene, start-up ones from res/, never heads, fight, .jpg or pictures outside res/", async () => {
    OpenSceneUtils.loadAndOpenScene("ShopScene");
    await settle();
    // The order is that of the walk. "common" and "shop" come from the first two images, "deep"
    // from the nested box, and "cell" last, from the class the next box builds. The badge lies in
    // "common" too and adds nothing to the set.
    expect(asked).toEqual([
      { url: "res/common.atlas", group: "groupResScene" },
      { url: `${CDN}shop.atlas`, group: "groupResScene" },
      { url: `${CDN}deep.atlas`, group: "groupResScene" },
      { url: `${CDN}cell.atlas`, group: "groupResScene" },
    ]);
    expect(GameViewManager.getInstance().cuurScene).toBe("ShopScene");
    // The lock set by showLoadingIcon has to be gone once the scene is open, or input would stay
    // blocked.
    expect(DialogManager.instance.locked).toBe(false);
  });

  it("a window asks in groupResWindow and leaves the start-up atlases out", async () => {
    // Set explicitly, because with the switch on the walk would blank the badge in
    // ShopWindowUI.uiView, a tree that outlives the test.
    GameFunctions.cfg = { local: { hideVideoIcon: false } };
    OpenWinUtils.loadAndOpenWin("ShopWindow");
    await settle();
    expect(asked.map((a) => [a.url.replace(CDN, ""), a.group])).toEqual([
      ["shop.atlas", "groupResWindow"],
      ["deep.atlas", "groupResWindow"],
      ["cell.atlas", "groupResWindow"],
    ]);
  });

  it("names every atlas folder and bitmap font a layout and the cells it builds draw with", () => {
    // Unlike walkAtlases, this list keeps the start-up, head and fight folders. "shop1" precedes
    // "tower" because the cell's box stands before the label, and the walk enters the cell at
    // once.
    const needs = layoutResources("ui.window.ShopWindowUI");
    expect([[...needs.atlases], [...needs.fonts]]).toEqual([
      ["common", "shop", "head", "fight", "deep", "cell"],
      ["shop1", "tower"],
    ]);
  });

  it.each([
    ["scene", () => OpenSceneUtils.loadAndOpenScene("ShopScene"), ["res/common.atlas", `${CDN}shop.atlas`]],
    ["window", () => OpenWinUtils.loadAndOpenWin("ShopWindow"), [`${CDN}shop.atlas`, `${CDN}deep.atlas`]],
  ])(
    "a %s waits for the later steps holding what it draws, then loads its atlases",
    async (_kind, open, first) => {
      const waits: { needs: ScreenResources; ready: () => void }[] = [];
      // This gate keeps `ready` without calling it, so the opener stays stopped until the test
      // lets it go on.
      ResourceSteps.install((needs, ready) => waits.push({ needs, ready }));
      open();
      await settle();
      // Nothing is asked for yet: the preload starts inside the callback given to whenIn, not
      // beside it.
      expect(asked).toEqual([]);
      expect([...waits[0]!.needs.fonts]).toEqual(["shop1", "tower"]);
      waits[0]!.ready();
      await settle();
      expect(asked.slice(0, 2).map((a) => a.url)).toEqual(first);
    },
  );

  it.each([
    "MissionScene",
    "TowerMissionScene",
    "SpeedMissionScene",
    "DefenseMissionScene",
    "GoWestMissionScene",
  ])("%s waits for the fight's atlas and hit-number fonts, which it draws by code", async (scene) => {
    // `ready` is left uncalled here, so the scenes never open. Only the needs they hand over are
    // examined.
    const waits: ScreenResources[] = [];
    ResourceSteps.install((needs) => waits.push(needs));
    OpenSceneUtils.loadAndOpenScene(scene);
    await settle();
    expect(waits).toHaveLength(1);
    // These two come from the scene class's `drawsWith`, which openLoaded joins to what the layout
    // names.
    expect([waits[0]!.atlases.has("fightUI"), waits[0]!.fonts.has("attack")]).toEqual([true, true]);
  });

  it('with "hideVideoIcon" on, the video badge is blanked for every later instance', async () => {
    GameFunctions.cfg = { local: { hideVideoIcon: true } };
    OpenWinUtils.loadAndOpenWin("ShopWindow");
    await settle();
    // Child 5 is the badge. Opening the window walks and changes only its own tree, so the panel's
    // copy still has the picture.
    expect(ShopWindowUI.uiView.child![5]!.props!.skin).toBe("");
    expect(ShopPanelUI.uiView.child![5]!.props!.skin).toBe(VIDEO_BADGE);
  });

  it("the scene opener frees the old atlases only after the new ones loaded", async () => {
    const views = GameViewManager.getInstance();
    views.openScene("EmptyScene");
    // One old atlas in each group, because a scene that opens frees both the scene group and the
    // window group.
    for (const [url, group] of [
      ["old/scene.atlas", "groupResScene"],
      ["old/win.atlas", "groupResWindow"],
    ] as const) {
      Loader.setGroup(url, group);
      Loader.cacheRes(url, { url });
    }
    fail.add(`${CDN}shop.atlas`);
    // loadTimes goes to 1, 2 and 3 with a new attempt after each, and at 4 the opener gives up.
    // The groups are cleared only in `open`, which is not reached.
    OpenSceneUtils.loadAndOpenScene("ShopScene");
    await settle();
    // Four attempts, then the alert; the screen on show and its atlases stay, input is free.
    expect(asked.filter((a) => a.url === `${CDN}shop.atlas`)).toHaveLength(4);
    expect([views.cuurScene, Loader.getRes("old/scene.atlas"), Loader.getRes("old/win.atlas")]).toEqual([
      "EmptyScene",
      { url: "old/scene.atlas" },
      { url: "old/win.atlas" },
    ]);
    expect(DialogManager.instance.locked).toBe(false);
    expect(DialogManager.instance.dialogs.map((d) => d.constructor.name)).toEqual(["AlertWindow"]);

    fail.clear();
    // The same request succeeds now: openLoaded sets loadTimes back to 0, so the earlier failures
    // do not count against it.
    OpenSceneUtils.loadAndOpenScene("ShopScene");
    await settle();
    expect(views.cuurScene).toBe("ShopScene");
    expect([Loader.getRes("old/scene.atlas"), Loader.getRes("old/win.atlas")]).toEqual([
      undefined,
      undefined,
    ]);
    // Both addresses are in the `keep` list handed to clearResByGroup, the first as the scene's
    // own atlas, the second also as a start-up one.
    expect(Loader.getRes(`${CDN}shop.atlas`)).toBeDefined();
    expect(Loader.getRes("res/common.atlas")).toBeDefined();
  });

  it("when every picture fails, the window's failure ends in one alert that opens without its own", async () => {
    const load = Loader.loadOne;
    // Fails the atlases of the alert as well. For AlertWindow the failure callback is `open`
    // itself, so it shows without pictures instead of asking for another alert.
    Loader.loadOne = async (url, type, cache, group) =>
      url.endsWith(".atlas") ? null : load(url, type, cache, group);
    OpenWinUtils.loadAndOpenWin("ShopWindow");
    await settle();
    const count = asked.length;
    await settle();
    const shown = DialogManager.instance.dialogs as unknown as { inputParam: { str: string } }[];
    expect(shown.map((d) => d.inputParam.str)).toEqual([LOAD_FAIL_TEXT]);
    expect(asked.length).toBe(count);
    expect(DialogManager.instance.locked).toBe(false);
  });

  it("windows asked for before the tables are ready wait and open in request order", async () => {
    GameGlobal.loadConfigOver = false;
    OpenWinUtils.loadAndOpenWin("AlertWindow", { str: "1" });
    OpenWinUtils.loadAndOpenWin("AlertWindow", { str: "2" }, false, false);
    // A scene is not queued at this stage. The opener hides the loading icon and returns, which is
    // why no scene is on show at the end.
    OpenSceneUtils.loadAndOpenScene("ShopScene");
    expect(DialogManager.instance.dialogs).toHaveLength(0);
    expect(OpenWinUtils.WAIT_OPEN_WINDOWS!.map((w) => [w.winParam, w.showEffect])).toEqual([
      [{ str: "1" }, true],
      [{ str: "2" }, false],
    ]);
    // Has to be true before the replay, or each request would go straight into a new waiting list.
    GameGlobal.loadConfigOver = true;
    OpenWinUtils.waitWinLoadAndOpen();
    await settle();
    const shown = DialogManager.instance.dialogs as unknown as { inputParam: { str: string } }[];
    expect(shown.map((d) => d.inputParam.str)).toEqual(["1", "2"]);
    expect(GameViewManager.getInstance().cuurScene).toBeUndefined();
  });

  it("a window or scene whose pictures come in after a scene was asked for does not open", async () => {
    const views = GameViewManager.getInstance();
    views.openScene("EmptyScene");
    let release = (): void => {};
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the next statement runs.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const load = Loader.loadOne;
    Loader.loadOne = async (url, type, cache, group) => {
      // Both openers need this atlas, so the window and the scene both stop here, past their code
      // and before their `open` step.
      if (url === `${CDN}shop.atlas`) await held;
      return load(url, type, cache, group);
    };
    OpenWinUtils.loadAndOpenWin("ShopWindow");
    OpenSceneUtils.loadAndOpenScene("ShopScene");
    await settle();
    ClassRegistry.regClass("PlainScene", class extends Sprite {});
    // Opens directly, without the loading opener, and still has to outdate the two turns taken
    // earlier. When the pictures arrive, both `open` callbacks find `turn.superseded` set and
    // return.
    views.openScene("PlainScene");
    release();
    await settle();
    expect([views.cuurScene, DialogManager.instance.dialogs.length]).toEqual(["PlainScene", 0]);
  });

  it("versioned names map only what the map holds", () => {
    // An address with no entry, such as c.atlas, comes back unchanged.
    OpenWinUtils.ResConfigArr.set(`${CDN}a.atlas`, `${CDN}a.atlas?v=1`);
    OpenWinUtils.ResConfigArr.set(`${CDN}b.atlas`, "");
    expect(
      [`${CDN}a.atlas`, `${CDN}b.atlas`, `${CDN}c.atlas`].map((u) => OpenWinUtils.recoverResName(u)),
    ).toEqual([`${CDN}a.atlas?v=1`, `${CDN}b.atlas`, `${CDN}c.atlas`]);
  });
});

describe("screens whose code loads later", () => {
  class LazyCellUI extends View {
    static override uiView: LayoutNode = {
      type: "View",
      child: [{ type: "Image", props: { skin: "res/lazycell/d.png" } }],
    };
  }
  class LazyWindow extends Dialog {
    static override uiView: LayoutNode = {
      type: "View",
      props: { width: 300, height: 200 },
      child: [{ type: "Box", props: { runtime: "ui.item.LazyCellUI", var: "cell" } }],
    };
    cell: unknown;
    /**
     * The base constructor builds the children from uiView, so the cell can be found only if its
     * class was registered before the window was made. The lookup follows super() because a
     * declared class field may be set to undefined when super() returns.
     */
    constructor() {
      super();
      this.cell = this.children.find((c) => c instanceof LazyCellUI);
    }
  }
  class LazyScene extends Sprite {}

  /** A piece of code (a chunk of the build) that registers its classes when `open` says it may. */
  function piece(names: string[], register: () => void, fails = 0) {
    // Returned as an object so that a test can replace `open` after registering the piece: the
    // loader reads it only when it runs. `runs` goes up before the wait, so it counts attempts
    // begun, not finished. With `fails` at 1, run 1 throws and run 2 registers.
    const p = { runs: 0, open: Promise.resolve() };
    ClassRegistry.regLater(names, async () => {
      p.runs++;
      await p.open;
      if (p.runs <= fails) throw new Error("offline");
      register();
    });
    return p;
  }

  it("marquee lines made while the strip's code loads reach it in order; a failed load drops its lines and the next tries again", async () => {
    // Leaves MarqueePanel known only by the loader registered below. With its class present,
    // marquee would call notify at once and nothing would wait.
    ClassRegistry.reset();
    const shown: string[] = [];
    class Strip {
      static notify(line: string): void {
        shown.push(line);
      }
    }
    const p = piece(["MarqueePanel"], () => ClassRegistry.regClass("MarqueePanel", Strip), 1);
    OpenWinUtils.marquee(trustedHtml("lost"));
    await settle();
    // One run only: marquee does not retry by itself. The failure clears the waiting list, so the
    // next line starts a new load.
    expect([p.runs, shown]).toEqual([1, []]);
    OpenWinUtils.marquee(trustedHtml("first"));
    // Joins the list that "first" opened and starts no load of its own, so `runs` ends at 2.
    OpenWinUtils.marquee(trustedHtml("second"));
    expect(shown).toEqual([]);
    await settle();
    // The class is registered by now, so this line goes straight to the strip.
    OpenWinUtils.marquee(trustedHtml("third"));
    expect([p.runs, shown]).toEqual([2, ["first", "second", "third"]]);
  });

  it("a window in two pieces opens once both are in, its cells built and their pictures asked for", async () => {
    const loaded: string[] = [];
    piece(["LazyWindow", "ui.window.LazyWindowUI"], () => {
      loaded.push("window");
      ClassRegistry.regClass("LazyWindow", LazyWindow);
      ClassRegistry.regClass("ui.window.LazyWindowUI", LazyWindow);
    });
    piece(["ui.item.LazyCellUI"], () => {
      loaded.push("cell");
      ClassRegistry.regClass("ui.item.LazyCellUI", LazyCellUI);
    });
    OpenWinUtils.loadAndOpenWin("LazyWindow");
    // Checked before any promise can settle: input is locked from the moment of the request, while
    // no dialog exists yet.
    expect([DialogManager.instance.locked, DialogManager.instance.dialogs.length]).toEqual([true, 0]);
    await settle();
    // The cell comes second because its name stands only in the window's layout, which the first
    // piece brings.
    expect(loaded).toEqual(["window", "cell"]);
    const [win] = DialogManager.instance.dialogs as unknown as LazyWindow[];
    expect(win!.cell).toBeInstanceOf(LazyCellUI);
    // The folder is named by the cell's layout alone, so it is found only if the walk runs after
    // the cell's code is in.
    expect(asked.map((a) => a.url)).toEqual([`${CDN}lazycell.atlas`]);
    expect(DialogManager.instance.locked).toBe(false);
  });

  it("a scene keeps the current one on screen until its code is in, and never replaces a scene opened meanwhile", async () => {
    const views = GameViewManager.getInstance();
    views.openScene("EmptyScene");
    let release = (): void => {};
    const p = piece(["LazyScene"], () => ClassRegistry.regClass("LazyScene", LazyScene));
    p.open = new Promise<void>((r) => {
      release = r;
    });
    views.openScene("LazyScene");
    await settle();
    expect([views.cuurScene, DialogManager.instance.locked]).toEqual(["EmptyScene", true]);
    release();
    await settle();
    expect(views.cuurScene).toBe("LazyScene");
    expect(views.currentScene).toBeInstanceOf(LazyScene);

    // LazyScene is registered by now, so the registry is emptied to make it load late again, and
    // the game's own scenes and views are registered once more.
    ClassRegistry.reset();
    registerScenes();
    GameInitCommand.initView();
    const q = piece(["LazyScene"], () => ClassRegistry.regClass("LazyScene", LazyScene));
    q.open = new Promise<void>((r) => {
      release = r;
    });
    views.openScene("LazyScene");
    // EmptyScene needs no loading and opens while LazyScene still waits. The late code must then
    // change nothing and leave no lock behind.
    views.openScene("EmptyScene");
    release();
    await settle();
    expect(views.cuurScene).toBe("EmptyScene");
    expect(views.currentScene).not.toBeInstanceOf(LazyScene);
    expect(DialogManager.instance.locked).toBe(false);
  });

  it("a scene opened by its loading opener waits for its code, then opens", async () => {
    const views = GameViewManager.getInstance();
    views.openScene("EmptyScene");
    const p = piece(["LazyScene"], () => ClassRegistry.regClass("LazyScene", LazyScene));
    // The class is not registered yet; the opener accepts the name because the registry has a
    // loader for it.
    OpenSceneUtils.loadAndOpenScene("LazyScene");
    await settle();
    expect([p.runs, views.cuurScene]).toEqual([1, "LazyScene"]);
  });

  it("code that never comes is asked for four times, then the player is told and input is free", async () => {
    // With an infinite `fails`, each run throws, so only the opener's own limit ends the attempts.
    const p = piece(["BrokenWindow"], () => {}, Number.POSITIVE_INFINITY);
    OpenWinUtils.loadAndOpenWin("BrokenWindow");
    await settle();
    expect(p.runs).toBe(4);
    const shown = DialogManager.instance.dialogs as unknown as { inputParam: { str: string } }[];
    expect(shown.map((d) => d.inputParam.str)).toEqual([LOAD_FAIL_TEXT]);
    expect(DialogManager.instance.locked).toBe(false);
  });

  // Each screen below is a piece of its own, loaded when `release` lets it: the pieces end in the
  // order given, whatever order the screens were asked for in. "Broken" never loads.
  class PlainWindow extends Dialog {}
  // Asks for a window as part of its own opening, so that request is newer than the scene and
  // belongs to it, unlike one made on the screen before.
  class WindowOpeningScene extends Sprite {
    setOpenData(): void {
      OpenWinUtils.loadAndOpenWin("LazyB");
    }
  }
  type Ask =
    "win:LazyA" | "win:LazyB" | "win:Broken" | "scene:LazyScene" | "scene:OpensB" | "scene:EmptyScene";
  // Both windows share one class and are told apart by the name they were asked for. EmptyScene is
  // missing because the game's registrations supply it, and "Broken" because it gets a piece that
  // fails.
  const CLASSES: Record<string, new () => object> = {
    LazyA: PlainWindow,
    LazyB: PlainWindow,
    LazyScene,
    OpensB: WindowOpeningScene,
  };

  // Each row holds a title, the requests in the order made, the order in which the code is let in,
  // and the names expected to open, in order.
  it.each<[string, Ask[], string[], string[]]>([
    [
      "two windows open in the order asked, the later one's code first",
      ["win:LazyA", "win:LazyB"],
      ["LazyB", "LazyA"],
      ["LazyA", "LazyB"],
    ],
    [
      "a window whose code comes after a scene was asked for never opens",
      ["win:LazyA", "scene:EmptyScene"],
      ["LazyA"],
      ["EmptyScene"],
    ],
    // The arena's case: the home asked for a show-off card, then the player entered a scene that opens its own window.
    [
      "a window asked for on the screen being left stays out of the next scene and its window",
      ["win:LazyA", "scene:OpensB"],
      ["OpensB", "LazyB", "LazyA"],
      ["OpensB", "LazyB"],
    ],
    [
      "the same, the left screen's window code first",
      ["win:LazyA", "scene:OpensB"],
      ["LazyA", "LazyB", "OpensB"],
      ["OpensB", "LazyB"],
    ],
    [
      "a window asked for while a scene loads opens over that scene",
      ["scene:LazyScene", "win:LazyB"],
      ["LazyB", "LazyScene"],
      ["LazyScene", "LazyB"],
    ],
    [
      "a scene asked for later replaces one still loading",
      ["scene:LazyScene", "scene:EmptyScene"],
      ["LazyScene"],
      ["EmptyScene"],
    ],
    [
      "a window whose code never comes holds up none asked for after it",
      ["win:Broken", "win:LazyB"],
      ["LazyB"],
      ["LazyB", "AlertWindow"],
    ],
  ])("%s", async (_, asks, loads, opened) => {
    const seen: string[] = [];
    // Takes the order of opening from the log, since the dialog list alone would not show where
    // the scenes came in.
    Loger.sink = (...args: unknown[]) => {
      if (args[0] === "open window name:" || args[0] === "open scene name:") seen.push(String(args[1]));
    };
    const views = GameViewManager.getInstance();
    views.openScene("EmptyScene");
    // Forgets the opening of EmptyScene just above, so the rows list only what their own requests
    // cause.
    seen.length = 0;
    const release = new Map<string, () => void>();
    for (const [name, clz] of Object.entries(CLASSES)) {
      const p = piece([name], () => ClassRegistry.regClass(name, clz));
      p.open = new Promise<void>((r) => release.set(name, r));
    }
    // Its attempts run out while LazyB is still held. The turn is dropped and the alert is asked
    // for after LazyB, hence the order LazyB, AlertWindow.
    piece(["Broken"], () => {}, Number.POSITIVE_INFINITY);
    for (const ask of asks) {
      const [kind, name] = ask.split(":") as [string, string];
      if (kind === "win") OpenWinUtils.loadAndOpenWin(name);
      else OpenSceneUtils.loadAndOpenScene(name);
    }
    for (const name of loads) {
      await settle();
      // A piece may be released before anyone asks for it. In the row LazyA, LazyB, OpensB, the
      // promise of LazyB is already resolved when the scene requests it, so its code registers
      // without a further wait.
      release.get(name)!();
    }
    await settle();
    expect(seen).toEqual(opened);
    // What remains after the scenes are taken out are windows, the alert included: LazyB and
    // AlertWindow make two dialogs.
    const windows = opened.filter((n) => !["EmptyScene", "LazyScene", "OpensB"].includes(n));
    expect(DialogManager.instance.dialogs).toHaveLength(windows.length);
    expect(DialogManager.instance.locked).toBe(false);
  });
});
