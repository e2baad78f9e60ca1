/*
 * Starts the game, gives the player three levelled heroes, opens the home screen and puts a
 * `modesTest` probe on globalThis for the challenge hub, the tower and the defence mode. The
 * locating methods return a page point, or null while their control is absent, hidden or still
 * moving, so a caller polls until a point comes back. Other methods read the live models and fight
 * state. Nothing is cached between calls except the thumb's frame counter, and the tower's fights
 * are played by a frame callback, not by the caller.
 */
import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { thumbFrame } from "../../src/game/fixtures/playerThumb";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { DefenseMissionScene } from "../../src/game/view/scene/defense/DefenseMissionScene";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import { MissionScene } from "../../src/game/view/scene/MissionScene";
import type { TowerScene } from "../../src/game/view/scene/SceneShells";
import type { TowerOverWindow } from "../../src/game/view/ui/challenge/TowerOverWindow";
import type { TowerPanel } from "../../src/game/view/ui/challenge/TowerPanel";
import { AlertWindow } from "../../src/game/view/ui/common/AlertWindow";
import type { UpgradeMatchPart } from "../../src/game/view/ui/hero/UpgradeMatchPart";
import type { MissionOverWindow } from "../../src/game/view/ui/mission/MissionOverWindow";
import { pastHeroGift, pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";

// The game on "local" as the dev page starts it, for a player past the challenge gate with three heroes,
// on the home screen; a thumb plays the tower's fights and a probe locates what the test taps.

const views = () => GameViewManager.getInstance();
/**
 * One list feeds the unlocking, the team and the positions in `main`, so the three stay in step.
 */
const HEROES = [2001, 2002, 2003];
type Spot = { x: number; y: number } | null;

/**
 * Finds a window by name, but only once it can be tapped: alive, opened as a popup, grown to full
 * scale and with the mask up. Until then the result is undefined, which `at` turns into null.
 */
function shown<T extends { destroyed: boolean; scaleX: number; isPopup: boolean }>(
  name: string,
): T | undefined {
  const w = views().winInScreen.get(name) as unknown as T | undefined;
  return w && !w.destroyed && w.isPopup && w.scaleX === 1 && DialogManager.instance.maskLayer.visible
    ? w
    : undefined;
}
/**
 * Takes unknown so that optional chains and loosely typed controls can be passed straight in; a
 * missing node comes out as null.
 */
const at = (n: unknown): Spot => centre(n as Node | undefined);
/**
 * The scene name is checked before the cast, since `currentScene` is some other class whenever
 * another scene is up.
 */
const tower = () =>
  views().cuurScene === "TowerScene"
    ? ((views().currentScene as TowerScene).towerPanel as unknown as TowerPanel)
    : undefined;
const defence = () =>
  views().cuurScene === "DefenseMissionScene" ? (views().currentScene as DefenseMissionScene) : undefined;

let thumbs = 0;
/** The player's thumb in the tower's fights. */
function thumb(): void {
  const s = views().currentScene;
  // `instanceof` also accepts subclasses of `MissionScene`. The counter advances only on frames
  // spent in such a scene, and the first of them passes 0.
  if (s instanceof MissionScene) thumbFrame(s, thumbs++);
}

const modesTest = {
  ready: false,
  scene: () => views().cuurScene,
  windows: () => [...views().winInScreen.keys()],
  /** The home screen's challenge button once the home screen has slid in. */
  challenge(): Spot {
    const h = views().cuurScene === "HomeScene" ? (views().currentScene as HomeScene).homePanel : undefined;
    return h && h.uiLeft.left === 0 ? at(h.challengeButon) : null;
  },
  /** The hub's card at a place (1 the realm, 2 the tower, 3 the defence), when the hub is there. */
  hubCard(place: number): Spot {
    const hub = shown<{ destroyed: boolean; scaleX: number; isPopup: boolean } & Record<string, unknown>>(
      "ChallengeWindow",
    );
    // The view is read from `windowUI` if the window has one, else from `ui`. Places count from 1,
    // so `hubCard(2)` reads `cells[1]`.
    const list = (hub?.windowUI ?? hub?.ui) as { playList?: { cells: Node[] } } | undefined;
    return at(list?.playList?.cells[place - 1]);
  },
  player() {
    const g = GameModels.gameModel!;
    return {
      towerIndex: g.towerIndex,
      best: g.userMaxTower,
      defenseLevel: g.defenseLevel,
      free: g.sctimesFree,
    };
  },
  towerStart(): Spot {
    const p = tower();
    // The start button is withheld until the list has rows, so a tap can't come before the panel
    // has its data.
    return p && p.list.array.length > 0 ? at(p.startButton) : null;
  },
  towerClose: () => at(tower()?.closeButton),
  lineUpConfirm: () => at(shown<UpgradeMatchPart>("UpgradeMatchPart")?.windowUI.changeButton),
  fight() {
    // `GameFight` is global state, not tied to a scene; the name check keeps values from outside a
    // tower fight from being reported.
    return views().cuurScene === "TowerMissionScene"
      ? { state: GameFight.gameState, frames: GameFight.fight.frames }
      : null;
  },
  towerTake: () => at(shown<TowerOverWindow>("TowerOverWindow")?.ui.getButton),
  /** The defence screen once its placement face has slid in: a grid cell's marker. */
  cell(n: number): Spot {
    const s = defence();
    return s && s.defensePanel.uiLeft.left === 0 && s.fight.systems.length > 0
      ? at(s.defensePanel.cell(n).marker)
      : null;
  },
  /** The level label once the placement face has slid in on a running scene. */
  placementFace(): string | null {
    const s = defence();
    return s && s.defensePanel.uiLeft.left === 0 && s.fight.systems.length > 0
      ? s.defensePanel.lable_level.text
      : null;
  },
  // Unlike `hubCard`, this index counts from 0: `card(0)` is the first cell. It answers only while
  // the hero list is open.
  card(i: number): Spot {
    const p = defence()?.defensePanel;
    return p?.uiNpcRight.visible ? at(p.npcList.cells[i]) : null;
  },
  closeList: () => at(defence()?.defensePanel.npcCloseBtn),
  defenceStart(): Spot {
    const p = defence()?.defensePanel;
    // The reverse of the condition in `card`: the start button is offered only while the hero list
    // is closed.
    return p && !p.uiNpcRight.visible ? at(p.startButton) : null;
  },
  // Gathers three sources: the global fight state, the scene's monster layer and the game model's
  // `fightArr`, which `main` empties so that `placed` counts from 0.
  defenceFight() {
    const s = defence();
    return s
      ? {
          energy: GameFight.defenseFloorNum,
          onField: s.mapMonsterLayer.monsterArray.length,
          placed: GameModels.gameModel!.fightArr.length,
        }
      : null;
  },
  defenceGet: () => at(shown<MissionOverWindow>("MissionOverWindow")?.ui.getlableButton),
  /** The alert on top, once it has popped in: its confirm button. */
  alertConfirm(): Spot {
    // Destroyed alerts are filtered out first, then the last one left is taken, so with two alerts
    // open the later one answers.
    const a = DialogManager.instance.dialogs
      .filter((d): d is AlertWindow => d instanceof AlertWindow && !d.destroyed)
      .at(-1);
    return a && a.scaleX === 1 ? at(a.windowUI.confirmButton) : null;
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  // Waits until the game has left its loading scene; the models are read with non-null assertions
  // right after.
  while (!views().cuurScene || views().cuurScene === "LoadingScene")
    await new Promise((r) => setTimeout(r, 100));
  const game = GameModels.gameModel!;
  const npc = GameModels.npcModel!;
  game.missionIndex = 30;
  // Unlocking comes before the levels are set, because `getNpcObj` is then relied on to return an
  // object for each id. Heroes already owned are skipped.
  for (const id of HEROES) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
  for (const id of HEROES) npc.getNpcObj(id)!.level = 20;
  npc.refreshNpcList();
  game.ttgList = HEROES.map((id) => npc.getNpcObj(id)!);
  // The team list above holds hero objects, this one ids, filled up with zeros to five places:
  // [2001, 2002, 2003, 0, 0].
  game.npcPosArray = [...HEROES, 0, 0];
  game.fightArr = [];
  // Registered once for the whole run; `thumb` does nothing until a mission scene is current.
  Engine.timer.frameLoop(1, modesTest, thumb);
  // The day's offers are dealt with before the home scene is requested, since they could otherwise
  // open over the controls to be tapped.
  pastSignIn();
  pastVoteOffer();
  pastHeroGift();
  OpenSceneUtils.loadAndOpenScene("HomeScene");
  // Means the home scene has been requested; `challenge()` still gives null until its panel has
  // slid in.
  modesTest.ready = true;
}

(globalThis as Record<string, unknown>).modesTest = modesTest;
void main();
