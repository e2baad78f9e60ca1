import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { DialogPanelUI } from "../../ui/panel/DialogPanelUI";
import { FightPanelUI } from "../../ui/panel/FightPanelUI";
import { GuidePanelUI } from "../../ui/panel/GuidePanelUI";
import { PauseWindowUI } from "../../ui/window/PauseWindowUI";
import { PauseWindow } from "./ui/window/PauseWindow";

/** The fight's screens: the HUD's layouts (its guide and dialog) and the pause window. */
export function registerFightViews(): void {
  ClassRegistry.regClass("game.view.ui.window.PauseWindow", PauseWindow);
  ClassRegistry.regClass("ui.window.PauseWindowUI", PauseWindowUI);
  ClassRegistry.regClass("ui.panel.FightPanelUI", FightPanelUI);
  ClassRegistry.regClass("ui.panel.GuidePanelUI", GuidePanelUI);
  ClassRegistry.regClass("ui.panel.DialogPanelUI", DialogPanelUI);
}
