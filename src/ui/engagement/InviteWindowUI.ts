/*
 * Describes the invitation window as a node tree, with three reward rows made by one helper and
 * the share button, count and close buttons around them. The root is 1560 px wide, while the
 * content sits in a 1280 px box centred in it, so the x values of the rows and buttons count from
 * that inner box. `row` builds field names from the row number, and the class declares the
 * matching fields by hand. Claim states are not decided here.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, CLOSE, img, label } from "../shop/parts";

const IV = "res/invite/";
const ROW_W = 360;
/**
 * Centres three rows and two 30 px gaps on 640, the middle of the 1280 px inner box. The total is
 * 3 * 360 + 2 * 30 = 1140, so the rows start at 70, 460 and 850 and the last ends at 1210, again
 * 70 px from the edge. The count of three is part of the formula; a fourth row would need it
 * changed.
 */
const ROW_X = (i: number) => 640 - (3 * ROW_W + 2 * 30) / 2 + i * (ROW_W + 30);
const dark = { color: "#5b3a1e", bold: true };

/** A row's reward line. */
const reward = (text: string, name?: string): LayoutNode =>
  label({
    ...(name ? { var: name } : {}),
    text,
    x: 0,
    y: 186,
    width: ROW_W,
    height: 30,
    fontSize: 26,
    align: "center",
    ...dark,
  });

/** One reward row: the invited player, the heading, the reward, the pending mark and the claim button. */
function row(i: number, heading: string, reward: LayoutNode[]): LayoutNode {
  // Field names count from 1 while `i` counts from 0, so row 0 yields `onInviteImage1`,
  // `getButton1` and `getImage1`. Inside this function `reward` is the array of nodes passed in
  // and hides the module's helper of the same name.
  const n = i + 1;
  return box({ x: ROW_X(i), y: 130, width: ROW_W, height: 440 }, [
    img({ skin: `${IV}row.png`, sizeGrid: "28,28,28,28", x: 0, y: 0, width: ROW_W, height: 440 }),
    img({ skin: `${IV}player.png`, centerX: 0, y: 20, width: 110, height: 110 }),
    label({ text: heading, x: 0, y: 140, width: ROW_W, height: 36, fontSize: 30, align: "center", ...dark }),
    ...reward,
    img({ var: `onInviteImage${n}`, skin: `${IV}pending.png`, centerX: 0, y: 340, width: 80, height: 80 }),
    btn({ var: `getButton${n}`, skin: `${IV}btn_getBg.png`, x: 70, y: 340, width: 220, height: 80 }, [
      img({ var: `getImage${n}`, skin: `${IV}by58_lq.png`, x: 20, y: 8, width: 180, height: 64 }),
    ]),
  ]);
}

/** Invitations: three rows for the first three invited players, the share button and the count. */
export class InviteWindowUI extends View {
  /**
   * The centred box leaves (1560 - 1280) / 2 = 140 px on either side of the content. The second
   * argument of `reward` decides whether a line gets a `var`: the first two rows pass one, and the
   * tiger skin row passes none, so its text stays fixed and has no field.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      box({ var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 }, [
        box({ var: "centreBox", centerX: 0, y: 0, width: 1280, height: 720 }, [
          img({ skin: `${IV}bg.png`, sizeGrid: "48,48,48,48", x: 40, y: 50, width: 1200, height: 660 }),
          img({ skin: `${IV}title.png`, centerX: 0, y: 10, width: 520, height: 104 }),
          row(0, "成功邀请1位玩家", [
            reward("奖励：+100钻石", "moneyLabel"),
            img({ skin: `${IV}diamond10.png`, centerX: 0, y: 226, width: 100, height: 100 }),
          ]),
          row(1, "成功邀请2位玩家", [
            reward("奖励：+100钻石", "doubleMoneyLabel"),
            img({ skin: `${IV}diamond10.png`, centerX: 0, y: 226, width: 100, height: 100 }),
          ]),
          row(2, "成功邀请3位玩家", [
            reward("奖励：猛虎皮肤"),
            img({ skin: `${IV}skin_tiger.png`, x: 40, y: 226, width: 100, height: 100 }),
            box({ var: "csjBox", x: 180, y: 220, width: 140, height: 120 }),
            img({ skin: `${IV}badge7.png`, x: 290, y: 220, width: 56, height: 56 }),
          ]),
          label({
            text: "*领取猛虎皮肤后，每额外邀请一位新玩家，自动获得超多钻石",
            centerX: 0,
            y: 585,
            width: 1000,
            height: 30,
            fontSize: 24,
            align: "center",
            color: "#ffffff",
            stroke: 3,
            strokeColor: "#3b2314",
          }),
          label({ var: "inviteNumbLabel", x: 100, y: 640, width: 300, height: 36, fontSize: 28, ...dark }),
          btn({
            var: "inviteButton",
            skin: `${IV}btn_invite.png`,
            centerX: 0,
            y: 616,
            width: 300,
            height: 100,
          }),
          btn({ var: "closeButton", skin: CLOSE, x: 1180, y: 30 }),
          btn({ var: "closeButton1", skin: CLOSE, x: 20, y: 30 }),
          // Invisible; it takes taps.
          box({ var: "testButton", x: 0, y: 670, width: 50, height: 50 }),
        ]),
      ]),
    ],
  };
  declare uiPanel: Box;
  declare moneyLabel: Label;
  declare doubleMoneyLabel: Label;
  /**
   * Laid out empty, as a 140 x 120 place for content added at run time. The badge comes after it
   * in the tree and overlaps its right edge, from 290 to 320, so it stays in front.
   */
  declare csjBox: Box;
  /**
   * The pending mark and the claim button are both centred in the row at y 340, and neither starts
   * hidden. The code that fills a row has to choose one, since the wider button would otherwise
   * cover the mark.
   */
  declare onInviteImage1: Image;
  declare onInviteImage2: Image;
  declare onInviteImage3: Image;
  declare getButton1: Button;
  declare getButton2: Button;
  declare getButton3: Button;
  declare getImage1: Image;
  declare getImage2: Image;
  declare getImage3: Image;
  declare inviteNumbLabel: Label;
  declare inviteButton: Button;
  declare closeButton: Button;
  declare closeButton1: Button;
  declare testButton: Box;
}
