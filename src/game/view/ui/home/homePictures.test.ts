/*
 * Guards against pictures that the home and common screens ask for but the built pack lacks. One
 * test takes the names from the registered layouts, the other takes those that code and tables
 * supply at run time.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { inPack, missingLayoutPictures } from "../../fixtures/packPictures";
import { registerScenes } from "../../scene/registerScenes";

const LAYOUTS = [
  "ui.panel.HomePanelUI",
  "ui.panel.MarqueePanelUI",
  "ui.panel.OpeningStoryPanelUI",
  "ui.panel.NewGuidePanelUI",
  "ui.window.AlertWindowUI",
  "ui.window.NotEnoughWindowUI",
  "ui.window.NotEnoughNoticeItemUI",
  "ui.window.SkipCDWindowUI",
  "ui.window.PondFrogWindowUI",
  "ui.window.UpgradeMatchPartUI",
  "ui.item.FloatItemUI",
  "ui.item.TopMenuItemUI",
  "ui.item.UserIconItemUI",
  "ui.item.HeroItemUI",
  "ui.item.FightMatchItemUI",
];

describe("pictures of the home and common screens", () => {
  it("every picture a layout names is in the built pack", () => {
    registerScenes();
    expect(missingLayoutPictures(LAYOUTS)).toEqual([]);
  });

  it("every picture the screens name at run time is in the built pack", () => {
    // Read from the story table itself, so a new row there is checked without a change here.
    const story = Object.values(
      JSON.parse(
        readFileSync(new URL("../../../../../content/tables/openStory.json", import.meta.url), "utf8"),
      ),
    ).map((r) => (r as { imagePath: string }).imagePath);
    // Five grades in two folders make ten addresses.
    const grades = [1, 2, 3, 4, 5].flatMap((g) => [
      `res/common/bg/grade_long_${g}.png`,
      `res/fightMatch/gradeBg/grade_long_${g}.png`,
    ]);
    const fixed = [
      "res/common/bg/BY_ZDD_01.png",
      "res/common/defaultHead.png",
      "res/head/npc_head_2001.png",
      "res/homeUI/Font_main_sanbei.png",
      "res/homeUI/Font_qd_more.png",
      "res/homeUI/icon_linkMini.png",
    ];
    // Keeping only the addresses not in the pack makes a failure list the missing pictures by
    // name.
    expect([...story, ...grades, ...fixed].filter((a) => !inPack(a))).toEqual([]);
  });
});
