import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { image, RU, redDot } from "./heroLayout";

const looks = (kind: "normal" | "selected"): LayoutNode[] =>
  [0, 1, 2, 3].map((k) =>
    image(`${kind}Image${k}`, `${RU}tabTitle_${k}_${kind === "selected" ? 1 : 0}.png`, {
      x: 0,
      y: 0,
      width: 200,
      height: 70,
      visible: false,
    }),
  );

/** A title tab of a tab bar: four titles, each in a normal and a chosen look, and a red flag. */
export class UpgradeTabItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 200, height: 70 },
    child: [...looks("normal"), ...looks("selected"), redDot("redFlag", 174, 0)],
  };
  declare normalImage0: Image;
  declare normalImage1: Image;
  declare normalImage2: Image;
  declare normalImage3: Image;
  declare selectedImage0: Image;
  declare selectedImage1: Image;
  declare selectedImage2: Image;
  declare selectedImage3: Image;
  declare redFlag: Image;
}
