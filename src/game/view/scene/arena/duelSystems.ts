import { emptyList } from "../../../../engine/core/lists";
import { GameGlobal } from "../../../../shared/GameGlobal";
import type { FightSystem } from "../../../global/Fight";
import { GameFight } from "../../../global/GameFight";
import type { Player } from "../../element/Player";
import type { ArenaMissionScene } from "../ArenaMissionScene";
import { cameraStep, cameraTarget } from "../fightCamera";
import { canDrop, type FloorChunk } from "../floorTest";
import { checkAndMovePlayer, checkOperate } from "../heroMotion";

const SHAKE_STEP = 5;
const NO_CHUNKS: readonly FloorChunk[] = [];

/**
 * The duel's frame step, in order: the states (with the captain checks), nothing more once the duel is
 * over or before the own team stands, the map's shake, both captains' recorded moves, the camera, the
 * layers, gravity for both teams, the HUD's bars.
 */
export function duelSystems(scene: ArenaMissionScene): FightSystem[] {
  const step = scene.step;
  return [
    { name: "states", run: () => void scene.endings.checkGameStartAndOver() },
    {
      name: "fighting",
      run: () => GameFight.gameState !== GameFight.GAME_OVER && GameFight.captainPlayer !== undefined,
    },
    { name: "shake", run: () => void step.checkMapShake() },
    { name: "moves", run: () => void step.checkOperate() },
    { name: "camera", run: () => void step.camera() },
    { name: "layers", run: () => void step.runLayers() },
    { name: "heroes", run: () => void step.moveHeroes() },
    { name: "hud", run: () => void step.updateHud() },
  ];
}

/** The work of the duel's systems; nothing here allocates once the duel runs. */
export class DuelStep {
  private readonly chunks: FloorChunk[] = [];
  private readonly heroFall = (hero: Player): boolean => this.fallTest(hero);

  constructor(private readonly scene: ArenaMissionScene) {}

  checkMapShake(): void {
    const fight = this.scene.fight;
    const map = this.scene.map;
    if (fight.mapShakeNum > 0) {
      fight.mapShakeNum--;
      map.y += map.y > 0 ? -SHAKE_STEP : SHAKE_STEP;
    } else map.y = 0;
  }

  /** Each captain's moves age a frame; those replayed down its whole line go. */
  checkOperate(): void {
    const s = this.scene;
    const own = GameFight.captainPlayer;
    if (own && !own.destroyed) checkOperate(own, s.mapPlayerLayer.playerArray.length);
    const rival = GameFight.captainEnemy;
    if (rival && !rival.destroyed) checkOperate(rival, s.mapEnemyLayer.monsterArray.length);
  }

  /** Once an own hero has moved up or down (and the teams are placed), the layers follow the captain. */
  camera(): void {
    const s = this.scene;
    if (s.needChangeViewPort && GameFight.gameState !== GameFight.GAME_READY) {
      const captain = GameFight.captainPlayer;
      if (captain) {
        const viewH = GameGlobal.viewPortH;
        const target = cameraTarget(
          captain.y,
          captain.jumpTimes,
          false,
          s.mapBg.y,
          viewH,
          GameFight.MAP_HEIGHT,
        );
        const y = cameraStep(s.mapPlayerLayer.y, target);
        const layers = s.mapLayerArray;
        for (let i = 0; i < layers.length; i++) layers[i]!.y = y;
      }
    }
    const map = s.tiledMap;
    if (map && !map.destroyed) map.moveViewPort(-map.x, -s.mapBg.y);
  }

  /** Every layer runs, after the scene hands the bullets and the deities their targets. */
  runLayers(): void {
    const s = this.scene;
    const own = s.mapPlayerLayer.playerArray;
    const rivals = s.mapEnemyLayer.monsterArray;
    const bullets = s.mapBulletLayer;
    bullets.playerArray = own;
    bullets.monsterArray = rivals;
    bullets.rewardBoxArray = s.mapRewardLayer.rewardHitEnabelArray;
    s.mapBuffLayer.playerArray = own;
    s.mapBuffLayer.monsterArray = rivals;
    s.mapGodLayer.monsterArray = rivals;
    s.mapEnemyGodLayer.monsterArray = own;
    const layers = s.mapLayerArray;
    for (let i = 0; i < layers.length; i++) layers[i]!.run();
  }

  /** Gravity and landing, own team first; an own hero that moves switches the camera on. */
  moveHeroes(): void {
    const s = this.scene;
    const own = s.mapPlayerLayer.playerArray;
    for (let i = 0; i < own.length; i++) {
      const hero = own[i]!;
      if (hero.isDead()) continue;
      const y = hero.y;
      checkAndMovePlayer(hero, this.heroFall);
      if (hero.y !== y) s.needChangeViewPort = true;
    }
    const rivals = s.mapEnemyLayer.monsterArray;
    for (let i = 0; i < rivals.length; i++)
      if (!rivals[i]!.isDead()) checkAndMovePlayer(rivals[i]!, this.heroFall);
  }

  updateHud(): void {
    const s = this.scene;
    const hud = s.fightPanel;
    hud.playerArray = s.mapPlayerLayer.playerArray;
    hud.monsterArray = s.mapEnemyLayer.monsterArray;
    hud.frameUpdate();
  }

  private fallTest(hero: Player): boolean {
    const map = this.scene.tiledMap;
    const list = this.chunks;
    if (list[0] !== map) {
      emptyList(list);
      if (map) list.push(map);
    }
    return canDrop(hero, map && !map.destroyed ? list : NO_CHUNKS);
  }
}
