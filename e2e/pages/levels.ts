/*
 * Starts the game in the page, seeds stored stars and player values, asks for the level map and
 * puts a `levelsTest` probe on globalThis. The probe keeps no copy of the screen: `map()` looks
 * the window up afresh on each call, and `state`, `previous`, `next` and `node` build on it. They
 * give null until the window has settled, so a caller polls them. `ready` says only that the scene
 * was requested, not that it is visible.
 */
import { DialogManager } from "../../src/engine/dialog/DialogManager";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../src/framework/request/localAnswers";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { GameModels } from "../../src/game/global/GameModels";
import type { ChoiceLevelItem } from "../../src/game/view/ui/mission/ChoiceLevelItem";
import { STAR_ON } from "../../src/game/view/ui/mission/ChoiceLevelItem";
import type { ChoiceLevelPart } from "../../src/game/view/ui/mission/ChoiceLevelPart";
import { type ChoiceLevelWindow, EMPTY_LEVEL_DATA } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import type { MissionDetailsWindow } from "../../src/game/view/ui/mission/MissionDetailsWindow";
import { LocalUtils } from "../../src/shared/LocalUtils";
import { centre } from "./pagePoint";

// The game on "local" as the dev page starts it, with chapter 1 already won in this browser (stored
// stars) and the player on chapter 2. The test opens the level map the way the loading scene does and
// taps what `levelsTest` locates.

const windowOf = <T>(name: string): T | undefined =>
  GameViewManager.getInstance().winInScreen.get(name) as T | undefined;

function map() {
  const win = windowOf<ChoiceLevelWindow>("ChoiceLevelWindow");
  // A window can be registered in `winInScreen` before it is usable, so full alpha and a visible
  // mask are required too.
  const settled = !!win && !win.destroyed && win.alpha === 1 && DialogManager.instance.maskLayer.visible;
  if (!win || !settled) return null;
  const page = win.ui.mapList.cells[0] as ChoiceLevelPart;
  const nodes = [1, 2, 3, 4, 5].map((s) => page.node(s) as ChoiceLevelItem);
  return { win, nodes };
}

const levelsTest = {
  ready: false,
  state() {
    const m = map();
    if (!m) return null;
    // A star counts only if its image is visible and wears the `STAR_ON` skin; a visible image
    // with another skin adds nothing.
    return {
      title: m.win.ui.titleLabel.text,
      stars: m.nodes.map(
        (n) =>
          [n.starImage1, n.starImage2, n.starImage3].filter((s) => s.visible && s.skin === STAR_ON).length,
      ),
      nextDisabled: m.win.ui.leftButton.disabled,
      previousDisabled: m.win.ui.beforeButton.disabled,
    };
  },
  previous: () => centre(map()?.win.ui.beforeButton),
  next: () => centre(map()?.win.ui.leftButton),
  // Slots count from 1 and the array from 0: `node(1)` reads `nodes[0]`, while `node(6)` finds
  // nothing and yields null.
  node: (slot: number) => centre(map()?.nodes[slot - 1]?.missionBox),
  details() {
    const d = windowOf<MissionDetailsWindow>("MissionDetailsWindow");
    if (!d || d.destroyed || !d.isPopup || d.scaleX !== 1) return null;
    return {
      name: d.ui.nameLabel.text,
      tries: d.ui.leftTimesLabel.text,
      monsters: d.ui.monsterList.array.length,
    };
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  const views = GameViewManager.getInstance();
  while (!views.cuurScene || views.cuurScene === "LoadingScene") await new Promise((r) => setTimeout(r, 100));
  // Each row is level, stars, 1, 0, so the list starts [1, 3, 1, 0], [2, 2, 1, 0].
  const won = [3, 2, 3, 1, 3].map((stars, i) => [i + 1, stars, 1, 0]);
  // Has to be stored before the scene is opened below, or the map could be built without these
  // stars.
  LocalUtils.setLocalData(LEVEL_CACHE_KEY, {
    levelInfo: { 1: won },
    starInfo: { 1: { s1: 0, s2: 0, s3: 0 } },
  });
  const game = GameModels.gameModel!;
  game.missionIndex = 8;
  game.getChapterBox.push(5);
  GameModels.payModel!.power = 50;
  OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", { data: EMPTY_LEVEL_DATA });
  levelsTest.ready = true;
}

(globalThis as Record<string, unknown>).levelsTest = levelsTest;
void main();
