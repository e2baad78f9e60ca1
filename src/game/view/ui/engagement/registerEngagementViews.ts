import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { LuckyBagPriseWindowUI, LuckyBagWindowUI } from "../../../../ui/engagement/LuckyBagWindowsUI";
import { RewardMochineWindowUI } from "../../../../ui/engagement/RewardMochineWindowUI";
import { ShareWindowUI } from "../../../../ui/engagement/ShareWindowUI";
import { NOTICE_RED_FLAG } from "../../../../ui/home/HomePanelUI";
import { START_AD_BUTTON } from "../../../../ui/mission/PauseWindowUI";
import { LuckyBagPriseWindow, LuckyBagWindow } from "./LuckyBagWindows";
import { NoticeRedFlag } from "./NoticeRedFlag";
import { RewardMochineWindow } from "./RewardMochineWindow";
import { ShareWindow } from "./ShareWindow";
import { StartAdButton } from "./StartAdButton";

/** Engagement: sign-in, tasks, mail, invitations, vote, ads and sharing. */
export function registerEngagementViews(): void {
  ClassRegistry.regClass("game.view.ui.window.ShareWindow", ShareWindow);
  ClassRegistry.regClass("ui.window.ShareWindowUI", ShareWindowUI);
  ClassRegistry.regClass(NOTICE_RED_FLAG, NoticeRedFlag);
  ClassRegistry.regAlias("NoticeRedFlag", NOTICE_RED_FLAG);
  ClassRegistry.regClass(START_AD_BUTTON, StartAdButton);
  ClassRegistry.regClass("game.view.ui.window.LuckyBagWindow", LuckyBagWindow);
  ClassRegistry.regClass("ui.window.LuckyBagWindowUI", LuckyBagWindowUI);
  ClassRegistry.regClass("game.view.ui.window.LuckyBagPriseWindow", LuckyBagPriseWindow);
  ClassRegistry.regClass("ui.window.LuckyBagPriseWindowUI", LuckyBagPriseWindowUI);
  ClassRegistry.regClass("game.view.ui.window.RewardMochineWindow", RewardMochineWindow);
  ClassRegistry.regClass("ui.window.RewardMochineWindowUI", RewardMochineWindowUI);
}
