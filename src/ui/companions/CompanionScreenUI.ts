import "../../engine/ui/ScrollBar";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { registerBaseButton } from "../buttons";
import { fightBox, fragmentBox, LIST_COLUMN, PART_COLUMN, screenFrame, unlockWays } from "./companionFrames";
import { CP, image } from "./companionLayout";
import { LIST_CELL_H } from "./PetUpgradeListItemUI";

/** Where the figure's feet stand in its box (centred across it), and where the controls below it sit. */
export const FIGURE_Y = 435;
const WAYS_Y = 540;

/** The names that differ between the pet and the deity screens. */
export interface ScreenNames {
  bg: string;
  title: string;
  titleSkin: string;
  list: string;
  box: string;
  /** A box of its own for the figure, under the controls. */
  roleBox?: string;
  fightBox: [box: string, go: string, back: string];
  fragments: Parameters<typeof fragmentBox>[1] & { box: string };
  part: string;
  partRuntime: string;
  /** Fixed texts over the figure. */
  extra?: LayoutNode[];
}

/**
 * The pet and deity screens' tree: the list on the left, the figure with its unlock or fight controls in
 * the middle, the part on the right; the middle takes what the view's width leaves.
 */
export function companionScreen(n: ScreenNames): LayoutNode {
  return {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          image(n.bg, "", { left: 0, right: 0, top: 0, bottom: 0 }),
          ...screenFrame({ top: "topBgImage", list: "listBg", title: n.title, titleSkin: n.titleSkin }),
          {
            type: "List",
            props: {
              var: n.list,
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
            props: { var: n.box, left: LIST_COLUMN, right: PART_COLUMN, y: 92, height: 620 },
            child: [
              image(undefined, `${CP}stage.png`, { centerX: 0, y: FIGURE_Y - 50, width: 300, height: 80 }),
              ...(n.roleBox
                ? [{ type: "Box", props: { var: n.roleBox, left: 0, right: 0, y: 0, height: 620 } }]
                : []),
              ...(n.extra ?? []),
              fightBox(...n.fightBox, WAYS_Y),
              fragmentBox(n.fragments.box, n.fragments, WAYS_Y),
              ...unlockWays(WAYS_Y),
            ],
          },
          { type: "Box", props: { var: n.part, runtime: n.partRuntime, right: 20, y: 92 } },
        ],
      },
    ],
  };
}

/** The controls both screens share; each screen's layout adds its own. */
export class CompanionScreenUI extends View {
  declare uiPanel: Box;
  declare topBgImage: Image;
  declare listBg: Image;
  declare returnButton: BaseButton;
  declare fightBox: Box;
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

  /** The list of the screen, given its cell class once the layout is built. */
  protected screenList(): List | undefined {
    return undefined;
  }

  /** Full names of the part and the cell class, and the bare layouts that serve until they are registered. */
  protected defaults(): [string, new () => unknown][] {
    return [];
  }

  protected cellClass(): string {
    return "";
  }

  protected override createChildren(): void {
    registerBaseButton();
    for (const [name, layout] of this.defaults())
      if (!ClassRegistry.getClass(name)) ClassRegistry.regClass(name, layout as never);
    super.createChildren();
    const list = this.screenList();
    if (!list) return;
    list.itemRender = ClassRegistry.getClass(this.cellClass())!;
    list.vScrollBarSkin = "";
  }
}
