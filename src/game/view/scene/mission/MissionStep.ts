/*
 * Does the work of one frame of a running fight in small methods that systems call one at a time.
 * They pass results on through shared fields: moving a hero vertically sets needChangeViewPort,
 * which lets the camera act; worldPeace sets the flag that auto-fight reads; the scripted boss's
 * box count holds back the reward-box timer. runLayers hands the layers the current lists just
 * before running them, so a layer need not look up heroes or monsters itself.
 */
import { emptyList } from "../../../../engine/core/lists";
import type { Node } from "../../../../engine/display/Node";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { GameGlobal } from "../../../../shared/GameGlobal";
import type { FightTarget } from "../../../global/fightLayers";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { Player } from "../../element/Player";
import type { ChunkTileMap } from "../../map/ChunkTileMap";
import { cameraStep, cameraTarget } from "../fightCamera";
import { canDrop } from "../floorTest";
import { checkAndMovePlayer, checkOperate } from "../heroMotion";
import { MissionPart } from "./MissionPart";

/** What the frame step reads and moves of a monster on screen. */
export interface MovingMonster extends FightTarget {
  /**
   * Positive means upwards: a step takes 1.5 times this value off y.
   */
  speed: number;
  fallTime: number;
  isAcrossFloor: boolean;
  currentState: string;
  config?: { jobType?: number };
}

const SHAKE_STEP = 5;
const AUTO_NEAR = 350;
const AUTO_SHOT_FAR = 700;
const AUTO_SHOT_HEIGHT = 100;
const FAKE_BOSS_SHARE = 0.9;
const FAKE_GUIDE_BOXES = 150;
const FAKE_FIRST_BOX = 2;
const FAKE_LAST_BOX = 3;

/**
 * The parts of one frame of a side-scrolling fight, each run by a system of `missionSystems`: the HUD,
 * the map's shake and speed, the captain's moves, pet and magnet, the camera, the layers with the lists
 * they are handed, gravity for heroes and monsters, auto-fight, the peace flags, the deity and the
 * reward-box timer. Nothing here allocates once the fight runs.
 */
export class MissionStep extends MissionPart {
  /**
   * Refilled at every drop test, so its content holds only until the next one; do not keep a
   * reference to it.
   */
  private readonly chunkCache: ChunkTileMap[] = [];
  /**
   * Made once per scene and passed for each hero, which spares a new closure per hero and frame.
   */
  private readonly heroFall = (hero: Player): boolean => this.isCanDropInTMXByPlayerPos(hero);
  /**
   * Scratch space for one auto-fight check, shared between the pickNearest calls. It is emptied
   * before and after use, so no target is held on to between frames.
   */
  private autoTarget: FightTarget | undefined = undefined;

  updateFightPanel(): void {
    const s = this.scene;
    const panel = s.fightPanel;
    const n = s.mapPlayerLayer?.playerArray.length ?? 0;
    // The control for adding a hero shows with one to six heroes on the layer; at none or at seven
    // it is hidden.
    panel.setAddPlayerVisible(n >= 1 && n <= 6);
    panel.setMissionShare(s.mapCurrentNum, s.mapMaxNum);
    panel.frameUpdate();
  }

  checkMapShake(): void {
    const fight = this.scene.fight;
    const map = this.scene.map;
    // The map swings between 0 and 5. A shake of 3 gives y = 5, 0, 5, and the next call sets it
    // back to 0, so an odd count leaves no offset behind.
    if (fight.mapShakeNum > 0) {
      fight.mapShakeNum--;
      map.y += map.y > 0 ? -SHAKE_STEP : SHAKE_STEP;
    } else {
      map.y = 0;
    }
  }

  /** Speed losses: the slow recovery, then the pending loss taken off. */
  checkBuff(): void {
    this.scene.fight.applyLostMapSpeed();
  }

  checkOperate(): void {
    const captain = GameFight.captainPlayer;
    if (captain && !captain.isDead()) checkOperate(captain, this.scene.mapPlayerLayer.playerArray.length);
  }

  checkPet(): void {
    const captain = GameFight.captainPlayer;
    const pet = GameFight.pet as (Node & { changeState?(s: string): void; position?: number }) | undefined;
    if (pet && captain) {
      pet.changeState?.(captain.currentState === "Run" ? "Run" : "Roll");
      // At position 1 the pet keeps 80 ahead of the captain. Otherwise it trails by 50 for each
      // hero in the line-up, 200 for four, and the distance does not depend on how many are still
      // on the layer.
      if (pet.position === 1) pet.pos(captain.x + 80, captain.y);
      else pet.pos(captain.x - 50 * this.scene.lineUp().length, captain.y);
    }
    const magnet = GameFight.magnet;
    if (magnet && captain) magnet.pos(captain.x + 40, captain.y - 140);
  }

  /** The vertical camera, once any hero has moved vertically and the intro is over. */
  camera(): void {
    if (this.scene.needChangeViewPort && GameFight.gameState !== GameFight.GAME_READY)
      this.checkMoveViewPortY();
  }

