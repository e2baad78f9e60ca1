import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { GameFight } from "../../src/game/global/GameFight";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { OpenWelfareWindow } from "../../src/game/view/ui/engagement/OpenWelfareWindow";
import type { UpgradeMatchPart } from "../../src/game/view/ui/hero/UpgradeMatchPart";
import type { OptionWindow } from "../../src/game/view/ui/home/OptionWindow";
import type { ChoiceLevelPart } from "../../src/game/view/ui/mission/ChoiceLevelPart";
import type { ChoiceLevelWindow } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import type { MissionDetailsWindow } from "../../src/game/view/ui/mission/MissionDetailsWindow";
import { pastVoteOffer } from "./dayOffers";
import { centre, shownOnTop } from "./pagePoint";
import { nothingOver } from "./pageViews";
import { enterOnTestServer, simHostOfQuery } from "./testServer";

// The whole game on WeChat's simulated host against the test server of the query, for a player past
// the day's offers (the sign-in days are in the record): a probe says where the test taps, whether the host's banner is up, and types keys
// on the host's keyboard.

const host = simHostOfQuery("wx", "wx");

type Spot = { x: number; y: number } | null;
const views = () => GameViewManager.getInstance();
const at = (n: unknown): Spot => {
  const c = centre(n as Node | undefined);
  return c && Number.isFinite(c.x) && Number.isFinite(c.y) ? c : null;
};
let entered = false;

const shown = shownOnTop;
const home = () =>
  views().cuurScene === "HomeScene" ? (views().currentScene as HomeScene).homePanel : undefined;

const hostServicesTest = {
  get ready() {
    return entered && views().cuurScene === "HomeScene";
  },
  scene: () => views().cuurScene,
  windows: () => [...views().winInScreen.keys()],
  /** Banners the host has on screen. */
  banners: () => host.bannersShown(),
  /** The home screen once it has slid in and no window covers it. */
  home() {
    const h = home();
    if (h?.uiRight.right !== 10 || !nothingOver()) return null;
    return { option: at(h.optionButton), start: at(h.startButton) };
  },
  optionClose: () => at(shown<OptionWindow>("OptionWindow")?.windowUI.closeButton),
  /** A level's node on the map's first page, once the map has settled. */
  levelNode(slot: number): Spot {
    const w = views().winInScreen.get("ChoiceLevelWindow") as ChoiceLevelWindow | undefined;
    if (!w || w.destroyed || w.alpha !== 1 || !DialogManager.instance.maskLayer.visible) return null;
    return at((w.ui.mapList.cells[0] as ChoiceLevelPart | undefined)?.node(slot).missionBox);
  },
  fightButton: () => at(shown<MissionDetailsWindow>("MissionDetailsWindow")?.ui.fightButton),
  /** The start-of-level welfare is declined with its close button (it costs a video). */
  welfareClose: () => at(shown<OpenWelfareWindow>("OpenWelfareWindow")?.windowUI.closeButton),
  lineUpConfirm: () => at(shown<UpgradeMatchPart>("UpgradeMatchPart")?.windowUI.changeButton),
  /** The fight once its captain runs. */
  fighting(): boolean {
    return (
      views().cuurScene === "MissionScene" && GameFight.gameState === "gameStart" && !!GameFight.captainPlayer
    );
  },
  /**
   * A key typed on the host's keyboard; the jumps and falls it gave the captain are counted in the same
   * frame, before the fight moves on.
   */
  type(key: string): { jumps: number; falls: number } {
    const captain = GameFight.captainPlayer as unknown as { jump(): void; fall(): void } | undefined;
    const seen = { jumps: 0, falls: 0 };
    if (!captain) return seen;
    const { jump, fall } = captain;
    captain.jump = () => {
      seen.jumps++;
      jump.call(captain);
    };
    captain.fall = () => {
      seen.falls++;
      fall.call(captain);
    };
    try {
      host.keyboard.press(key);
    } finally {
      captain.jump = jump;
      captain.fall = fall;
    }
    return seen;
  },
  /** Where the fight is, for a test that waits on it. */
  fightState: () =>
    `${views().cuurScene} ${GameFight.gameState} ${!!GameFight.captainPlayer} ${[...views().winInScreen.keys()]}`,
};

async function main(): Promise<void> {
  await enterOnTestServer("wxEnterGame", pastVoteOffer);
  entered = true;
}

(globalThis as Record<string, unknown>).hostServicesTest = hostServicesTest;
void main();
