/*
 * Lays out a draw's results as two full-size panels, one over the other, on a 1560 by 720 stage.
 * uiPanel holds the grid of results and starts visible; sharePanel comes later among the children,
 * starts hidden and covers the grid once it is shown. Several pictures have no skin and the texts
 * are empty, so the code that opens the window must supply them before they show anything.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { list } from "./listPart";
import { box, btn, img, label, VIDEO_MARK } from "./parts";

const G = "res/lotteryGetReward/";
const S = "res/share/";
/**
 * Spread into a label's props as one text style; placed last there, it would override a colour or
 * stroke given before it.
 */
const outlined = { color: "#ffffff", stroke: 4, strokeColor: "#3b2314", bold: true };

/** The registered name of the draw results' cell. */
export const LOTTERY_GET_REWARD_ITEM = "game.view.ui.item.LotteryGetRewardItem";

/** The results of one draw, and the full-height show-off panel of a hero result. */
export class LotteryGetRewardWindowUI extends View {
  /**
   * Five columns by two rows show ten results at once. The list finds its cell by the
   * LOTTERY_GET_REWARD_ITEM string, so the cell class must be registered under exactly that name.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      box({ var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 }, [
        img({ var: "topBg", centerX: 0, y: 20, width: 900, height: 120 }),
        img({ skin: `${G}title.png`, centerX: 0, y: 30, width: 420, height: 100 }),
        list(
          { var: "list", centerX: 0, y: 150, repeatX: 5, repeatY: 2, spaceX: 10, spaceY: 10 },
          LOTTERY_GET_REWARD_ITEM,
        ),
        btn({ var: "okButton", skin: `${G}btn_ok.png`, centerX: 0, y: 590, width: 260, height: 100 }),
        // Kept hidden: this window sells nothing again.
        btn({
          var: "againButton",
          skin: `${G}btn_ok.png`,
          x: 300,
          y: 590,
          width: 260,
          height: 100,
          visible: false,
        }),
        btn({
          var: "freeTenButton",
          skin: `${G}btn_ok.png`,
          x: 1000,
          y: 590,
          width: 260,
          height: 100,
          visible: false,
        }),
        box({ var: "priceBox", x: 600, y: 560, width: 360, height: 30, visible: false }),
        label({ var: "pityLabel", x: 600, y: 700, width: 360, height: 20, visible: false }),
      ]),
      box({ var: "sharePanel", x: 0, y: 0, width: 1560, height: 720, visible: false }, [
        img({ var: "uiBg", x: 0, y: 0, width: 1560, height: 720 }),
        img({ var: "shareLightImage", x: 780, y: 330, pivotX: 300, pivotY: 300, width: 600, height: 600 }),
        img({ var: "shareTopBg", centerX: 0, y: 10, width: 900, height: 120 }),
        img({ var: "shareTitleImage", centerX: 0, y: 20, width: 480, height: 100 }),
        box({ var: "itemBox", x: 780, y: 470, width: 0, height: 0 }),
        label({
          var: "descLabel",
          centerX: 0,
          y: 500,
          width: 900,
          height: 44,
          align: "center",
          fontSize: 34,
          ...outlined,
        }),
        btn({ var: "okBtn", skin: `${S}btn_ok.png`, centerX: 0, y: 570, width: 260, height: 100 }),
        btn(
          { var: "guideokBtn", skin: `${S}btn_forever.png`, centerX: -160, y: 570, width: 280, height: 100 },
          [
            img({ skin: VIDEO_MARK, x: 230, y: -16, width: 56, height: 56 }),
            img({ skin: `${S}tag_best.png`, x: -20, y: -26, width: 110, height: 48 }),
          ],
        ),
        btn({ var: "testuseBtn", skin: `${S}btn_try.png`, centerX: 160, y: 570, width: 280, height: 100 }),
      ]),
    ],
  };
  declare uiPanel: Box;
  declare topBg: Image;
  declare list: List;
  declare okButton: Button;
  declare againButton: Button;
  declare freeTenButton: Button;
  declare priceBox: Box;
  declare pityLabel: Label;
  declare sharePanel: Box;
  declare uiBg: Image;
  /**
   * The pivot of 300, 300 is the middle of the 600 by 600 picture, so it can turn in place around
   * 780, 330.
   */
  declare shareLightImage: Image;
  declare shareTopBg: Image;
  declare shareTitleImage: Image;
  /**
   * Has no size and serves as an anchor point at half the stage's width, 1560 / 2 = 780. Content
   * added to it is placed around that point, and descLabel starts 30 below.
   */
  declare itemBox: Box;
  declare descLabel: Label;
  /**
   * Stands in the middle at 650 to 910 and overlaps both guideokBtn at 480 to 760 and testuseBtn
   * at 800 to 1080. Show either this one alone or the other two as a pair.
   */
  declare okBtn: Button;
  declare guideokBtn: Button;
  declare testuseBtn: Button;
}
