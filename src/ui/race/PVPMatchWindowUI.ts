/*
 * Lays out the matching screen: a grid of numbered runner slots, fixed waiting texts and a hidden
 * picture that other code animates. Slots are generated from their index, and their controls are
 * reached through accessor methods that rebuild the same numbered names. Slot 0 differs from the
 * rest in having no spinner, and the accessors' return types reflect that.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const MATCH = "res/speedMatch/";
/**
 * The grid has four columns and the slots fill two rows. A ninth slot would start a third row at y
 * 540, below the band that ends at 530 and close to the text plate at 560.
 */
export const MATCH_SLOTS = 8;
/** The `fight` picture's drop: from y -333 to 227, settling at 203. */
export const FIGHT_FROM_Y = -333;
/**
 * The low point is 24 below the resting place, so the picture overshoots and comes back up. It is
 * 200 high, so from -333 it starts wholly above the screen.
 */
export const FIGHT_LOW_Y = 227;
export const FIGHT_REST_Y = 203;

/** One runner's slot: picture, name and (rivals) a spinner over the picture. */
function slot(i: number): LayoutNode {
  // Column from the remainder, row from the quotient: slot 5 is column 1, row 1, so x is 390 and y
  // is 370.
  const x = 120 + (i % 4) * 270;
  const y = 200 + Math.floor(i / 4) * 170;
  // The frame reaches from -10 to 75, leaving a margin of 10 round the 65-wide picture. The
  // picture has no skin until one is set through head(i).
  const child: LayoutNode[] = [
    { type: "Image", props: { skin: `${MATCH}slot.png`, x: -10, y: -10, width: 85, height: 85 } },
    { type: "Image", props: { var: `head${i}`, x: 0, y: 0, width: 65, height: 65 } },
    {
      type: "Label",
      props: {
        var: `name${i}`,
        text: "段位名称",
        x: 76,
        y: 16,
        width: 150,
        height: 34,
        fontSize: 24,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#2a1a40",
      },
    },
  ];
  // The pivot is the spinner's middle, so it can turn in place. At 32 with pivot 30 it covers 2 to
  // 62, inside the picture.
  if (i > 0)
    child.push({
      type: "Image",
      props: {
        var: `circle${i}`,
        skin: `${MATCH}spinner.png`,
        x: 32,
        y: 32,
        width: 60,
        height: 60,
        pivotX: 30,
        pivotY: 30,
      },
    });
  return { type: "Box", props: { x, y, width: 240, height: 80 }, child };
}

/** The matching: the player and seven rival slots, the waiting lines, and the `fight` picture that drops. */
export class PVPMatchWindowUI extends View {
  /**
   * The fight picture is the last child, so it draws over the slots and the plate. It is laid out
   * at its resting y but hidden, so an animation has to set its start position and show it.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      { type: "Image", props: { skin: `${MATCH}band.png`, x: 0, y: 130, width: 1280, height: 400 } },
      { type: "Image", props: { skin: `${MATCH}top.png`, x: 390, y: 20, width: 500, height: 110 } },
      ...Array.from({ length: MATCH_SLOTS }, (_, i) => slot(i)),
      {
        type: "Box",
        props: { x: 290, y: 560, width: 700, height: 120 },
        child: [
          { type: "Image", props: { skin: `${MATCH}plate.png`, x: 0, y: 0, width: 700, height: 120 } },
          {
            type: "Label",
            props: {
              text: " 对手正在赶来...",
              x: 0,
              y: 18,
              width: 700,
              height: 40,
              fontSize: 30,
              bold: true,
              color: "#ffffff",
              align: "center",
            },
          },
          {
            type: "Label",
            props: {
              text: "努力打败对手,中途退出会损失入场费哦~",
              x: 0,
              y: 66,
              width: 700,
              height: 34,
              fontSize: 24,
              color: "#ffe082",
              align: "center",
            },
          },
        ],
      },
      {
        type: "Image",
        props: {
          var: "fight",
          skin: `${MATCH}fight.png`,
          x: 440,
          y: FIGHT_REST_Y,
          width: 400,
          height: 200,
          visible: false,
        },
      },
    ],
  };
  declare fight: Image;

  /**
   * Valid for 0 to MATCH_SLOTS - 1; beyond that the result is undefined although the type says
   * Image.
   */
  head(i: number): Image {
    return (this as unknown as Record<string, Image>)[`head${i}`]!;
  }

  nameLabel(i: number): Label {
    return (this as unknown as Record<string, Label>)[`name${i}`]!;
  }

  /**
   * Undefined for slot 0, so callers looping over all slots must check before using it.
   */
  circle(i: number): Image | undefined {
    return (this as unknown as Record<string, Image | undefined>)[`circle${i}`];
  }
}
