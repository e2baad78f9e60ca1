import type { Node } from "../../src/engine/display/Node";
import { startEngine } from "../../src/engine/render/startEngine";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { ArenaMissionScene } from "../../src/game/view/scene/ArenaMissionScene";
import type { ArenaChallengeSuccessWindow } from "../../src/game/view/ui/arena/ArenaChallengeSuccessWindow";
import type { ArenaHomeWindow } from "../../src/game/view/ui/arena/ArenaHomeWindow";
import type { ArenaOverWindow } from "../../src/game/view/ui/arena/ArenaOverWindow";
import type { ArenaRankWindow } from "../../src/game/view/ui/arena/ArenaRankWindow";
import { pastHeroGift, pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";
import { home, nothingOver, shown, views } from "./pageViews";

// The game on "local" as the dev page starts it, for a player with a saved game past the arena's opening
// level and a team of three, on the home screen; a probe locates what the test taps and reads the arena.

const at = (n: unknown) => centre(n as Node | undefined);
const duel = () =>
  views().cuurScene === "ArenaMissionScene"
    ? (views().currentScene as unknown as ArenaMissionScene)
    : undefined;

const arenaTest = {
  ready: false,
  scene: () => views().cuurScene,
  arenaCoins: () => GameModels.payModel!.aCoin,
  /** The home screen's arena button, once the home's groups have slid in. */
  arenaButton() {
    const h = home();
    return h && h.uiLeft.left === 0 && h.uiRight.right === 10 && nothingOver() ? at(h.arenaButton) : null;
  },
  /** The arena home once its rivals are in: place, rows, where to challenge the rightmost. */
  arenaHome() {
    const w = shown<ArenaHomeWindow>("ArenaHomeWindow");
    if (!w || w.loading || !w.row(0).visible || w.row(0).alpha < 1) return null;
    return {
      place: w.windowUI.rankLabel.text,
      rivals: [0, 1, 2, 3, 4].filter((i) => w.row(i).visible).map((i) => Number(w.row(i).config?.rank)),
      challenge: at(w.row(0).challengeButton),
      rankButton: at(w.windowUI.arenaRankButton),
    };
  },
  /** The duel: its state and both teams. */
  duel() {
    const s = duel();
    if (!s) return null;
    return {
      state: GameFight.gameState,
      own: s.mapPlayerLayer.playerArray.filter((h) => !h.isDead()).length,
      rivals: s.mapEnemyLayer.monsterArray.filter((h) => !h.isDead()).length,
      jump: at(s.fightPanel.upButton),
    };
  },
  result() {
    const w = shown<ArenaOverWindow>("ArenaOverWindow");
    return w && w.state !== "waiting"
      ? { win: w.isWin, state: w.state, coins: w.arenaCoinNumb, sure: at(w.windowUI.sureButton) }
      : null;
  },
  rankUp() {
    const w = shown<ArenaChallengeSuccessWindow>("ArenaChallengeSuccessWindow");
    return w
      ? {
          up: w.windowUI.upRankLabel.text,
          down: w.windowUI.downRankLabel.text,
          at: at(w.windowUI.upIconImage),
        }
      : null;
  },
  /** The rank-up has finished closing: until then it lies over the arena home and takes its taps. */
  rankUpGone: () => !views().winInScreen.has("ArenaChallengeSuccessWindow"),
  rankList() {
    const w = shown<ArenaRankWindow>("ArenaRankWindow");
    return w ? { entries: w.entries.length, mine: w.windowUI.myRankLabel.text } : null;
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  while (!views().cuurScene || views().cuurScene === "LoadingScene")
    await new Promise((r) => setTimeout(r, 100));
  const game = GameModels.gameModel!;
  const npc = GameModels.npcModel!;
  // A saved game past the arena's opening level, with a team of three trained heroes.
  game.missionIndex = 13;
  for (const id of [2001, 2002, 2003]) {
    if (!npc.hadNPCById(id)) npc.unLockNpc(id);
    npc.getNpcObj(id)!.level = 12;
  }
  game.ttgList = [2001, 2002, 2003].map((id) => npc.getNpcObj(id)!);
  pastSignIn();
  pastVoteOffer();
  pastHeroGift();
  OpenSceneUtils.loadAndOpenScene("HomeScene");
  arenaTest.ready = true;
}

(globalThis as Record<string, unknown>).arenaTest = arenaTest;
void main();
