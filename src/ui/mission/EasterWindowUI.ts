/*
 * Describes a small window with a heading picture, a close button and one confirm button that
 * carries two alternative icons. The tree is plain data for the View base class, and the declared
 * fields mirror its var names. Choosing the icon and handling presses is left to the code that
 * uses the window.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button } from "../buttons";

const COMMON = "res/common/";

/** The second revive offer, for a video or a share, after the first was turned down. */
export class EasterWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 650, height: 350 },
    child: [
      {
        type: "Image",
        props: {
          skin: `${COMMON}panel_bg.png`,
          sizeGrid: "40,40,40,40",
          x: 0,
          y: 0,
          width: 650,
          height: 350,
        },
      },
      { type: "Image", props: { var: "samllBg", x: 0, y: 0, width: 650, height: 70 } },
      {
        type: "Image",
        props: { skin: "res/missionLose/revive.png", centerX: 0, y: 96, width: 480, height: 94 },
      },
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, width: 80, height: 80, x: 620, y: 30 }),
      button(
        {
          var: "confirmButton",
          skin: "res/missionLose/btn_share_revive.png",
          width: 260,
          height: 100,
          x: 325,
          y: 270,
        },
        [
          { type: "Image", props: { var: "videoIcon", skin: `${COMMON}ttg6_gk.png`, x: 206, y: -12 } },
          {
            type: "Image",
            props: {
              var: "shareIcon",
              skin: `${COMMON}icon_share.png`,
              x: 206,
              y: -12,
              width: 56,
              height: 56,
            },
          },
        ],
      ),
    ],
  };
  /**
   * The spelling matches the var in the layout, so a rename has to change both. The node has no
   * skin, so its picture must be set from outside.
   */
  declare samllBg: Image;
  declare closeButton: Button;
  declare confirmButton: Button;
  /**
   * Shares the spot 206, -12 with shareIcon, and the layout hides neither, so the user of the
   * window picks which one shows.
   */
  declare videoIcon: Image;
  declare shareIcon: Image;
}
