import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { BaseButton } from "../../framework/view/BaseButton";
import { CompanionScreenUI, companionScreen } from "./CompanionScreenUI";
import { label } from "./companionLayout";
import { PetUpgradeListItemUI } from "./PetUpgradeListItemUI";
import { PetUpgradePartUI } from "./PetUpgradePartUI";

/** The pet list's cell class and the level part's class; the companions area registers them. */
export const PET_LIST_ITEM = "game.view.ui.window.PetUpgradeListItem";
export const PET_UPGRADE_PART = "game.view.ui.window.PetUpgradePart";

/**
 * The pet screen: the list of every pet on the left, the chosen pet's running figure with its unlock
 * or fight controls in the middle, the level part on the right.
 */
export class PetPanelUI extends CompanionScreenUI {
  static override uiView: LayoutNode = companionScreen({
    bg: "uiBg",
    title: "lableimg",
    titleSkin: "title_pet.png",
    list: "list",
    box: "petBox",
    fightBox: ["fightBox", "goFightButton", "backFightButton"],
    fragments: {
      box: "partUnlockBox",
      bar: "pro_staff",
      icon: "unlockPetPartIcon",
      count: "lable_staffnum",
      button: "unlockButton",
    },
    part: "upgradePart",
    partRuntime: PET_UPGRADE_PART,
    extra: [
      label(
        undefined,
        { left: 0, right: 0, y: 12, height: 32, align: "center", text: "所有宠物的战斗力都会赋予给整个队伍" },
        true,
      ),
    ],
  });
  declare uiBg: Image;
  declare lableimg: Image;
  declare list: List;
  declare petBox: Box;
  declare goFightButton: BaseButton;
  declare backFightButton: BaseButton;
  declare partUnlockBox: Box;
  declare pro_staff: ProgressBar;
  declare unlockPetPartIcon: Image;
  declare lable_staffnum: Label;
  declare unlockButton: BaseButton;
  declare upgradePart: PetUpgradePartUI;

  protected override defaults(): [string, new () => unknown][] {
    return [
      [PET_UPGRADE_PART, PetUpgradePartUI],
      [PET_LIST_ITEM, PetUpgradeListItemUI],
    ];
  }

  protected override cellClass(): string {
    return PET_LIST_ITEM;
  }

  protected override screenList(): List {
    return this.list;
  }
}
