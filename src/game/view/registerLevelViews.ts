/*
 * Fills the class registry with the level map's and mission screens' classes, so that other code
 * can look them up by string. Four kinds of name are used: windows get a package prefix added in
 * the loop, layouts carry their complete name as the key, parts go in under the bare class name,
 * and the one panel is registered by hand under its own prefix. The function keeps no state; it
 * has to run before anything looks one of these names up.
 */
import { type AnyClass, ClassRegistry } from "../../engine/core/ClassRegistry";
import { ChoiceLevelPanelUI } from "../../ui/panel/ChoiceLevelPanelUI";
import { ChoiceLevelItemUI, ChoiceLevelPartUI, LevelBoxItemUI } from "../../ui/view/ChoiceLevelPartUI";
import { MissionDetailsMonsterItemUI, SweepRewardItemUI } from "../../ui/view/MissionItemsUI";
import { ChoiceLevelWindowUI } from "../../ui/window/ChoiceLevelWindowUI";
import { MissionDetailsWindowUI } from "../../ui/window/MissionDetailsWindowUI";
import {
  MissionStageClearWindowUI,
  MissionSweepWindowUI,
  MissionThreeStarWindowUI,
} from "../../ui/window/MissionRewardWindowsUI";
import { ChoiceLevelItem, LevelBoxItem } from "./ui/choiceLevel/ChoiceLevelItem";
import { ChoiceLevelPart } from "./ui/choiceLevel/ChoiceLevelPart";
import { MissionDetailsMonsterItem, SweepRewardItem } from "./ui/item/MissionItems";
import { ChoiceLevelPanel } from "./ui/panel/ChoiceLevelPanel";
import { ChoiceLevelWindow } from "./ui/window/ChoiceLevelWindow";
import { MissionDetailsWindow } from "./ui/window/MissionDetailsWindow";
import {
  MissionStageClearWindow,
  MissionSweepWindow,
  MissionThreeStarWindow,
} from "./ui/window/MissionRewardWindows";

/**
 * Shorthand keys make the identifier itself the last part of the registered name, so renaming an
 * import here also changes the string that lookups must use.
 */
const WINDOWS: Record<string, AnyClass> = {
  ChoiceLevelWindow,
  MissionDetailsWindow,
  MissionThreeStarWindow,
  MissionSweepWindow,
  MissionStageClearWindow,
};

/**
 * These keys are used exactly as written, with no prefix added, and are quoted because they
 * contain dots.
 */
const LAYOUTS: Record<string, AnyClass> = {
  "ui.panel.ChoiceLevelPanelUI": ChoiceLevelPanelUI,
  "ui.window.ChoiceLevelWindowUI": ChoiceLevelWindowUI,
  "ui.window.MissionDetailsWindowUI": MissionDetailsWindowUI,
  "ui.window.MissionThreeStarWindowUI": MissionThreeStarWindowUI,
  "ui.window.MissionSweepWindowUI": MissionSweepWindowUI,
  "ui.window.MissionStageClearWindowUI": MissionStageClearWindowUI,
  "ui.view.ChoiceLevelPartUI": ChoiceLevelPartUI,
  "ui.view.ChoiceLevelItemUI": ChoiceLevelItemUI,
  "ui.view.LevelBoxItemUI": LevelBoxItemUI,
  "ui.view.MissionDetailsMonsterItemUI": MissionDetailsMonsterItemUI,
  "ui.view.SweepRewardItemUI": SweepRewardItemUI,
};

// Cells and parts that layouts build by these names.
const PARTS: Record<string, AnyClass> = {
  ChoiceLevelPart,
  ChoiceLevelItem,
  LevelBoxItem,
  MissionDetailsMonsterItem,
  SweepRewardItem,
};

/** The level map, its pages and nodes, the mission details and the three small reward windows. */
export function registerLevelViews(): void {
  // For example, the key MissionSweepWindow is registered as
  // game.view.ui.window.MissionSweepWindow.
  for (const [name, clz] of Object.entries(WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(name, clz);
  for (const [name, clz] of Object.entries(PARTS)) ClassRegistry.regClass(name, clz);
  // The panel's prefix ends in panel, not window, so it cannot go through the WINDOWS loop.
  ClassRegistry.regClass("game.view.ui.panel.ChoiceLevelPanel", ChoiceLevelPanel);
}
