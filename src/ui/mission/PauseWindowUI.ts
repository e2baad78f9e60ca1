/*
 * Lays out the pause window as a two by two block of buttons above a start-ad button, and makes
 * sure that the BaseButton type is registered before the tree is built. It also exports the
 * runtime name of the start-ad button, which the lose window uses too, so both follow a change to
 * it.
 */
import type { Button } from "../../engine/ui/Button";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const PAUSE = "res/pause/";
// Built by the engagement screens when they are there; a plain button stands in until then.
export const START_AD_BUTTON = "game.view.ui.item.StartAdButton";

/** The pause window: continue and options above, restart and exit below, the start-ad button at the foot. */
export class PauseWindowUI extends View {
  /**
   * The columns at x 300 and 630 add up to the width of 930, and the rows are 170 apart. The
   * start-ad button ends at 520 + 100 = 620, inside the panel's bottom at 650.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 930, height: 650 },
    child: [
      {
        type: "Image",
        props: { skin: `${PAUSE}bg.png`, sizeGrid: "60,60,60,60", x: 0, y: 40, width: 930, height: 610 },
      },
      { type: "Image", props: { skin: `${PAUSE}title.png`, centerX: 0, y: 0, width: 420, height: 96 } },
      {
        type: "Label",
        props: {
          text: "暂停",
          centerX: 0,
          y: 18,
          width: 300,
          height: 50,
          align: "center",
          fontSize: 40,
          color: "#ffffff",
          stroke: 5,
          strokeColor: "#1e1a2e",
        },
      },
      button({
        var: "continueButton",
        skin: `${PAUSE}btn_continue.png`,
        x: 300,
        y: 230,
        width: 260,
        height: 110,
      }),
      button({
        var: "optionButton",
        skin: `${PAUSE}btn_option.png`,
        x: 630,
        y: 230,
        width: 260,
        height: 110,
      }),
      button({
        var: "resetButton",
        skin: `${PAUSE}btn_restart.png`,
        x: 300,
        y: 400,
        width: 260,
        height: 110,
      }),
      button({ var: "exitButton", skin: `${PAUSE}btn_exit.png`, x: 630, y: 400, width: 260, height: 110 }),
      {
        type: "Button",
        props: {
          var: "startAdButton",
          runtime: START_AD_BUTTON,
          centerX: 0,
          y: 520,
          width: 400,
          height: 100,
        },
      },
    ],
  };

  declare continueButton: BaseButton;
  declare optionButton: BaseButton;
  declare resetButton: BaseButton;
  declare exitButton: BaseButton;
  declare startAdButton: Button;

  protected override createChildren(): void {
    // Has to come before super.createChildren, which builds the nodes from uiView. It runs again
    // for each pause window, so registering must stay repeatable.
    registerBaseButton();
    super.createChildren();
  }
}
