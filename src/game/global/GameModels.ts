/*
 * Holds the player-data models in one module-level record and gives them out through typed static
 * accessors. initModel fills the record by asking the class registry for each name, initData then
 * starts the instances in an order of its own, and getDataFromServerCallBack goes to five of them.
 * Creation has to come first, since an absent model is passed over without a message. Loading the
 * module also has two effects: it installs the class in RewardModels and registers reset with the
 * engine. The model classes are imported as types only, so they must reach the registry by another
 * way.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { RewardModels } from "../../framework/utils/RewardModels";
import { Loger } from "../../shared/Loger";
import { capitalise } from "../../shared/Utils";
import type { ActivityModel } from "../model/ActivityModel";
import type { ArtifactModel } from "../model/ArtifactModel";
import type { DeityModel } from "../model/DeityModel";
import type { EquipModel } from "../model/EquipModel";
import type { GameModel } from "../model/GameModel";
import type { GiftPackModel } from "../model/GiftPackModel";
import type { LevelModel } from "../model/LevelModel";
import type { LotteryModel } from "../model/LotteryModel";
import type { NpcModel } from "../model/NpcModel";
import type { PayModel } from "../model/PayModel";
import type { PetModel } from "../model/PetModel";
import type { PropModel } from "../model/PropModel";
import type { RecordModel } from "../model/RecordModel";
import type { ShopModel } from "../model/ShopModel";
import type { TechnologyModel } from "../model/TechnologyModel";
import type { TimerModel } from "../model/TimerModel";
import type { UserModel } from "../model/UserModel";

/** What the registry asks of every player-data model. */
export interface GameModelLike {
  /**
   * GameModels itself never reads this flag. All three members are optional, and a model that
   * lacks one of the methods is simply passed over when that method's turn comes.
   */
  inited?: boolean;
  initData?(): void;
  getDataFromServerCallBack?(): void;
}

// Creation order; the class of each is "game.model." + the name with a capital first letter.
const MODEL_NAMES = [
  "gameModel",
  "userModel",
  "payModel",
  "shopModel",
  "propModel",
  "lotteryModel",
  "npcModel",
  "equipModel",
  "artifactModel",
  "petModel",
  "activityModel",
  "giftPackModel",
  "levelModel",
  "deityModel",
  "recordModel",
  "technologyModel",
  "timerModel",
] as const;

/**
 * Derived from the array, so a name added there is at once accepted by the lists and the store
 * below. It still has to be entered in INIT_ORDER by hand, and it needs an accessor pair in the
 * class.
 */
export type ModelName = (typeof MODEL_NAMES)[number];

/**
 * Differs from the creation order: userModel is created second but started fifteenth. The compiler
 * rejects an unknown name here but not a forgotten or repeated one; a forgotten model would be
 * created and never started by initData.
 */
const INIT_ORDER: readonly ModelName[] = [
  "gameModel",
  "shopModel",
  "npcModel",
  "artifactModel",
  "activityModel",
  "petModel",
  "deityModel",
  "equipModel",
  "payModel",
  "lotteryModel",
  "giftPackModel",
  "levelModel",
  "propModel",
  "recordModel",
  "userModel",
  "technologyModel",
  "timerModel",
];

/**
 * Only these models are told about server data. Another model's getDataFromServerCallBack is not
 * called from here, even if it has one.
 */
const SERVER_CALLBACK_ORDER: readonly ModelName[] = [
  "npcModel",
  "equipModel",
  "activityModel",
  "deityModel",
  "petModel",
];

/**
 * The single place where the instances live; every accessor and loop below works on it. It is
 * partial because it is empty until initModel runs, and its entries are undefined again after
 * reset.
 */
const store: Partial<Record<ModelName, GameModelLike>> = {};

