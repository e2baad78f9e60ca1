import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Timer } from "../../engine/time/Timer";
import type { BaseRole } from "../view/element/BaseRole";
import type { Player } from "../view/element/Player";
import { FightRandom } from "./FightRandom";
import type {
  BuffLayerLike,
  BulletLayerLike,
  EffectLayerLike,
  MonsterLayerLike,
  PlayerLayerLike,
  PreviewBulletLayerLike,
  RewardLayerLike,
  TrapLayerLike,
  WaveLayerLike,
} from "./fightLayers";
import type { WaitingSkill } from "./skillTriggers";

/** What a fight is set up from: the way a scene is started with its data. */
export interface FightOpenData {
  /** The level (a story level id, or the stage of a mode). */
  levelId?: number;
  /** The mode number (`missionType`): 1 story, 2 endless realm, 3 tower, 4 speed race, … */
  mode?: number;
  /** The seed of the fight's random stream; drawn from the engine's source when absent. */
  seed?: number;
  /** Hero ids of the line-up, in its order. */
  lineUp?: readonly number[];
  /** The loading picture shows over the intro (the level choice's start); a restart runs without it. */
  loadPicture?: boolean;
  /** The duel's two sides, for the arena and journey scenes. */
  arenaEnemyData?: unknown;
  arenaPlayerData?: unknown;
}

/** A reinforcement hero waiting for the line to be placed. */
export interface ReadyPlayer {
  npcVO: unknown;
  x: number;
  y: number;
}

/**
 * One part of the frame step. The step runs its systems in list order; a system that answers false ends
 * the step's systems for this frame (the clock still moves). Systems marked `whilePaused` stand at the
 * front of the list and run also while the fight is paused.
 */
export interface FightSystem {
  readonly name: string;
  readonly whilePaused?: boolean;
  run(): unknown;
}

const GAME_BEGIN = "gameBegin";
const GAME_READY = "gameReady";
const GAME_START = "gameStart";
const GAME_REWARD = "gameReward";
const GAME_FINISH_READY = "gameFinishReady";
const GAME_FINISH = "gameFinish";
const GAME_OVER = "gameOver";
const MAP_SPEED_BASE = 10;
const MAP_SPRINT_SPEED = 40;
const MAP_SPEED_FLOOR = 5;
const SPEED_RACE = 4;
const SPEED_RACE_BASE = 15;
/** Speed won back per kind: 0 every frame, 1 a coin, 2 a diamond. */
const RECOVERY = [0.01, 0.1, 0.5];

/**
 * One fight: everything a fight writes lives here, and a new fight starts clean by construction. The
 * scene that plays it creates it from its open data, installs its systems, and ends it with itself.
 * Pause, speed and the fight's states change only through the operations below; the fight's clock (its
 * frames and the timers of its roles) stands still while it is paused.
 */
export class Fight {
  readonly levelId: number;
  readonly seed: number;
  readonly lineUp: readonly number[] | undefined;
  readonly loadPicture: boolean;
  /** The fight's timers: roles, bullets and behaviours schedule here, and it runs only unpaused. */
  readonly timer = new Timer();
  /** The frame step, in order (see `FightSystem`). */
  readonly systems: FightSystem[] = [];
  destroyed = false;

  missionType: number;
  isDialog = false;
  isFail = false;
  isPeace = true;
  isMonsterPeace = false;
  isOpenGuide = false;
  mapShakeNum = 0;
  MAP_HEIGHT = 1344;
  mapFloorArray: number[] | undefined = [];
  isFly = false;
  captainPlayer: Player | undefined = undefined;
  captainEnemy: Player | undefined = undefined;
  readyAddPlayerArr: ReadyPlayer[] | undefined = [];
  pet: Node | undefined = undefined;
  magnet: Node | undefined = undefined;
  shield: BaseRole | undefined = undefined;
  boss: BaseRole | undefined = undefined;
  arenaEnemyData: unknown;
  arenaPlayerData: unknown;
  coinNum = 0;
  coinMult = 1;
  addCoinArr: [number, number][] = [];
  deadPlayerArray: unknown[] | undefined = undefined;
  deadPlayerNum = 0;
  deadMonsterList: Record<string, number> | undefined = {};
  stuffList: Record<string, { id: number; num: number }> = {};
  deityAnger = 0;
  deitySkill = 0;
  attackPower = 1;
  REWARD_EASY = false;
  openEffect = false;
  addLucky = 0;
  startTime = 0;
  skillNum = 0;
  addOneRemote = false;
  addOneBoomerang = false;
  addOneEnemyBoomerang = false;
  addOneTide = false;
  openYuSkill = false;
  openEnemyYuSkill = false;
  helpArray: { x: number; y: number }[] | undefined = [];
  helpPlayerArray: { value: number; x: number; y: number }[] | undefined = [];
  bulletRoleArr: unknown[] = [];
  bulletEnemyArr: unknown[] = [];
  remoteBulletArr: unknown[] = [];
  dodgeNum = 0;
  awitSkillReadyArr: WaitingSkill[] = [];
  awitTime = 0;
  monsterPosX = 0;
  moshui: Node | undefined = undefined;
  underGroundAniL: Node | undefined = undefined;
  defenseFloorNum = 0;
  isDefenseMission = false;
  hasChange = false;
  /** Front place of the enemy line in the arena, fixed at its first read. */
  enemyBaseX: number | undefined = undefined;

