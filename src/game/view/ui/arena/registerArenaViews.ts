import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { ArenaPanelUI } from "../../../../ui/arena/ArenaPanelUI";
import { ArenaMissionScene } from "../../scene/ArenaMissionScene";
import { ArenaPanel } from "./ArenaPanel";

// The arena's scenes: the duel, and the arena home over its window.
const SCENES: Record<string, AnyClass> = {
  ArenaMissionScene,
};

const LAYOUTS: Record<string, AnyClass> = {
  "ui.panel.ArenaPanelUI": ArenaPanelUI,
};

/** Arena: the duel, its home, rivals, ranks and results. Each screen of the area registers its full names here. */
export function registerArenaViews(): void {
  for (const [name, clz] of Object.entries(SCENES)) ClassRegistry.regClass(`game.view.scene.${name}`, clz);
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("game.view.ui.panel.ArenaPanel", ArenaPanel);
}
