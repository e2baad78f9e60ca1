/*
 * Fills the shared companion screen with the deity's node names, skins and classes. The base class
 * does the work in createChildren: it registers the defaults, builds the tree, then asks for the
 * list and its cell class through the overrides here.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { BaseButton } from "../../framework/view/BaseButton";
import { CompanionScreenUI, companionScreen } from "./CompanionScreenUI";
import { CP } from "./companionLayout";
import { DeityPropertyPartUI } from "./DeityPropertyPartUI";
import { PetUpgradeListItemUI } from "./PetUpgradeListItemUI";

/** The deity list's cell class and the property part's class; the companions area registers them. */
export const DEITY_LIST_ITEM = "game.view.ui.item.DeityListItem";
/**
 * Must stand above the class, whose static layout reads it as soon as the class is defined.
 */
export const DEITY_PROPERTY_PART = "game.view.ui.window.DeityPropertyPart";

/** The deity screen: the list on the left, the chosen deity's figure and controls, its properties. */
export class DeityPanelUI extends CompanionScreenUI {
  static override uiView: LayoutNode = companionScreen({
    bg: "bg",
    title: "panelName",
    titleSkin: "title_deity.png",
    list: "deityList",
    box: "deityBox",
    roleBox: "roleBox",
    fightBox: ["fightBox", "fightButton", "stopFightButton"],
    fragments: {
      box: "unlockBox",
      bar: "deityProgressBar",
      iconSkin: `${CP}deity_part.png`,
      count: "deityPartNum",
      button: "unloackDeityButton",
    },
    part: "deityPropertyPart",
    partRuntime: DEITY_PROPERTY_PART,
  });
  /**
   * These names repeat the strings passed to companionScreen and must match them exactly; fightBox
   * is declared in the base class.
   */
  declare bg: Image;
  declare panelName: Image;
  declare deityList: List;
  declare deityBox: Box;
  declare roleBox: Box;
  declare fightButton: BaseButton;
  declare stopFightButton: BaseButton;
  declare unlockBox: Box;
  declare deityProgressBar: ProgressBar;
  declare deityPartNum: Label;
  declare unloackDeityButton: BaseButton;
  declare deityPropertyPart: DeityPropertyPartUI;

  /**
   * Each entry is used only if its name is still free, so a fuller class registered earlier wins.
   */
  protected override defaults(): [string, new () => unknown][] {
    return [
      [DEITY_PROPERTY_PART, DeityPropertyPartUI],
      [DEITY_LIST_ITEM, PetUpgradeListItemUI],
    ];
  }

  /**
   * Must be a name listed in defaults, so that the base class's lookup finds a class.
   */
  protected override cellClass(): string {
    return DEITY_LIST_ITEM;
  }

  /**
   * Gives the list only after the build; an undefined result would make the base class skip the
   * cell setup.
   */
  protected override screenList(): List {
    return this.deityList;
  }
}
