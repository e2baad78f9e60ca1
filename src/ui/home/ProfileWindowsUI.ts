/*
 * Holds the layouts of three player windows: the info window, the nickname and avatar editor, and
 * the avatar picker. Each class pairs a static tree with fields named after `var` entries of that
 * tree, and leaves behaviour to other code. The three share a 1280 by 720 root and the shop's part
 * helpers. The bare TextInput import stays at run time while the type import beside it is erased,
 * so the module is loaded even though the layout mentions it only as a string.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import "../../engine/ui/TextInput";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";
import { list } from "../shop/listPart";
import { btn, CLOSE, img, label, VIDEO_MARK } from "../shop/parts";
import { NOTICE_RED_FLAG } from "./HomePanelUI";

const UI = "res/userInfo/";
const ED = "res/editorUserInfo/";
const UIC = "res/userIcon/";
/** The name the avatar picker's layout gives its cells. */
export const USER_ICON_ITEM = "game.view.ui.item.UserIconItem";
/** Longest nickname a player may type. */
export const NAME_MAX_CHARS = 7;
/**
 * Spread last into a label's props, so it wins over a colour or weight written before it. The name
 * input repeats the colour as a literal and does not follow a change made here.
 */
const dark = { color: "#5b3a1e", bold: true };
/**
 * Centred across the root: 294 + 692 + 294 = 1280. It is spread last too, so a position or size
 * written before it would be overridden.
 */
const PANEL = { x: 294, y: 128, width: 692, height: 463 };

/** The player: avatar, name, power, the team's level and experience, and two video-paid changes. */
export class UserInfoWindowUI extends View {
  /**
   * The avatar is placed by its middle: the pivot 58.5, 57.5 is half of 117 by 115, and (405, 265)
   * is the centre of the 130-square frame at (340, 200). The 0.9 scale therefore shrinks it evenly
   * inside the frame. Children of a button use the button's own coordinates, so the video mark at
   * x 190 lands at 400 + 190 = 590 in the window.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${UI}bg.png`, sizeGrid: "48,48,48,48", ...PANEL }),
      img({ skin: `${UI}title.png`, centerX: 0, y: 100, width: 300, height: 80 }),
      img({ skin: "res/editorUserInfo/bg_playerHead_01.png", x: 340, y: 200, width: 130, height: 130 }),
      img({
        var: "userIconImage",
        skin: "res/head/npc_head_2001.png",
        x: 405,
        y: 265,
        width: 117,
        height: 115,
        pivotX: 58.5,
        pivotY: 57.5,
        scaleX: 0.9,
        scaleY: 0.9,
      }),
      img({ skin: `${UI}plate.png`, sizeGrid: "0,18,0,18", x: 500, y: 210, width: 200, height: 44 }),
      label({
        var: "userNameLabel",
        text: "玩家",
        x: 530,
        y: 222,
        width: 133,
        height: 20,
        fontSize: 20,
        bold: true,
      }),
      img({ skin: `${UI}plate.png`, sizeGrid: "0,18,0,18", x: 500, y: 270, width: 200, height: 44 }),
      img({ skin: "res/common/icon_power.png", x: 505, y: 274, width: 36, height: 36 }),
      label({
        var: "userAttackLabel",
        text: "0",
        x: 548,
        y: 282,
        width: 140,
        height: 20,
        fontSize: 20,
        bold: true,
      }),
      label({
        var: "userLevelLabel",
        text: "队伍等级:1",
        x: 740,
        y: 230,
        width: 200,
        height: 30,
        fontSize: 24,
        align: "center",
        ...dark,
      }),
      img({ skin: `${UI}line.png`, x: 390, y: 350, width: 500, height: 6 }),
      {
        type: "ProgressBar",
        props: {
          var: "expBar",
          skin: `${UI}expBar.png`,
          sizeGrid: "0,12,0,12",
          x: 390,
          y: 380,
          width: 500,
          height: 26,
        },
      },
      label({
        var: "expBarLabel",
        text: "0/0",
        x: 390,
        y: 381,
        width: 500,
        height: 24,
        fontSize: 22,
        align: "center",
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#000000",
        bold: true,
      }),
      btn(
        { var: "changeNameButton", skin: `${UI}btn_changeName.png`, x: 400, y: 460, width: 230, height: 84 },
        [img({ var: "changeNameVideo", skin: VIDEO_MARK, x: 190, y: -14, width: 48, height: 48 })],
      ),
      btn(
        {
          var: "quickUpgradeButton",
          skin: `${UI}btn_quickUpgrade.png`,
          x: 660,
          y: 460,
          width: 230,
          height: 84,
        },
        [img({ var: "quickUpgradeVideo", skin: VIDEO_MARK, x: 190, y: -14, width: 48, height: 48 })],
      ),
      btn(
        { var: "upgradeNpcButton", skin: `${UI}btn_upgradeNpc.png`, x: 900, y: 360, width: 90, height: 90 },
        [
          {
            type: "Image",
            props: {
              var: "upgradeNpcRedImage",
              runtime: NOTICE_RED_FLAG,
              skin: "res/common/red_dot.png",
              x: 64,
              y: 0,
              width: 26,
              height: 26,
            },
          },
        ],
      ),
      btn({ var: "closeButton", skin: CLOSE, x: 940, y: 110 }),
    ],
  };
  declare userIconImage: Image;
  /**
   * The texts in the layout, here and in the power, level and experience labels, are start values
   * that show until code writes real ones.
   */
  declare userNameLabel: Label;
  declare userAttackLabel: Label;
  declare userLevelLabel: Label;
  declare expBar: ProgressBar;
  /**
   * Added after expBar and laid on the same 500-wide strip, so the figures stay readable over the
   * fill. Move the two together.
   */
  declare expBarLabel: Label;
  declare changeNameButton: Button;
  declare quickUpgradeButton: Button;
  declare upgradeNpcButton: Button;
  /**
   * The node also carries the NOTICE_RED_FLAG runtime name, while this type exposes only its Image
   * side. It ends at 64 + 26 = 90, the button's right edge.
   */
  declare upgradeNpcRedImage: Image;
  declare closeButton: Button;
}

