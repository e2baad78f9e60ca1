/*
 * Lays out the team level-up card as a static node tree and gives typed access to the controls it
 * names. One helper builds all three value rows, so moving a column there moves it in each row.
 * The figures in the tree are samples that stand until other code writes to the labels.
 */
import type { Box } from "../../engine/ui/Box";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const T = "res/teamUpgrade/";
const W = 700;
const H = 460;

/** One row: caption, old value, arrow, new value. */
const row = (box: string, caption: string, before: string, after: string, y: number): LayoutNode => ({
  type: "Box",
  props: { var: box, x: 90, y, width: 520, height: 70 },
  child: [
    { type: "Image", props: { skin: `${T}${caption}`, x: 0, y: 5 } },
    {
      type: "Label",
      props: {
        var: before,
        text: "1",
        x: 210,
        y: 12,
        width: 100,
        fontSize: 40,
        color: "#5d4037",
        align: "center",
      },
    },
    { type: "Image", props: { skin: `${T}arrow.png`, x: 318, y: 3 } },
    {
      type: "Label",
      props: {
        var: after,
        text: "2",
        x: 390,
        y: 12,
        width: 120,
        fontSize: 40,
        color: "#2e7d32",
        align: "center",
      },
    },
  ],
});

/** The team level-up card: the header and the rows of team level, stamina limit and hero level limit. */
export class TeamUpgradeWindowUI extends View {
  /**
   * The background starts 40 down and is 40 shorter than the card, so the 106-high title overlaps
   * its top edge. Rows are 70 high with tops at 150, 240 and 330, so the last ends at 400.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      {
        type: "Image",
        props: { skin: `${T}bg.png`, sizeGrid: "60,60,60,60", x: 0, y: 40, width: W, height: H - 40 },
      },
      { type: "Image", props: { skin: `${T}title.png`, centerX: 0, y: 0, width: 460, height: 106 } },
      row("teamBox", "cap_team.png", "teamLevelLabel", "teamLevelUpLabel", 150),
      row("powerBox", "cap_power.png", "powerLevelLabel", "powerLevelUpLabel", 240),
      row("npcBox", "cap_npc.png", "npcLevelLabel", "npcLevelUpLabel", 330),
    ],
  };
  /**
   * Each name must equal a var in uiView. The declare keyword gives a type without creating a
   * field that could overwrite the bound control.
   */
  declare teamBox: Box;
  declare powerBox: Box;
  declare npcBox: Box;
  declare teamLevelLabel: Label;
  declare teamLevelUpLabel: Label;
  declare powerLevelLabel: Label;
  declare powerLevelUpLabel: Label;
  declare npcLevelLabel: Label;
  declare npcLevelUpLabel: Label;
}
