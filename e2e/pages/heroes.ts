import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { GameModels } from "../../src/game/global/GameModels";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { RoleScene } from "../../src/game/view/scene/SceneShells";
import type { RolePanel } from "../../src/game/view/ui/hero/RolePanel";
import { pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";

// The game as the development page starts it on "local", for a player past the first chapter's
// missions (the home screen opens) with experience items in the bag. A probe reads the screens.

const views = () => GameViewManager.getInstance();
const rolePanel = (): RolePanel | undefined =>
  views().cuurScene === "RoleScene"
    ? ((views().currentScene as unknown as RoleScene).rolePanel as unknown as RolePanel)
    : undefined;
const windowOf = <T>(name: string): T | undefined => views().winInScreen.get(name) as T | undefined;

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  /** The home screen's power figure and its hero button, once the screen has slid in. */
  home() {
    const p = (views().currentScene as HomeScene | undefined)?.homePanel;
    if (!p?.userAttackLabel || !(p.uiBottom.bottom === 40)) return undefined;
    return { power: Number(p.userAttackLabel.text), heroes: centre(p.upgradeButton as never) };
  },
  /** The hero screen: the chosen hero, its level, the controls a player taps. */
  role() {
    const p = rolePanel();
    if (!p) return undefined;
    const grow = p.growPart;
    return {
      hero: p.npcId,
      level: Number(grow.lvLabel.text),
      power: Number(grow.fightPowerLabel.text),
      levelUp: centre(grow.upgradeButton as never),
      grade: centre(grow.gradeButton as never),
      growTab: centre(p.btngrowup as never),
      skillTab: centre(p.btnskill as never),
      equipTab: centre(p.btnequip as never),
      back: centre(p.btnreturn as never),
      tab: p.openTab,
      /** The hero figure stands in its box with its skeleton drawn. */
      figure: !!grow.rolePlayer && !grow.rolePlayer.destroyed && grow.rolePlayer.parent === grow.roleBox,
    };
  },
  breach() {
    const w = windowOf<{ ui: { btn_breach: unknown; closeButton: unknown } }>("UpgradeBreachWindow");
    return w ? { close: centre(w.ui.closeButton as never) } : undefined;
  },
  player() {
    const vo = GameModels.npcModel!.getNpcVO(2001);
    return { level: vo?.level ?? 0, items: GameModels.propModel!.getPropNumById(201) };
  },
};

async function main(): Promise<void> {
  // Mission 8 reached, team level 6, all seven sign-in days taken, 40 of the first experience item: the
  // home screen opens, with the run's vote offer behind the player.
  localStorage.setItem(
    "game_cache_key",
    JSON.stringify({ mi: 8, tl: 6, guideId: 99, isFirstInHome: 1, urgt: 7 }),
  );
  localStorage.setItem("prop_cache_key", JSON.stringify({ propList: [{ id: 201, num: 40, isNew: 0 }] }));
  await startEngine();
  await import("../../src/index");
  pastVoteOffer();
  (globalThis as { heroes?: typeof probe }).heroes = probe;
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
}

void main();
