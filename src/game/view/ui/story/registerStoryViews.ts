import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { OpeningStoryPanelUI } from "../../../../ui/story/OpeningStoryPanelUI";
import { OpeningStoryPanel } from "./OpeningStoryPanel";

/**
 * The opening story, apart from the home screen: it is a new player's first screen, and leads into
 * the first fight, so the home's code loads only once the home is opened.
 */
export function registerStoryViews(): void {
  ClassRegistry.regClass("game.view.ui.panel.OpeningStoryPanel", OpeningStoryPanel);
  ClassRegistry.regClass("ui.panel.OpeningStoryPanelUI", OpeningStoryPanelUI);
}
