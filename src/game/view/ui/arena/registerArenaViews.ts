/*
 * Files the arena's scenes, panel, windows and list cells in ClassRegistry under full dotted
 * names, so they can be asked for by string. Three tables pair short names with classes, and one
 * function walks them, building names from a prefix, the short name and, for layouts, the suffix
 * "UI". Importing the module registers nothing: the function has to run before a name is looked
 * up.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import {
  ArenaCombatLogWindowUI,
  ArenaDescItemUI,
  ArenaDescWindowUI,
  CombatLogItemUI,
  InspireFailWindowUI,
  InspireSuccessWindowUI,
  InspireWindowUI,
} from "../../../../ui/arena/ArenaExtraWindowsUI";
import { ArenaHomeWindowUI, PlayerItemUI } from "../../../../ui/arena/ArenaHomeWindowUI";
import { ArenaLoseWindowUI, ArenaOverWindowUI } from "../../../../ui/arena/ArenaOverWindowUI";
import { ArenaPanelUI } from "../../../../ui/arena/ArenaPanelUI";
import {
  ArenaChallengeSuccessWindowUI,
  ArenaRankItemUI,
  ArenaRankWindowUI,
  RankPropItemUI,
  RevengeWindowUI,
} from "../../../../ui/arena/ArenaRankWindowUI";
import { ArenaHomeScene } from "../../scene/ArenaHomeScene";
import { ArenaMissionScene } from "../../scene/ArenaMissionScene";
import { GoWestMissionScene } from "../../scene/GoWestMissionScene";
import { ArenaChallengeSuccessWindow, RevengeWindow } from "./ArenaChallengeSuccessWindow";
import { ArenaHomeWindow } from "./ArenaHomeWindow";
import {
  ArenaCombatLogWindow,
  ArenaDescItem,
  ArenaDescWindow,
  CombatLogItem,
  EffectWindow,
} from "./ArenaInfoWindows";
import { ArenaLoseWindow, ArenaOverWindow } from "./ArenaOverWindow";
import { ArenaPanel } from "./ArenaPanel";
import { ArenaRankItem, ArenaRankWindow, RankPropItem } from "./ArenaRankWindow";
import { InspireFailWindow, InspireSuccessWindow, InspireWindow } from "./InspireWindows";
import { PlayerItem } from "./PlayerItem";

// The duel, the journey's duel and the arena home (over its window).
const SCENES: Record<string, AnyClass> = { ArenaMissionScene, GoWestMissionScene, ArenaHomeScene };

// Windows with their layouts ("ui.window." + name + "UI"); the effect window has none.
const WINDOWS: [string, AnyClass, AnyClass | undefined][] = [
  ["ArenaHomeWindow", ArenaHomeWindow, ArenaHomeWindowUI],
  ["ArenaOverWindow", ArenaOverWindow, ArenaOverWindowUI],
  ["ArenaLoseWindow", ArenaLoseWindow, ArenaLoseWindowUI],
  ["ArenaRankWindow", ArenaRankWindow, ArenaRankWindowUI],
  ["ArenaChallengeSuccessWindow", ArenaChallengeSuccessWindow, ArenaChallengeSuccessWindowUI],
  ["RevengeWindow", RevengeWindow, RevengeWindowUI],
  ["InspireWindow", InspireWindow, InspireWindowUI],
  ["InspireSuccessWindow", InspireSuccessWindow, InspireSuccessWindowUI],
  ["InspireFailWindow", InspireFailWindow, InspireFailWindowUI],
  ["ArenaDescWindow", ArenaDescWindow, ArenaDescWindowUI],
  ["ArenaCombatLogWindow", ArenaCombatLogWindow, ArenaCombatLogWindowUI],
  ["EffectWindow", EffectWindow, undefined],
];

// Cells and parts that layouts build by name, with their layouts ("ui.item." + name + "UI").
const ITEMS: [string, AnyClass, AnyClass][] = [
  ["PlayerItem", PlayerItem, PlayerItemUI],
  ["ArenaRankItem", ArenaRankItem, ArenaRankItemUI],
  ["RankPropItem", RankPropItem, RankPropItemUI],
  ["ArenaDescItem", ArenaDescItem, ArenaDescItemUI],
  ["CombatLogItem", CombatLogItem, CombatLogItemUI],
];

/** Arena: the duel, its home, rivals, ranks and results. Each screen of the area registers its full names here. */
export function registerArenaViews(): void {
  // The keys are shorthand properties, so renaming a scene class here renames its entry too:
  // ArenaHomeScene is filed as "game.view.scene.ArenaHomeScene".
  for (const [name, clz] of Object.entries(SCENES)) ClassRegistry.regClass(`game.view.scene.${name}`, clz);
  // A single pair, so it has no table. Layout and logic sit under different prefixes, and only the
  // layout's name ends in "UI".
  ClassRegistry.regClass("ui.panel.ArenaPanelUI", ArenaPanelUI);
  ClassRegistry.regClass("game.view.ui.panel.ArenaPanel", ArenaPanel);
  for (const [name, clz, layout] of WINDOWS) {
    // RevengeWindow, for example, gives "game.view.ui.window.RevengeWindow" here and
    // "ui.window.RevengeWindowUI" below. The table's text makes the name, not the class, so a
    // misspelt entry still compiles and shows up only at lookup.
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
    // Without this check the effect window would file undefined under a layout name.
    if (layout) ClassRegistry.regClass(`ui.window.${name}UI`, layout);
  }
  for (const [name, clz, layout] of ITEMS) {
    // The tuple type demands a layout for a cell, so both names are registered without a check.
    ClassRegistry.regClass(`game.view.ui.item.${name}`, clz);
    ClassRegistry.regClass(`ui.item.${name}UI`, layout);
  }
}
