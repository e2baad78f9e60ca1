import type { Node } from "../../src/engine/display/Node";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { Label } from "../../src/engine/ui/Label";
import { GameLoadManager } from "../../src/framework/loader/GameLoadManager";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../src/framework/request/localAnswers";
import { thumbFrame } from "../../src/game/fixtures/playerThumb";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { MissionScene } from "../../src/game/view/scene/MissionScene";
import type { ChoiceLevelPart } from "../../src/game/view/ui/mission/ChoiceLevelPart";
import type { ChoiceLevelWindow } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import type { OpeningStoryPanel } from "../../src/game/view/ui/story/OpeningStoryPanel";
import { LocalUtils } from "../../src/shared/LocalUtils";
import { pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";
import { winWindowProbe } from "./winWindow";

// The game as the development page starts it on "local", with a probe the road test reads the screens
// and the player's data through. Taps go to the canvas as a player's would.

type Clickable = { event(type: string): unknown };

const views = () => GameViewManager.getInstance();
const windowOf = <T>(name: string): T | undefined => views().winInScreen.get(name) as T | undefined;
const settled = (w: { destroyed: boolean; alpha: number; scaleX: number } | undefined) =>
  !!w && !w.destroyed && w.alpha === 1 && w.scaleX === 1;

let thumbFrames = 0;
/** The player's thumb in a fight: every engine frame, whatever scene runs. */
function thumb(): void {
  if (views().cuurScene === "MissionScene") thumbFrame(views().currentScene as MissionScene, thumbFrames++);
}

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  story() {
    const p = views().currentScene?.children[0] as OpeningStoryPanel | undefined;
    if (!p?.fristChapter) return undefined;
    const chapters = [p.fristChapter, p.secondChapter, p.thirdChapter, p.forthChapter, p.fifthChapter];
    return { visible: chapters.map((c) => c.visible), loaded: p.loadOverChapeter, sky: p.starSkyBg.skin };
  },
  home() {
    const scene = views().currentScene as HomeScene | undefined;
    const p = scene?.homePanel;
    if (!p?.coinLabel) return undefined;
    return {
      coins: p.coinLabel.text,
      level: p.userLevelLabel.text,
      power: p.userAttackLabel.text,
      name: p.userNameLabel.text,
      heroes: p.players.length,
      settled: p.uiLeft.left === 0 && p.uiRight.right === 10,
    };
  },
  player() {
    const g = GameModels.gameModel!;
    return {
      missionIndex: g.missionIndex,
      teamLv: g.teamLv,
      slots: [...g.npcPosArray],
      heroes: GameModels.npcModel!.npcData.map((r) => r.id),
      coins: GameModels.payModel!.coin,
    };
  },
  /** The fight: its state, level and the captain's hit points. */
  fight() {
    if (views().cuurScene !== "MissionScene") return undefined;
    return {
      state: GameFight.gameState,
      level: GameModels.levelModel?.selectLevelId,
      hp: GameFight.captainPlayer?.hpNow ?? 0,
    };
  },
  /**
   * The labels on show whose font is a bitmap font of the resource list, each as "font: text" with
   * whether it draws that font's glyphs ("drawn") or nothing or a system face ("not drawn").
   */
  bitmapLabels(): string[] {
    const fonts = new Set(
      [...GameLoadManager.getIns().allData.values()].filter((n) => n.group === "bmpFont").map((n) => n.id),
    );
    const out: string[] = [];
    const walk = (n: Node): void => {
      if (!n.visible) return;
      if (n instanceof Label && n.text.trim() !== "" && fonts.has(n.font)) {
        const glyphs = n.children.some((c) => c instanceof Sprite && c.texture !== null);
        out.push(`${n.font}: ${glyphs && !n.textField.visible ? "drawn" : "not drawn"}`);
      }
      for (const c of n.children) walk(c);
    };
    walk(Engine.stage);
    return out;
  },
  /** From now on a player's thumb plays every fight. */
  playFights(): void {
    Engine.timer.frameLoop(1, probe, thumb);
  },
  ...winWindowProbe,
  /** A level's node on the level map's first page, once the map has settled. */
  levelNode(slot: number) {
    const w = windowOf<ChoiceLevelWindow>("ChoiceLevelWindow");
    if (!settled(w)) return null;
    return centre((w!.ui.mapList.cells[0] as ChoiceLevelPart | undefined)?.node(slot).missionBox);
  },
  /** The stars stored for chapter 1's levels. */
  stars(): number[] {
    const stored = LocalUtils.getLocalData(LEVEL_CACHE_KEY) as
      | { levelInfo: Record<string, number[][]> }
      | undefined;
    return (stored?.levelInfo["1"] ?? []).map((row) => Number(row[1]));
  },
  /** The level map's way home: its close button. */
  closeLevelMap(): void {
    const panel = views().currentScene?.children[0] as { closeButton?: Clickable } | undefined;
    panel?.closeButton?.event("click");
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { road?: typeof probe }).road = probe;
  pastVoteOffer();
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
  // The first home screen comes after two fights: the save is loaded well before.
  while (!GameModels.gameModel || views().cuurScene === "LoadingScene" || !views().cuurScene)
    await new Promise((r) => setTimeout(r, 50));
  pastSignIn();
}

void main();
