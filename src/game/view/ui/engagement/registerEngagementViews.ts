/*
 * Fills the class registry with the engagement screens, their list cells and their layout classes,
 * each under a text name. Most names sit in one table that is built when the module loads;
 * registerEngagementViews walks that table, then adds the remaining windows by direct calls and
 * ends with the cross-promotion group. A screen usually takes two entries, one for the window's
 * own class and one for its layout class. Names given as constants come from the layout modules,
 * so a change there carries through to the registry, while the literal names have to be kept in
 * step by hand.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { PondFrogWindowUI } from "../../../../ui/common/PondFrogWindowUI";
import { AdGetRoleWindowUI } from "../../../../ui/engagement/AdGetRoleWindowUI";
import { InviteWindowUI } from "../../../../ui/engagement/InviteWindowUI";
import { LuckyBagPriseWindowUI, LuckyBagWindowUI } from "../../../../ui/engagement/LuckyBagWindowsUI";
import {
  MAIL_INFO_PART,
  MAIL_ITEM,
  MailDescWindowUI,
  MailInfoWindowUI,
  MailItemUI,
  MailWindowUI,
} from "../../../../ui/engagement/MailWindowUI";
import { NataveInsertWindowUI } from "../../../../ui/engagement/NativeAdViewsUI";
import {
  OPEN_WELFARE_ITEM,
  OpenWelfareItemUI,
  OpenWelfareWindowUI,
} from "../../../../ui/engagement/OpenWelfareWindowUI";
import {
  DEST_AD_IMAGE,
  LeftEndBoxUI,
  OWNER_AD_LIKE_ITEM,
  OWNER_AD_TEST_ITEM,
  OwnerAdWindowUI,
  OwnerBigAdWindowUI,
  OwnerFullAdWindowUI,
} from "../../../../ui/engagement/PromotionUI";
import { RewardMochineWindowUI } from "../../../../ui/engagement/RewardMochineWindowUI";
import { ScreenRecordWindowUI } from "../../../../ui/engagement/ScreenRecordWindowUI";
import { ShareWindowUI } from "../../../../ui/engagement/ShareWindowUI";
import {
  DALIY_REWARD_ITEM,
  DaliyRewardItemUI,
  SignInWindowUI,
} from "../../../../ui/engagement/SignInWindowUI";
import { SubscribeWindowUI } from "../../../../ui/engagement/SubscribeWindowUI";
import {
  TASK_ACHIEVEMENT_ITEM,
  TASK_ACHIEVEMENT_REWARD,
  TaskAchievementItemRewardUI,
  TaskAchievementItemUI,
  TaskAchievementWindowUI,
} from "../../../../ui/engagement/TaskAchievementWindowUI";
import { START_AD_BUTTON } from "../../../../ui/mission/PauseWindowUI";
import { AdGetRoleWindow } from "./AdGetRoleWindow";
import { DaliyRewardItem } from "./DaliyRewardItem";
import { DestAdImage } from "./DestAdImage";
import { InviteWindow } from "./InviteWindow";
import { LuckyBagPriseWindow, LuckyBagWindow } from "./LuckyBagWindows";
import { MailDescWindow } from "./MailDescWindow";
import { MailInfoWindow } from "./MailInfoWindow";
import { MailItem } from "./MailItem";
import { MailWindow } from "./MailWindow";
import { NataveInsertWindow } from "./NataveInsertWindow";
import { OpenWelfareItem, OpenWelfareWindow } from "./OpenWelfareWindow";
import {
  LeftEndBox,
  OwnerAdLikeItem,
  OwnerAdTestItem,
  OwnerAdWindow,
  OwnerBigAdWindow,
  OwnerFullAdWindow,
} from "./PromotionWindows";
import { RewardMochineWindow } from "./RewardMochineWindow";
import { ScreenRecordWindow } from "./ScreenRecordWindow";
import { ShareWindow } from "./ShareWindow";
import { SignInWindow } from "./SignInWindow";
import { StartAdButton } from "./StartAdButton";
import { PondFrogWindow, SubscribeWindow } from "./SubscribeWindows";
import { TaskAchievementItem } from "./TaskAchievementItem";
import { TaskAchievementReward } from "./TaskAchievementReward";
import { TaskAchievementWindow } from "./TaskAchievementWindow";

// Full names of the engagement screens, their cells and layouts.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.ShareWindow": ShareWindow,
  "ui.window.ShareWindowUI": ShareWindowUI,
  [START_AD_BUTTON]: StartAdButton,
  // The seven-day sign-in.
  "game.view.ui.window.SignInWindow": SignInWindow,
  "ui.window.SignInWindowUI": SignInWindowUI,
  [DALIY_REWARD_ITEM]: DaliyRewardItem,
  "ui.item.DaliyRewardItemUI": DaliyRewardItemUI,
  // Tasks and achievements.
  "game.view.ui.window.TaskAchievementWindow": TaskAchievementWindow,
  "ui.window.TaskAchievementWindowUI": TaskAchievementWindowUI,
  [TASK_ACHIEVEMENT_ITEM]: TaskAchievementItem,
  "ui.item.TaskAchievementItemUI": TaskAchievementItemUI,
  [TASK_ACHIEVEMENT_REWARD]: TaskAchievementReward,
  "ui.item.TaskAchievementItemRewardUI": TaskAchievementItemRewardUI,
  // Mail: the box, its list cell, the detail part inside it, the rules.
  "game.view.ui.window.MailWindow": MailWindow,
  "ui.window.MailWindowUI": MailWindowUI,
  [MAIL_ITEM]: MailItem,
  "ui.item.MailItemUI": MailItemUI,
  [MAIL_INFO_PART]: MailInfoWindow,
  "ui.window.MailInfoWindowUI": MailInfoWindowUI,
  "game.view.ui.window.MailDescWindow": MailDescWindow,
  "ui.window.MailDescWindowUI": MailDescWindowUI,
  // The start-of-level welfare.
  "game.view.ui.window.OpenWelfareWindow": OpenWelfareWindow,
  "ui.window.OpenWelfareWindowUI": OpenWelfareWindowUI,
  [OPEN_WELFARE_ITEM]: OpenWelfareItem,
  "ui.item.OpenWelfareItemUI": OpenWelfareItemUI,
  // Invitations and the subscription prompts (the pond-frog layout is common's).
  "game.view.ui.window.InviteWindow": InviteWindow,
  "ui.window.InviteWindowUI": InviteWindowUI,
  "game.view.ui.window.SubscribeWindow": SubscribeWindow,
  "ui.window.SubscribeWindowUI": SubscribeWindowUI,
  "game.view.ui.window.PondFrogWindow": PondFrogWindow,
  "ui.window.PondFrogWindowUI": PondFrogWindowUI,
  // The popularity vote.
  "game.view.ui.window.AdGetRoleWindow": AdGetRoleWindow,
  "ui.window.AdGetRoleWindowUI": AdGetRoleWindowUI,
};

/** Engagement: sign-in, tasks, mail, invitations, vote, ads and sharing. */
export function registerEngagementViews(): void {
  // The table's order has no meaning for the names themselves, but its keys must differ: in an
  // object literal the later of two equal keys replaces the earlier, and that class would never
  // reach this loop. This also holds for the keys given as constants, whose text is not visible in
  // the table.
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  // From here on the classes are read when the function runs, whereas the table reads its classes
  // while the module loads. An import cycle that reaches the table before one of its classes is
  // defined would therefore fail at load time, before any registration.
  ClassRegistry.regClass("game.view.ui.window.LuckyBagWindow", LuckyBagWindow);
  ClassRegistry.regClass("ui.window.LuckyBagWindowUI", LuckyBagWindowUI);
  // The prize window is a separate entry from the bag window, though both classes come from the
  // same module; each needs its own name and its own layout.
  ClassRegistry.regClass("game.view.ui.window.LuckyBagPriseWindow", LuckyBagPriseWindow);
  ClassRegistry.regClass("ui.window.LuckyBagPriseWindowUI", LuckyBagPriseWindowUI);
  // The spelling is part of the key. Correcting it here alone would leave a lookup by the present
  // name without its class.
  ClassRegistry.regClass("game.view.ui.window.RewardMochineWindow", RewardMochineWindow);
  ClassRegistry.regClass("ui.window.RewardMochineWindowUI", RewardMochineWindowUI);
  // The host's native interstitial (its strip, icon and card are common: other areas build them).
  ClassRegistry.regClass("game.view.ui.window.NataveInsertWindow", NataveInsertWindow);
  // The layout's name is spelled like the window's, not like the module it is imported from, so
  // the module name is no guide to the key.
  ClassRegistry.regClass("ui.window.NataveInsertWindowUI", NataveInsertWindowUI);
  ClassRegistry.regClass("game.view.ui.window.ScreenRecordWindow", ScreenRecordWindow);
  ClassRegistry.regClass("ui.window.ScreenRecordWindowUI", ScreenRecordWindowUI);
  // The helper is not exported, so this call is the one way its classes get registered; without it
  // the promotion windows and cells would be absent while everything above still worked.
  registerPromotionViews();
}

