import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const GUIDE = "res/forceGuide/";

/** The hint texts of the guide's steps 1 to 6; a line break where the hint takes two lines. */
export const GUIDE_TEXTS = [
  "点击就能向上跳跃啦！",
  "向下跳跃要点击这个！",
  "遇到高墙\n按两次跳跃就能过去啦！",
  "跳上平台对准敌人\n开启自动射击",
  "解救元素星灵\n角色就能释放必杀技！",
  "让我们呼叫个伙伴吧",
];

/** Where each step's arrow rests, and its turn. */
const ARROWS: LayoutProps[] = [
  { right: 250, bottom: 190, rotation: -30 },
  { left: 250, bottom: 190, rotation: 30 },
  { right: 250, bottom: 190, rotation: -30 },
  { right: 654, bottom: 459, rotation: -60 },
  { right: 300, top: 50, rotation: -150 },
  { left: 290, y: 230, rotation: 124 },
];

/** Where each step's hint sits, clear of its hole. */
const HINTS: LayoutProps[] = [
  { right: 420, bottom: 260 },
  { left: 420, bottom: 260 },
  { right: 420, bottom: 260 },
  { right: 760, bottom: 300 },
  { right: 420, top: 150 },
  { left: 420, top: 180 },
];

const step = (i: number): LayoutNode => ({
  type: "Box",
  props: { var: `step${i + 1}`, left: 0, right: 0, top: 0, bottom: 0, visible: false },
  child: [
    {
      type: "Image",
      props: { var: `arrowsImg${i + 1}`, skin: `${GUIDE}arrow.png`, width: 96, height: 96, ...ARROWS[i] },
    },
    {
      type: "Box",
      props: { width: 540, height: 170, ...HINTS[i] },
      child: [
        { type: "Image", props: { skin: `${GUIDE}bubble.png`, x: 90, y: 10, width: 450, height: 150 } },
        { type: "Image", props: { skin: `${GUIDE}middle_img_a.png`, x: 0, y: 30, scaleX: 0.5, scaleY: 0.5 } },
        {
          type: "Label",
          props: {
            text: GUIDE_TEXTS[i],
            x: 130,
            y: 30,
            width: 390,
            height: 110,
            fontSize: 36,
            wordWrap: true,
            valign: "middle",
            color: "#4e342e",
          },
        },
      ],
    },
  ],
});

/** The first-fight guide layer: the dim with its holes, and one box per step with its arrow and hint. */
export class GuidePanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Sprite",
        props: { var: "maskSprite", x: 0, y: 0, width: 1560, height: 720, cacheAs: "bitmap" },
      },
      ...GUIDE_TEXTS.map((_t, i) => step(i)),
    ],
  };

  declare maskSprite: Box;
  declare step1: Box;
  declare step2: Box;
  declare step3: Box;
  declare step4: Box;
  declare step5: Box;
  declare step6: Box;
  declare arrowsImg1: Image;
  declare arrowsImg2: Image;
  declare arrowsImg3: Image;
  declare arrowsImg4: Image;
  declare arrowsImg5: Image;
  declare arrowsImg6: Image;

  /** The step boxes in order. */
  get steps(): Box[] {
    return [this.step1, this.step2, this.step3, this.step4, this.step5, this.step6];
  }

  get arrows(): Image[] {
    return [
      this.arrowsImg1,
      this.arrowsImg2,
      this.arrowsImg3,
      this.arrowsImg4,
      this.arrowsImg5,
      this.arrowsImg6,
    ];
  }

  /** The hint label of a step box. */
  static hintOf(box: Box): Label {
    return box.children[1]!.children[2] as Label;
  }
}
