import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, image, RU } from "./heroLayout";

/** The hero unlock: a light behind the hero, and the box where the egg and the hero stand. */
export class UnlockNpcWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 600 },
    child: [
      image("bg", `${RU}unlock_light.png`, {
        x: 400,
        y: 300,
        width: 600,
        height: 600,
        pivotX: 300,
        pivotY: 300,
        visible: false,
      }),
      box("roleBox", { x: 400, y: 440, width: 0, height: 0 }),
    ],
  };
  declare bg: Image;
  declare roleBox: Box;
}
