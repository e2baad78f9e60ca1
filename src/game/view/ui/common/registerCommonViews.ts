import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../../../ui/buttons";
import { AlertWindowUI } from "../../../../ui/common/AlertWindowUI";
import { FloatItemUI } from "../../../../ui/common/FloatItemUI";
import { LoadingPanelUI } from "../../../../ui/common/LoadingPanelUI";
import { MarqueePanelUI } from "../../../../ui/common/MarqueePanelUI";
import { NewGuidePanelUI } from "../../../../ui/common/NewGuidePanelUI";
import { NotEnoughNoticeItemUI } from "../../../../ui/common/NotEnoughNoticeItemUI";
import { NotEnoughWindowUI } from "../../../../ui/common/NotEnoughWindowUI";
import { PondFrogWindowUI } from "../../../../ui/common/PondFrogWindowUI";
import { SkipCDWindowUI } from "../../../../ui/common/SkipCDWindowUI";
import { AlertWindow } from "./AlertWindow";
import { FloatPanel } from "./FloatPanel";
import { GetRewardWindow } from "./GetRewardWindow";
import { MarqueePanel } from "./MarqueePanel";

// Full names of the windows, overlays and layouts that every area opens.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.AlertWindow": AlertWindow,
  "ui.window.AlertWindowUI": AlertWindowUI,
  "game.view.ui.panel.MarqueePanel": MarqueePanel,
  "ui.panel.MarqueePanelUI": MarqueePanelUI,
  "ui.panel.LoadingPanelUI": LoadingPanelUI,
  "ui.panel.NewGuidePanelUI": NewGuidePanelUI,
  "ui.window.NotEnoughWindowUI": NotEnoughWindowUI,
  "ui.window.NotEnoughNoticeItemUI": NotEnoughNoticeItemUI,
  "ui.window.SkipCDWindowUI": SkipCDWindowUI,
  "ui.window.PondFrogWindowUI": PondFrogWindowUI,
  "ui.item.FloatItemUI": FloatItemUI,
};

/** The alert, the toast and marquee queues, the shared small windows' layouts and the reward popup. */
export function registerCommonViews(): void {
  registerBaseButton();
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  ClassRegistry.regClass("MarqueePanel", MarqueePanel);
  GetRewardWindow.register();
}
