/*
 * Lays out the endless realm's board with eight numbered stage slots, the final box and the row of
 * actions below. Slot positions are computed once as the module loads and turned into nodes by the
 * slot function; the method of the same name on the panel then hands out each slot's two pictures
 * by number. The tables count from 0 while the node names count from 1, and the shift happens
 * where the tree maps over SLOTS. No list is used here, so the List module is not imported.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button, registerBaseButton } from "../buttons";
import { COMMON, label, topBar } from "./challengeParts";

const I = "res/infinity/";
/** Where the eight stage slots lie on the board, along the dream path. */
const SLOTS: [number, number][] = Array.from({ length: 8 }, (_, i) => [
  100 + i * 130,
  i % 2 === 0 ? 320 : 220,
]);
/**
 * Side of a slot, whose coordinates in SLOTS are centres 130 apart, so neighbours are 10 apart in
 * width while alternating between y 320 and 220. The eighth slot is centred on 1010 and ends at
 * 1070, just short of the final box at 1080; a larger side uses up that room.
 */
const SLOT = 120;

/**
 * Expects the number counted from 1. For slot 1, centred on 100, 320, the box starts at 40, 260.
 * The head is inset by 12 on each side, which makes it 96 wide, and the number label begins at 116
 * and so hangs 26 below the box.
 */
const slot = (i: number, [x, y]: [number, number]): LayoutNode => ({
  type: "Box",
  props: { x: x - SLOT / 2, y: y - SLOT / 2, width: SLOT, height: SLOT },
  child: [
    { type: "Image", props: { var: `levelBg${i}`, x: 0, y: 0, width: SLOT, height: SLOT } },
    {
      type: "Image",
      props: { var: `levelHeadImage${i}`, x: 12, y: 12, width: SLOT - 24, height: SLOT - 24 },
    },
    label({ text: String(i), x: 0, y: SLOT - 4, width: SLOT, height: 30, align: "center", fontSize: 24 }),
  ],
});

/** The endless realm: the board of the run's eight stages and its final box, start, reset and sweep. */
export class InfinityPanelUI extends View {
  /**
   * Several pictures, among them the backgrounds, the slot frames and the heads, have a size but
   * no skin, so they stay blank until code assigns one. In the final box the second picture comes
   * after the button and lies over it.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          { type: "Image", props: { var: "bgImage", x: 0, y: 0, width: 1560, height: 720 } },
          { type: "Image", props: { var: "realmBgImage", centerX: 0, y: 96, width: 1440, height: 500 } },
          {
            type: "Box",
            props: { var: "board", centerX: 0, y: 110, width: 1240, height: 470 },
            child: [
              { type: "Image", props: { var: "boardBgImage", x: 0, y: 0, width: 1240, height: 470 } },
              { type: "Image", props: { var: "titleImage", centerX: 0, y: 10, width: 420, height: 90 } },
              ...SLOTS.map((p, i) => slot(i + 1, p)),
              {
                type: "Image",
                props: { var: "boxBgImage", x: 1080, y: 250, width: 140, height: 140 },
                child: [
                  button({
                    var: "boxImageButton",
                    skin: `${I}BY_MJYZ1_14.png`,
                    x: 70,
                    y: 70,
                    width: 110,
                    height: 110,
                  }),
                  { type: "Image", props: { var: "boxBg2Image", x: 0, y: 0, width: 140, height: 140 } },
                ],
              },
              label({
                text: "通关可获得大量装备强化石",
                centerX: 0,
                y: 420,
                width: 600,
                height: 34,
                align: "center",
              }),
            ],
          },
          {
            type: "Box",
            props: { var: "uiBottom", x: 0, bottom: 0, width: 1560, height: 120 },
            child: [
              label({
                var: "changeNumLabel",
                text: "",
                right: 20,
                y: 0,
                width: 400,
                height: 30,
                align: "center",
              }),
              button(
                { var: "startButton", skin: `${I}btn_start.png`, right: 100, y: 68, width: 240, height: 90 },
                [
                  {
                    type: "Image",
                    props: { var: "startAdIcon", skin: `${COMMON}ttg6_gk.png`, x: 190, y: -10 },
                  },
                ],
              ),
              button(
                { var: "resetBtn", skin: `${I}btn_reset.png`, right: 380, y: 68, width: 220, height: 86 },
                [
                  { type: "Image", props: { var: "adIcon", skin: `${COMMON}ttg6_gk.png`, x: 170, y: -10 } },
                  {
                    type: "Box",
                    props: { var: "resetDiamond", x: 40, y: -40, width: 140, height: 40 },
                    child: [
                      {
                        type: "Image",
                        props: { skin: `${COMMON}icon_diamond.png`, x: 0, y: 0, width: 40, height: 40 },
                      },
                      label({ var: "diamondNumLabel", text: "0", x: 44, y: 4, width: 90, height: 32 }),
                    ],
                  },
                ],
              ),
              button({ var: "clearBtn", skin: `${I}btn_sweep.png`, x: 170, y: 68, width: 220, height: 86 }),
              { type: "Image", props: { var: "ticketImage", x: 300, y: 40, width: 56, height: 56 } },
              label({
                var: "ticketNumLabel",
                text: "0",
                x: 360,
                y: 52,
                width: 100,
                height: 34,
                fontSize: 28,
              }),
            ],
          },
          topBar(`${I}title.png`),
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare bgImage: Image;
  declare realmBgImage: Image;
  declare board: Box;
  declare boardBgImage: Image;
  declare titleImage: Image;
  declare boxBgImage: Image;
  declare boxImageButton: Button;
  declare boxBg2Image: Image;
  declare uiBottom: Box;
  declare changeNumLabel: Label;
  declare startButton: Button;
  declare startAdIcon: Image;
  declare resetBtn: Button;
  /**
   * Sits on the reset button, while the start button has its own startAdIcon. The diamond price is
   * a separate child of the reset button and neither starts hidden, so they are switched
   * independently.
   */
  declare adIcon: Image;
  declare resetDiamond: Box;
  declare diamondNumLabel: Label;
  declare clearBtn: Button;
  /**
   * A sibling of the sweep button, as is its count, so hiding clearBtn leaves both on screen. In
   * the defence panel they are children of the button and vanish with it.
   */
  declare ticketImage: Image;
  declare ticketNumLabel: Label;
  declare uiTop: Box;
  declare topBgImage: Image;
  declare panelName: Image;
  declare closeButton: Button;

  /** A stage slot's frame and head, 1 to 8. */
  slot(i: number): { bg: Image; head: Image } {
    // Reads names built by the slot function, which are not declared as fields. Slot 0 or 9
    // compiles but yields undefined for both pictures, so a caller with an index from 0 must add
    // 1.
    const self = this as unknown as Record<string, Image>;
    return { bg: self[`levelBg${i}`]!, head: self[`levelHeadImage${i}`]! };
  }

  protected override createChildren(): void {
    // Start, reset, sweep and the final box all resolve their class by name while the tree is
    // built, so this cannot move below the base call.
    registerBaseButton();
    super.createChildren();
  }
}
