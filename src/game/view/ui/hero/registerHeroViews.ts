/*
 * Links full dotted names to the classes of the hero screens, so that code holding only a name can
 * get the class through ClassRegistry. Most entries come in pairs: a screen, part or cell under
 * "game.view.ui", and its layout class under "ui" with the ending "UI". The table itself registers
 * nothing; that happens when registerHeroViews is called, which has to come before a hero window
 * or cell is looked up by name. The names are plain strings that do not follow the folders, so
 * moving or renaming a class must leave its key as it is.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { AdBreachWindowUI } from "../../../../ui/hero/AdBreachWindowUI";
import { EquipItemUI } from "../../../../ui/hero/EquipItemUI";
import { EquipPartUI } from "../../../../ui/hero/EquipPartUI";
import { FightMatchItemUI } from "../../../../ui/hero/FightMatchItemUI";
import { HeroItemUI } from "../../../../ui/hero/HeroItemUI";
import { RolePanelUI } from "../../../../ui/hero/RolePanelUI";
import { ShareUpgradeWindowUI } from "../../../../ui/hero/ShareUpgradeWindowUI";
import { SkillPartUI } from "../../../../ui/hero/SkillPartUI";
import { UnlockNpcWindowUI } from "../../../../ui/hero/UnlockNpcWindowUI";
import { UpgradeBreachWindowUI } from "../../../../ui/hero/UpgradeBreachWindowUI";
import { UpgradeListItemUI } from "../../../../ui/hero/UpgradeListItemUI";
import { UpgradeMatchPartUI } from "../../../../ui/hero/UpgradeMatchPartUI";
import { UpgradePartUI } from "../../../../ui/hero/UpgradePartUI";
import { UpgradeSkillItemUI } from "../../../../ui/hero/UpgradeSkillItemUI";
import { UpgradeSuccessItemUI } from "../../../../ui/hero/UpgradeSuccessItemUI";
import { UpgradeTabItemUI } from "../../../../ui/hero/UpgradeTabItemUI";
import { AdBreachWindow } from "./AdBreachWindow";
import { EquipItem } from "./EquipItem";
import { EquipPart } from "./EquipPart";
import { FightMatchItem } from "./FightMatchItem";
import { HeroItem } from "./HeroItem";
import { RolePanel } from "./RolePanel";
import { ShareUpgradeWindow } from "./ShareUpgradeWindow";
import { UnlockNpcWindow } from "./UnlockNpcWindow";
import { UpgradeBreachWindow } from "./UpgradeBreachWindow";
import { UpgradeListItem } from "./UpgradeListItem";
import { UpgradeMatchPart } from "./UpgradeMatchPart";
import { UpgradePart } from "./UpgradePart";
import { UpgradeSkillPart } from "./UpgradeSkillPart";
import { UpgradeSuccessItem } from "./UpgradeSuccessPanel";
import { UpgradeTabItem } from "./UpgradeTabItem";

// Full names of the hero screens, their parts, cells and layouts.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.UpgradeMatchPart": UpgradeMatchPart,
  "ui.window.UpgradeMatchPartUI": UpgradeMatchPartUI,
  "game.view.ui.item.HeroItem": HeroItem,
  "ui.item.HeroItemUI": HeroItemUI,
  "game.view.ui.item.FightMatchItem": FightMatchItem,
  "ui.item.FightMatchItemUI": FightMatchItemUI,
  "game.view.ui.panel.RolePanel": RolePanel,
  "ui.panel.RolePanelUI": RolePanelUI,
  "game.view.ui.item.UpgradeListItem": UpgradeListItem,
  "ui.item.UpgradeListItemUI": UpgradeListItemUI,
  "game.view.ui.window.UpgradePart": UpgradePart,
  "ui.window.UpgradePartUI": UpgradePartUI,
  "game.view.ui.window.UpgradeSkillPart": UpgradeSkillPart,
  "ui.window.SkillPartUI": SkillPartUI,
  "game.view.ui.item.UpgradeSkillItem": UpgradeSkillItemUI,
  "ui.item.UpgradeSkillItemUI": UpgradeSkillItemUI,
  "game.view.ui.window.EquipPart": EquipPart,
  "ui.window.EquipPartUI": EquipPartUI,
  "game.view.ui.item.EquipItem": EquipItem,
  "ui.item.EquipItemUI": EquipItemUI,
  "game.view.ui.window.UpgradeBreachWindow": UpgradeBreachWindow,
  "ui.window.UpgradeBreachWindowUI": UpgradeBreachWindowUI,
  "game.view.ui.window.AdBreachWindow": AdBreachWindow,
  "ui.window.AdBreachWindowUI": AdBreachWindowUI,
  "game.view.ui.window.UnlockNpcWindow": UnlockNpcWindow,
  "ui.window.UnlockNpcWindowUI": UnlockNpcWindowUI,
  "game.view.ui.window.ShareUpgradeWindow": ShareUpgradeWindow,
  "ui.window.ShareUpgradeWindowUI": ShareUpgradeWindowUI,
  "game.view.ui.window.UpgradeTabItem": UpgradeTabItem,
  "ui.window.UpgradeTabItemUI": UpgradeTabItemUI,
  // The floaters of the upgrade success panel.
  "game.view.ui.item.UpgradeSuccessItem": UpgradeSuccessItem,
  "ui.item.UpgradeSuccessItemUI": UpgradeSuccessItemUI,
};

/**
 * The hero screens: the hero list with its growth, skill and equipment parts, their windows, the
 * upgrade success floaters, the line-up editor.
 */
export function registerHeroViews(): void {
  // Each pair goes to the registry as it stands, for instance "ui.panel.RolePanelUI" with
  // RolePanelUI. The loop sees only what CLASSES holds: a class that is imported but has no entry
  // stays unregistered, so a new screen needs a line for itself and one for its layout. Two keys
  // may share a class, as UpgradeSkillItem does: it has no class of its own and both its names
  // lead to UpgradeSkillItemUI. The skill part's names differ too, UpgradeSkillPart beside
  // SkillPartUI, so a layout's key cannot be derived from its screen's.
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
}
