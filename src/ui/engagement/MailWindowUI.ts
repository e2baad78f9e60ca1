/*
 * Holds the layouts of the mail box: the window, the list's cell, the detail part and the rules
 * window. The main window does not refer to the cell or detail classes directly; it passes their
 * registered names to `list` and `part`, so those names must be registered before the window is
 * built. The detail part starts hidden, as do the picture for an empty box and the rules button.
 * Filling the list, choosing a mail and claiming prizes are left to other code.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { PROP_ITEM } from "../common/PropItemUI";
import { list } from "../shop/listPart";
import { btn, CLOSE, img, label, part } from "../shop/parts";

const ML = "res/mail/";
/** The registered names of a mail's list cell and of the detail part. */
export const MAIL_ITEM = "game.view.ui.item.MailItem";
/**
 * The name has to match the registration exactly, since the string is the sole link from the
 * window's layout to the detail view.
 */
export const MAIL_INFO_PART = "game.view.ui.panel.MailInfoWindow";
const dark = { color: "#5b3a1e" };

/** The mail box: the list on the left, the shown mail on the right, claim-all below the list. */
export class MailWindowUI extends View {
  /**
   * The list sits 10 px inside its background on every side: 170 to 490 within 160 to 500, and 130
   * to 580 within 120 to 590. Cells are 110 px high with a gap of 5, so four take 4 * 110 + 3 * 5
   * = 455 px, just over the 450 px shown. The claim-all button shares the list's centre, 200 + 130
   * = 330.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${ML}bg.png`, sizeGrid: "48,48,48,48", x: 120, y: 50, width: 1040, height: 640 }),
      img({ skin: `${ML}title.png`, centerX: 0, y: 14, width: 420, height: 96 }),
      img({
        var: "maliListBg",
        skin: `${ML}list_bg.png`,
        sizeGrid: "20,20,20,20",
        x: 160,
        y: 120,
        width: 340,
        height: 470,
      }),
      list({ var: "emailList", x: 170, y: 130, width: 320, height: 450, repeatX: 1, spaceY: 5 }, MAIL_ITEM),
      img({
        var: "noneMailIcon",
        skin: `${ML}none.png`,
        x: 540,
        y: 220,
        width: 200,
        height: 200,
        visible: false,
      }),
      part(MAIL_INFO_PART, { var: "mailInfoPart", x: 540, y: 120, width: 580, height: 540, visible: false }),
      btn({ var: "fastReceiveBtn", skin: `${ML}btn_fast.png`, x: 200, y: 600, width: 260, height: 90 }),
      btn({
        var: "descButton",
        skin: `${ML}btn_desc.png`,
        x: 1080,
        y: 120,
        width: 64,
        height: 64,
        visible: false,
      }),
      btn({ var: "closeButton", skin: CLOSE, x: 1110, y: 40 }),
      btn({ var: "closeButton1", skin: CLOSE, x: 100, y: 40 }),
    ],
  };
  declare maliListBg: Image;
  declare emailList: List;
  declare noneMailIcon: Image;
  /**
   * Typed as a plain `View`, because the layout creates it by name; code that needs the title or
   * the reward list has to narrow the type. Its 580 x 540 box repeats the root size of
   * `MailInfoWindowUI`, and the two should change together.
   */
  declare mailInfoPart: View;
  declare fastReceiveBtn: Button;
  declare descButton: Button;
  declare closeButton: Button;
  declare closeButton1: Button;
}

