/*
 * Registers the classes of the end-of-fight windows and their layouts by string name. Windows get
 * their package prefix in the loop, layouts are stored under complete names, and the result card
 * goes in under a name that its window's layout module exports. It must run before one of these
 * windows is looked up by name.
 */
import { type AnyClass, ClassRegistry } from "../../engine/core/ClassRegistry";
import { MissionOverCardUI } from "../../ui/view/MissionOverCardUI";
import { EasterWindowUI } from "../../ui/window/EasterWindowUI";
import { MissionLoseWindowUI } from "../../ui/window/MissionLoseWindowUI";
import { MISSION_OVER_CARD, MissionOverWindowUI } from "../../ui/window/MissionOverWindowUI";
import { PlayerRewardWindowUI } from "../../ui/window/PlayerRewardWindowUI";
import { TeamUpgradeWindowUI } from "../../ui/window/TeamUpgradeWindowUI";
import { MissionOverCard } from "./ui/item/MissionOverCard";
import { EasterWindow } from "./ui/window/EasterWindow";
import { MissionLoseWindow } from "./ui/window/MissionLoseWindow";
import { MissionOverWindow } from "./ui/window/MissionOverWindow";
import { PlayerRewardWindow } from "./ui/window/PlayerRewardWindow";
import { TeamUpgradeWindow } from "./ui/window/TeamUpgradeWindow";

/**
 * The property names double as the class part of the registered string: EasterWindow becomes
 * game.view.ui.window.EasterWindow.
 */
const WINDOWS: Record<string, AnyClass> = {
  MissionOverWindow,
  MissionLoseWindow,
  EasterWindow,
  PlayerRewardWindow,
  TeamUpgradeWindow,
};

/**
 * Complete names, passed on unchanged; the art test looks layouts up by these same strings.
 */
const LAYOUTS: Record<string, AnyClass> = {
  "ui.window.MissionOverWindowUI": MissionOverWindowUI,
  "ui.view.MissionOverCardUI": MissionOverCardUI,
  "ui.window.MissionLoseWindowUI": MissionLoseWindowUI,
  "ui.window.EasterWindowUI": EasterWindowUI,
  "ui.window.PlayerRewardWindowUI": PlayerRewardWindowUI,
  "ui.window.TeamUpgradeWindowUI": TeamUpgradeWindowUI,
};

/**
 * The end-of-fight windows: win with its cards, lose with its revive offers, the reinforcement machine,
 * and the team level-up card that a win's experience can bring first.
 */
export function registerResultViews(): void {
  for (const [name, clz] of Object.entries(WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(name, clz);
  // Using the exported constant keeps this registration and the layout module on one string; a
  // literal here could drift from it unnoticed.
  ClassRegistry.regClass(MISSION_OVER_CARD, MissionOverCard);
}
