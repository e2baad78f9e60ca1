/*
 * Builds the recruit screen from repeated blocks: one helper makes a draw button with its badges,
 * another a preview spot, and the panel calls them with the names and positions of each pool.
 * Those names become var strings and match the fields declared on the class, which is how outside
 * code reaches the parts of a block. Costs, countdowns and the pity text are empty here and have
 * to be filled in from outside, as does the choice between price and key.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, COIN_ICON, DIAMOND_ICON, fullScreenView, img, label, topBar, VIDEO_MARK } from "./parts";

/**
 * Ends in a slash because file names are appended to it directly.
 */
const L = "res/lottery/";

/** One draw button with its face, video mark, price badge, key badge and countdown. */
const drawButton = (
  name: string,
  face: string,
  mark: string,
  coin: string,
  price: string,
  keyImg: string,
  keyLabel: string,
  cd: string,
  x: number,
  currency: string,
): LayoutNode =>
  box({ x, y: 520, width: 260, height: 190 }, [
    btn({ var: name, x: 10, y: 0, width: 240, height: 100 }, [
      img({ var: face, skin: `${L}BY_G12_02.png`, x: 0, y: 0, width: 240, height: 100 }),
      img({ var: mark, skin: VIDEO_MARK, x: 186, y: -14, width: 56, height: 56, visible: false }),
    ]),
    img({ var: coin, skin: `${L}price_plate.png`, x: 40, y: 108, width: 180, height: 44 }, [
      img({ skin: currency, x: 4, y: 2, width: 40, height: 40 }),
      label({ var: price, x: 48, y: 8, width: 120, height: 30, align: "center", fontSize: 26 }),
    ]),
    img({ var: keyImg, skin: `${L}key_plate.png`, x: 40, y: 108, width: 180, height: 44, visible: false }, [
      img({ skin: `${L}key.png`, x: 4, y: 2, width: 40, height: 40 }),
      label({ var: keyLabel, x: 48, y: 8, width: 120, height: 30, align: "center", fontSize: 26 }),
    ]),
    label({
      var: cd,
      x: 0,
      y: 156,
      width: 260,
      height: 30,
      align: "center",
      fontSize: 22,
      color: "#ffe082",
      stroke: 3,
      strokeColor: "#2b2440",
    }),
  ]);

/** A pool's preview spot: "奖励" over "预览" on a round plate. */
const previewSpot = (name: string, x: number): LayoutNode =>
  box({ var: name, x, y: 340, width: 96, height: 96 }, [
    img({ skin: `${L}preview.png`, x: 0, y: 0, width: 96, height: 96 }),
    label({ text: "奖励", x: 0, y: 20, width: 96, height: 28, align: "center", fontSize: 24 }),
    label({ text: "预览", x: 0, y: 48, width: 96, height: 28, align: "center", fontSize: 24 }),
  ]);

