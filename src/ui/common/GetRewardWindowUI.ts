import type { Button } from "../../engine/ui/Button";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button, registerBaseButton } from "../buttons";

/** The name layouts give the reward cell; the common area registers the cell class under it. */
export const GET_REWARD_ITEM = "game.view.ui.item.GetRewardItem";

const GR = "res/getReward/";

/** The reward popup: a row of reward cells under a title, and OK as the only way out. */
export class GetRewardWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${GR}bg.png`, sizeGrid: "48,48,48,48", centerX: 0, y: 220, width: 640, height: 420 },
      },
      { type: "Image", props: { skin: `${GR}ribbon.png`, centerX: 0, y: 170, width: 600, height: 110 } },
      { type: "Image", props: { var: "titleImage", skin: `${GR}title.png`, centerX: 0, y: 176 } },
      {
        type: "List",
        props: { var: "list", x: 0, y: 300, height: 200, repeatY: 1, spaceX: 10 },
        child: [{ type: "View", props: { renderType: "render", runtime: GET_REWARD_ITEM } }],
      },
      button({
        var: "okButton",
        name: "okButton",
        skin: `${GR}btn_ok.png`,
        x: 780,
        y: 575,
        width: 260,
        height: 96,
      }),
    ],
  };
  declare list: List;
  declare okButton: Button;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
