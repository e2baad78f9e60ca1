import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { FightMatchItemUI } from "../../../../ui/hero/FightMatchItemUI";
import { HeroItemUI } from "../../../../ui/hero/HeroItemUI";
import { UpgradeMatchPartUI } from "../../../../ui/hero/UpgradeMatchPartUI";
import { UpgradeSuccessItemUI } from "../../../../ui/hero/UpgradeSuccessItemUI";
import { FightMatchItem } from "./FightMatchItem";
import { HeroItem } from "./HeroItem";
import { UpgradeMatchPart } from "./UpgradeMatchPart";
import { UpgradeSuccessItem } from "./UpgradeSuccessPanel";

// Full names of the hero screens, their cells and layouts.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.UpgradeMatchPart": UpgradeMatchPart,
  "ui.window.UpgradeMatchPartUI": UpgradeMatchPartUI,
  "game.view.ui.item.HeroItem": HeroItem,
  "ui.item.HeroItemUI": HeroItemUI,
  "game.view.ui.item.FightMatchItem": FightMatchItem,
  "ui.item.FightMatchItemUI": FightMatchItemUI,
  // The floaters of the upgrade success panel.
  "game.view.ui.item.UpgradeSuccessItem": UpgradeSuccessItem,
  "ui.item.UpgradeSuccessItemUI": UpgradeSuccessItemUI,
};

/** The hero screens: the line-up editor with its cells, the upgrade success floaters. */
export function registerHeroViews(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
}
