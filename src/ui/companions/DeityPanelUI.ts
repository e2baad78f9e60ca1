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
  PART_COLUMN,
  screenFrame,
  unlockWays,
} from "./companionLayout";
import { DeityPropertyPartUI } from "./DeityPropertyPartUI";
import { LIST_CELL_H, PetUpgradeListItemUI } from "./PetUpgradeListItemUI";

/** The deity list's cell class and the property part's class; the companions area registers them. */
export const DEITY_LIST_ITEM = "game.view.ui.item.DeityListItem";
export const DEITY_PROPERTY_PART = "game.view.ui.window.DeityPropertyPart";

/** The figure's feet in `roleBox` (centred across it). */
export const DEITY_FIGURE_Y = 440;
const WAYS_Y = 540;

/** The deity screen: the list on the left, the chosen deity's figure and controls, its properties. */
export class DeityPanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          image("bg", "", { left: 0, right: 0, top: 0, bottom: 0 }),
          ...screenFrame({
            top: "topBgImage",
            list: "listBg",
            title: "panelName",
            titleSkin: "title_deity.png",
          }),
          {
            type: "List",
            props: {
              var: "deityList",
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
            props: { var: "deityBox", left: LIST_COLUMN, right: PART_COLUMN, y: 92, height: 620 },
            child: [
              image(undefined, `${CP}stage.png`, { centerX: 0, y: 390, width: 300, height: 80 }),
              { type: "Box", props: { var: "roleBox", left: 0, right: 0, y: 0, height: 620 } },
              fightBox("fightBox", "fightButton", "stopFightButton", WAYS_Y),
              fragmentBox(
                "unlockBox",
                {
                  bar: "deityProgressBar",
                  iconSkin: `${CP}deity_part.png`,
                  count: "deityPartNum",
                  button: "unloackDeityButton",
                },
                WAYS_Y,
              ),
              ...unlockWays(WAYS_Y),
            ],
          },
          {
            type: "Box",
            props: { var: "deityPropertyPart", runtime: DEITY_PROPERTY_PART, right: 20, y: 92 },
          },
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare bg: Image;
  declare topBgImage: Image;
  declare listBg: Image;
  declare panelName: Image;
  declare returnButton: BaseButton;
  declare deityList: List;
  declare deityBox: Box;
  declare roleBox: Box;
  declare fightBox: Box;
  declare fightButton: BaseButton;
  declare stopFightButton: BaseButton;
  declare unlockBox: Box;
  declare deityProgressBar: ProgressBar;
  declare deityPartNum: Label;
  declare unloackDeityButton: BaseButton;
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
  declare deityPropertyPart: DeityPropertyPartUI;

  protected override createChildren(): void {
    registerBaseButton();
    if (!ClassRegistry.getClass(DEITY_PROPERTY_PART))
      ClassRegistry.regClass(DEITY_PROPERTY_PART, DeityPropertyPartUI);
    if (!ClassRegistry.getClass(DEITY_LIST_ITEM))
      ClassRegistry.regClass(DEITY_LIST_ITEM, PetUpgradeListItemUI);
    super.createChildren();
    this.deityList.itemRender = ClassRegistry.getClass(DEITY_LIST_ITEM)!;
    this.deityList.vScrollBarSkin = "";
  }
}
