/*
 * Lays out the reward window around a one-row list whose cells are named by a registry string.
 * Importing that name registers nothing, so the cell class must be registered before the list
 * creates cells. The owner supplies the rewards and handles the button.
 */
import type { Button } from "../../engine/ui/Button";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button, registerBaseButton } from "../buttons";
import { TOWER_REWARD_ITEM } from "./TowerRewardItemUI";

/**
 * Must equal the width of TowerRewardItemUI. Five cells and four gaps take 5 * 150 + 4 * 12 = 798,
 * which from x 240 ends at 1038, about centred in 1280.
 */
export const SWEEP_CELL_W = 150;
export const SWEEP_GAP = 12;
export const SWEEP_SHOWN = 5;

const TS = "res/towerSweep/";

/** The shared reward window: a title, a row of reward cells five wide, and the take button. */
export class TowerSweepWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${TS}light.png`, centerX: 0, y: 40, width: 640, height: 640, alpha: 0.6 },
      },
      {
        type: "Image",
        props: { skin: `${TS}bg.png`, sizeGrid: "48,48,48,48", centerX: 0, y: 170, width: 900, height: 400 },
      },
      { type: "Image", props: { skin: `${TS}title.png`, centerX: 0, y: 120, width: 520, height: 100 } },
      {
        type: "List",
        props: { var: "list", x: 240, y: 250, height: 180, repeatY: 1, spaceX: SWEEP_GAP },
        child: [{ type: "View", props: { renderType: "render", runtime: TOWER_REWARD_ITEM } }],
      },
      button({
        var: "closeButton",
        name: "closeButton1",
        skin: `${TS}btn_take.png`,
        x: 640,
        y: 515,
        width: 260,
        height: 96,
      }),
    ],
  };
  declare list: List;
  /**
   * The field follows the var; the node's name is closeButton1, so a lookup by name needs that
   * string.
   */
  declare closeButton: Button;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
