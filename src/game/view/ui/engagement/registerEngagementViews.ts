import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { ShareWindowUI } from "../../../../ui/engagement/ShareWindowUI";
import {
  DALIY_REWARD_ITEM,
  DaliyRewardItemUI,
  SignInWindowUI,
} from "../../../../ui/engagement/SignInWindowUI";
import {
  TASK_ACHIEVEMENT_ITEM,
  TASK_ACHIEVEMENT_REWARD,
  TaskAchievementItemRewardUI,
  TaskAchievementItemUI,
  TaskAchievementWindowUI,
} from "../../../../ui/engagement/TaskAchievementWindowUI";
import { NOTICE_RED_FLAG } from "../../../../ui/home/HomePanelUI";
import { START_AD_BUTTON } from "../../../../ui/mission/PauseWindowUI";
import { DaliyRewardItem } from "./DaliyRewardItem";
import { NoticeRedFlag } from "./NoticeRedFlag";
import { ShareWindow } from "./ShareWindow";
import { SignInWindow } from "./SignInWindow";
import { StartAdButton } from "./StartAdButton";
import { TaskAchievementItem } from "./TaskAchievementItem";
import { TaskAchievementReward } from "./TaskAchievementReward";
import { TaskAchievementWindow } from "./TaskAchievementWindow";

// Full names of the engagement screens, their cells and layouts.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.ShareWindow": ShareWindow,
  "ui.window.ShareWindowUI": ShareWindowUI,
  [NOTICE_RED_FLAG]: NoticeRedFlag,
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
};

/** Engagement: sign-in, tasks, mail, invitations, vote, ads and sharing. */
export function registerEngagementViews(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regAlias("NoticeRedFlag", NOTICE_RED_FLAG);
}