/** One instance of every player-data model, created by class name at start. */
export class GameModels {
  /**
   * Gives undefined before initModel, after reset, and when the class was not registered, so
   * callers have to allow for that. The cast is not checked at run time: whatever was stored under
   * the name comes back as a GameModel. The same holds for the getters below.
   */
  static get gameModel(): GameModel | undefined {
    return store.gameModel as GameModel | undefined;
  }
  /**
   * Replaces the instance for every reader at once, but does not start it; the new one is started
   * when initData next runs. The other setters work alike.
   */
  static set gameModel(v: GameModel | undefined) {
    store.gameModel = v;
  }
  static get userModel(): UserModel | undefined {
    return store.userModel as UserModel | undefined;
  }
  static set userModel(v: UserModel | undefined) {
    store.userModel = v;
  }
  static get payModel(): PayModel | undefined {
    return store.payModel as PayModel | undefined;
  }
  static set payModel(v: PayModel | undefined) {
    store.payModel = v;
  }
  static get shopModel(): ShopModel | undefined {
    return store.shopModel as ShopModel | undefined;
  }
  static set shopModel(v: ShopModel | undefined) {
    store.shopModel = v;
  }
  static get propModel(): PropModel | undefined {
    return store.propModel as PropModel | undefined;
  }
  static set propModel(v: PropModel | undefined) {
    store.propModel = v;
  }
  static get lotteryModel(): LotteryModel | undefined {
    return store.lotteryModel as LotteryModel | undefined;
  }
  static set lotteryModel(v: LotteryModel | undefined) {
    store.lotteryModel = v;
  }
  static get npcModel(): NpcModel | undefined {
    return store.npcModel as NpcModel | undefined;
  }
  static set npcModel(v: NpcModel | undefined) {
    store.npcModel = v;
  }
  static get equipModel(): EquipModel | undefined {
    return store.equipModel as EquipModel | undefined;
  }
  static set equipModel(v: EquipModel | undefined) {
    store.equipModel = v;
  }
  static get artifactModel(): ArtifactModel | undefined {
    return store.artifactModel as ArtifactModel | undefined;
  }
  static set artifactModel(v: ArtifactModel | undefined) {
    store.artifactModel = v;
  }
  static get petModel(): PetModel | undefined {
    return store.petModel as PetModel | undefined;
  }
  static set petModel(v: PetModel | undefined) {
    store.petModel = v;
  }
  static get activityModel(): ActivityModel | undefined {
    return store.activityModel as ActivityModel | undefined;
  }
  static set activityModel(v: ActivityModel | undefined) {
    store.activityModel = v;
  }
  static get giftPackModel(): GiftPackModel | undefined {
    return store.giftPackModel as GiftPackModel | undefined;
  }
  static set giftPackModel(v: GiftPackModel | undefined) {
    store.giftPackModel = v;
  }
  static get levelModel(): LevelModel | undefined {
    return store.levelModel as LevelModel | undefined;
  }
  static set levelModel(v: LevelModel | undefined) {
    store.levelModel = v;
  }
  static get deityModel(): DeityModel | undefined {
    return store.deityModel as DeityModel | undefined;
  }
  static set deityModel(v: DeityModel | undefined) {
    store.deityModel = v;
  }
  static get recordModel(): RecordModel | undefined {
    return store.recordModel as RecordModel | undefined;
  }
  static set recordModel(v: RecordModel | undefined) {
    store.recordModel = v;
  }
  static get technologyModel(): TechnologyModel | undefined {
    return store.technologyModel as TechnologyModel | undefined;
  }
  static set technologyModel(v: TechnologyModel | undefined) {
    store.technologyModel = v;
  }
  static get timerModel(): TimerModel | undefined {
    return store.timerModel as TimerModel | undefined;
  }
  static set timerModel(v: TimerModel | undefined) {
    store.timerModel = v;
  }

  /**
   * Lists the names in creation order, not in start order. Each name is also an accessor of this
   * class, so GameModels[name] works for all of them.
   */
  static readonly names: readonly ModelName[] = MODEL_NAMES;

  /** A name without a registered class stays absent. */
  static initModel(): void {
    for (const name of MODEL_NAMES) {
      // For npcModel the path is game.model.NpcModel; only the first letter changes, so
      // giftPackModel gives game.model.GiftPackModel.
      const clz = ClassRegistry.getClass(`game.model.${capitalise(name)}`);
      // A second call puts new instances in place of the old ones, and a name whose class is
      // missing is set to undefined, so no earlier instance stays behind.
      store[name] = clz ? (new clz() as GameModelLike) : undefined;
    }
  }

  /** Starts every model; one that fails is logged and the others start all the same. */
  static initData(done?: Handler): void {
    for (const name of INIT_ORDER) {
      try {
        // An absent model and one without initData are both skipped silently; only a thrown error
        // is logged.
        store[name]?.initData?.();
      } catch (e) {
        // The error goes no further than this log line, so the loop continues and the handler
        // below still runs.
        Loger.print("model failed to start:", name, String(e));
      }
    }
    // Runs after failures too, so it tells the caller that every model has had its turn, not that
    // every one started.
    done?.run();
    // Comes after run, since the handler is still needed until then.
    done?.recover();
  }

  static getDataFromServerCallBack(): void {
    // Nothing is caught here, unlike in initData: an error from one model reaches the caller, and
    // the models after it are not called.
    for (const name of SERVER_CALLBACK_ORDER) store[name]?.getDataFromServerCallBack?.();
  }

  static reset(): void {
    // Clears the entries and keeps the record itself, which the accessors go on reading. The
    // models are only let go; none of their methods is called.
    for (const name of MODEL_NAMES) store[name] = undefined;
  }
}

// The frame reads the models through this seam, never by importing the game.
RewardModels.install(GameModels);

// Passed as a bare function, so reset must not use "this"; it gets by with the module's own
// constants.
Engine.onReset(GameModels.reset);
