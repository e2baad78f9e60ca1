/*
 * Lays out the welfare window and the card that its list repeats. The window refers to the card
 * through a registered name, so that name has to be registered before the list makes its cells.
 * Both share the card width, from which the list's width and position are worked out. Goods
 * pictures, texts and the video mark are set by other code.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { list } from "../shop/listPart";
import { btn, CLOSE, img, label, VIDEO_MARK } from "../shop/parts";

const OW = "res/openWelfare/";
/** The registered name of a welfare card. */
export const OPEN_WELFARE_ITEM = "game.view.ui.item.OpenWelfareItem";
/**
 * Used by the list, the card's root, its background and the centre of the flash. The title, goods
 * and text have literal positions fitted to 223, so they do not follow a change.
 */
export const WELFARE_CARD_W = 223;
const CARD_GAP = 20;

/** The start-of-level welfare: three cards in a row, taken all together for one video. */
export class OpenWelfareWindowUI extends View {
  /**
   * Three cards and two gaps take 3 * 223 + 2 * 20 = 709 px, so the list starts at 640 - 354.5 =
   * 285.5 and is centred in the window. A different number of cards would need both expressions
   * changed. The list's height, 326, is that of a card.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${OW}bg.png`, sizeGrid: "48,48,48,48", x: 190, y: 70, width: 900, height: 600 }),
      img({ skin: `${OW}title.png`, centerX: 0, y: 30, width: 460, height: 100 }),
      list(
        {
          var: "goodsList",
          x: 640 - (3 * WELFARE_CARD_W + 2 * CARD_GAP) / 2,
          y: 150,
          width: 3 * WELFARE_CARD_W + 2 * CARD_GAP,
          height: 326,
          repeatY: 1,
          spaceX: CARD_GAP,
        },
        OPEN_WELFARE_ITEM,
      ),
      btn({ var: "getAllBtn", skin: `${OW}btn_getAll.png`, centerX: 0, y: 520, width: 300, height: 100 }, [
        img({ var: "videoIconImg", skin: VIDEO_MARK, x: 250, y: -16, width: 56, height: 56, visible: false }),
      ]),
      btn({ var: "closeButton", skin: CLOSE, x: 170, y: 50 }),
      btn({ var: "closeButton1", skin: CLOSE, x: 1040, y: 50 }),
    ],
  };
  declare goodsList: List;
  declare getAllBtn: Button;
  /**
   * Hidden at first, so the button looks free of charge until code turns the mark on.
   */
  declare videoIconImg: Image;
  declare closeButton: Button;
  declare closeButton1: Button;
}

/** One welfare card: its title, its goods on their background, two lines of text and the flash. */
export class OpenWelfareItemUI extends View {
  /**
   * The goods picture is a child of its background, inset by 25 px (25 + 130 + 25 = 180), so the
   * two move and scale together. The title is a picture, not a label, and has no skin here.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: WELFARE_CARD_W, height: 326 },
    child: [
      img({ skin: `${OW}card.png`, x: 0, y: 0, width: WELFARE_CARD_W, height: 326 }),
      img({ var: "goodsNameImg", x: 12, y: 16, width: 200, height: 56 }),
      img({ var: "goodsBg", x: 22, y: 80, width: 180, height: 180 }, [
        img({ var: "goodsImg", x: 25, y: 25, width: 130, height: 130 }),
      ]),
      label({
        var: "goodsDescLabel",
        x: 10,
        y: 256,
        width: 203,
        height: 60,
        fontSize: 22,
        align: "center",
        valign: "middle",
        wordWrap: true,
        color: "#5b3a1e",
        bold: true,
      }),
      img({
        var: "effectImg",
        skin: `${OW}effect.png`,
        x: WELFARE_CARD_W / 2,
        y: 163,
        width: 240,
        height: 240,
        pivotX: 120,
        pivotY: 120,
        scaleX: 0,
        scaleY: 0,
      }),
    ],
  };
  declare goodsNameImg: Image;
  declare goodsBg: Image;
  declare goodsImg: Image;
  declare goodsDescLabel: Label;
  /**
   * Starts at scale 0 and is therefore invisible until an animation enlarges it. The pivot at 120,
   * 120 is the middle of its 240 px square and stands on the card's middle, 111.5, 163, so it
   * grows evenly in all directions. At full size it passes the card's sides by 8.5 px.
   */
  declare effectImg: Image;
}
