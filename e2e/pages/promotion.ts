import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { ServerHosts } from "../../src/framework/request/ServerHosts";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { GameModels } from "../../src/game/global/GameModels";
import type { DestAdImage } from "../../src/game/view/ui/engagement/DestAdImage";
import type {
  LeftEndBox,
  OwnerAdTestItem,
  OwnerAdWindow,
} from "../../src/game/view/ui/engagement/PromotionWindows";
import { pastVoteOffer } from "./dayOffers";
import { centre, shown as popped } from "./pagePoint";
import { simHostOfQuery, useTestServer } from "./testServer";

// The whole game on WeChat's simulated host against the test server of the query, logged in as a
// player whose login turns the promotion windows on. The probe points at what the player taps and
// lets the test send the game away and back; the host records the jumps.

const query = new URLSearchParams(location.search);
const host = simHostOfQuery("wx", "wx");

const views = () => GameViewManager.getInstance();
const shown = <T>(name: string): T | undefined => popped(name) as T | undefined;
const pic = (owner: object, name: string): { x: number; y: number } | null => {
  const p = (owner as Record<string, DestAdImage | undefined>)[name];
  return p && p.dataArray.length > 0 ? centre(p) : null;
};
let away = 0;

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  isOpen: (name: string): boolean => shown(name) !== undefined,
  open(name: string): void {
    OpenWinUtils.loadAndOpenWin(name);
  },
  /** The mini programs the host was asked to open, in order. */
  jumps: () =>
    host.calls
      .filter(([n]) => n === "navigateToMiniProgram")
      .map(([, o]) => String((o as { appId?: string }).appId)),
  diamond: () => GameModels.payModel!.diamond,
  /** The game goes to the background and comes back `ms` later (the device clock moves on at once). */
  leaveFor(ms: number): void {
    host.hide();
    away += ms;
    host.show({ scene: 1001, query: {} });
  },
  big() {
    const w = shown<{ _view: Record<string, Node> }>("OwnerBigAdWindow");
    return w
      ? {
          start: centre(w._view.startButton),
          first: pic(w._view, "image1"),
          close: centre(w._view.closeButton),
        }
      : null;
  },
  /** The sign-in window and the promotion wall over it. */
  sign() {
    const w = shown<{ leftEndBox?: LeftEndBox; _view: { closeButton?: Node } }>("SignInWindow");
    const box = w?.leftEndBox;
    return w
      ? {
          left: box?.uiLeft.visible ? pic(box, "limage1") : null,
          right: box?.uiRight.visible ? pic(box, "rimage1") : null,
          close: centre(w._view.closeButton),
        }
      : null;
  },
  signButton: () =>
    centre((views().currentScene as unknown as { homePanel?: { signButton?: Node } })?.homePanel?.signButton),
  wall() {
    const w = shown<OwnerAdWindow>("OwnerAdWindow");
    if (!w) return null;
    const rows = w.ui.testPlayList.cells as OwnerAdTestItem[];
    const names = (GameModels.gameModel!.testAdData ?? []).map((e) => e.game_name);
    return { play: rows[0] ? centre(rows[0].playButton) : null, names, close: centre(w.ui.closeButton) };
  },
  /** The alert on top: its text and its confirm button. */
  alert() {
    const top = DialogManager.instance.dialogs.at(-1) as
      | { inputParam?: { str?: string }; windowUI?: { confirmButton?: Node } }
      | undefined;
    const ok = top?.windowUI?.confirmButton;
    if (!ok || typeof top?.inputParam?.str !== "string") return null;
    return { str: top.inputParam.str, ok: centre(ok) };
  },
};

async function main(): Promise<void> {
  useTestServer(ServerHosts, query.get("server") ?? "");
  await startEngine();
  const deviceClock = Engine.deviceClock;
  Engine.deviceClock = { now: () => deviceClock.now() + away };
  const { Main } = await import("../../src/Main");
  Main.setResPath = () => {};
  await import("../../src/index");
  pastVoteOffer();
  (Main as unknown as Record<string, () => void>).wxEnterGame!();
  (globalThis as { promotion?: typeof probe }).promotion = probe;
  probe.ready = true;
}

void main();
