/*
 * Lays out one fixed-size cell as a static node tree, with no logic of its own. The background,
 * head and level badge share one box, while the selection frame and the in-fight marker are its
 * siblings, so code that changes that box leaves both of them alone. Whoever fills the cell writes
 * to the declared fields, which are named after the `var` entries in the tree.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { CP, image, label } from "./companionLayout";

/**
 * The background is inset from these two sizes and comes out at 220 by 110, with margins of 5 and
 * 3. The head, badge and marker have fixed coordinates and don't follow a new size.
 */
export const LIST_CELL_W = 230;
export const LIST_CELL_H = 116;

/** A cell of the pet list (and of the deity list): grade frame, head, level badge, in-fight marker. */
export class PetUpgradeListItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: LIST_CELL_W, height: LIST_CELL_H },
    child: [
      {
        type: "Box",
        props: { var: "contentBox", x: 0, y: 0, width: LIST_CELL_W, height: LIST_CELL_H },
        child: [
          image("bgImage", `${CP}cell_bg.png`, {
            x: 5,
            y: 3,
            width: LIST_CELL_W - 10,
            height: LIST_CELL_H - 6,
            sizeGrid: "20,20,20,20",
          }),
          image("roleImage", "", { x: 20, y: 8, width: 100, height: 100 }),
          {
            ...image("levelBg", "", { x: 128, y: 62, width: 90, height: 40 }),
            // The level sits on the badge, so it shows and hides with it.
            child: [
              label(
                "lvLabel",
                { x: 0, y: 4, width: 90, height: 32, align: "center", text: "", fontSize: 26 },
                true,
              ),
            ],
          },
        ],
      },
      image("selectedImage", `${CP}cell_selected.png`, {
        x: 0,
        y: 0,
        width: LIST_CELL_W,
        height: LIST_CELL_H,
        sizeGrid: "24,24,24,24",
        visible: false,
      }),
      {
        type: "Image",
        props: {
          var: "inFight",
          skin: `${CP}in_fight.png`,
          x: 118,
          y: 10,
          width: 104,
          height: 38,
          visible: false,
        },
        child: [
          label(
            undefined,
            { x: 0, y: 4, width: 104, height: 30, align: "center", text: "出战中", fontSize: 22 },
            true,
          ),
        ],
      },
    ],
  };
  /**
   * `declare` emits no field, so a value assigned while the base constructor runs isn't reset to
   * undefined afterwards.
   */
  declare contentBox: Box;
  declare bgImage: Image;
  declare roleImage: Image;
  declare levelBg: Image;
  declare lvLabel: Label;
  declare selectedImage: Image;
  declare inFight: Image;
}
