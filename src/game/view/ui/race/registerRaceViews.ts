import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { BigRankWindowUI } from "../../../../ui/race/BigRankWindowUI";
import { PVPEnterWindowUI } from "../../../../ui/race/PVPEnterWindowUI";
import { PVPMatchWindowUI } from "../../../../ui/race/PVPMatchWindowUI";
import { PVPRankWindowUI } from "../../../../ui/race/PVPRankWindowUI";
import { SpeedPanelUI } from "../../../../ui/race/SpeedPanelUI";
import { SpeedMissionScene } from "../../scene/SpeedMissionScene";
import { BigRankWindow } from "./BigRankWindow";
import { PVPEnterWindow } from "./PVPEnterWindow";
import { PVPMatchWindow } from "./PVPMatchWindow";
import { PVPRankWindow } from "./PVPRankWindow";
import { SpeedPanel } from "./SpeedPanel";

const SCENES: Record<string, AnyClass> = { SpeedMissionScene };

const WINDOWS: Record<string, AnyClass> = {
  // Entry, matching, results; the friends' rank board the entry leads to.
  PVPEnterWindow,
  PVPMatchWindow,
  PVPRankWindow,
  BigRankWindow,
};

// Layouts by the names the openers look for ("ui.window." + window name + "UI").
const LAYOUTS: Record<string, AnyClass> = {
  PVPEnterWindowUI,
  PVPMatchWindowUI,
  PVPRankWindowUI,
  BigRankWindowUI,
};

/** Speed race: entry, matching, the race and its HUD, the results, the friend rank board. */
export function registerRaceViews(): void {
  for (const [name, clz] of Object.entries(SCENES)) ClassRegistry.regClass(`game.view.scene.${name}`, clz);
  for (const [name, clz] of Object.entries(WINDOWS))
    ClassRegistry.regClass(`game.view.ui.window.${name}`, clz);
  for (const [name, clz] of Object.entries(LAYOUTS)) ClassRegistry.regClass(`ui.window.${name}`, clz);
  ClassRegistry.regClass("game.view.ui.panel.SpeedPanel", SpeedPanel);
  ClassRegistry.regClass("ui.panel.SpeedPanelUI", SpeedPanelUI);
  // The race scene's opener loads the pictures of the race HUD (the fight HUD's are all start-up atlases).
  ClassRegistry.regClass("ui.panel.SpeedMissionPanelUI", SpeedPanelUI);
}
