/*
 * Lays out the promotion views: a wall of pictures over another window, two list cells, and three
 * windows offering games. Most pictures are made by `picture`, which names a registered class as
 * the node's runtime, so `DEST_AD_IMAGE` has to be registered before these layouts are built. The
 * two cells reach their lists by registered name in the same way. The bare scroll bar import is
 * there for its side effects: nothing here uses a name from it, yet both lists ask for a scroll
 * bar.
 */
import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { registerBaseButton } from "../buttons";
import { list } from "../shop/listPart";
import { box, btn, CLOSE, img, label } from "../shop/parts";

/** The registered name of the promotion picture, and of the two cells of the promotion window. */
export const DEST_AD_IMAGE = "DestAdImage";
export const OWNER_AD_LIKE_ITEM = "game.view.ui.item.OwnerAdLikeItem";
export const OWNER_AD_TEST_ITEM = "game.view.ui.item.OwnerAdTestItem";

const AD = "res/ownerAd/";
/**
 * Also set upright in the bottom row, by splitting it into characters joined with line breaks.
 * `split("")` cuts by UTF-16 unit, so a character outside the basic plane, such as an emoji, would
 * be torn in two.
 */
const TITLE = "好友热玩";
/**
 * Default side of a promotion picture. `picture` spreads the caller's props after it, so a given
 * width or height wins. The rows place pictures at literal steps, 120 px down a column and 130 px
 * across, which leave gaps of 10 and 20.
 */
const PIC = 110;
const outlined = { stroke: 4, strokeColor: "#3b2314" };

/** A promotion picture of the given size at `x`, `y`. */
const picture = (props: LayoutProps): LayoutNode => ({
  type: "Image",
  props: { runtime: DEST_AD_IMAGE, width: PIC, height: PIC, ...props },
});

/** A column of the wall: its title, three pictures and the hide button. */
const column = (name: "uiLeft" | "uiRight", p: "l" | "r", hide: string): LayoutNode =>
  box({ var: name, x: 0, y: 120, width: 130, height: 470, visible: false }, [
    img({ skin: `${AD}strip.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 130, height: 470 }),
    label({ text: TITLE, x: 0, y: 10, width: 130, height: 30, fontSize: 24, align: "center", ...outlined }),
    picture({ var: `${p}image1`, x: 10, y: 48 }),
    picture({ var: `${p}image2`, x: 10, y: 168 }),
    picture({ var: `${p}image3`, x: 10, y: 288 }),
    btn({ var: hide, skin: `${AD}hide.png`, x: 25, y: 405, width: 80, height: 50 }),
  ]);

/** The promotion wall: two columns and a bottom row over a window; its empty parts let presses through. */
export class LeftEndBoxUI extends View {
  /**
   * Both columns are laid out at x 0 and hidden, so `uiRight` needs its own x before it is shown
   * beside `uiLeft`. The bottom strip is centred, (1280 - 440) / 2 = 420, and its last picture
   * ends at 304 + 110 = 414 of 440.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720, mouseThrough: true },
    child: [
      column("uiLeft", "l", "lefthide"),
      column("uiRight", "r", "righthide"),
      box({ var: "uiBottom", x: 420, y: 585, width: 440, height: 130, visible: false }, [
        img({ skin: `${AD}strip.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 440, height: 130 }),
        label({
          text: TITLE.split("").join("\n"),
          x: 4,
          y: 6,
          width: 36,
          height: 120,
          fontSize: 24,
          align: "center",
          ...outlined,
        }),
        picture({ var: "bimage1", x: 44, y: 10 }),
        picture({ var: "bimage2", x: 174, y: 10 }),
        picture({ var: "bimage3", x: 304, y: 10 }),
      ]),
    ],
  };
  /**
   * The wall's nine pictures have names from `limage1` to `bimage3` but no fields here, so the
   * type checker will not catch a misspelt one.
   */
  declare uiLeft: Box;
  declare uiRight: Box;
  declare uiBottom: Box;
  declare lefthide: Button;
  declare righthide: Button;

  protected override createChildren(): void {
    // The two hide buttons depend on this running first.
    registerBaseButton();
    super.createChildren();
  }
}