/** Choose a nickname and an avatar. */
export class EditorUserInfoWindowUI extends View {
  /**
   * The picture is a child of its frame and centred in it, leaving 9.5 at each side and 11.5 above
   * and below. The text input is inset in its drawn field: 508 to 791 inside 490 to 810.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${ED}bg.png`, sizeGrid: "48,48,48,48", ...PANEL }),
      img({ skin: `${ED}title.png`, centerX: 0, y: 100, width: 300, height: 80 }),
      img(
        {
          var: "userIconBgImage",
          skin: `${ED}bg_playerHead_01.png`,
          sizeGrid: "20,20,20,20",
          x: 420,
          y: 210,
          width: 124,
          height: 124,
        },
        [img({ var: "userIconImage", centerX: 0, centerY: 0, width: 105, height: 101 })],
      ),
      btn({ var: "amendIconButton", skin: `${ED}btn_amend.png`, x: 570, y: 240, width: 150, height: 60 }),
      label({ text: "昵称", x: 420, y: 372, width: 60, height: 30, fontSize: 26, ...dark }),
      img({ skin: `${ED}input.png`, sizeGrid: "12,12,12,12", x: 490, y: 362, width: 320, height: 50 }),
      {
        type: "TextInput",
        props: {
          var: "inputNameLabel",
          x: 508,
          y: 372,
          width: 283,
          height: 30,
          fontSize: 22,
          bold: true,
          align: "center",
          maxChars: NAME_MAX_CHARS,
          prompt: "昵称不能超过七个字哦~",
          color: "#5b3a1e",
          promptColor: "#5b3a1e",
        },
      },
      btn({ var: "randNameButton", skin: `${ED}btn_rand.png`, x: 820, y: 360, width: 54, height: 54 }),
      btn({ var: "sureButton", skin: `${ED}btn_sure.png`, centerX: 0, y: 470, width: 230, height: 84 }),
      btn({ var: "closeButton", skin: CLOSE, x: 940, y: 110 }),
    ],
  };
  declare userIconBgImage: Image;
  /**
   * Has no skin in the layout, so it stays empty until code sets one.
   */
  declare userIconImage: Image;
  declare amendIconButton: Button;
  declare randNameButton: Button;
  declare sureButton: Button;
  /**
   * The length limit comes from NAME_MAX_CHARS, but the prompt spells out seven in words, so a
   * change to the constant needs a new prompt as well.
   */
  declare inputNameLabel: TextInput;
  declare closeButton: Button;
}

/** The avatar picker: three columns, two rows in view. */
export class UserIconWindowUI extends View {
  /**
   * The list's size follows from its cells: three of 124 with two gaps of 20 make 412, and two
   * rows with one gap of 10 make 258. Carry a change of cell size or spacing into both numbers, or
   * the grid no longer fits its view.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${UIC}bg.png`, sizeGrid: "48,48,48,48", x: 380, y: 188, width: 519, height: 343 }),
      list(
        { var: "userIconList", x: 434, y: 230, width: 412, height: 258, repeatX: 3, spaceX: 20, spaceY: 10 },
        USER_ICON_ITEM,
      ),
      btn({ var: "closeButton", skin: CLOSE, x: 850, y: 170 }),
    ],
  };
  /**
   * The cells are tied to their class by the USER_ICON_ITEM string alone, so whatever provides
   * that class must use the same string.
   */
  declare userIconList: List;
  declare closeButton: Button;
}
