/*
 * Describes the opening comic as a layout tree and exposes its parts as typed fields. Small
 * builders make the repeated nodes, the static `uiView` puts them together, and `createChildren`
 * adds the mask that the tree does not hold. Nothing moves here: the tree gives a starting state,
 * with the first chapter visible and the other four hidden. Code that plays the story works
 * through the fields, whose names must match the `var` props.
 */
import { Rectangle } from "../../engine/display/Rectangle";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/**
 * The size of one chapter, not of the view: centred in a panel 1560 wide, it leaves (1560 - 1280)
 * / 2 = 140 on each side.
 */
const CW = 1280;
const CH = 720;

/** The introduction of chapter one: the universe, its makers, the world's name, the welcome. */
export const STORY_INTRO = [
  "在遥远的星尘宇宙里",
  "诺沃和星灵创造了自己的世界",
  "它的名字叫跳跳岛",
  "这里欢迎每一个热爱运动的人",
  "快来和我们一起奔跑跳跃吧！",
].join("\n\n");

/**
 * The pivot is the point a chapter scales around: its middle, or the middle of its top edge when
 * `top` is set. Pivot and anchor go in pairs, so change them together. Only one of `top` and
 * `centerY` is written, so the two never compete for the vertical position.
 */
const chapter = (name: string, visible: boolean, child: LayoutNode[], top = false): LayoutNode => ({
  type: "Box",
  props: {
    var: name,
    width: CW,
    height: CH,
    pivotX: CW / 2,
    pivotY: top ? 0 : CH / 2,
    centerX: 0,
    ...(top ? { top: 0 } : { centerY: 0 }),
    visible,
  },
  child,
});
const image = (name: string, props: Record<string, unknown> = {}): LayoutNode => ({
  type: "Image",
  props: { var: name, ...props },
});
/**
 * Starts 40 below the chapter's bottom edge (760 against 720). It has no `var`, so a bubble is
 * reached by its position among the children of `paoBox`.
 */
const bubble = (scale: number, x: number): LayoutNode => ({
  type: "Image",
  props: { x, y: 760, scaleX: scale, scaleY: scale, visible: false },
});

