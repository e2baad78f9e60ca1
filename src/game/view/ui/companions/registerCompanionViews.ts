/*
 * Ties the full names of the companion views to their classes, so that the class registry can find
 * them by name. Most names stand for a pair: the class with the behaviour and the `UI` class it
 * goes with. Keys in brackets are constants exported by the UI modules, which keeps the name used
 * there and the name registered here the same. Building the table registers nothing; the names
 * reach the registry when registerCompanionViews is called.
 */
import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { DEITY_LIST_ITEM, DEITY_PROPERTY_PART, DeityPanelUI } from "../../../../ui/companions/DeityPanelUI";
import { DeityPropertyPartUI } from "../../../../ui/companions/DeityPropertyPartUI";
import { PET_LIST_ITEM, PET_UPGRADE_PART, PetPanelUI } from "../../../../ui/companions/PetPanelUI";
import { PetUpgradeListItemUI } from "../../../../ui/companions/PetUpgradeListItemUI";
import { PetUpgradePartUI } from "../../../../ui/companions/PetUpgradePartUI";
import { RelicItemUI } from "../../../../ui/companions/RelicItemUI";
import { RELIC_ITEM, RelicWindowUI } from "../../../../ui/companions/RelicWindowUI";
import {
  TECHNOLOGY_MATERIAL_ITEM,
  TechnologyMaterialItemUI,
  TechnologySpeedUpWindowUI,
  TechnologyUpgradeWindowUI,
} from "../../../../ui/companions/TechnologyWindowsUI";
import { DeityPanel } from "./DeityPanel";
import { DeityPropertyPart } from "./DeityPropertyPart";
import { PetPanel } from "./PetPanel";
import { DeityListItem, PetUpgradeListItem } from "./PetUpgradeListItem";
import { PetUpgradePart } from "./PetUpgradePart";
import { RelicItem } from "./RelicItem";
import { RelicWindow } from "./RelicWindow";
import {
  TechnologyMaterialItem,
  TechnologySpeedUpWindow,
  TechnologyUpgradeWindow,
} from "./TechnologyWindows";

// Full names of the pet and deity screens, the relic window and the home buildings' windows (the
// buildings themselves are the home's: ui/home/registerHomeViews.ts).
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.panel.PetPanel": PetPanel,
  "ui.panel.PetPanelUI": PetPanelUI,
  [PET_UPGRADE_PART]: PetUpgradePart,
  "ui.window.PetUpgradePartUI": PetUpgradePartUI,
  [PET_LIST_ITEM]: PetUpgradeListItem,
  "ui.window.PetUpgradeListItemUI": PetUpgradeListItemUI,
  "game.view.ui.panel.DeityPanel": DeityPanel,
  "ui.panel.DeityPanelUI": DeityPanelUI,
  [DEITY_PROPERTY_PART]: DeityPropertyPart,
  "ui.window.DeityPropertyPartUI": DeityPropertyPartUI,
  [DEITY_LIST_ITEM]: DeityListItem,
  "game.view.ui.window.RelicWindow": RelicWindow,
  "ui.window.RelicWindowUI": RelicWindowUI,
  [RELIC_ITEM]: RelicItem,
  "ui.item.RelicItemUI": RelicItemUI,
  "game.view.ui.window.TechnologyUpgradeWindow": TechnologyUpgradeWindow,
  "ui.window.TechnologyUpgradeWindowUI": TechnologyUpgradeWindowUI,
  [TECHNOLOGY_MATERIAL_ITEM]: TechnologyMaterialItem,
  "ui.item.TechnologyMaterialItemUI": TechnologyMaterialItemUI,
  "game.view.ui.window.TechnologySpeedUpWindow": TechnologySpeedUpWindow,
  "ui.window.TechnologySpeedUpWindowUI": TechnologySpeedUpWindowUI,
};

/** Companions: pets, deities, relics and the home buildings' windows. Each screen of the area registers its full names here. */
export function registerCompanionViews(): void {
  // String keys like these come out in the order they are written, so registration follows the
  // table from top to bottom. Two entries with an equal key would leave just the later class,
  // because the object literal has already dropped the earlier one before this loop runs.
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
}
