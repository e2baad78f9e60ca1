/*
 * Puts the screens of the challenge hub, the tower, the endless realm and the defence into
 * ClassRegistry under their full names. The tables are built when the module loads, but their
 * entries reach the registry only when the exported function runs, so that call has to come before
 * a lookup of these names. It walks the three mode tables first and the hub table last, handing
 * one name and one class at a time to regClass.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import {
  CHALLENGE_AWARD_ITEM,
  CHALLENGE_ITEM,
  ChallengeAwardItemUI,
  ChallengeItemUI,
  ChallengeWindowUI,
} from "../../../../ui/challenge/ChallengeWindowUI";
import { DefensePanelUI, NPC_ITEM, NpcItemUI } from "../../../../ui/challenge/DefensePanelUI";
import { InfinityPanelUI } from "../../../../ui/challenge/InfinityPanelUI";
import {
  INFINITY_ITEM,
  InfinityAwardWindowUI,
  InfinityItemUI,
  InfinityLoseWindowUI,
  InfinityWindowUI,
} from "../../../../ui/challenge/InfinityWindowsUI";
import { TowerOverWindowUI } from "../../../../ui/challenge/TowerOverWindowUI";
import { TOWER_ITEM, TowerPanelUI } from "../../../../ui/challenge/TowerPanelUI";
import { DefenseMissionScene } from "../../scene/defense/DefenseMissionScene";
import { InfinityMissionScene } from "../../scene/infinity/InfinityMissionScene";
import { InfinityScene } from "../../scene/infinity/InfinityScene";
import { TowerMissionScene } from "../../scene/tower/TowerMissionScene";
import { ChallengeAwardItem, ChallengeItem } from "./ChallengeItem";
import { ChallengeWindow } from "./ChallengeWindow";
import { InfinityWindow } from "./InfinityWindow";
import { InfinityAwardWindow, InfinityItem, InfinityLoseWindow } from "./InfinityWindows";
import { NpcItem } from "./NpcItem";
import { TowerItem } from "./TowerItem";
import { TowerOverWindow } from "./TowerOverWindow";
import { TowerPanel } from "./TowerPanel";

// The tower, the endless realm and the defence: their fight scenes, panels, windows, cells and layouts.
const MODE_SCENES: Record<string, AnyClass> = {
  TowerMissionScene,
  InfinityScene,
  InfinityMissionScene,
  DefenseMissionScene,
};
/**
 * Short keys: registerModes puts "game.view.ui.window." in front, so TowerOverWindow is registered
 * as "game.view.ui.window.TowerOverWindow". The shorthand takes the key from the imported
 * identifier, so renaming an import here also changes the registered name.
 */
const MODE_WINDOWS: Record<string, AnyClass> = {
  TowerOverWindow,
  InfinityLoseWindow,
  InfinityAwardWindow,
  InfinityWindow,
};
/**
 * These keys are used unchanged as registry names, because their prefixes differ. The bracketed
 * ones come from constants the UI modules export, which keeps both sides on one spelling. Two
 * equal keys would silently leave just the later class.
 */
const MODE_CLASSES: Record<string, AnyClass> = {
  "game.view.ui.panel.TowerPanel": TowerPanel,
  "ui.panel.TowerPanelUI": TowerPanelUI,
  [TOWER_ITEM]: TowerItem,
  "ui.window.TowerOverWindowUI": TowerOverWindowUI,
  "ui.panel.InfinityPanelUI": InfinityPanelUI,
  "ui.window.InfinityLoseWindowUI": InfinityLoseWindowUI,
  "ui.window.InfinityAwardWindowUI": InfinityAwardWindowUI,
  "ui.window.InfinityWindowUI": InfinityWindowUI,
  [INFINITY_ITEM]: InfinityItem,
  "ui.item.infinityItemUI": InfinityItemUI,
  "ui.panel.DefensePanelUI": DefensePanelUI,
  [NPC_ITEM]: NpcItem,
  "ui.item.NpcItemUI": NpcItemUI,
};

function registerModes(): void {
  // The prefix belongs to this table alone; a class that lives under another path has to go into
  // MODE_CLASSES with its whole name.
  for (const [name, clz] of Object.entries(MODE_SCENES))
    ClassRegistry.regClass(`game.view.scene.${name}`, clz);
  for (const [name, clz] of Object.entries(MODE_WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  for (const [name, clz] of Object.entries(MODE_CLASSES)) ClassRegistry.regClass(name, clz);
}

// The hub itself: its window, its cards and their reward icons.
const HUB: Record<string, AnyClass> = {
  "game.view.ui.window.ChallengeWindow": ChallengeWindow,
  "ui.window.ChallengeWindowUI": ChallengeWindowUI,
  [CHALLENGE_ITEM]: ChallengeItem,
  "ui.item.ChallengeItemUI": ChallengeItemUI,
  [CHALLENGE_AWARD_ITEM]: ChallengeAwardItem,
  "ui.item.ChallengeAwardItemUI": ChallengeAwardItemUI,
};

/** Challenge hub: tower, endless realm and defence. Each screen of the area registers its full names here. */
export function registerChallengeViews(): void {
  registerModes();
  for (const [name, clz] of Object.entries(HUB)) ClassRegistry.regClass(name, clz);
}