/** The recruit screen: two pools, four draw buttons, the pity hint and the currency bar. */
export class LotteryPanelUI extends View {
  /**
   * The first eight arguments of drawButton are plain strings, so two swapped names still compile
   * and only tie a field to the wrong node. Blocks are 260 wide: 90 and 360 leave a gap of 10
   * within the first pool, while 670 starts 50 after the first pool's end at 620. The top box
   * replaces the node topBar returns and takes over only its children, with topBg put first so
   * that it lies beneath them; the empty array keeps the spread from throwing if there are none.
   */
  static override uiView: LayoutNode = fullScreenView(
    [
      img({ var: "freeBoxImage", skin: `${L}free_box.png`, x: 150, y: 110, width: 400, height: 380 }),
      img({ var: "payBoxImage", skin: `${L}pay_box.png`, x: 730, y: 110, width: 400, height: 380 }),
      previewSpot("freeView", 460),
      previewSpot("payView", 1040),
      label({
        var: "payOpenTimesLabel",
        x: 730,
        y: 480,
        width: 400,
        height: 34,
        align: "center",
        fontSize: 26,
        color: "#ffe082",
        stroke: 4,
        strokeColor: "#2b2440",
      }),
      drawButton(
        "freeOneButton",
        "oneButtonImage",
        "freeOneAdIcon",
        "freeOneCoinImage",
        "coinPayOneLabel",
        "jzKeyImage",
        "jzKeyLabel",
        "oneCDLabel",
        90,
        COIN_ICON,
      ),
      drawButton(
        "freeTenButton",
        "tenButtonImage",
        "adIcon",
        "freeTenCoinImage",
        "coinPayTenLabel",
        "jzTenKeyImage",
        "jzKeyTenLabel",
        "tenCDLabel",
        360,
        COIN_ICON,
      ),
      drawButton(
        "payOneButton",
        "payOneImage",
        "payOneAdIcon",
        "payOneCoinImage",
        "payOneLabel",
        "worldKeyImage",
        "worldKeyLabel",
        "payOneCDLabel",
        670,
        DIAMOND_ICON,
      ),
      drawButton(
        "payTenButton",
        "payTenImage",
        "payAdIcon",
        "payTenCoinImage",
        "payTenLabel",
        "worldTenKeyImage",
        "worldKeyTenLabel",
        "payTenCDLabel",
        940,
        DIAMOND_ICON,
      ),
    ],
    [
      box({ var: "topBox", x: 0, y: 0, width: 1560, height: 100 }, [
        img({ var: "topBg", x: 0, y: 0, width: 1560, height: 100 }),
        ...(topBar(`${L}title.png`).child ?? []),
      ]),
    ],
  );
  /**
   * Has no var string in the tree above, and neither do uiBg and centreBox; they rely on
   * fullScreenView.
   */
  declare uiPanel: Box;
  declare uiBg: Image;
  declare centreBox: Box;
  declare topBox: Box;
  declare topBg: Image;
  declare panelName: Image;
  declare topMenu: View;
  declare closeButton: Button;
  declare freeBoxImage: Image;
  declare payBoxImage: Image;
  /**
   * Starts 310 to the right of its pool picture's left edge, 150 + 310 = 460, and payView keeps
   * the same offset, 730 + 310 = 1040. Moving a pool picture means moving its spot too.
   */
  declare freeView: Box;
  declare payView: Box;
  /**
   * Only the paid pool has this line; it is as wide as payBoxImage and shares its x, so the text
   * stays centred under the box.
   */
  declare payOpenTimesLabel: Label;
  declare freeOneButton: Button;
  declare freeTenButton: Button;
  declare payOneButton: Button;
  declare payTenButton: Button;
  /**
   * The face of freeOneButton. The button itself is given no skin, so its look comes from this
   * child, and the four faces start with the same picture.
   */
  declare oneButtonImage: Image;
  declare tenButtonImage: Image;
  declare payOneImage: Image;
  declare payTenImage: Image;
  declare freeOneAdIcon: Image;
  /**
   * The video mark of freeTenButton, despite the short name; payAdIcon likewise belongs to
   * payTenButton. All four marks start hidden.
   */
  declare adIcon: Image;
  declare payOneAdIcon: Image;
  declare payAdIcon: Image;
  /**
   * Occupies the same place as jzKeyImage, which starts hidden. To show a key instead of a price,
   * hide this plate and show the other; each takes its icon and label with it.
   */
  declare freeOneCoinImage: Image;
  declare freeTenCoinImage: Image;
  declare payOneCoinImage: Image;
  declare payTenCoinImage: Image;
  /**
   * The price under freeOneButton, beside a coin icon; payOneLabel is its counterpart under
   * payOneButton, beside a diamond.
   */
  declare coinPayOneLabel: Label;
  declare coinPayTenLabel: Label;
  declare payOneLabel: Label;
  declare payTenLabel: Label;
  declare jzKeyImage: Image;
  declare jzTenKeyImage: Image;
  declare worldKeyImage: Image;
  declare worldTenKeyImage: Image;
  declare jzKeyLabel: Label;
  /**
   * The label inside jzTenKeyImage. The word order differs between label and image, here and in
   * the worldKeyTenLabel pair, so a name cannot be derived from its partner.
   */
  declare jzKeyTenLabel: Label;
  declare worldKeyLabel: Label;
  declare worldKeyTenLabel: Label;
  /**
   * Sits below the price and key plates, which end at 108 + 44 = 152 while this starts at 156, so
   * it stays readable whichever plate is shown.
   */
  declare oneCDLabel: Label;
  declare tenCDLabel: Label;
  declare payOneCDLabel: Label;
  declare payTenCDLabel: Label;
}
