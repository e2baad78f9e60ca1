/*
 * Lays out a small button whose look is switched by showing one of three stacked faces. The faces
 * fill the same rectangle inside a ViewStack and are named item0 to item2 instead of being fields,
 * so code picks one by index through recordvs. Faces 0 and 2 use the same icon and differ only in
 * their caption.
 */
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { ViewStack } from "../../engine/ui/ViewStack";

const RES = "res/screenRecordEntrance/";
export const RECORD_BUTTON_W = 120;
export const RECORD_BUTTON_H = 150;

/** One face of the record button: its picture with a caption picture below. */
const face = (n: number, icon: string, caption: string): LayoutNode => ({
  type: "Box",
  props: { name: `item${n}`, x: 0, y: 0, width: RECORD_BUTTON_W, height: RECORD_BUTTON_H },
  child: [
    { type: "Image", props: { skin: `${RES}${icon}`, x: 10, y: 14, width: 100, height: 100 } },
    { type: "Image", props: { skin: `${RES}${caption}`, x: 5, y: 112, width: 110, height: 36 } },
  ],
});

/** The floating record button: three faces (idle, recording, waiting) and a gift tag above them. */
export class VideoRecordPanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: RECORD_BUTTON_W, height: RECORD_BUTTON_H },
    child: [
      {
        type: "ViewStack",
        props: { var: "recordvs", x: 0, y: 0, width: RECORD_BUTTON_W, height: RECORD_BUTTON_H },
        child: [
          face(0, "btn_record.png", "txt_record_start.png"),
          face(1, "btn_record_pause.png", "txt_record_on.png"),
          face(2, "btn_record.png", "txt_record_wait.png"),
        ],
      },
      {
        type: "Image",
        props: { var: "tagImage", skin: `${RES}tag_record_pet.png`, x: 0, y: -30, width: 120, height: 36 },
      },
    ],
  };
  declare recordvs: ViewStack;
  /**
   * Spans y -30 to 6, so it rises 30 px above the panel's own bounds; RECORD_BUTTON_H does not
   * include that part.
   */
  declare tagImage: Image;
}
