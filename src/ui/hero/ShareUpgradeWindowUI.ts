/*
 * Lays out the card shown for a grade-up, with typed fields for the parts to be filled in. The
 * pictures are stacked from the back to the front around the card's vertical middle at 450, the
 * texts follow below, and the buttons come last, over the rest. The button class is registered
 * before the base class creates the children.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { box, COMMON, CREAM, INK, image, label } from "./heroLayout";

const SU = "res/share/";
const W = 900;
/**
 * The card background starts at 40 and is H - 40 = 600 high, so it ends at the lower edge while
 * the title at y = 0 stands out above it.
 */
const H = 640;

/** The grade-up share card: title, light, the hero, its attack and hit points growing, the share button. */
export class ShareUpgradeWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      image("", `${SU}card_bg.png`, { x: 0, y: 40, width: W, height: H - 40, sizeGrid: "48,48,48,48" }),
      image("lightImage", `${SU}light.png`, { x: 150, y: 60, width: 600, height: 400 }),
      image("rhombusImage", `${SU}rhombus.png`, { x: 300, y: 120, width: 300, height: 300 }),
      image("titleImage", `${SU}Font_share_02.png`, { centerX: 0, y: 0 }),
      image("itemImage", "", { x: 350, y: 170, width: 200, height: 200 }),
      box("itemBox", { x: 450, y: 400, width: 0, height: 0 }),
      label("descLabel", "", 0, 430, 30, CREAM, { width: W, align: "center", stroke: 5, strokeColor: INK }),
      label("atk", "攻击力", 160, 480, 26, CREAM, { stroke: 4, strokeColor: INK }),
      label("atkNum", "0", 280, 480, 26, "#ffffff", { stroke: 4, strokeColor: INK }),
      label("hp", "生命值", 480, 480, 26, CREAM, { stroke: 4, strokeColor: INK }),
      label("hpNum", "0", 600, 480, 26, "#ffffff", { stroke: 4, strokeColor: INK }),
      label("upgradeDesc", "解锁新技能", 160, 530, 24, CREAM, { stroke: 4, strokeColor: INK }),
      image("skillIcon", `${SU}skill_icon.png`, { x: 310, y: 516, width: 56, height: 56 }),
      label("skillDesc", "", 380, 530, 24, CREAM, { stroke: 4, strokeColor: INK }),
      button({ var: "shareButton", skin: `${SU}btn_share.png`, x: W / 2, y: 610, width: 240, height: 76 }, [
        image("shareImg", `${SU}Font_share.png`, { centerX: 0, centerY: 0 }),
        image("videoImg", `${COMMON}ttg6_gk.png`, { x: 8, y: 14, width: 48, height: 48, visible: false }),
      ]),
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: W - 30, y: 80, width: 72, height: 72 }),
      button({ var: "closeButton1", skin: `${COMMON}btn_close.png`, x: 40, y: 80, width: 72, height: 72 }),
    ],
  };
  declare lightImage: Image;
  declare rhombusImage: Image;
  declare titleImage: Image;
  /**
   * Shares its centre with the rhombus: 350 + 100 and 300 + 150 both give 450, and 170 + 100 and
   * 120 + 150 both give 270. Moving one means moving the other.
   */
  declare itemImage: Image;
  /**
   * Has no size and marks the point (450, 400), from which its content is placed.
   */
  declare itemBox: Box;
  declare descLabel: Label;
  declare atk: Label;
  declare atkNum: Label;
  declare hp: Label;
  declare hpNum: Label;
  /**
   * Forms one line with skillIcon and skillDesc. The three have no common box, so hiding the line
   * takes all three fields.
   */
  declare upgradeDesc: Label;
  declare skillIcon: Image;
  declare skillDesc: Label;
  declare shareButton: BaseButton;
  declare shareImg: Image;
  /**
   * Hidden at first; as a child of shareButton it moves and hides with the button.
   */
  declare videoImg: Image;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
