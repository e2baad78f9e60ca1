import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { box, image, RU, redDot } from "./heroLayout";
import { LIST_CELL_H, LIST_CELL_W } from "./UpgradeListItemUI";

export const UPGRADE_LIST_ITEM = "game.view.ui.item.UpgradeListItem";
export const UPGRADE_PART = "game.view.ui.window.UpgradePart";
export const SKILL_PART = "game.view.ui.window.UpgradeSkillPart";
export const EQUIP_PART = "game.view.ui.window.EquipPart";
export const TOP_MENU_ITEM = "game.view.ui.item.TopMenuItem";

/** Size of each of the three parts on the right of the hero list. */
export const PART_W = 980;
export const PART_H = 520;
export const LIST_X = 16;
export const LIST_W = LIST_CELL_W;
const LIST_GAP = 6;
const TOP_H = 84;

// The label lies over its button, not in it: a tab that is not open shows its label on a clear button.
const tab = (key: string, x: number): LayoutNode[] => [
  button({ var: `btn${key}`, skin: `${RU}tab_bg.png`, x: x + 100, y: 38, width: 200, height: 72 }),
  image(`img_${key}`, `${RU}tab_${key}_0.png`, { x: x + 15, y: 10 }),
  redDot(`${key}RedImg`, x + 180, 0),
];

const part = (name: string, runtime: string, visible: boolean): LayoutNode =>
  box(name, { runtime, x: LIST_X + LIST_W + 20, y: TOP_H + 10, width: PART_W, height: PART_H, visible });

/**
 * The hero screen: the currency bar and the way back along the top, the heroes in a list on the left,
 * the growth, skill and equipment parts on the right and their tab bar below them.
 */
export class RolePanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      box("uiPanel", { width: 1560, height: 720 }, [
        image("uiBg", "", { x: 0, y: 0, width: 1560, height: 720 }),
        box("uiBox", { x: 0, y: 0, width: 1560, height: 720 }, [
          image("topBgImage", "", { x: 0, y: 0, width: 1560, height: TOP_H }),
          image("lableimg", `${RU}title.png`, { x: 20, y: 8 }),
          box("topMultVIew", { runtime: TOP_MENU_ITEM, x: 300, y: 6, width: 720, height: 70 }),
          button({ var: "btnreturn", skin: `${RU}btn_return.png`, x: 1200, y: 42, width: 96, height: 84 }),
          box(
            "npcBox",
            { x: LIST_X - 8, y: TOP_H + 6, width: LIST_W + 16, height: 5 * LIST_CELL_H + 4 * LIST_GAP + 16 },
            [
              image("listBg", "", {
                x: 0,
                y: 0,
                width: LIST_W + 16,
                height: 5 * LIST_CELL_H + 4 * LIST_GAP + 16,
              }),
              {
                type: "List",
                props: {
                  var: "list",
                  x: 8,
                  y: 8,
                  width: LIST_W,
                  height: 5 * LIST_CELL_H + 4 * LIST_GAP,
                  repeatX: 1,
                  spaceY: LIST_GAP,
                  vScrollBarSkin: "",
                },
                child: [{ type: "Box", props: { renderType: "render", runtime: UPGRADE_LIST_ITEM } }],
              },
            ],
          ),
          part("upgradePart", UPGRADE_PART, true),
          part("skillPart", SKILL_PART, false),
          part("equipPart", EQUIP_PART, false),
          // Never shown: it names the upgrade floaters' folder, so the scene's opener loads their atlas
          // with this screen's (the floaters pop over the stage, outside any layout).
          image("", "res/upgradeSuccess/bar.png", { visible: false }),
          box("btnBox", { x: LIST_X + LIST_W + 30, y: TOP_H + PART_H + 20, width: 640, height: 80 }, [
            image("bottomBg", "", { x: 0, y: 0, width: 640, height: 80 }),
            ...tab("growup", 10),
            ...tab("skill", 220),
            ...tab("equip", 430),
          ]),
        ]),
      ]),
    ],
  };
  declare uiPanel: Box;
  declare uiBg: Image;
  declare uiBox: Box;
  declare topBgImage: Image;
  declare lableimg: Image;
  declare topMultVIew: Box;
  declare btnreturn: BaseButton;
  declare npcBox: Box;
  declare listBg: Image;
  declare list: List;
  declare upgradePart: Box;
  declare skillPart: Box;
  declare equipPart: Box;
  declare btnBox: Box;
  declare bottomBg: Image;
  declare btngrowup: BaseButton;
  declare btnskill: BaseButton;
  declare btnequip: BaseButton;
  declare img_growup: Image;
  declare img_skill: Image;
  declare img_equip: Image;
  declare growupRedImg: Image;
  declare skillRedImg: Image;
  declare equipRedImg: Image;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
