import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Handler } from "../../engine/core/Handler";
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

export type ModelName = (typeof MODEL_NAMES)[number];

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

const SERVER_CALLBACK_ORDER: readonly ModelName[] = [
  "npcModel",
  "equipModel",
  "activityModel",
  "deityModel",
  "petModel",
];

const store: Partial<Record<ModelName, GameModelLike>> = {};

export const capitalise = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** One instance of every player-data model, created by class name at start. */
export class GameModels {
  // Read as the real classes; tests may plug in any object that answers the calls they make.
  static get gameModel(): GameModel | undefined {
    return store.gameModel as GameModel | undefined;
  }
  static set gameModel(v: unknown) {
    store.gameModel = v as GameModelLike | undefined;
  }
  static get userModel(): UserModel | undefined {
    return store.userModel as UserModel | undefined;
  }
  static set userModel(v: unknown) {
    store.userModel = v as GameModelLike | undefined;
  }
  static get payModel(): PayModel | undefined {
    return store.payModel as PayModel | undefined;
  }
  static set payModel(v: unknown) {
    store.payModel = v as GameModelLike | undefined;
  }
  static get shopModel(): ShopModel | undefined {
    return store.shopModel as ShopModel | undefined;
  }
  static set shopModel(v: unknown) {
    store.shopModel = v as GameModelLike | undefined;
  }
  static get propModel(): PropModel | undefined {
    return store.propModel as PropModel | undefined;
  }
  static set propModel(v: unknown) {
    store.propModel = v as GameModelLike | undefined;
  }
  static get lotteryModel(): LotteryModel | undefined {
    return store.lotteryModel as LotteryModel | undefined;
  }
  static set lotteryModel(v: unknown) {
    store.lotteryModel = v as GameModelLike | undefined;
  }
  static get npcModel(): NpcModel | undefined {
    return store.npcModel as NpcModel | undefined;
  }
  static set npcModel(v: unknown) {
    store.npcModel = v as GameModelLike | undefined;
  }
  static get equipModel(): EquipModel | undefined {
    return store.equipModel as EquipModel | undefined;
  }
  static set equipModel(v: unknown) {
    store.equipModel = v as GameModelLike | undefined;
  }
  static get artifactModel(): ArtifactModel | undefined {
    return store.artifactModel as ArtifactModel | undefined;
  }
  static set artifactModel(v: unknown) {
    store.artifactModel = v as GameModelLike | undefined;
  }
  static get petModel(): PetModel | undefined {
    return store.petModel as PetModel | undefined;
  }
  static set petModel(v: unknown) {
    store.petModel = v as GameModelLike | undefined;
  }
  static get activityModel(): ActivityModel | undefined {
    return store.activityModel as ActivityModel | undefined;
  }
  static set activityModel(v: unknown) {
    store.activityModel = v as GameModelLike | undefined;
  }
  static get giftPackModel(): GiftPackModel | undefined {
    return store.giftPackModel as GiftPackModel | undefined;
  }
  static set giftPackModel(v: unknown) {
    store.giftPackModel = v as GameModelLike | undefined;
  }
  static get levelModel(): LevelModel | undefined {
    return store.levelModel as LevelModel | undefined;
  }
  static set levelModel(v: unknown) {
    store.levelModel = v as GameModelLike | undefined;
  }
  static get deityModel(): DeityModel | undefined {
    return store.deityModel as DeityModel | undefined;
  }
  static set deityModel(v: unknown) {
    store.deityModel = v as GameModelLike | undefined;
  }
  static get recordModel(): RecordModel | undefined {
    return store.recordModel as RecordModel | undefined;
  }
  static set recordModel(v: unknown) {
    store.recordModel = v as GameModelLike | undefined;
  }
  static get technologyModel(): TechnologyModel | undefined {
    return store.technologyModel as TechnologyModel | undefined;
  }
  static set technologyModel(v: unknown) {
    store.technologyModel = v as GameModelLike | undefined;
  }
  static get timerModel(): TimerModel | undefined {
    return store.timerModel as TimerModel | undefined;
  }
  static set timerModel(v: unknown) {
    store.timerModel = v as GameModelLike | undefined;
  }

  static readonly names: readonly ModelName[] = MODEL_NAMES;

  /** A name without a registered class stays absent. */
  static initModel(): void {
    for (const name of MODEL_NAMES) {
      const clz = ClassRegistry.getClass(`game.model.${capitalise(name)}`);
      store[name] = clz ? (new clz() as GameModelLike) : undefined;
    }
  }

  static initData(done?: Handler): void {
    for (const name of INIT_ORDER) store[name]?.initData?.();
    done?.run();
    done?.recover();
  }

  static getDataFromServerCallBack(): void {
    for (const name of SERVER_CALLBACK_ORDER) store[name]?.getDataFromServerCallBack?.();
  }

  static reset(): void {
    for (const name of MODEL_NAMES) store[name] = undefined;
  }
}
