import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { registerBaseButton } from "../buttons";
import {
  CP,
  fightBox,
  fragmentBox,
  image,
  LIST_COLUMN,
  label,
  PART_COLUMN,
  screenFrame,
  unlockWays,
} from "./companionLayout";
import { LIST_CELL_H, PetUpgradeListItemUI } from "./PetUpgradeListItemUI";
import { PetUpgradePartUI } from "./PetUpgradePartUI";

/** The pet list's cell class and the level part's class; the companions area registers them. */
export const PET_LIST_ITEM = "game.view.ui.window.PetUpgradeListItem";
export const PET_UPGRADE_PART = "game.view.ui.window.PetUpgradePart";

/** The figure's feet in `petBox` (centred across it), and where the unlock and fight controls sit below. */
export const PET_FIGURE_Y = 430;
const WAYS_Y = 540;

/**
 * The pet screen: the list of every pet on the left, the chosen pet's running figure with its unlock
 * or fight controls in the middle, the level part on the right.
 */
export class PetPanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          image("uiBg", "", { left: 0, right: 0, top: 0, bottom: 0 }),
          ...screenFrame({
            top: "topBgImage",
            list: "listBg",
            title: "lableimg",
            titleSkin: "title_pet.png",
          }),
          {
            type: "List",
            props: {
              var: "list",
              x: 30,
              y: 100,
              width: 230,
              height: 5 * LIST_CELL_H + 4 * 8,
              spaceY: 8,
              repeatX: 1,
            },
          },
          {
            type: "Box",
            props: { var: "petBox", left: LIST_COLUMN, right: PART_COLUMN, y: 92, height: 620 },
            child: [
              image(undefined, `${CP}stage.png`, { centerX: 0, y: 380, width: 300, height: 80 }),
              label(
                undefined,
                {
                  left: 0,
                  right: 0,
                  y: 12,
                  height: 32,
                  align: "center",
                  text: "所有宠物的战斗力都会赋予给整个队伍",
                },
                true,
              ),
              fightBox("fightBox", "goFightButton", "backFightButton", WAYS_Y),
              fragmentBox(
                "partUnlockBox",
                {
                  bar: "pro_staff",
                  icon: "unlockPetPartIcon",
                  count: "lable_staffnum",
                  button: "unlockButton",
                },
                WAYS_Y,
              ),
              ...unlockWays(WAYS_Y),
            ],
          },
          { type: "Box", props: { var: "upgradePart", runtime: PET_UPGRADE_PART, right: 20, y: 92 } },
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare uiBg: Image;
  declare topBgImage: Image;
  declare listBg: Image;
  declare lableimg: Image;
  declare returnButton: BaseButton;
  declare list: List;
  declare petBox: Box;
  declare fightBox: Box;
  declare goFightButton: BaseButton;
  declare backFightButton: BaseButton;
  declare partUnlockBox: Box;
  declare pro_staff: ProgressBar;
  declare unlockPetPartIcon: Image;
  declare lable_staffnum: Label;
  declare unlockButton: BaseButton;
  declare diamondBuyButton: BaseButton;
  declare diamondCostLabel: Label;
  declare coinBuyButton: BaseButton;
  declare coinCostLabel: Label;
  declare buyButton: BaseButton;
  declare costLabel: Label;
  declare activityBox: Box;
  declare activityGetButton: BaseButton;
  declare advUnlockBox: Box;
  declare advproBar: ProgressBar;
  declare advProLabel: Label;
  declare advTipLabel: Label;
  declare upgradePart: PetUpgradePartUI;

  protected override createChildren(): void {
    registerBaseButton();
    // Until the screens register their classes, the bare layouts serve.
    if (!ClassRegistry.getClass(PET_UPGRADE_PART)) ClassRegistry.regClass(PET_UPGRADE_PART, PetUpgradePartUI);
    if (!ClassRegistry.getClass(PET_LIST_ITEM)) ClassRegistry.regClass(PET_LIST_ITEM, PetUpgradeListItemUI);
    super.createChildren();
    this.list.itemRender = ClassRegistry.getClass(PET_LIST_ITEM)!;
    this.list.vScrollBarSkin = "";
  }
}