/** One mail of the list: its envelope, title, the keeping time and the new-mail badge. */
export class MailItemUI extends View {
  /**
   * The width equals that of `emailList`, so a cell fills the single column. The line about
   * deletion after 7 days is fixed text, and the rules window states the same figure; a change of
   * the period has to reach both.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 320, height: 110 },
    child: [
      img({ skin: `${ML}item_bg.png`, sizeGrid: "18,18,18,18", x: 0, y: 0, width: 320, height: 110 }),
      img({
        var: "selectImage",
        skin: `${ML}item_select.png`,
        sizeGrid: "24,24,24,24",
        x: 0,
        y: 0,
        width: 320,
        height: 110,
        visible: false,
      }),
      img({ var: "closeMailImage", skin: `${ML}envelope.png`, x: 14, y: 15, width: 80, height: 80 }),
      img({
        var: "openMailImage",
        skin: `${ML}envelope_open.png`,
        x: 14,
        y: 15,
        width: 80,
        height: 80,
        visible: false,
      }),
      label({
        var: "titleLabel",
        x: 106,
        y: 22,
        width: 200,
        height: 30,
        fontSize: 26,
        bold: true,
        ...dark,
      }),
      label({ text: "7天后自动删除", x: 106, y: 64, width: 200, height: 24, fontSize: 20, color: "#9a7a5a" }),
      img({ var: "newImage", skin: `${ML}badge_new.png`, x: 274, y: 4, width: 40, height: 40 }),
    ],
  };
  declare selectImage: Image;
  /**
   * Drawn on the same spot as `openMailImage`, with this one visible at first. Both flags need
   * setting for a mail, or the two envelopes overlap or vanish together.
   */
  declare closeMailImage: Image;
  declare openMailImage: Image;
  declare titleLabel: Label;
  /**
   * Visible from the start, so a mail that is not new has to hide it.
   */
  declare newImage: Image;
}

/** The shown mail: title, sender, body, date, its prize and the claim button. */
export class MailInfoWindowUI extends View {
  /**
   * The reward list is scaled to 0.8, so its width is given before scaling: 665 * 0.8 = 532, the
   * same as the body text above it. Its height becomes 108 * 0.8 = 86.4, ending near y 396, inside
   * the 470 px background. The claim button starts where that background ends and reaches y 554,
   * 14 px below the part's own height.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 580, height: 540 },
    child: [
      img({ skin: `${ML}info_bg.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 580, height: 470 }),
      label({ text: "标  题:", x: 24, y: 24, width: 100, height: 30, fontSize: 24, bold: true, ...dark }),
      label({
        var: "titleLabel",
        x: 124,
        y: 24,
        width: 430,
        height: 30,
        fontSize: 24,
        ...dark,
      }),
      label({ text: "发件人:", x: 24, y: 64, width: 100, height: 30, fontSize: 24, bold: true, ...dark }),
      label({ var: "posterLabel", x: 124, y: 64, width: 300, height: 30, fontSize: 24, ...dark }),
      label({
        var: "dateLabel",
        x: 400,
        y: 64,
        width: 156,
        height: 30,
        fontSize: 22,
        align: "right",
        color: "#9a7a5a",
      }),
      label({
        var: "contentLabel",
        x: 24,
        y: 110,
        width: 532,
        height: 180,
        fontSize: 24,
        wordWrap: true,
        ...dark,
      }),
      // Item cells at 0.8 of their size, 12 px apart.
      list(
        {
          var: "rewardList",
          x: 24,
          y: 310,
          width: 665,
          height: 108,
          repeatY: 1,
          spaceX: 15,
          scaleX: 0.8,
          scaleY: 0.8,
        },
        PROP_ITEM,
      ),
      btn({ var: "receiveBtn", skin: `${ML}btn_receive.png`, x: 180, y: 470, width: 220, height: 84 }),
    ],
  };
  declare titleLabel: Label;
  declare posterLabel: Label;
  declare dateLabel: Label;
  /**
   * Wraps at 532 px within a height of 180. The reward list starts 20 px below, at y 310, and does
   * not move with the length of the text.
   */
  declare contentLabel: Label;
  declare rewardList: List;
  declare receiveBtn: Button;
}

/** The mail rules: a title and two lines. */
export class MailDescWindowUI extends View {
  /**
   * Both rules are fixed text in 70 px boxes, which leaves room for a wrapped second line at size
   * 26. The second box starts at 220, 20 px after the first one ends.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 400 },
    child: [
      img({ skin: `${ML}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 20, width: 800, height: 380 }),
      img({ skin: `${ML}desc_title.png`, centerX: 0, y: 0, width: 360, height: 80 }),
      label({
        text: "1.每封邮件只会保存7天，请在7天内领取完所有奖励。",
        x: 50,
        y: 130,
        width: 700,
        height: 70,
        fontSize: 26,
        wordWrap: true,
        ...dark,
      }),
      label({
        text: "2.邮件会在奖励被领取后自动删除无需手动删除。",
        x: 50,
        y: 220,
        width: 700,
        height: 70,
        fontSize: 26,
        wordWrap: true,
        ...dark,
      }),
      btn({ var: "closeButton", skin: CLOSE, x: 730, y: 10 }),
    ],
  };
  declare closeButton: Button;
}
