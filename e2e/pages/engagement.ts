import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { SoundManager } from "../../src/engine/sound/SoundManager";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { GameModels } from "../../src/game/global/GameModels";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import { AlertWindow } from "../../src/game/view/ui/common/AlertWindow";
import type { TowerSweepWindow } from "../../src/game/view/ui/common/TowerSweepWindow";
import type { AdGetRoleWindow } from "../../src/game/view/ui/engagement/AdGetRoleWindow";
import type { MailWindow } from "../../src/game/view/ui/engagement/MailWindow";
import type { SignInWindow } from "../../src/game/view/ui/engagement/SignInWindow";
import type { TaskAchievementItem } from "../../src/game/view/ui/engagement/TaskAchievementItem";
import type { TaskAchievementWindow } from "../../src/game/view/ui/engagement/TaskAchievementWindow";
import type { OptionWindow } from "../../src/game/view/ui/home/OptionWindow";
import { centre, shownOnTop } from "./pagePoint";
import { nothingOver } from "./pageViews";
import { enterOnTestServer, simHostOfQuery } from "./testServer";

// The whole game on WeChat's simulated host against the test server of the query, logged in with the
// query's code: a probe says where the test taps and what the models hold.

simHostOfQuery("wx", "wx");

const views = () => GameViewManager.getInstance();
let entered = false;
/** A control's centre, once it is placed (a control in the middle of its slide may not be yet). */
const at = (n: unknown) => {
  const c = centre(n as Node | undefined);
  return c && Number.isFinite(c.x) && Number.isFinite(c.y) ? c : null;
};

const shown = shownOnTop;
const topAlert = () =>
  DialogManager.instance.dialogs
    .filter((d): d is AlertWindow => d instanceof AlertWindow && !d.destroyed)
    .at(-1);
const home = () =>
  views().cuurScene === "HomeScene" ? (views().currentScene as HomeScene).homePanel : undefined;

const engagementTest = {
  /** The game has been entered and shows its home screen (the view manager is the game's own by then). */
  get started() {
    return entered && views().cuurScene === "HomeScene";
  },
  windows: () => [...views().winInScreen.keys()],
  balances() {
    const p = GameModels.payModel!;
    return { coin: p.coin, diamond: p.diamond, item201: GameModels.propModel!.getPropNumById(201) };
  },
  game() {
    const g = GameModels.gameModel!;
    return { signed: g.userLoginRewardGetTimes, taskState: g.taskState, musicMuted: SoundManager.musicMuted };
  },
  /** The home screen once its groups have slid in and no window covers it. */
  home() {
    const h = home();
    if (h?.uiRight.right !== 10 || !nothingOver()) return null;
    return {
      sign: at(h.signButton),
      mail: at(h.mailButton),
      option: at(h.optionButton),
    };
  },
  /** The task button is laid out hidden, so no tap reaches it: its own handler is run instead. */
  openTasks() {
    home()?.menu.onTaskClick();
  },
  voteClose: () => at(shown<AdGetRoleWindow>("AdGetRoleWindow")?.windowUI.closeButton),
  signGet: () => at(shown<SignInWindow>("SignInWindow")?.windowUI.getlableButton),
  sweepClose: () => at(shown<TowerSweepWindow>("TowerSweepWindow")?.windowUI.closeButton),
  /** The claim button of the list's first claimable row. */
  taskClaim() {
    const w = shown<TaskAchievementWindow>("TaskAchievementWindow");
    const cell = w?.windowUI.tasklist.cells.find((c) => (c as TaskAchievementItem).row?.state === 0) as
      | TaskAchievementItem
      | undefined;
    return cell ? at(cell.lingqu) : null;
  },
  taskClose: () => at(shown<TaskAchievementWindow>("TaskAchievementWindow")?.windowUI.closeButton),
  mailClaim() {
    const w = shown<MailWindow>("MailWindow");
    return w && w.mails.length > 0 && !w.infoPart.receiveBtn.disabled ? at(w.infoPart.receiveBtn) : null;
  },
  mailClose: () => at(shown<MailWindow>("MailWindow")?.windowUI.closeButton),
  alertConfirm() {
    const a = topAlert();
    return a && (a.scaleX === 1 || a.scaleX === 0.8) ? at(a.windowUI.confirmButton) : null;
  },
  /** The music switch's shown box (on or off), and the close button. */
  option() {
    const w = shown<OptionWindow>("OptionWindow");
    if (!w) return null;
    const ui = w.windowUI;
    return {
      music: ui.musicOpenBox.visible ? "on" : "off",
      musicBox: at(ui.musicOpenBox.visible ? ui.musicOpenBox : ui.musicCloseBox),
      close: at(ui.closeButton),
    };
  },
};

async function main(): Promise<void> {
  await enterOnTestServer("wxEnterGame");
  entered = true;
}

(globalThis as Record<string, unknown>).engagementTest = engagementTest;
void main();
