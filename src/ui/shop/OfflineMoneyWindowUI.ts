/*
 * Describes the window that offers the coins earned while away, as a layout tree plus typed
 * fields. Fixed words and changing numbers are separate labels on one line, so code sets just the
 * digits. The collect button carries the multiple and a video mark, and a smaller button in the
 * corner stands beside it as the other choice.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, img, label, VIDEO_MARK } from "./parts";

const OM = "res/offlineMoney/";
/**
 * Shared text colour; the label on the collect button leaves it out.
 */
const dark = { color: "#5d3a1e" };

/** The coins of the time away: how long, how many, and the collect for a video at a multiple. */
export class OfflineMoneyWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 640, height: 520 },
    child: [
      box({ var: "uiPanel", x: 0, y: 0, width: 640, height: 520 }, [
        img({ skin: `${OM}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 40, width: 640, height: 480 }),
        img({ skin: `${OM}title.png`, centerX: 0, y: 0, width: 420, height: 90 }),
        label({ text: "离线时间：", x: 120, y: 110, width: 160, height: 34, fontSize: 28, ...dark }),
        label({
          var: "hourLabel",
          x: 270,
          y: 110,
          width: 60,
          height: 34,
          align: "right",
          fontSize: 28,
          ...dark,
        }),
        label({ text: "小时", x: 332, y: 110, width: 60, height: 34, fontSize: 28, ...dark }),
        label({
          var: "minuteLabel",
          x: 392,
          y: 110,
          width: 50,
          height: 34,
          align: "right",
          fontSize: 28,
          ...dark,
        }),
        label({ text: "分钟", x: 444, y: 110, width: 60, height: 34, fontSize: 28, ...dark }),
        img({ skin: `${OM}light.png`, x: 170, y: 140, width: 300, height: 240, alpha: 0.8 }),
        img({ var: "coinImage", skin: `${OM}coin_1.png`, x: 260, y: 190, width: 120, height: 120 }),
        label({
          var: "valueLabel",
          x: 0,
          y: 330,
          width: 640,
          height: 44,
          align: "center",
          fontSize: 40,
          ...dark,
        }),
        btn({ var: "getButton", skin: `${OM}btn_collect.png`, x: 190, y: 400, width: 260, height: 96 }, [
          label({ var: "multLabel", x: 150, y: 28, width: 90, height: 40, fontSize: 34 }),
          img({ skin: VIDEO_MARK, x: 210, y: -16, width: 56, height: 56 }),
        ]),
        btn({ var: "plainButton", skin: `${OM}btn_plain.png`, x: 560, y: 50, width: 70, height: 70 }),
      ]),
    ],
  };
  /**
   * Wraps the whole content, so moving, scaling or fading this one box affects everything in the
   * window together.
   */
  declare uiPanel: Box;
  /**
   * Right-aligned so that the digits end at x 330, just before the unit at 332, whether there are
   * one or two. `minuteLabel` does the same, ending at 442 before its unit at 444.
   */
  declare hourLabel: Label;
  declare minuteLabel: Label;
  /**
   * Drawn after the light and centred on the same x: 260 + 120 / 2 and 170 + 300 / 2 both give
   * 320.
   */
  declare coinImage: Image;
  /**
   * Spans the full 640 px and is centred, so a longer amount grows evenly to both sides.
   */
  declare valueLabel: Label;
  declare getButton: Button;
  declare multLabel: Label;
  declare plainButton: Button;
}
