import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { NewGuidePanelUI } from "../../../../ui/common/NewGuidePanelUI";
import { ChoiceLevelPanelUI } from "../../../../ui/mission/ChoiceLevelPanelUI";
import {
  ChoiceLevelItemUI,
  ChoiceLevelPartUI,
  LevelBoxItemUI,
} from "../../../../ui/mission/ChoiceLevelPartUI";
import { ChoiceLevelWindowUI } from "../../../../ui/mission/ChoiceLevelWindowUI";
import { EasterWindowUI } from "../../../../ui/mission/EasterWindowUI";
import { MissionDetailsWindowUI } from "../../../../ui/mission/MissionDetailsWindowUI";
import { MissionDetailsMonsterItemUI, SweepRewardItemUI } from "../../../../ui/mission/MissionItemsUI";
import { MissionLoseWindowUI } from "../../../../ui/mission/MissionLoseWindowUI";
import { MissionOverCardUI } from "../../../../ui/mission/MissionOverCardUI";
import { MISSION_OVER_CARD, MissionOverWindowUI } from "../../../../ui/mission/MissionOverWindowUI";
import {
  MissionStageClearWindowUI,
  MissionSweepWindowUI,
  MissionThreeStarWindowUI,
} from "../../../../ui/mission/MissionRewardWindowsUI";
import { PauseWindowUI } from "../../../../ui/mission/PauseWindowUI";
import { PlayerRewardWindowUI } from "../../../../ui/mission/PlayerRewardWindowUI";
import { TeamUpgradeWindowUI } from "../../../../ui/mission/TeamUpgradeWindowUI";
import { NewGuidePanel } from "../common/NewGuidePanel";
import { ChoiceLevelItem, LevelBoxItem } from "./ChoiceLevelItem";
import { ChoiceLevelPanel } from "./ChoiceLevelPanel";
import { ChoiceLevelPart } from "./ChoiceLevelPart";
import { ChoiceLevelWindow } from "./ChoiceLevelWindow";
import { EasterWindow } from "./EasterWindow";
import { MissionDetailsWindow } from "./MissionDetailsWindow";
import { MissionDetailsMonsterItem, SweepRewardItem } from "./MissionItems";
import { MissionLoseWindow } from "./MissionLoseWindow";
import { MissionOverCard } from "./MissionOverCard";
import { MissionOverWindow } from "./MissionOverWindow";
import { MissionStageClearWindow, MissionSweepWindow, MissionThreeStarWindow } from "./MissionRewardWindows";
import { PauseWindow } from "./PauseWindow";
import { PlayerRewardWindow } from "./PlayerRewardWindow";
import { TeamUpgradeWindow } from "./TeamUpgradeWindow";

const WINDOWS: Record<string, AnyClass> = {
  // The level map and the mission details.
  ChoiceLevelWindow,
  MissionDetailsWindow,
  MissionThreeStarWindow,
  MissionSweepWindow,
  MissionStageClearWindow,
  // The fight's own windows.
  PauseWindow,
  // The end-of-fight windows and the team level-up card that a win's experience can bring first.
  MissionOverWindow,
  MissionLoseWindow,
  EasterWindow,
  PlayerRewardWindow,
  TeamUpgradeWindow,
};

// The HUD's layout is not registered by name: every picture it names lies in a start-up atlas, so the
// mission scene's opener has nothing to load for it.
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
  "ui.window.PauseWindowUI": PauseWindowUI,
  "ui.window.MissionOverWindowUI": MissionOverWindowUI,
  "ui.view.MissionOverCardUI": MissionOverCardUI,
  "ui.window.MissionLoseWindowUI": MissionLoseWindowUI,
  "ui.window.EasterWindowUI": EasterWindowUI,
  "ui.window.PlayerRewardWindowUI": PlayerRewardWindowUI,
  "ui.window.TeamUpgradeWindowUI": TeamUpgradeWindowUI,
};

// Cells and parts that layouts build by these names.
const PARTS: Record<string, AnyClass> = {
  ChoiceLevelPart,
  ChoiceLevelItem,
  LevelBoxItem,
  MissionDetailsMonsterItem,
  SweepRewardItem,
  [MISSION_OVER_CARD]: MissionOverCard,
};

/**
 * The level map, mission details, the fight's pause window and the end-of-fight windows; and the
 * new-player guide's overlay, which only the level map starts (every other screen finds it by name
 * while it runs), so it loads with this area rather than with the program.
 */
export function registerMissionViews(): void {
  for (const [name, clz] of Object.entries(WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(name, clz);
  for (const [name, clz] of Object.entries(PARTS)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("game.view.ui.panel.ChoiceLevelPanel", ChoiceLevelPanel);
  ClassRegistry.regClass("NewGuidePanel", NewGuidePanel);
  ClassRegistry.regClass("ui.panel.NewGuidePanelUI", NewGuidePanelUI);
}
