import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { nativeAdItem, squareAd } from "../../src/game/view/ui/common/NativeAdItems";
import type { NataveInsertWindow } from "../../src/game/view/ui/engagement/NataveInsertWindow";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { centre } from "./pagePoint";
import { nothingOver } from "./pageViews";
import { enterOnTestServer, simHostOfQuery } from "./testServer";

// The whole game on vivo's or OPPO's simulated host (the query's entry) against the test server of the
// query, logged in with the query's code. The host hands out the pack's demo ad; the probe says where
// the test taps, what the native ad views show and what the host was told.

const query = new URLSearchParams(location.search);
const entry = query.get("entry") === "oppoEnterGame" ? "oppoEnterGame" : "vivoEnterGame";
const host = simHostOfQuery(entry === "oppoEnterGame" ? "oppo" : "vivo", "qg");
host.systemInfo.platformVersionCode = 1100;

const views = () => GameViewManager.getInstance();
let entered = false;
const at = (n: unknown) => {
  const c = centre(n as Node | undefined);
  return c && Number.isFinite(c.x) && Number.isFinite(c.y) ? c : null;
};
/** The top window, once it has popped in. */
const top = () => {
  const d = DialogManager.instance.dialogs.filter((w) => !w.destroyed).at(-1);
  return d && (d.scaleX === 1 || d.scaleX === 0.8) ? d : undefined;
};
const named = (name: string) => {
  const w = views().winInScreen.get(name);
  return w && !w.destroyed ? w : undefined;
};
const home = () =>
  views().cuurScene === "HomeScene" ? (views().currentScene as HomeScene).homePanel : undefined;

const nativeAdsTest = {
  get ready() {
    // Through `current` until the game has made the view manager: making it first would make the
    // host's adapter before its code has loaded.
    return entered && GameViewManager.current?.cuurScene === "HomeScene";
  },
  windows: () => [...views().winInScreen.keys()],
  /** The close control of the window on top (a greeting of the home screen), if one is open. */
  topClose() {
    const ui = (top() as unknown as { _view?: Record<string, Node> } | undefined)?._view;
    return ui ? at(ui.closeButton ?? ui.closeBtn ?? ui.btn_close) : null;
  },
  /** The home screen's stamina counter and options button, once no window covers it. */
  home() {
    const h = home();
    if (h?.uiRight.right !== 10 || !nothingOver()) return null;
    return { power: at(h.powerExchange), option: at(h.optionButton) };
  },
  /** The strip the window hook put on the stage: what it shows and where its ad and close button are. */
  strip() {
    const s = GameGlobal.nativeAd as nativeAdItem | undefined;
    if (!s || s.destroyed) return null;
    return {
      visible: s.visible,
      name: s.lable_name.text,
      content: s.lable_content.text,
      icon: s.icon.skin,
      ad: s.visible ? at(s.adBox) : null,
    };
  },
  /** The home screen's square icon. */
  square() {
    const s = home()?.squareAd as squareAd | undefined;
    if (!s || s.destroyed) return null;
    return { visible: s.visible, icon: s.icon.skin, ad: s.visible ? at(s.adBox) : null };
  },
  interstitial() {
    const w = named("NataveInsertWindow") as NataveInsertWindow | undefined;
    if (!w || top() !== w) return null;
    const ui = w.ui;
    return {
      title: ui.lable_title.text,
      desc: ui.lable_desc.text,
      picture: ui.adImg.skin,
      go: at(ui.btn_go),
    };
  },
  /** The window named, if it is on top and popped in, and its close control. */
  close(name: string) {
    const w = named(name);
    if (!w || top() !== w) return null;
    const ui = (w as unknown as { _view: Record<string, Node> })._view;
    return at(ui.closeButton ?? ui.closeBtn ?? ui.btn_close);
  },
  /** Two minutes of play pass since the last interstitial slot (entering the game stamped it). */
  twoMinutesPass() {
    GameGlobal.showADTime -= 120_001;
  },
  reports: () => ({
    shows: host.nativeAdShows,
    clicks: host.nativeAdClicks,
    made: host.nativeAds.length,
    destroyed: host.nativeAds.filter((a) => a.destroyed).length,
  }),
};

async function main(): Promise<void> {
  await enterOnTestServer(entry);
  entered = true;
}

(globalThis as Record<string, unknown>).nativeAdsTest = nativeAdsTest;
void main();
