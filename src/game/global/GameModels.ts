import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Handler } from "../../engine/core/Handler";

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

export const capitalise = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** One instance of every player-data model, created by class name at start. */
export class GameModels {
  static gameModel: GameModelLike | undefined;
  static userModel: GameModelLike | undefined;
  static payModel: GameModelLike | undefined;
  static shopModel: GameModelLike | undefined;
  static propModel: GameModelLike | undefined;
  static lotteryModel: GameModelLike | undefined;
  static npcModel: GameModelLike | undefined;
  static equipModel: GameModelLike | undefined;
  static artifactModel: GameModelLike | undefined;
  static petModel: GameModelLike | undefined;
  static activityModel: GameModelLike | undefined;
  static giftPackModel: GameModelLike | undefined;
  static levelModel: GameModelLike | undefined;
  static deityModel: GameModelLike | undefined;
  static recordModel: GameModelLike | undefined;
  static technologyModel: GameModelLike | undefined;
  static timerModel: GameModelLike | undefined;

  static readonly names: readonly ModelName[] = MODEL_NAMES;

  /** A name without a registered class stays absent. */
  static initModel(): void {
    for (const name of MODEL_NAMES) {
      const clz = ClassRegistry.getClass(`game.model.${capitalise(name)}`);
      GameModels[name] = clz ? (new clz() as GameModelLike) : undefined;
    }
  }

  static initData(done?: Handler): void {
    for (const name of INIT_ORDER) GameModels[name]?.initData?.();
    done?.run();
    done?.recover();
  }

  static getDataFromServerCallBack(): void {
    for (const name of SERVER_CALLBACK_ORDER) GameModels[name]?.getDataFromServerCallBack?.();
  }

  static reset(): void {
    for (const name of MODEL_NAMES) GameModels[name] = undefined;
  }
}