/** The opening comic: five chapters over one backdrop and the skip button above them all. */
export class OpeningStoryPanelUI extends View {
  /**
   * Later siblings are drawn over earlier ones, so `stars` passes behind `chapter4Right`. The two
   * halves of that chapter overlap by 865 + 427 - 1280 = 12, which leaves no gap. The backdrop
   * overshoots the view by 50 on every side: -50 + 1660 = 1610 against 1560.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 1170 },
    child: [
      image("bg", {
        skin: "bg/openStoryBg.jpg",
        sizeGrid: "10,10,10,10",
        x: -50,
        y: -50,
        width: 1660,
        height: 1270,
      }),
      {
        type: "Box",
        props: { var: "uiPanel", left: 0, right: 0, top: 0, height: CH },
        child: [
          chapter("fristChapter", true, [
            image("starSkyBg", { width: 1560, height: 1170, centerX: 0, centerY: 0 }),
            image("planet", { x: 980, y: 560, scaleX: 0.3, scaleY: 0.3 }),
            {
              type: "Box",
              props: { var: "actOne", left: 0, right: 0, top: 0, bottom: 0 },
              child: [
                {
                  type: "Label",
                  props: {
                    var: "storyLabel",
                    text: STORY_INTRO,
                    color: "#ffffff",
                    fontSize: 30,
                    width: 500,
                    height: 300,
                    align: "center",
                    wordWrap: true,
                    x: 390,
                    y: 560,
                  },
                },
              ],
            },
          ]),
          chapter("secondChapter", false, [
            image("comic1", { x: 20, y: 60 }),
            image("comic2", { x: 440, y: 60, alpha: 0 }),
            image("comic3", { x: 860, y: 60, alpha: 0 }),
          ]),
          chapter("thirdChapter", false, [
            image("chapter3Bg", { x: CW / 2, y: CH / 2, scaleX: 1.5, scaleY: 1.5 }),
          ]),
          chapter(
            "forthChapter",
            false,
            [
              image("chapter4Bg", { width: 865, height: 721, left: 0, top: 0 }),
              {
                type: "Image",
                props: {
                  var: "stars",
                  skin: "OpenStory/forthChapter/stars.png",
                  x: 1300,
                  y: -400,
                  visible: false,
                },
                child: [image("astralSpiritFly", { x: 120, y: 60 })],
              },
              image("chapter4Right", { width: 427, height: 720, right: 0, top: 0 }),
              image("norvo", { x: 320, bottom: 20 }),
              image("mountain", { left: 0, bottom: 0 }),
              image("window", { x: 900, y: 120 }),
              {
                type: "Image",
                props: { var: "astralSpirit", x: 760, y: -420, visible: false },
                child: [
                  image("astralLabelBg", {
                    skin: "res/common/Bg_pz_02.png",
                    sizeGrid: "30,30,30,30",
                    width: 489,
                    height: 208,
                    x: 40,
                    y: 260,
                    scaleX: -1,
                    visible: false,
                  }),
                  {
                    type: "Label",
                    props: {
                      var: "astralSpiritLabel",
                      x: -430,
                      y: 300,
                      width: 452,
                      height: 119,
                      fontSize: 35,
                      align: "left",
                      wordWrap: true,
                      color: "#3e2723",
                    },
                  },
                ],
              },
            ],
            true,
          ),
          chapter(
            "fifthChapter",
            false,
            [
              image("chapter5Bg", { centerX: 0, centerY: 0 }),
              {
                type: "Box",
                props: { var: "paoBox", left: 0, right: 0, top: 0, bottom: 0 },
                child: [bubble(0.8, 120), bubble(0.6, 420), bubble(0.5, 820), bubble(0.7, 1080)],
              },
              image("run", { x: 420, y: 220 }),
              image("astralSpiritBig", { x: 1700, y: -400, visible: false }),
            ],
            true,
          ),
          {
            type: "Button",
            props: { var: "skipBtn", x: 20, y: 20, width: 200, height: 80, stateNum: 1 },
            child: [
              {
                type: "Label",
                props: {
                  text: "点击跳过",
                  color: "#ffffff",
                  bold: true,
                  fontSize: 40,
                  stroke: 2,
                  strokeColor: "#000000",
                  centerX: 0,
                  centerY: 0,
                },
              },
            ],
          },
        ],
      },
    ],
  };
  /**
   * `declare` gives the type without creating a field. A plain field would be set to undefined
   * once the base constructor returns, wiping anything assigned to it during construction.
   */
  declare bg: Image;
  declare uiPanel: Box;
  declare fristChapter: Box;
  declare starSkyBg: Image;
  declare planet: Image;
  declare actOne: Box;
  declare storyLabel: Label;
  declare secondChapter: Box;
  declare comic1: Image;
  declare comic2: Image;
  declare comic3: Image;
  declare thirdChapter: Box;
  declare chapter3Bg: Image;
  declare forthChapter: Box;
  declare chapter4Bg: Image;
  declare stars: Image;
  declare astralSpiritFly: Image;
  declare chapter4Right: Image;
  declare norvo: Image;
  declare mountain: Image;
  declare window: Image;
  declare astralSpirit: Image;
  /**
   * Mirrored by `scaleX: -1`, so it extends leftwards from x 40 to 40 - 489 = -449.
   * `astralSpiritLabel` runs from -430 to -430 + 452 = 22 and so lies inside it. Moving or
   * resizing one means adjusting the other.
   */
  declare astralLabelBg: Image;
  declare astralSpiritLabel: Label;
  declare fifthChapter: Box;
  declare chapter5Bg: Image;
  declare paoBox: Box;
  declare run: Image;
  declare astralSpiritBig: Image;
  declare skipBtn: Button;

  /**
   * The base call must come first, since `actOne` does not exist until the tree is built. The mask
   * covers x 340 to 940 and y 160 to 560, and `storyLabel` starts at y 560, just under its lower
   * edge. Move the label, not `actOne`, because the mask belongs to `actOne` and would travel with
   * it.
   */
  protected override createChildren(): void {
    super.createChildren();
    // The introduction rises through a window of 600 x 400 in the middle of the chapter.
    this.actOne.mask = new Rectangle((CW - 600) / 2, (CH - 400) / 2, 600, 400);
  }
}
