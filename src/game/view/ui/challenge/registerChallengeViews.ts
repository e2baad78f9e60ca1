import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import {
  CHALLENGE_AWARD_ITEM,
  CHALLENGE_ITEM,
  ChallengeAwardItemUI,
  ChallengeItemUI,
  ChallengeWindowUI,
} from "../../../../ui/challenge/ChallengeWindowUI";
import { ChallengeAwardItem, ChallengeItem } from "./ChallengeItem";
import { ChallengeWindow } from "./ChallengeWindow";

// The hub itself: its window, its cards and their reward icons.
const HUB: Record<string, AnyClass> = {
  "game.view.ui.window.ChallengeWindow": ChallengeWindow,
  "ui.window.ChallengeWindowUI": ChallengeWindowUI,
  [CHALLENGE_ITEM]: ChallengeItem,
  "ui.item.ChallengeItemUI": ChallengeItemUI,
  [CHALLENGE_AWARD_ITEM]: ChallengeAwardItem,
  "ui.item.ChallengeAwardItemUI": ChallengeAwardItemUI,
};

/** Challenge hub: tower, endless realm and defence. Each screen of the area registers its full names here. */
export function registerChallengeViews(): void {
  for (const [name, clz] of Object.entries(HUB)) ClassRegistry.regClass(name, clz);
}
