import { type AnyClass, ClassRegistry } from "../../../engine/core/ClassRegistry";
import { BaseButton } from "../../../framework/view/BaseButton";
import { LoadingPanelUI } from "../../../ui/panel/LoadingPanelUI";
import { registerFightViews } from "../registerFightViews";
import { registerHomeScreens } from "../registerHomeScreens";
import { registerLevelViews } from "../registerLevelViews";
import { registerResultViews } from "../registerResultViews";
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

/** Registers the loading scene, the scene shells, the frame's button and the layouts of these screens. */
export function registerScenes(): void {
  for (const [name, clz] of Object.entries(SCENES)) ClassRegistry.regClass(`game.view.scene.${name}`, clz);
  ClassRegistry.regClass("framework.view.BaseButton", BaseButton);
  ClassRegistry.regAlias("BaseButton", "framework.view.BaseButton");
  ClassRegistry.regClass("ui.panel.LoadingPanelUI", LoadingPanelUI);
  registerHomeScreens();
  registerLevelViews();
  registerFightViews();
  registerResultViews();
}
