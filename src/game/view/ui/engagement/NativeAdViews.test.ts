/*
 * Checks the three native ad item views and the interstitial window on simulated hosts, from the
 * ad record through its picture to the show and click reports. `onHost` picks the platform and
 * installs a host that offers `RECORD`, while `pictures` holds every picture request until a test
 * calls `arrive`. That split lets a test look at a view when its texts are in but its picture is
 * not. Reports are read from the host's own lists, so those of the adapter and of the view land in
 * the same place. Time passes only where a test moves the engine's clock, which the load throttle
 * and the closing of windows depend on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HostFlavour, SimMiniGameHost } from "../../../../../testhosts/miniGameHost";
import { checkNoLeak } from "../../../../engine/debug/guards";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import type { Node } from "../../../../engine/display/Node";
import { Texture } from "../../../../engine/display/Texture";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { HeadlessIO } from "../../../../engine/loader/LoaderIO";
import { Skins } from "../../../../engine/ui/Skins";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { registerAdapters } from "../../../../framework/sdk/adapterSelection";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import type { QuickGameCommand } from "../../../../framework/sdk/QuickGameCommand";
import { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { AD_PLACEHOLDER } from "../../../../ui/engagement/NativeAdViewsUI";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { nativeAdItem, squareAd, verticalAd } from "../common/NativeAdItems";
import { AD_DESC_MAX, AD_TITLE_MAX, adPicture } from "../common/nativeAdSource";
import { registerCommonViews } from "../common/registerCommonViews";
import { registerNativeAdViews } from "../common/registerNativeAdViews";
import type { NataveInsertWindow } from "./NataveInsertWindow";
import { registerEngagementViews } from "./registerEngagementViews";

const ICON = "res/nativeAd/demo/icon_1.png";
const BIG = "res/nativeAd/demo/img_1.png";
const RECORD = { adId: "n1", icon: ICON, imgUrlList: [BIG], title: "果园小镇", desc: "经营你的小镇" };

/** Pictures answer only when the test says so: `arrive` lets every waiting one in (or fail). */
function pictures() {
  // Holds only unanswered requests, so `asked` gives an empty list again after `arrive`.
  const waiting: { url: string; done: (t: Texture | null) => void }[] = [];
  const loaded = new Set<string>();
  const texture = new Texture({ id: "t", url: "t.png", width: 4, height: 4, image: undefined });
  Skins.source = {
    // Gives no texture before its arrival; otherwise a view would find its picture at once and
    // never have to wait.
    get: (url) => (loaded.has(url) ? texture : null),
    load: (url, _group, done) => waiting.push({ url, done }),
  };
  return {
    /** The host's pictures asked for (the layouts' own pictures aside). */
    asked: () => waiting.map((w) => w.url).filter((u) => !u.startsWith("res/common/")),
    arrive(ok = true): void {
      // `splice(0)` empties the queue before the first callback runs, so a picture requested by a
      // callback waits for the next `arrive`.
      for (const w of waiting.splice(0)) {
        // Marked as loaded before `done`, because the callback may look the picture up through
        // `get`.
        if (ok) loaded.add(w.url);
        w.done(ok ? texture : null);
      }
    },
  };
}

let host: SimMiniGameHost;
let pics: ReturnType<typeof pictures>;
const cmd = () => WechatCommand.getInstance() as unknown as QuickGameCommand;

/** The game on `pf` with its host; OPPO's native ad is made at the server login, so here by hand. */
function onHost(
  pf: string,
  flavour: HostFlavour = "wx",
  opts: { loaded?: boolean; failing?: boolean } = {},
): void {
  GameGlobal.game_pf = pf;
  PlatformAdapters.reset();
  host = new SimMiniGameHost(flavour);
  // Without a list the host has no ad to give, which is how a failing load is played.
  host.nativeAdList = opts.failing ? undefined : [RECORD];
  // Host answers arrive at once; the views must cope with answers during their own construction.
  host.later = (run) => run();
  PlatformAdapters.installHost(host);
  registerAdapters();
  // With `loaded: false` OPPO's ad is never made, so the views meet an adapter without a record.
  // On other platforms the option changes nothing.
  if (pf === "oppo" && opts.loaded !== false) {
    // The host answers a load later than the adapter's report right after starting it.
    const answers: (() => void)[] = [];
    host.later = (run) => answers.push(run);
    cmd().initnativeAd();
    // Back to immediate answers before the stored ones run, so that whatever they request in turn
    // is answered at once and not left in the queue.
    host.later = (run) => run();
    for (const run of answers) run();
  }
}

beforeEach(() => {
  makeWorld({ models: true });
  registerCommonViews();
  registerNativeAdViews();
  registerEngagementViews();
  GameInitCommand.registerWindowClass();
  pics = pictures();
  // These values sit on a global and would carry over from one test into the next; an ad load in
  // one could then hold back a load in another.
  GameGlobal.showADTime = 0;
  GameGlobal.loadADTime = 0;
  GameGlobal.loadConfigOver = true;
});

