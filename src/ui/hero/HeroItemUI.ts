/*
 * Lays out one cell of the owned-hero list, with typed fields for the code that fills it. The
 * editor derives its list's size from the cell constants, so a change here moves that list as
 * well.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/**
 * Five cells and four gaps of 16 make the editor's list 5 * 150 + 64 = 814 wide.
 */
export const HERO_CELL_W = 150;
export const HERO_CELL_H = 180;

/** One owned hero of the line-up editor's list: grade frame, head, power, name, level, selection. */
export class HeroItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: HERO_CELL_W, height: HERO_CELL_H },
    child: [
      { type: "Image", props: { var: "frameBg", width: HERO_CELL_W, height: HERO_CELL_H } },
      { type: "Image", props: { var: "icon", x: 25, y: 30, width: 100, height: 100 } },
      {
        type: "Image",
        props: {
          var: "selectFrame",
          skin: "res/common/img_select.png",
          width: HERO_CELL_W,
          height: HERO_CELL_H,
        },
      },
      { type: "Image", props: { var: "selectSign", skin: "res/common/icon_select.png", right: 4, top: 4 } },
      {
        type: "Label",
        props: { var: "attackLabel", text: "0", x: 8, y: 6, fontSize: 18, bold: true, color: "#ffeb3b" },
      },
      {
        type: "Label",
        props: { var: "levelLabel", text: "Lv: 1", x: 8, y: 110, fontSize: 18, bold: true, color: "#ffffff" },
      },
      {
        type: "Label",
        props: {
          var: "nameLabel",
          text: "英雄",
          y: 140,
          width: HERO_CELL_W,
          align: "center",
          fontSize: 22,
          bold: true,
          color: "#ffffff",
        },
      },
    ],
  };
  declare frameBg: Image;
  declare icon: Image;
  /**
   * Neither this frame nor selectSign is hidden in the layout, unlike the selection frame of
   * UpgradeListItemUI, so a cell that is not selected needs both switched off when it is filled.
   */
  declare selectFrame: Image;
  declare selectSign: Image;
  declare attackLabel: Label;
  declare levelLabel: Label;
  declare nameLabel: Label;
}
