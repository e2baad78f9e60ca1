/*
 * Lays out a before-and-after comparison with one button to accept and one to close. The two boxes
 * start empty, and code fills them with the figures to compare. Buttons come from the shared
 * helper, so registerBaseButton must run before the base class creates the children.
 */
import type { Box } from "../../engine/ui/Box";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { box, COMMON, image, RU } from "./heroLayout";

/** The guide's video grade window: the hero before and after, and a step offered for a video. */
export class AdBreachWindowUI extends View {
  /**
   * The boxes centre on x 200 and 600, equally far from the arrow at 400.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 560 },
    child: [
      image("", `${RU}window_bg.png`, { x: 0, y: 0, width: 800, height: 560, sizeGrid: "48,48,48,48" }),
      image("", `${RU}title_breach.png`, { centerX: 0, y: -20 }),
      box("beforeBox", { x: 150, y: 80, width: 100, height: 200 }),
      image("", `${RU}arrow.png`, { x: 360, y: 150, width: 80, height: 80 }),
      box("afterBox", { x: 550, y: 80, width: 100, height: 200 }),
      image("", `${RU}ad_note.png`, { centerX: 0, y: 340 }),
      // Shown at 1.5 times its size: the window's code sets that scale, from which presses grow.
      button({ var: "okButton", skin: `${RU}btn_grade.png`, x: 400, y: 470, width: 160, height: 52 }, [
        image("", `${COMMON}ttg6_gk.png`, { x: 8, y: 8, width: 36, height: 36 }),
        image("", `${RU}Font_gradeUp.png`, { x: 44, y: 6, width: 110, height: 38 }),
        image("", `${RU}img_recommend.png`, { x: 110, y: -22, width: 60, height: 27 }),
      ]),
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 770, y: 40, width: 72, height: 72 }),
    ],
  };
  declare beforeBox: Box;
  declare afterBox: Box;
  /**
   * At the scale of 1.5 its 160 by 52 becomes 240 by 78, so the room around it has to be judged by
   * that larger size.
   */
  declare okButton: BaseButton;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