  bulletLayer: BulletLayerLike | undefined = undefined;
  upgradeBulletLayer: PreviewBulletLayerLike | undefined = undefined;
  mapMonsterLayer: MonsterLayerLike | undefined = undefined;
  mapPlayerLayer: PlayerLayerLike | undefined = undefined;
  effectLayer: EffectLayerLike | undefined = undefined;
  rewardBoxLayer: RewardLayerLike | undefined = undefined;
  trapLayer: TrapLayerLike | undefined = undefined;
  mapWaveLayer: WaveLayerLike | undefined = undefined;
  buffLayer: BuffLayerLike | undefined = undefined;

  private paused = false;
  private state: string = GAME_READY;
  private stopped = true;
  private speed = MAP_SPEED_BASE;
  private lostSpeed = 0;

  constructor(data: FightOpenData = {}) {
    this.levelId = Number(data.levelId ?? 0);
    this.missionType = Number(data.mode ?? 0);
    this.seed = (data.seed ?? FightRandom.newSeed()) >>> 0;
    this.lineUp = data.lineUp;
    this.loadPicture = data.loadPicture ?? true;
    this.arenaEnemyData = data.arenaEnemyData;
    this.arenaPlayerData = data.arenaPlayerData;
    this.startTime = Engine.clock.now();
    FightRandom.begin(this.seed);
    Engine.timer.frameLoop(1, this, this.step);
  }

  // ---- pause: the one place that decides it

  get isPause(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  // ---- the states (Part of the endings): ready → start → reward → finish-ready → finish, or over

  get gameState(): string {
    return this.state;
  }

  /** A duel's count-in, before its teams are placed. */
  toBegin(): void {
    this.state = GAME_BEGIN;
  }

  /** The count-in is over: the duel's teams are placed. */
  toReady(): void {
    this.state = GAME_READY;
  }

  /** The intro is over, or a revive: the map runs. */
  start(): void {
    this.stopped = false;
    this.state = GAME_START;
  }

  /** A revive from the lose window. */
  revive(): void {
    this.state = GAME_START;
    this.isFail = false;
  }

  toReward(speed: number): void {
    this.state = GAME_REWARD;
    this.speed = speed;
  }

  toFinishReady(): void {
    this.stopped = true;
    this.state = GAME_FINISH_READY;
  }

  /** Won: the fight stands paused under its win window. */
  finish(): void {
    this.state = GAME_FINISH;
    this.paused = true;
  }

  over(): void {
    this.state = GAME_OVER;
  }

  // ---- the map's speed

  get mapStop(): boolean {
    return this.stopped;
  }

  get mapMoveSpeed(): number {
    return this.speed;
  }

  get lostMoveSpeed(): number {
    return this.lostSpeed;
  }

  /** The map stands (true) or runs (false) whatever the state says: the modes' own scenes. */
  holdMap(stopped: boolean): void {
    this.stopped = stopped;
  }

  setMapSpeed(speed: number): void {
    this.speed = speed;
  }

  /** A hurt hero slows the map: back to 10 at once, then half a pixel per hit, never below 5. */
  addLostMapSpeed(): void {
    const left = this.speed - this.lostSpeed;
    if (left > MAP_SPEED_BASE) {
      if (this.speed !== MAP_SPRINT_SPEED) this.lostSpeed = this.speed - MAP_SPEED_BASE;
    } else if (left > MAP_SPEED_FLOOR) {
      this.lostSpeed += 0.5;
    }
  }

  /** Lost speed comes back while the map runs below its base (15 in the speed race). */
  removeLostMapSpeed(kind: number): void {
    const base = this.missionType === SPEED_RACE ? SPEED_RACE_BASE : MAP_SPEED_BASE;
    const step = RECOVERY[kind];
    if (step === undefined || !(this.speed - this.lostSpeed < base)) return;
    this.lostSpeed -= step;
  }

  /** The step's share each frame: slow recovery, then the pending change taken off the speed. */
  applyLostMapSpeed(): void {
    this.removeLostMapSpeed(0);
    if (this.lostSpeed !== 0) {
      this.speed -= this.lostSpeed;
      this.lostSpeed = 0;
    }
  }

  /** The speed race starts with nothing pending. */
  clearLostMapSpeed(): void {
    this.lostSpeed = 0;
  }

  // ---- the frame

  /**
   * One frame of the fight, run by its clock's loop: the systems that run while paused, then, unless
   * paused, the others and the fight's timers.
   */
  step(): void {
    const systems = this.systems;
    let i = 0;
    for (; i < systems.length && systems[i]!.whilePaused; i++) {
      systems[i]!.run();
      if (this.destroyed) return;
    }
    if (this.paused) return;
    // The clock moves first and its timers run last, so what the step schedules counts from this frame.
    this.timer.advance(Engine.FRAME_MS);
    for (; i < systems.length; i++) {
      if (systems[i]!.run() === false) break;
      if (this.destroyed) return;
    }
    this.timer.runDue();
  }

  /** Frames the fight has run unpaused. */
  get frames(): number {
    return this.timer.currFrame;
  }

  /** Starts the random stream again from `seed` (tests replaying draws). */
  reseed(seed: number): void {
    FightRandom.begin(seed);
  }

  /** Ends the fight: its loop, its timers and its systems stop; the layers it named are let go. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    Engine.timer.clearAll(this);
    this.timer.reset();
    this.systems.length = 0;
    this.bulletLayer = undefined;
    this.upgradeBulletLayer = undefined;
    this.mapMonsterLayer = undefined;
    this.mapPlayerLayer = undefined;
    this.effectLayer = undefined;
    this.rewardBoxLayer = undefined;
    this.trapLayer = undefined;
    this.mapWaveLayer = undefined;
    this.buffLayer = undefined;
    this.captainPlayer = undefined;
    this.captainEnemy = undefined;
    this.boss = undefined;
    this.shield = undefined;
    this.pet = undefined;
    this.magnet = undefined;
  }
}
