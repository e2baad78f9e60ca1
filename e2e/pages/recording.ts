import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { hostAdapter } from "../../src/framework/sdk/PlatformAdapters";
import type { ToutiaoCommand } from "../../src/framework/sdk/ToutiaoCommand";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { thumbFrame } from "../../src/game/fixtures/playerThumb";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import { MissionScene } from "../../src/game/view/scene/MissionScene";
import { AlertWindow } from "../../src/game/view/ui/common/AlertWindow";
import { RecordFight } from "../../src/game/view/ui/common/recordFight";
import { VideoRecordPanel } from "../../src/game/view/ui/common/VideoRecordPanel";
import type { ScreenRecordWindow } from "../../src/game/view/ui/engagement/ScreenRecordWindow";
import type { UpgradeMatchPart } from "../../src/game/view/ui/hero/UpgradeMatchPart";
import type { ChoiceLevelPart } from "../../src/game/view/ui/mission/ChoiceLevelPart";
import type { ChoiceLevelWindow } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import type { PauseWindow } from "../../src/game/view/ui/mission/PauseWindow";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";
import { home, shown, views } from "./pageViews";
import { enterOnTestServer, simHostOfQuery } from "./testServer";

// The whole game entered on the simulated Toutiao host (its recorder answering, its video share
// succeeding), against the test server of the query, for its player on mission 8. A thumb plays the
// fight; a probe locates what the test taps and reads the recording's state.

const host = simHostOfQuery("tt", "tt");

const at = (n: unknown) => centre(n as Node | undefined);
const cmd = () => hostAdapter() as ToutiaoCommand;
const panel = () => VideoRecordPanel.getInstance();

let thumbs = 0;
// Read through `current` until the game has made the view manager: making it first would make the
// host's adapter before its code has loaded.
function thumb(): void {
  const s = GameViewManager.current?.currentScene;
  if (s instanceof MissionScene) thumbFrame(s, thumbs++);
}

/** Whether the fight ran when the recorder's last stop arrived (read then, not after a wait). */
let stoppedInFight: boolean | null = null;
host.ttRecorder.onStop(() => {
  stoppedInFight = RecordFight.inFight();
});

const recordingTest = {
  ready: false,
  scene: () => views().cuurScene,
  /** What is on screen, for a failure's message. */
  seen: () => ({
    scene: views().cuurScene,
    windows: [...views().winInScreen.keys()],
    state: GameFight.gameState,
    paused: GameFight.isPause,
  }),
  /** The home screen's start button once the home screen has slid in. */
  start() {
    const h = home();
    return h && h.uiLeft.left === 0 && DialogManager.instance.dialogs.length === 0 ? at(h.startButton) : null;
  },
  /** The level map's node of the player's current level, once the map has settled on its chapter. */
  current() {
    const win = views().winInScreen.get("ChoiceLevelWindow") as ChoiceLevelWindow | undefined;
    if (!win || win.destroyed || win.alpha !== 1) return null;
    const part = win.ui.mapList.cells[0] as ChoiceLevelPart | undefined;
    const mission = GameModels.gameModel?.missionIndex;
    const item = [1, 2, 3, 4, 5].map((s) => part?.node(s)).find((n) => n?.levelId === mission);
    return item ? at(item.missionBox) : null;
  },
  /** The line-up window's confirm button, once it has popped in. */
  lineUp: () => at(shown<UpgradeMatchPart>("UpgradeMatchPart")?.windowUI.changeButton),
  /**
   * The running fight: started, not paused, no window over it. A closing window counts until it has
   * shrunk away: its dim mask takes every press till then, though the fight may already run.
   */
  fighting: () =>
    views().cuurScene === "MissionScene" &&
    GameFight.gameState === "gameStart" &&
    !GameFight.isPause &&
    DialogManager.instance.dialogs.length === 0,
  /** The record button: where it is and its face. */
  button: () => ({ at: at(panel()), face: panel().state }),
  recorder() {
    const c = cmd();
    return {
      recording: host.ttRecorder.recording,
      recordedMs: GameGlobal.netWorkTime - c.recordTime,
      waiting: c.isMaxTime,
      stoppedInFight,
      paused: GameFight.isPause,
    };
  },
  /** The alert on top, once it has popped in: its text and confirm button. */
  alert() {
    const a = DialogManager.instance.dialogs
      .filter((d): d is AlertWindow => d instanceof AlertWindow && !d.destroyed)
      .at(-1);
    return a && a.scaleX === 1 ? { text: a.windowUI.textLabel.text, at: at(a.windowUI.confirmButton) } : null;
  },
  pause: () =>
    recordingTest.fighting() ? at((views().currentScene as MissionScene).fightPanel.pauseButton) : null,
  exit: () => at(shown<PauseWindow>("PauseWindow")?.windowUI.exitButton),
  /** Opens the recording rewards window by name: no screen of the game opens it. */
  openRewards: () => OpenWinUtils.loadAndOpenWin("ScreenRecordWindow", {}),
  rewardsStart: () => at(shown<ScreenRecordWindow>("ScreenRecordWindow")?.windowUI.startRecordBtn),
  rewardsOpen: () => views().winInScreen.has("ScreenRecordWindow"),
  videoShares: () => host.shares.filter((s) => s.channel === "video"),
  shareCount: () => GameModels.gameModel?.recordShareTimes ?? 0,
};

async function main(): Promise<void> {
  await enterOnTestServer("ttEnterGame", pastVoteOffer);
  Engine.timer.frameLoop(1, recordingTest, thumb);
  while (GameViewManager.current?.cuurScene !== "HomeScene") await new Promise((r) => setTimeout(r, 100));
  recordingTest.ready = true;
}

(globalThis as Record<string, unknown>).recordingTest = recordingTest;
void main();