  checkMoveViewPortY(): void {
    const s = this.scene;
    const captain = GameFight.captainPlayer;
    if (!captain) return;
    const viewH = GameGlobal.viewPortH;
    const height = GameFight.MAP_HEIGHT;
    const bottom = viewH - height;
    const target = cameraTarget(captain.y, captain.jumpTimes, captain.isFly(), s.mapBg.y, viewH, height);
    // The coin layer's y stands for all the layers, as the loop below gives them the same value.
    // Moving one layer on its own would be undone at the next camera step.
    const y = cameraStep(s.mapCoinLayer.y, target);
    const layers = s.mapLayerArray;
    for (let i = 0; i < layers.length; i++) layers[i]!.y = y;
    if (GameGlobal.isWX && GameGlobal.browserW >= 665) {
      // The banner shows when the camera rests exactly at the bottom and is taken away as soon as
      // it leaves. Once the fight is finished it is no longer switched on from here.
      if (y === bottom && GameFight.gameState !== GameFight.GAME_FINISH) this.setBanner(true);
      else if (y !== bottom) this.setBanner(false);
    }
  }

  private setBanner(on: boolean): void {
    hostAdapter().setBannerState(on);
  }

  /** Every layer runs, after the scene hands each the lists it needs. */
  runLayers(): void {
    const s = this.scene;
    // The lists are handed over on every frame, so a layer sees the right array even if its owner
    // has put a new one in place.
    const heroes = s.mapPlayerLayer.playerArray;
    const monsters = s.mapMonsterLayer.monsterArrayInScreen;
    const bullets = s.mapBulletLayer;
    bullets.playerArray = heroes;
    bullets.monsterArray = monsters;
    bullets.rewardBoxArray = s.mapRewardLayer.rewardHitEnabelArray;
    s.mapMonsterLayer.playerArray = heroes;
    s.mapGodLayer.monsterArray = monsters;
    s.mapTrapLayer.playerArray = heroes;
    s.mapCoinLayer.playerArray = heroes;
    s.mapBuffLayer.playerArray = heroes;
    s.mapBuffLayer.monsterArray = monsters;
    s.mapBehaviorLayer.playerArray = heroes;
    s.mapBehaviorLayer.monsterArray = monsters;
    const layers = s.mapLayerArray;
    for (let i = 0; i < layers.length; i++) layers[i]!.run();
  }

  moveHeroes(): void {
    const heroes = this.scene.mapPlayerLayer.playerArray;
    for (let i = 0; i < heroes.length; i++) this.checkAndMovePlayer(heroes[i]!);
  }

  moveMonsters(): void {
    const monsters = this.scene.mapMonsterLayer.monsterArrayInScreen;
    for (let i = 0; i < monsters.length; i++) this.checkAndMoveMonster(monsters[i] as MovingMonster);
  }

  checkAndMovePlayer(hero: Player): void {
    if (hero.isDead()) return;
    // Height and sprint time are noted before the move, because the move changes both and the
    // checks afterwards compare old with new. Only a sprint that ran out in this very step is seen
    // as ending.
    const y = hero.y;
    const sprinting = hero.sprintTime > 0;
    checkAndMovePlayer(hero, this.heroFall);
    // The captain's sprint ends with the map back in its place.
    if (sprinting && hero.sprintTime === 0 && hero === GameFight.captainPlayer) this.scene.map.y = 0;
    if (hero.y !== y) this.scene.needChangeViewPort = true;
  }

  checkAndMoveMonster(monster: MovingMonster): void {
    const s = this.scene;
    if (s.isFakeFight()) {
      const boss = GameFight.boss as (FightTarget & { hpNow: number; hpMax: number }) | undefined;
      // With 1000 health the boxes begin once the boss is at 900 or less. The first call drops box
      // 2; boxIndex then rises by one per monster moved, so with two monsters on screen the 150
      // for guide 5 is reached in 75 frames.
      if (boss && boss.hpNow <= FAKE_BOSS_SHARE * boss.hpMax) {
        if (s.boxIndex === 0) {
          s.fakeBuffId = FAKE_FIRST_BOX;
          GameFight.addBoxInFight(FAKE_FIRST_BOX);
        }
        s.boxIndex++;
        if (s.boxIndex === FAKE_GUIDE_BOXES) s.endings.openGuide(5);
      }
    }
    // Monsters without a job type get -1 and so are not moved vertically. For type 0, a rising one
    // moves without a floor test; otherwise it needs room to drop and must not be crossing a
    // floor.
    const job = Number(monster.config?.jobType ?? -1);
    if (
      job === 0 &&
      monster.currentState !== "SkillRush" &&
      (monster.speed > 0 || (this.isCanDropInTMXByPlayerPos(monster) && !monster.isAcrossFloor))
    ) {
      // From speed 10 the steps upwards are 15, 12, 9, 6 and 3, 45 in all. Then the speed is 0,
      // and if the monster can drop it goes below zero and y grows again.
      monster.y -= 1.5 * monster.speed;
      monster.speed -= 2;
    }
    monster.fallTime--;
  }