/**
 * Sends the event straight to the node without any hit test. A hidden view still receives it, so
 * ignoring the tap has to be the view's own doing.
 */
const tap = (n: Node) => n.event("click", { type: "click" });
type Item = nativeAdItem | squareAd | verticalAd;
/**
 * The order matters: the table of the first test picks its view by index, 0 for the strip, 1 for
 * the square icon and 2 for the upright card.
 */
const VIEWS: [string, () => Item][] = [
  ["strip", () => new nativeAdItem()],
  ["square icon", () => new squareAd()],
  ["upright card", () => new verticalAd()],
];

describe("native ad item views", () => {
  // vivo's adapter reports each record it loads; of the views only the strip reports again there.
  it.each([
    ["vivo", "vivo", 0, ["n1", "n1"]],
    ["vivo", "vivo", 1, ["n1"]],
    ["vivo", "vivo", 2, ["n1"]],
    ["oppo", "oppo", 0, ["n1"]],
    ["oppo", "oppo", 1, ["n1"]],
    ["oppo", "oppo", 2, ["n1"]],
  ] as const)(
    "%s: the %s view fills from the adapter's record, shows once its picture is in (#%i)",
    (pf, fl, i, shows) => {
      onHost(pf, fl);
      const view = VIEWS[i]![1]();
      // The record has already been answered at this point; the view stays hidden because its
      // picture is still missing.
      expect(view.visible).toBe(false);
      // The square icon has no labels.
      expect([view.lable_name?.text, view.lable_content?.text]).toEqual(
        i === 1 ? [undefined, undefined] : [RECORD.title, RECORD.desc],
      );
      // The item views load the small icon and leave the big picture to the interstitial.
      expect(pics.asked()).toEqual([ICON]);
      // vivo's one report here comes from the adapter; no view has reported yet, as none is on
      // show.
      expect(host.nativeAdShows).toEqual(pf === "vivo" ? ["n1"] : []);
      pics.arrive();
      expect([view.visible, view.icon.skin, host.nativeAdShows]).toEqual([true, ICON, shows]);
    },
  );

  it.each(["wechat", "qq", "toutiao", "native", "local"])(
    "on %s every view stays hidden and asks the host for nothing",
    (pf) => {
      onHost(pf);
      const views = VIEWS.map(([, make]) => make());
      pics.arrive();
      // Taps on hidden views must not reach the host as clicks either.
      for (const v of views) tap(v.adBox);
      expect(views.map((v) => v.visible)).toEqual([false, false, false]);
      // The host does have `RECORD` on offer, so the zeros show that the views never asked for it.
      expect([host.nativeAds.length, host.nativeAdShows, host.nativeAdClicks, pics.asked()]).toEqual([
        0,
        [],
        [],
        [],
      ]);
    },
  );

  it.each([
    ["vivo whose load fails", () => onHost("vivo", "vivo", { failing: true }), true, 0],
    ["OPPO before its first load", () => onHost("oppo", "oppo", { loaded: false }), true, 0],
    // vivo's adapter reported the record it loaded; the strip adds nothing.
    ["a picture that never loads", () => onHost("vivo", "vivo"), false, 1],
  ] as const)(
    "%s: the strip stays hidden and reports no show of its own",
    (_n, start, placeholders, shows) => {
      start();
      const strip = new nativeAdItem();
      // Answers each waiting picture with null, the result of a failed load.
      pics.arrive(false);
      expect([strip.visible, host.nativeAdShows.length]).toEqual([false, shows]);
      const texts = [strip.lable_name.text, strip.lable_content.text];
      // The placeholders remain only where no record came. In the last row the texts are filled
      // and the strip is hidden for want of its picture alone.
      expect(texts).toEqual(placeholders ? [AD_PLACEHOLDER, AD_PLACEHOLDER] : [RECORD.title, RECORD.desc]);
    },
  );

  it.each(VIEWS)(
    "a tap on the %s reports the click and hides it; vivo loads a new ad at once",
    (_name, make) => {
      onHost("vivo", "vivo");
      const view = make();
      pics.arrive();
      tap(view.adBox);
      // The first native ad was made for the view and the second by the tap. The clock has not
      // moved, so the 20 s throttle does not hold back a load after a click.
      expect([view.visible, host.nativeAdClicks, host.nativeAds.length]).toEqual([false, ["n1"], 2]);
      // Hidden, it takes no more taps.
      tap(view.adBox);
      // Still a single click: the second tap was delivered to the box and ignored.
      expect(host.nativeAdClicks).toEqual(["n1"]);
    },
  );

  it("OPPO: a tap reports show and click, and the adapter makes the next native ad", () => {
    onHost("oppo", "oppo");
    const strip = new nativeAdItem();
    pics.arrive();
    tap(strip.adBox);
    // The ad made in `onHost` is the first and the one made after the click the second; the first
    // must have been destroyed by then.
    expect([strip.visible, host.nativeAdClicks, host.nativeAds.length, host.nativeAds[0]!.destroyed]).toEqual(
      [false, ["n1"], 2, true],
    );
  });

  it.each([
    ["strip", () => new nativeAdItem()],
    ["upright card", () => new verticalAd()],
  ] as const)("the %s's close button hides it and reports nothing", (_name, make) => {
    onHost("vivo", "vivo");
    const view = make();
    pics.arrive();
    // Counted before the tap, because the strip stands at two shows here and the card at one; the
    // test only asks that closing adds none.
    const shows = host.nativeAdShows.length;
    tap(view.btn_close);
    // Closing hides the view but does not destroy it.
    expect([view.visible, view.destroyed, host.nativeAdClicks, host.nativeAdShows.length]).toEqual([
      false,
      false,
      [],
      shows,
    ]);
  });

  it("vivo: a second view within 20 s is filled at once from the record on offer; one native ad made", () => {
    onHost("vivo", "vivo");
    new nativeAdItem();
    // 19 s after the first load is still inside the throttle, so the card has to use the record
    // already there.
    Engine.advanceTime(19_000);
    const card = new verticalAd();
    expect([host.nativeAds.length, card.lable_name.text]).toEqual([1, RECORD.title]);
    // 19 s + 1.5 s = 20.5 s, just past the throttle, so the next view makes a second native ad.
    Engine.advanceTime(1_500);
    new squareAd();
    expect(host.nativeAds.length).toBe(2);
  });

  it("destroy unwires: a destroyed view takes no tap and ignores an answer that comes later", () => {
    onHost("vivo", "vivo");
    const waiting: (() => void)[] = [];
    // From here on host answers are stored, which lets the strip be destroyed between its request
    // and the answer.
    host.later = (run) => waiting.push(run);
    const strip = new nativeAdItem();
    strip.destroy();
    // The late answer finds a destroyed strip and must not even request the icon.
    for (const run of waiting.splice(0)) run();
    pics.arrive();
    tap(strip.adBox);
    expect([strip.destroyed, pics.asked(), host.nativeAdClicks, strip.adBox.hasListener("click")]).toEqual([
      true,
      [],
      [],
      false,
    ]);
  });

  it("host texts are cut to their bound and shown as they are", () => {
    onHost("vivo", "vivo");
    // Set after `onHost` but before the strip is made, since on vivo it is the view that starts
    // the load. The title has 60 characters and the description 200, and the tags must come out as
    // plain text.
    host.nativeAdList = [{ ...RECORD, title: "<b>".repeat(20), desc: "长".repeat(200) }];
    const strip = new nativeAdItem();
    expect([strip.lable_name.text, strip.lable_content.text]).toEqual([
      "<b>".repeat(20).slice(0, AD_TITLE_MAX),
      "长".repeat(AD_DESC_MAX),
    ]);
  });

  it.each([
    [ICON, ICON],
    ["https://ad.example/a.png", "https://ad.example/a.png"],
    ["javascript:alert(1)", ""],
    ["data:image/png;base64,AAAA", ""],
    ["../../secret.png", ""],
    [`res/${"a".repeat(600)}.png`, ""],
    [42, ""],
  ])("a host picture address %s is loaded as %j", (v, want) => {
    // Paths under `res/` and https addresses pass unchanged. The long path has the accepted form
    // but 608 characters and gives an empty string, as do other schemes, paths that climb out with
    // `..` and values that are not strings.
    expect(adPicture(v)).toBe(want);
  });
});