/** A cell of the liked games: picture, name and red dot. */
export class OwnerAdLikeItemUI extends View {
  /**
   * The name is 120 px wide in a cell of 108, sticking out 6 px on each side. The list's gap of 22
   * absorbs that and leaves 10 px between neighbouring names.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 108, height: 130 },
    child: [
      img({ var: "image", x: 0, y: 0, width: 108, height: 108 }),
      label({
        var: "nameLabel",
        x: -6,
        y: 106,
        width: 120,
        height: 24,
        fontSize: 20,
        align: "center",
        ...outlined,
      }),
      img({ var: "redImage", skin: `${AD}red.png`, x: 86, y: -6, width: 28, height: 28 }),
    ],
  };
  declare image: Image;
  declare nameLabel: Label;
  /**
   * Visible by default, so a cell without news has to hide it.
   */
  declare redImage: Image;
}

/** A try-play row: picture, name, reward and the play button. */
export class OwnerAdTestItemUI extends View {
  /**
   * The picture is centred, 40 + 110 + 40 = 190. The reward's icon and amount share a line, the
   * icon ending at x 70 and the text starting at 74.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 190, height: 240 },
    child: [
      img({ skin: `${AD}cell.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 190, height: 240 }),
      picture({ var: "playImage", x: 40, y: 10 }),
      label({
        var: "playLabel",
        x: 5,
        y: 122,
        width: 180,
        height: 26,
        fontSize: 22,
        align: "center",
        ...outlined,
      }),
      img({ var: "rewradIconImage", x: 30, y: 150, width: 40, height: 40 }),
      label({ var: "playCoinLabel", x: 74, y: 156, width: 110, height: 28, fontSize: 22, ...outlined }),
      btn({ var: "playButton", skin: `${AD}btn_play.png`, x: 35, y: 192, width: 120, height: 44 }, [
        label({
          text: "试玩",
          x: 0,
          y: 8,
          width: 120,
          height: 28,
          fontSize: 24,
          align: "center",
          ...outlined,
        }),
      ]),
    ],
  };
  /**
   * Declared as `Image`, though the layout creates it with the runtime class registered under
   * `DEST_AD_IMAGE`; members of that class need a cast.
   */
  declare playImage: Image;
  declare playLabel: Label;
  declare rewradIconImage: Image;
  declare playCoinLabel: Label;
  declare playButton: Button;

  protected override createChildren(): void {
    // Runs once for each row the list creates, ahead of that row's play button.
    registerBaseButton();
    super.createChildren();
  }
}

const W = 900;
const H = 620;
/**
 * Takes the window's width so that the right button keeps its distance from the edge: 900 gives x
 * 830 and 980 gives 910. The left one always hangs 10 px outside. Each call returns new nodes, so
 * the windows do not share them.
 */
const returns = (w: number): LayoutNode[] => [
  btn({ var: "closeButton", skin: CLOSE, x: w - 70, y: -10 }),
  btn({ var: "closeButton1", skin: CLOSE, x: -10, y: -10 }),
];

