import { type AnyClass, ClassRegistry } from "../../../engine/core/ClassRegistry";
import { BaseButton } from "../../../framework/view/BaseButton";
import { registerArenaViews } from "../ui/arena/registerArenaViews";
import { registerChallengeViews } from "../ui/challenge/registerChallengeViews";
import { registerCommonViews } from "../ui/common/registerCommonViews";
import { registerCommonWindows } from "../ui/common/registerCommonWindows";
import { registerNativeAdViews } from "../ui/common/registerNativeAdViews";
import { VideoRecordPanel } from "../ui/common/VideoRecordPanel";
import { registerCompanionViews } from "../ui/companions/registerCompanionViews";
import { registerEngagementViews } from "../ui/engagement/registerEngagementViews";
import { registerHeroViews } from "../ui/hero/registerHeroViews";
import { registerDevViews } from "../ui/home/registerDevViews";
import { registerHomeViews } from "../ui/home/registerHomeViews";
import { registerHomeWindows } from "../ui/home/registerHomeWindows";
import { registerMissionViews } from "../ui/mission/registerMissionViews";
import { registerRaceViews } from "../ui/race/registerRaceViews";
import { registerShopViews } from "../ui/shop/registerShopViews";
import { registerStoryViews } from "../ui/story/registerStoryViews";
import { LoadingScene } from "./LoadingScene";
import { MissionScene } from "./MissionScene";
import {
  ChallengeHomeScene,
  ChoiceLevelScene,
  DeityScene,
  EmptyScene,
  GoWestHomeScene,
  LotteryScene,
  OpeningStoryScene,
  PetScene,
  RechargeScene,
  RoleScene,
  ShopScene,
  TowerScene,
} from "./SceneShells";

const SCENES: Record<string, AnyClass> = {
  LoadingScene,
  MissionScene,
  ChallengeHomeScene,
  ChoiceLevelScene,
  DeityScene,
  EmptyScene,
  GoWestHomeScene,
  LotteryScene,
  OpeningStoryScene,
  PetScene,
  RechargeScene,
  RoleScene,
  ShopScene,
  TowerScene,
};

/** Registers the loading scene, the scene shells, the frame's button and every area's screens. */
export function registerScenes(): void {
  for (const [name, clz] of Object.entries(SCENES)) ClassRegistry.regClass(`game.view.scene.${name}`, clz);
  ClassRegistry.regClass("framework.view.BaseButton", BaseButton);
  ClassRegistry.regAlias("BaseButton", "framework.view.BaseButton");
  registerCommonViews();
  // Toutiao's floating record button: a chunk of its own, which the host's adapter loads as it builds
  // the button (only Toutiao has one), so no first load carries it.
  ClassRegistry.regClass("VideoRecordPanel", VideoRecordPanel);
  registerCommonWindows();
  registerNativeAdViews();
  registerHomeViews();
  registerHomeWindows();
  // The developer window: a chunk of its own in development builds, none in a release.
  if (__DEV_BUILD__) registerDevViews();
  registerStoryViews();
  registerMissionViews();
  registerHeroViews();
  registerCompanionViews();
  registerShopViews();
  registerArenaViews();
  registerRaceViews();
  registerChallengeViews();
  registerEngagementViews();
}