describe("the native interstitial window", () => {
  const views = () => GameViewManager.getInstance();
  const open = () => views().openWindow("NataveInsertWindow") as NataveInsertWindow | undefined;

  it("vivo: fills title, description and the big picture, reports the show, and a go tap reports once and closes", () => {
    onHost("vivo", "vivo");
    const win = open()!;
    const ui = win.ui;
    // The texts are there as soon as the window opens, and of the pictures only the big one is
    // requested.
    expect([ui.lable_title.text, ui.lable_desc.text, pics.asked()]).toEqual([
      RECORD.title,
      RECORD.desc,
      [BIG],
    ]);
    pics.arrive();
    // The adapter reported the record when it loaded, and the window reports it again once the big
    // picture is in.
    expect([ui.adImg.skin, host.nativeAdShows]).toEqual([BIG, ["n1", "n1"]]);
    // The go button lies on the ad box: one tap reaches both.
    tap(ui.btn_go);
    tap(ui.adBox);
    // Gives the closing window time to finish; only then is it destroyed and off the list of shown
    // windows.
    Engine.advanceTime(1000);
    expect([host.nativeAdClicks, win.destroyed, views().winInScreen.has("NataveInsertWindow")]).toEqual([
      ["n1"],
      true,
      false,
    ]);
  });

  it("the close button closes it without a report; an ad without big pictures shows its icon", () => {
    onHost("vivo", "vivo");
    // An empty picture list makes the window fall back to the record's icon. It is set before
    // opening, because opening starts the load.
    host.nativeAdList = [{ ...RECORD, imgUrlList: [] }];
    const win = open()!;
    pics.arrive();
    expect(win.ui.adImg.skin).toBe(ICON);
    tap(win.ui.btn_close);
    Engine.advanceTime(1000);
    expect([win.destroyed, host.nativeAdClicks]).toEqual([true, []]);
  });

  it.each([
    ["vivo within its throttle, no record yet", "vivo", "vivo"],
    ["OPPO before its first load", "oppo", "oppo"],
  ] as const)("%s: nothing to show, the window closes and leaves no dialog behind", (_n, pf, fl) => {
    onHost(pf, fl, { loaded: false });
    if (pf === "vivo") {
      // The host never answers, so the load started by the square view below runs into the
      // throttle without leaving a record.
      host.later = () => {};
      new squareAd();
    }
    // The window learns that it is empty while it is being opened, before it is on the layer. It
    // notes that in `empty`, and `popup` closes it.
    const win = open()!;
    Engine.advanceTime(1000);
    expect([win.destroyed, DialogManager.instance.dialogs.length, views().winInScreen.size]).toEqual([
      true,
      0,
      0,
    ]);
  });

  it("vivo: a load that fails leaves the placeholders, and the close button still closes it", () => {
    onHost("vivo", "vivo", { failing: true });
    const win = open()!;
    // The layout's own texts and no skin: after a failed load `showAd` is not reached, which would
    // have closed the window for lack of a record.
    expect([win.ui.lable_title.text, win.ui.lable_desc.text, win.ui.adImg.skin]).toEqual([
      "lable",
      "label",
      "",
    ]);
    tap(win.ui.btn_close);
    Engine.advanceTime(1000);
    expect(win.destroyed).toBe(true);
  });

  it("vivo: the openers' hook opens the real window after 120 s; a window's hook inside them puts a filled strip on the stage", async () => {
    onHost("vivo", "vivo");
    Loader.io = new HeadlessIO("generated/");
    // One millisecond past the 120 s that the opener's hook waits for.
    (Engine.clock as unknown as { step(ms: number): void }).step(120_001);
    OpenWinUtils.openInsertNative();
    const shown = () => views().winInScreen.get("NataveInsertWindow") as NataveInsertWindow | undefined;
    // The window is opened asynchronously, so up to 50 turns of the event loop are given to it.
    for (let i = 0; i < 50 && !shown(); i++) await new Promise((r) => setTimeout(r, 0));
    const win = shown()!;
    expect(win?.ui.lable_title.text).toBe(RECORD.title);
    // Closed without the effect, so the strip checked next does not share the stage with a window
    // on its way out.
    win.close("close", false);
    const other = new BaseWindow();
    other.playInsertNative();
    pics.arrive();
    const strip = GameGlobal.nativeAd as nativeAdItem;
    expect([strip instanceof nativeAdItem, strip.visible, strip.parent === Engine.stage]).toEqual([
      true,
      true,
      true,
    ]);
    // The strip belongs to the window that put it up: closing that window destroys it and clears
    // the global.
    other.close("close", false);
    expect([strip.destroyed, GameGlobal.nativeAd]).toEqual([true, undefined]);
  });
});

describe("on vivo, filled, tapped and gone ten times", () => {
  it("the interstitial and the strip hold no more than after the first time", async () => {
    onHost("vivo", "vivo");
    const views = GameViewManager.getInstance();
    const cycle = (): void => {
      // Past the throttle, so that every cycle loads a new ad as a click does.
      Engine.advanceTime(20_100);
      const win = views.openWindow("NataveInsertWindow") as NataveInsertWindow;
      pics.arrive();
      // Puts a strip up beside the open interstitial, so that one cycle covers both kinds of view.
      win.playNativeAD();
      pics.arrive();
      tap((GameGlobal.nativeAd as nativeAdItem).adBox);
      // Comes after the strip's tap, because this one closes the window.
      tap(win.ui.btn_go);
      Engine.advanceTime(1000);
    };
    expect(await checkNoLeak(10, cycle)).toEqual([]);
    // Two taps a cycle, one on the strip and one on the go button, make 20 over ten cycles. A
    // lower count would mean that some cycle had no ad to tap.
    expect(host.nativeAdClicks.length).toBe(20);
  });
});