  isCanDropInTMXByPlayerPos(role: {
    x: number;
    y: number;
    fallTime: number;
    isAcrossFloor: boolean;
  }): boolean {
    return canDrop(role, this.chunkList());
  }

  private chunkList(): ChunkTileMap[] {
    const list = this.chunkCache;
    const placed = this.scene.pTMXArray;
    // The list is emptied in place instead of being replaced, so the same array serves every test.
    emptyList(list);
    for (let i = 0; i < placed.length; i++) list.push(placed[i]!.mapData);
    return list;
  }

  autoFight(): void {
    if (GameFight.autoFight) this.checkAutoFightByMonster();
  }

  checkAutoFightByMonster(): void {
    const s = this.scene;
    const captain = GameFight.captainPlayer;
    if (!captain || captain.destroyed || !(captain.currentState === "Run" || captain.isFly())) return;
    // With no monster on screen and no box to hit there is nothing to aim at, and the captain is
    // simply sent up.
    if (GameFight.isPeace) {
      captain.autoUp();
      return;
    }
    this.autoTarget = undefined;
    // Boxes and monsters compete in one search, since the second call starts from what the first
    // one left. With boxes at x 600 and 400 and a monster at 380, the monster is chosen.
    this.pickNearest(s.mapRewardLayer.rewardHitEnabelArray);
    this.pickNearest(s.mapMonsterLayer.monsterArrayInScreen);
    let target: { x: number; y: number } | undefined = this.autoTarget;
    const isRole = target !== undefined;
    if (!target) {
      // Shots are looked at only when there is neither box nor monster. After the first, a shot
      // replaces the held one if it lies between 350 and 700 and is nearer.
      const shots = s.mapBulletLayer.monsterBulletArray;
      for (let i = 0; i < shots.length; i++) {
        const b = shots[i]!;
        if (!target || (b.x > AUTO_NEAR && b.x < AUTO_SHOT_FAR && b.x < target.x)) target = b;
      }
    }
    this.autoTarget = undefined;
    if (!target) return;
    if (!isRole && Math.abs(target.y - captain.y) >= AUTO_SHOT_HEIGHT) return;
    if (isRole) {
      // y grows downwards, so a target with the larger y lies below the captain.
      if (target.y > captain.y) captain.autoDown();
      else if (target.y < captain.y) captain.autoUp();
      return;
    }
    const floors = GameFight.mapFloorArray ?? [];
    const r = floors.length > 0 && target.y <= floors[0]! ? floors[0]! : target.y;
    if (captain.y === r) return;
    // With one floor or none the direction is a coin toss, drawn from the fight's own random
    // source; with more floors the captain goes up.
    if (floors.length <= 1 && GameFight.random.next() < 0.5) captain.autoDown();
    else captain.autoUp();
  }

  /** The first of the list, replaced by any later one past 350 and nearer. */
  private pickNearest(list: readonly FightTarget[]): void {
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      const held = this.autoTarget;
      if (!held || (t.x > AUTO_NEAR && t.x < held.x)) this.autoTarget = t;
    }
  }

  worldPeace(): void {
    const s = this.scene;
    const none = s.mapMonsterLayer.monsterArrayInScreen.length === 0;
    // isPeace also needs the reward boxes to be gone, while isMonsterPeace looks at monsters
    // alone. A box left on an empty field therefore keeps auto-fight aiming.
    GameFight.isPeace = none && s.mapRewardLayer.rewardHitEnabelArray.length === 0;
    GameFight.isMonsterPeace = none;
  }

  updateDeityAdd(): void {
    const s = this.scene;
    if (s.deityInit) return;
    // Set before the lookup, so a player without a deity is not looked up again on later frames.
    s.deityInit = true;
    const deities = GameModels.deityModel;
    const vo = deities?.getDeityVOBy(deities.getInFigth());
    if (vo) s.mapGodLayer.addPayNezha(vo);
  }

  checkRewardBoxTimer(): void {
    const s = this.scene;
    // The timer stands still, without losing its count, while no monster is left, while awitTime
    // is not 0 or while the current chunk has no monster row.
    if (
      s.mapMonsterLayer.monsterCount === 0 ||
      GameFight.awitTime !== 0 ||
      !s.chunks.monsterRow(s.currentMapStr)
    )
      return;
    s.buffCD++;
    // buffCd is multiplied by 60 calls: a value of 10 gives a box after 600. The count restarts
    // before the box id is known, so a draw without a box costs a full wait.
    if (s.buffCD < 60 * Number(s.mapData.buffCd)) return;
    s.buffCD = 0;
    const id = s.chunks.getBoxIDByMission();
    if (!id) return;
    if (!s.isFakeFight()) {
      GameFight.addBoxInFight(id);
      return;
    }
    if (s.boxIndex > FAKE_GUIDE_BOXES) {
      // Goes round the boxes 1 to 3. Starting from the 2 set at the boss, the next are 3, 1 and 2,
      // and they begin only after the guide count has passed 150.
      s.fakeBuffId = s.fakeBuffId + 1 > FAKE_LAST_BOX ? 1 : s.fakeBuffId + 1;
      GameFight.addBoxInFight(s.fakeBuffId);
    }
  }
}
