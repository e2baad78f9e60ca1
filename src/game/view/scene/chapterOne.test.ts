import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/display/Node";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { HeadlessIO } from "../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../../framework/request/localAnswers";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { GameFunctions } from "../../../shared/GameFunctions";
import { LocalUtils } from "../../../shared/LocalUtils";
import { missionWorld, settle } from "../../fixtures/missionWorld";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { Player } from "../element/Player";
import type { ChoiceLevelPart } from "../ui/choiceLevel/ChoiceLevelPart";
import type { FightPanel } from "../ui/FightPanel";
import { DialogPanel } from "../ui/panel/DialogPanel";
import type { ChoiceLevelWindow } from "../ui/window/ChoiceLevelWindow";
import type { MissionOverWindow } from "../ui/window/MissionOverWindow";
import type { PlayerRewardWindow } from "../ui/window/PlayerRewardWindow";
import type { UpgradeMatchPart } from "../ui/window/UpgradeMatchPart";
import type { HomeScene } from "./HomeScene";

const views = () => GameViewManager.getInstance();
const shown = <T>(name: string) => views().winInScreen.get(name) as T | undefined;

function tap(control: Node): void {
  const p = control.localToGlobal(new Point(control.width / 2, control.height / 2), true);
  Engine.stage.handlePointer("mousedown", p.x, p.y);
  Engine.stage.handlePointer("mouseup", p.x, p.y);
}

/** The shooting traps' shots: a fifth of a hero's hit points each, worth flying round. */
const TRAP_SHOT = 220008;

const trapShots = (): readonly { x: number; y: number; vo: { id: number } }[] =>
  (
    (
      GameFight.bulletLayer as unknown as {
        monsterBulletArray?: { x: number; y: number; vo: { id: number } }[];
      }
    )?.monsterBulletArray ?? []
  ).filter((b) => b.vo.id === TRAP_SHOT);

/** Where a flying captain wants to be: level with the next monster, out of the way of trap shots. */
function flightHeight(captain: Player, monsters: readonly Node[]): number {
  let target: Node | undefined;
  for (const m of monsters) if (m.x > captain.x && (!target || m.x < target.x)) target = m;
  let want = target ? target.y - 40 : 700;
  const body = captain.y - 75;
  for (const b of trapShots()) {
    const ahead = b.x - captain.x;
    if (ahead > -20 && ahead < 300 && Math.abs(b.y - body) < 110) want = b.y > body ? b.y - 200 : b.y + 200;
  }
  return want;
}

/** A player's thumb on the HUD's buttons: jump over traps; in flight, hold up or down towards a height. */
function steer(hud: FightPanel, captain: Player, monsters: readonly Node[]): void {
  if (captain.isFly()) {
    const want = flightHeight(captain, monsters);
    const dir = want > captain.y + 15 ? 1 : want < captain.y - 15 ? -1 : 0;
    if (dir === hud.flyDir) return;
    if (hud.flyDir === 1) hud.onFallUp();
    if (hud.flyDir === -1) hud.onJumpUp();
    if (dir === 1) hud.onFallDown();
    if (dir === -1) hud.onJumpDown();
    return;
  }
  if (!captain.isRun()) return;
  const traps = (GameFight.trapLayer as unknown as { itemArray: Node[] } | undefined)?.itemArray ?? [];
  for (const t of traps) {
    const ahead = t.x + (t.parent?.x ?? 0) - captain.x;
    if (t.visible && ahead > 60 && ahead < 200 && Math.abs(t.y - captain.y) < 80) {
      hud.onJumpDown();
      hud.onJumpUp();
      return;
    }
  }
}

