import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import {
  BoxWindowUI,
  GetBoxAwardWindowUI,
  LevelGiftWindowUI,
  OpenBoxWindowUI,
} from "../../../../ui/common/BoxWindowsUI";
import { GetRewardItemUI } from "../../../../ui/common/GetRewardItemUI";
import { GET_REWARD_ITEM, GetRewardWindowUI } from "../../../../ui/common/GetRewardWindowUI";
import { MarqueePanelUI } from "../../../../ui/common/MarqueePanelUI";
import { NotEnoughNoticeItemUI } from "../../../../ui/common/NotEnoughNoticeItemUI";
import { NOT_ENOUGH_CELL, NotEnoughWindowUI } from "../../../../ui/common/NotEnoughWindowUI";
import { PROP_ITEM, PropItemUI } from "../../../../ui/common/PropItemUI";
import { SkipCDWindowUI } from "../../../../ui/common/SkipCDWindowUI";
import { TOWER_REWARD_ITEM, TowerRewardItemUI } from "../../../../ui/common/TowerRewardItemUI";
import { TowerSweepWindowUI } from "../../../../ui/common/TowerSweepWindowUI";
import { BoxWindow, GetBoxAwardWindow, OpenBoxWindow } from "./BoxWindows";
import { GetRewardItem } from "./GetRewardItem";
import { GetRewardWindow } from "./GetRewardWindow";
import { LevelGiftWindow } from "./LevelGiftWindow";
import { MarqueePanel } from "./MarqueePanel";
import { NotEnoughWindow, NotEnoughWindowItem } from "./NotEnoughWindow";
import { PropItem } from "./PropItem";
import { SkipCDWindow } from "./SkipCDWindow";
import { TowerRewardItem } from "./TowerRewardItem";
import { TowerSweepWindow } from "./TowerSweepWindow";

// Full names of the common windows that only the opener makes: in the browser they load when one of
// them is first opened, so the first screen does not wait for them.
const CLASSES: Record<string, AnyClass> = {
  // The reward popup (every grant opens it through the opener) and its cell.
  "game.view.ui.window.GetRewardWindow": GetRewardWindow,
  "ui.window.GetRewardWindowUI": GetRewardWindowUI,
  [GET_REWARD_ITEM]: GetRewardItem,
  "ui.item.GetRewardItemUI": GetRewardItemUI,
  // The sweep and reward window of the modes, the chapter chest and the sign-in.
  "game.view.ui.window.TowerSweepWindow": TowerSweepWindow,
  "ui.window.TowerSweepWindowUI": TowerSweepWindowUI,
  // The shortage and cool-down windows.
  "game.view.ui.window.NotEnoughWindow": NotEnoughWindow,
  "ui.window.NotEnoughWindowUI": NotEnoughWindowUI,
  "ui.window.NotEnoughNoticeItemUI": NotEnoughNoticeItemUI,
  [NOT_ENOUGH_CELL]: NotEnoughWindowItem,
  "game.view.ui.window.SkipCDWindow": SkipCDWindow,
  "ui.window.SkipCDWindowUI": SkipCDWindowUI,
  // The level gift pack and the box flow.
  "game.view.ui.window.LevelGiftWindow": LevelGiftWindow,
  "ui.window.LevelGiftWindowUI": LevelGiftWindowUI,
  "game.view.ui.window.BoxWindow": BoxWindow,
  "ui.window.BoxWindowUI": BoxWindowUI,
  "game.view.ui.window.GetBoxAwardWindow": GetBoxAwardWindow,
  "ui.window.GetBoxAwardWindowUI": GetBoxAwardWindowUI,
  "game.view.ui.window.OpenBoxWindow": OpenBoxWindow,
  "ui.window.OpenBoxWindowUI": OpenBoxWindowUI,
  // Cells that only layouts name (the opener waits for the code of what a layout builds): the item
  // cell, and the reward list's cell that the fight's results and the modes' windows list too.
  [PROP_ITEM]: PropItem,
  "ui.item.PropItemUI": PropItemUI,
  [TOWER_REWARD_ITEM]: TowerRewardItem,
  "ui.item.TowerRewardItemUI": TowerRewardItemUI,
  // The announcement strip: nothing builds it by name, and the opener waits for its first line's load.
  MarqueePanel,
  "game.view.ui.panel.MarqueePanel": MarqueePanel,
  "ui.panel.MarqueePanelUI": MarqueePanelUI,
};

/**
 * The reward popup, the sweep, shortage, cool-down, level gift and box windows, the cells they share,
 * and the marquee.
 */
export function registerCommonWindows(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
}