/** Cross-promotion: the picture, the wall over popup windows, its three windows and their cells. */
function registerPromotionViews(): void {
  ClassRegistry.regClass(DEST_AD_IMAGE, DestAdImage);
  // The box goes by its bare name, without the "game.view.ui" path that the windows below carry,
  // while its layout has a full "ui.item" name. A prefix added for uniformity would change the
  // key.
  ClassRegistry.regClass("LeftEndBox", LeftEndBox);
  ClassRegistry.regClass("ui.item.LeftEndBoxUI", LeftEndBoxUI);
  // The two list cells are registered without a layout class beside them, unlike the box above and
  // the windows below, which come in pairs.
  ClassRegistry.regClass(OWNER_AD_LIKE_ITEM, OwnerAdLikeItem);
  ClassRegistry.regClass(OWNER_AD_TEST_ITEM, OwnerAdTestItem);
  ClassRegistry.regClass("game.view.ui.window.OwnerAdWindow", OwnerAdWindow);
  ClassRegistry.regClass("ui.window.OwnerAdWindowUI", OwnerAdWindowUI);
  ClassRegistry.regClass("game.view.ui.window.OwnerBigAdWindow", OwnerBigAdWindow);
  ClassRegistry.regClass("ui.window.OwnerBigAdWindowUI", OwnerBigAdWindowUI);
  ClassRegistry.regClass("game.view.ui.window.OwnerFullAdWindow", OwnerFullAdWindow);
  ClassRegistry.regClass("ui.window.OwnerFullAdWindowUI", OwnerFullAdWindowUI);
}