/** Chapter 1 from a new player's record, every level picked on the level map and fought to its end. */
describe("chapter 1 from a new player's record", () => {
  it("is won level by level; chapter 2 opens on the level map and the save record holds every star", async () => {
    const w = missionWorld({ level: 2, frontier: 2, lineUp: [2001] });
    // The screens load their atlases from the built pack; fights run with or without pictures.
    Loader.io = new HeadlessIO("generated/");
    GameFunctions.cfg = JSON.parse(readFileSync("generated/openFunc_platform.json", "utf8"));
    const until = async (done: () => boolean, max = 30000): Promise<void> => {
      for (let i = 0; i < max && !done(); i++) {
        w.frames(1);
        await settle();
        if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
      }
    };
    const levelMap = (): ChoiceLevelWindow | undefined => shown<ChoiceLevelWindow>("ChoiceLevelWindow");

    // In from the home screen, whose stamina check fills a new player's stamina.
    OpenSceneUtils.loadAndOpenScene("HomeScene");
    const home = () => (views().currentScene as HomeScene | undefined)?.homePanel;
    await until(() => home()?.startButton !== undefined);
    await until(() => false, 120);
    tap((views().currentScene as HomeScene).homePanel.startButton as unknown as Node);
    const won: number[] = [];
    for (const level of [2, 3, 4, 5]) {
      await until(() => levelMap() !== undefined && !levelMap()!.destroyed);
      await until(() => false, 40);
      const map = levelMap()!;
      const page = map.ui.mapList.cells[0] as ChoiceLevelPart;
      tap(page.node(level).missionBox);
      await until(() => shown<UpgradeMatchPart>("UpgradeMatchPart") !== undefined, 200);
      await until(() => false, 60);
      tap(shown<UpgradeMatchPart>("UpgradeMatchPart")!.windowUI.changeButton as unknown as Node);
      await until(() => w.scene() !== undefined && GameFight.gameState === GameFight.GAME_START, 3000);
      let frame = 0;
      await until(() => {
        const captain = GameFight.captainPlayer;
        frame++;
        const scene = w.scene();
        const dialog = scene?.fightPanel.children.find((c) => c instanceof DialogPanel) as
          | DialogPanel
          | undefined;
        if (dialog && frame % 30 === 0) dialog.onClickDialog();
        // A guide waits for a tap; the guided slot machine pulls itself and waits for the confirm.
        const guide = scene?.fightPanel.guideBox;
        if (guide?.visible && frame % 60 === 0) guide.event("mousedown");
        const wheel = shown<PlayerRewardWindow>("PlayerRewardWindow");
        if (wheel?.ui.shareBox.visible && frame % 30 === 0) wheel.onConfirm();
        if (GameFight.gameState === GameFight.GAME_START && captain && scene)
          steer(scene.fightPanel, captain, scene.mapMonsterLayer.monsterArrayInScreen);
        return GameFight.gameState === GameFight.GAME_FINISH || GameFight.gameState === GameFight.GAME_OVER;
      });
      expect([level, GameFight.gameState]).toEqual([level, GameFight.GAME_FINISH]);
      await until(() => shown<MissionOverWindow>("MissionOverWindow") !== undefined, 3000);
      won.push(level);
      shown<MissionOverWindow>("MissionOverWindow")!.returnHome();
      await until(() => views().cuurScene === "ChoiceLevelScene");
    }
    expect(won).toEqual([2, 3, 4, 5]);
    expect(GameModels.gameModel!.missionIndex).toBe(6);
    await until(() => levelMap() !== undefined);
    await until(() => false, 40);
    // The map stays on chapter 1 while its chest waits; the next chapter is one tap away.
    const map = levelMap()!;
    expect(map.ui.leftButton.disabled).toBe(false);
    tap(map.ui.leftButton as unknown as Node);
    await until(() => false, 60);
    expect(map.ui.titleLabel.text).toBe("第二章");
    const stored = LocalUtils.getLocalData(LEVEL_CACHE_KEY) as { levelInfo: Record<string, number[][]> };
    const stars = stored.levelInfo["1"]!.map((row) => row[1]);
    expect(stars.slice(1, 5).every((s) => Number(s) >= 1)).toBe(true);
  }, 600_000);
});
