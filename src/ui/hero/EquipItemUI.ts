/*
 * Lays out one grid cell as layers: frame, selection frame, grade colour, icon, then either the
 * level strip or the lock panel, with the marks on top. The tree starts in the unlocked state,
 * with unlockBox visible and lockBox hidden, so code should switch the two as a pair.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, COMMON, gradeBox, INK, image, label, RU, redDot } from "./heroLayout";

/**
 * Only the frames, the root and the red dot follow this size. The inner parts are placed for 124,
 * such as the colour box at 8 + 108 + 8.
 */
export const EQUIP_CELL = 124;
export const EQUIP_ITEM = "game.view.ui.item.EquipItem";

/** One piece of the equipment grid: its colour by level, its picture and level, or its unlock level. */
export class EquipItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: EQUIP_CELL, height: EQUIP_CELL },
    child: [
      image("img_common", `${RU}equip_cell.png`, { x: 0, y: 0, width: EQUIP_CELL, height: EQUIP_CELL }),
      image("img_select", `${RU}equip_cell_select.png`, {
        x: 0,
        y: 0,
        width: EQUIP_CELL,
        height: EQUIP_CELL,
        visible: false,
      }),
      gradeBox("bgBox", 8, 8, 108),
      image("imageIcon", "", { x: 22, y: 18, width: 80, height: 80 }),
      box("unlockBox", { x: 8, y: 84, width: 108, height: 30 }, [
        label("lable_lv", "", 0, 2, 22, "#ffffff", {
          width: 100,
          align: "right",
          stroke: 4,
          strokeColor: INK,
        }),
        label("lable_strengthen", "", 4, 2, 20, "#ffe082", { visible: false }),
      ]),
      box("lockBox", { x: 8, y: 8, width: 108, height: 108, visible: false }, [
        image("", `${COMMON}icon_lock.png`, { x: 26, y: 4, width: 56, height: 56 }),
        label("lable_lock", "", 0, 58, 20, "#ffffff", {
          width: 108,
          align: "center",
          stroke: 4,
          strokeColor: INK,
        }),
      ]),
      image("imageNew", `${RU}img_new.png`, { x: 4, y: 4, visible: false }),
      redDot("equipRedImg", EQUIP_CELL - 28, 2),
    ],
  };
  declare img_common: Image;
  declare img_select: Image;
  declare bgBox: Box;
  declare imageIcon: Image;
  declare unlockBox: Box;
  declare lable_lv: Label;
  /**
   * Shares the strip with lable_lv, from the left while the level is aligned to the right, so long
   * texts could meet.
   */
  declare lable_strengthen: Label;
  /**
   * Covers the same 108 px square as bgBox.
   */
  declare lockBox: Box;
  declare lable_lock: Label;
  declare imageNew: Image;
  declare equipRedImg: Image;
}
