/*
 * Describes the racing HUD as one static tree with a typed field for each control that changes
 * during play. Almost everything is placed by distance from an edge or the centre of one panel, so
 * resizing that panel moves the parts without further work. The speed gauge is the exception and
 * keeps its fixed place at the left. The class has no logic: other code moves the markers, sets
 * the texts and shows the rival box.
 */
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";

const RACE = "res/speedFight/";
/**
 * Size of the gauge bar itself, not of its frame. The frame is 270 by 50 and starts 10 further
 * left and up, which leaves a border of 10 on all sides.
 */
export const GAUGE_W = 250;
export const GAUGE_H = 30;
/**
 * Width of the box the markers move in. It is 6 less than the 450-wide track, and both are
 * centred, so the box is inset by 3 at each end.
 */
export const TRACK_BOX_W = 444;

/**
 * The race's own HUD over the fight's: the speed gauge, the track with the runners' markers, the metres
 * run and the track's length, and the nearest rival ahead. Everything sits in `uiPanel`, which the race
 * widens to the view port.
 */
export class SpeedPanelUI extends View {
  /**
   * The view and uiPanel both span the whole screen above the fight's HUD, so both set
   * mouseThrough to let touches reach what lies below.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720, mouseThrough: true },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720, mouseThrough: true },
        child: [
          {
            type: "Box",
            props: { var: "speedBox", x: 50, y: 40, width: 380, height: 120 },
            child: [
              {
                type: "Image",
                props: { skin: `${RACE}gauge_frame.png`, x: 60, y: 14, width: 270, height: 50 },
              },
              {
                type: "Image",
                props: {
                  var: "speedBar",
                  skin: `${RACE}gauge_bar.png`,
                  x: 70,
                  y: 24,
                  width: GAUGE_W,
                  height: GAUGE_H,
                },
              },
              { type: "Sprite", props: { var: "speedMask", x: 0, y: 0 } },
              { type: "Image", props: { skin: `${RACE}gauge_icon.png`, x: 0, y: 0, width: 80, height: 80 } },
              {
                type: "Label",
                props: {
                  var: "speedLabel",
                  font: "speedFight3",
                  text: "100",
                  x: 190,
                  y: 62,
                  width: 140,
                  height: 50,
                  align: "right",
                },
              },
            ],
          },
          {
            type: "ProgressBar",
            props: {
              var: "runProgress",
              skin: `${RACE}track.png`,
              centerX: 0,
              top: 50,
              width: 450,
              height: 24,
              value: 0,
            },
          },
          {
            type: "Box",
            props: { var: "runProgressBox", centerX: 0, top: 20, width: TRACK_BOX_W, height: 70 },
            child: [
              {
                type: "Box",
                props: { var: "currentImage", x: 0, y: 56, width: 60, height: 100, zOrder: 10 },
                child: [
                  { type: "Image", props: { skin: `${RACE}arrow.png`, x: -12, y: 0, width: 24, height: 18 } },
                  {
                    type: "Image",
                    props: { skin: `${RACE}head_frame.png`, x: -28, y: 16, width: 56, height: 56 },
                  },
                  { type: "Sprite", props: { var: "currentHead", x: 6, y: 40 } },
                  {
                    type: "Label",
                    props: {
                      var: "currentDisLabel",
                      font: "speedFight1",
                      text: "0M",
                      x: -60,
                      y: 72,
                      width: 120,
                      height: 34,
                      align: "center",
                    },
                  },
                ],
              },
            ],
          },
          {
            type: "Label",
            props: {
              var: "totalDisLabel",
              font: "speedFight2",
              text: "0M",
              centerX: 150,
              top: 15,
              width: 200,
              height: 30,
              align: "right",
            },
          },
          {
            type: "Box",
            props: { var: "nextImageBox", right: 20, top: 130, width: 220, height: 90, visible: false },
            child: [
              { type: "Image", props: { skin: `${RACE}next_frame.png`, x: 0, y: 0, width: 220, height: 90 } },
              { type: "Sprite", props: { var: "nextImage", x: 45, y: 45 } },
              {
                type: "Label",
                props: {
                  var: "nextLabel",
                  text: "",
                  x: 80,
                  y: 10,
                  width: 130,
                  height: 30,
                  fontSize: 22,
                  color: "#ffffff",
                  align: "center",
                },
              },
              {
                type: "Label",
                props: {
                  var: "nextDisLabel",
                  font: "speedFight2",
                  text: "0M",
                  x: 80,
                  y: 46,
                  width: 162,
                  height: 30,
                  align: "center",
                  scaleX: 0.8,
                  scaleY: 0.8,
                },
              },
            ],
          },
        ],
      },
    ],
  };
  /**
   * Centred and right-aligned children are placed from this panel's width. At 1560 the track runs
   * from x 555 to 1005; at another width it stays in the middle and the rival box stays 20 from
   * the right edge.
   */
  declare uiPanel: Box;
  declare speedBox: Box;
  declare speedBar: Image;
  /**
   * An empty sprite at the origin of speedBox, with no size or picture of its own. Anything drawn
   * in it for the bar has to allow for the bar's offset of 70, 24.
   */
  declare speedMask: Sprite;
  declare speedLabel: Label;
  /**
   * Starts at value 0. Its top is at 50 and its height 24, so it ends at 74, just above the
   * player's marker, which begins at 76.
   */
  declare runProgress: ProgressBar;
  declare runProgressBox: Box;
  /**
   * The arrow, head frame and distance label are each centred on x 0 of this box: -12 to 12, -28
   * to 28 and -60 to 60. Setting its x therefore puts the arrow's tip line at that point of
   * runProgressBox, from 0 at the left end to TRACK_BOX_W at the right. The zOrder of 10 keeps it
   * in front of markers added to the box with a lower order.
   */
  declare currentImage: Box;
  declare currentHead: Sprite;
  declare currentDisLabel: Label;
  declare totalDisLabel: Label;
  /**
   * Hidden in the layout, so it has to be shown when there is a rival to display.
   */
  declare nextImageBox: Box;
  declare nextImage: Sprite;
  declare nextLabel: Label;
  /**
   * Drawn at 0.8 scale, so its width of 162 takes up about 130 on screen. That matches nextLabel
   * above it and keeps both texts on nearly the same centre line.
   */
  declare nextDisLabel: Label;
}
