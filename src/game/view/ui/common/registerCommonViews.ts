import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../../../ui/buttons";
import { AlertWindowUI } from "../../../../ui/common/AlertWindowUI";
import {
  BoxWindowUI,
  GetBoxAwardWindowUI,
  LevelGiftWindowUI,
  OpenBoxWindowUI,
} from "../../../../ui/common/BoxWindowsUI";
import { FloatItemUI } from "../../../../ui/common/FloatItemUI";
import { GetRewardItemUI } from "../../../../ui/common/GetRewardItemUI";
import { GET_REWARD_ITEM, GetRewardWindowUI } from "../../../../ui/common/GetRewardWindowUI";
import { LoadingPanelUI } from "../../../../ui/common/LoadingPanelUI";
import { MarqueePanelUI } from "../../../../ui/common/MarqueePanelUI";
import { NewGuidePanelUI } from "../../../../ui/common/NewGuidePanelUI";
import { NotEnoughNoticeItemUI } from "../../../../ui/common/NotEnoughNoticeItemUI";
import { NOT_ENOUGH_CELL, NotEnoughWindowUI } from "../../../../ui/common/NotEnoughWindowUI";
import { PondFrogWindowUI } from "../../../../ui/common/PondFrogWindowUI";
import { PropItemUI } from "../../../../ui/common/PropItemUI";
import { SkipCDWindowUI } from "../../../../ui/common/SkipCDWindowUI";
import { TowerRewardItemUI } from "../../../../ui/common/TowerRewardItemUI";
import { TOWER_REWARD_ITEM, TowerSweepWindowUI } from "../../../../ui/common/TowerSweepWindowUI";
import { PROP_ITEM } from "../../../../ui/shop/PurchaseWindowsUI";
import { nativeAdItem, squareAd, verticalAd } from "../engagement/NativeAdItems";
import { VideoRecordPanel } from "../engagement/VideoRecordPanel";
import { AlertWindow } from "./AlertWindow";
import { BoxWindow, GetBoxAwardWindow, OpenBoxWindow } from "./BoxWindows";
import { FloatPanel } from "./FloatPanel";
import { GetRewardItem } from "./GetRewardItem";
import { GetRewardWindow } from "./GetRewardWindow";
import { LevelGiftWindow } from "./LevelGiftWindow";
import { MarqueePanel } from "./MarqueePanel";
import { NewGuidePanel } from "./NewGuidePanel";
import { NotEnoughWindow, NotEnoughWindowItem } from "./NotEnoughWindow";
import { PropItem } from "./PropItem";
import { SkipCDWindow } from "./SkipCDWindow";
import { TowerRewardItem } from "./TowerRewardItem";
import { TowerSweepWindow } from "./TowerSweepWindow";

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
  // The reward popup and its cell.
  "game.view.ui.window.GetRewardWindow": GetRewardWindow,
  "ui.window.GetRewardWindowUI": GetRewardWindowUI,
  [GET_REWARD_ITEM]: GetRewardItem,
  "ui.item.GetRewardItemUI": GetRewardItemUI,
  // The shared item cell.
  [PROP_ITEM]: PropItem,
  "ui.item.PropItemUI": PropItemUI,
  // The sweep and reward window of the modes, the chapter chest and the sign-in, and its cell.
  "game.view.ui.window.TowerSweepWindow": TowerSweepWindow,
  "ui.window.TowerSweepWindowUI": TowerSweepWindowUI,
  [TOWER_REWARD_ITEM]: TowerRewardItem,
  "ui.item.TowerRewardItemUI": TowerRewardItemUI,
  // The shortage and cool-down windows.
  "game.view.ui.window.NotEnoughWindow": NotEnoughWindow,
  [NOT_ENOUGH_CELL]: NotEnoughWindowItem,
  "game.view.ui.window.SkipCDWindow": SkipCDWindow,
  // The level gift pack and the box flow.
  "game.view.ui.window.LevelGiftWindow": LevelGiftWindow,
  "ui.window.LevelGiftWindowUI": LevelGiftWindowUI,
  "game.view.ui.window.BoxWindow": BoxWindow,
  "ui.window.BoxWindowUI": BoxWindowUI,
  "game.view.ui.window.GetBoxAwardWindow": GetBoxAwardWindow,
  "ui.window.GetBoxAwardWindowUI": GetBoxAwardWindowUI,
  "game.view.ui.window.OpenBoxWindow": OpenBoxWindow,
  "ui.window.OpenBoxWindowUI": OpenBoxWindowUI,
};

/** The alert, the toast and marquee queues, the shared small windows' layouts and the reward popup. */
export function registerCommonViews(): void {
  registerBaseButton();
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  ClassRegistry.regClass("MarqueePanel", MarqueePanel);
  // Built by name from every area (the home, the fight HUD, any window's strip) and by the host
  // adapters, without waiting: so they load at start with this file, not with the engagement screens.
  ClassRegistry.regClass("game.view.ui.item.NativeAdItem", nativeAdItem);
  ClassRegistry.regAlias("nativeAdItem", "game.view.ui.item.NativeAdItem");
  ClassRegistry.regClass("squareAd", squareAd);
  ClassRegistry.regClass("verticalAd", verticalAd);
  ClassRegistry.regClass("VideoRecordPanel", VideoRecordPanel);
  ClassRegistry.regClass("NewGuidePanel", NewGuidePanel);
}