/** The promotion window: liked games above, try-play rows below. */
export class OwnerAdWindowUI extends View {
  /**
   * The lists are 900 - 80 = 820 px wide. Four try-play rows fit exactly, 4 * 190 + 3 * 20 = 820,
   * whereas six liked games take 6 * 108 + 5 * 22 = 758 and a seventh is cut off. With `repeatY`
   * at 1 each list is a single line, so further entries run sideways.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      img({ skin: `${AD}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 0, width: W, height: H }),
      img({ skin: `${AD}title_like.png`, x: 300, y: 20, width: 300, height: 50 }),
      list(
        {
          var: "likeList",
          x: 40,
          y: 80,
          width: W - 80,
          height: 140,
          spaceX: 22,
          spaceY: 10,
          repeatY: 1,
          hScrollBarSkin: "",
        },
        OWNER_AD_LIKE_ITEM,
      ),
      img({ skin: `${AD}title_try.png`, x: 300, y: 228, width: 300, height: 50 }),
      list(
        {
          var: "testPlayList",
          x: 40,
          y: 290,
          width: W - 80,
          height: 250,
          spaceX: 20,
          repeatY: 1,
          hScrollBarSkin: "",
        },
        OWNER_AD_TEST_ITEM,
      ),
      ...returns(W),
    ],
  };
  declare likeList: List;
  declare testPlayList: List;
  declare closeButton: Button;
  declare closeButton1: Button;

  protected override createChildren(): void {
    // Serves the window's own two close buttons; the try-play cells make the same call for theirs.
    registerBaseButton();
    super.createChildren();
  }
}

/** One featured game, at double size, with its start button, over a row of `n` more. */
const featured = (first: number, n: number, left: number, top: number): LayoutNode[] => [
  picture({ var: "image", x: left + (n * 130 - 20) / 2 - PIC, y: top, scaleX: 2, scaleY: 2 }),
  btn(
    {
      var: "startButton",
      skin: `${AD}btn_start.png`,
      x: left + (n * 130 - 20) / 2 - 110,
      y: top + 236,
      width: 220,
      height: 70,
    },
    [
      label({
        text: "开始游戏",
        x: 0,
        y: 18,
        width: 220,
        height: 34,
        fontSize: 30,
        align: "center",
        ...outlined,
      }),
    ],
  ),
  ...Array.from({ length: n }, (_, i) =>
    picture({ var: `image${first + i}`, x: left + i * 130, y: top + 330 }),
  ),
];

/** The big promotion window: a featured game and a row of seven. */
export class OwnerBigAdWindowUI extends View {
  /**
   * With seven pictures from x 45, the row is 7 * 130 - 20 = 890 px wide and its middle is 490,
   * half of 980. The featured picture starts at 490 - 110 = 380 and is doubled to 220 px, so
   * subtracting `PIC` centres it. Numbering starts at 1, giving `image1` to `image7`.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 980, height: 520 },
    child: [
      img({ skin: `${AD}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 0, width: 980, height: 520 }),
      ...featured(1, 7, 45, 40),
      ...returns(980),
    ],
  };
  /**
   * The featured game, kept apart from the numbered row, whose pictures have no declared fields.
   */
  declare image: Image;
  declare startButton: Button;
  declare closeButton: Button;
  declare closeButton1: Button;

  protected override createChildren(): void {
    // Comes first for the sake of the start button and the two close buttons.
    registerBaseButton();
    super.createChildren();
  }
}

/** The full-screen promotion window: a featured game and a row of nine over the promotion backdrop. */
export class OwnerFullAdWindowUI extends View {
  /**
   * Numbering starts at 0 here, so the row is `image0` to `image8`; code shared with the big
   * window has to allow for the different first index. The row spans 55 to 1205. The backdrop is
   * tied to all four sides of `uiPanel` and the content box is centred in it, so widening the
   * panel stretches the picture and leaves the content's size alone.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      box({ var: "uiPanel", x: 0, y: 0, width: 1280, height: 720 }, [
        img({ skin: "bg/adbg.jpg", left: 0, right: 0, top: 0, bottom: 0 }),
        box({ centerX: 0, y: 0, width: 1280, height: 720 }, [
          ...featured(0, 9, 55, 110),
          btn({ var: "closeButton", skin: CLOSE, x: 1190, y: 20 }),
          btn({ var: "closeButton1", skin: CLOSE, x: 20, y: 20 }),
        ]),
      ]),
    ],
  };
  declare uiPanel: Box;
  declare image: Image;
  declare startButton: Button;
  /**
   * Placed inside the screen, at x 1190 and 20, and not through `returns`, whose buttons hang over
   * the window's edge and would be partly off a full screen.
   */
  declare closeButton: Button;
  declare closeButton1: Button;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
