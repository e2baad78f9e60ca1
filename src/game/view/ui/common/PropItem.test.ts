/*
 * Checks how the shared item cell turns a record into pictures, texts and flags, and how an item's
 * art becomes a picture address. Each case draws a fresh cell outside any list and compares a flat
 * summary of its looks. A small grade table with one frameless grade and one framed grade backs
 * the cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { screenWorld } from "../../fixtures/screens";
import { FILLER_BG, PropItem, type PropItemRecord, propPicture } from "./PropItem";

beforeEach(() => {
  screenWorld();
  GameConfigs.putTables({
    grade: { "1": { bg: "grade_bg_1", frame: 0 }, "2": { bg: "grade_bg_2", frame: "grade_frame_2" } },
  });
});

/**
 * Does what an owner does: the record goes into `dataSource` first, since `update` reads it from
 * there and setting it is not relied on to draw.
 */
function draw(record: PropItemRecord): PropItem {
  const cell = new PropItem();
  cell.dataSource = record;
  cell.update();
  return cell;
}
/**
 * A hidden picture or count reads as "", the same as a visible one without content. A count of 0
 * and a details icon thus look alike here, though the first has an empty text and the second a
 * hidden label.
 */
const looks = (c: PropItem) => [
  c.propBg.skin,
  c.propFrame.skin,
  c.propImg.visible ? c.propImg.skin : "",
  c.propNum.visible ? c.propNum.text : "",
  c.propSelect.visible,
  c.newImg.visible,
];

describe("the item cell", () => {
  // The filler case carries a grade, art and count on purpose: `update` returns before it reads
  // them. `isNew: 2` shows that a positive number marks an item as new, just as true does.
  it.each<[string, PropItemRecord, unknown[]]>([
    [
      "an item of grade 2 with its count",
      { grade: 2, art: "prop/201", num: 12345 },
      [
        "res/common/grade_bg_2.png",
        "res/common/grade_frame_2.png",
        "res/prop/201.png",
        "12345",
        false,
        false,
      ],
    ],
    [
      "a grade whose frame is 0 draws none",
      { grade: 1, art: "prop/201", num: 1 },
      ["res/common/grade_bg_1.png", "", "res/prop/201.png", "1", false, false],
    ],
    [
      "a count of 0 shows none",
      { grade: 1, art: "prop/201", num: 0 },
      ["res/common/grade_bg_1.png", "", "res/prop/201.png", "", false, false],
    ],
    [
      "a details icon hides its count",
      { grade: 1, art: "prop/201", num: 5, isInfo: true },
      ["res/common/grade_bg_1.png", "", "res/prop/201.png", "", false, false],
    ],
    [
      "selected and new",
      { grade: 2, art: "prop/201", num: 1, isSelect: true, isNew: 2 },
      ["res/common/grade_bg_2.png", "res/common/grade_frame_2.png", "res/prop/201.png", "1", true, true],
    ],
    [
      "a grade without a row draws no background or frame",
      { grade: 9, art: "prop/201", num: 1 },
      ["", "", "res/prop/201.png", "1", false, false],
    ],
    [
      "a filler: the plain background, nothing else",
      { isFill: true, grade: 2, art: "prop/201", num: 3 },
      [FILLER_BG, "", "", "", false, false],
    ],
  ])("%s", (_, record, expected) => {
    const cell = draw(record);
    expect(looks(cell)).toEqual(expected);
    expect(cell.mouseEnabled).toBe(record.isFill !== true);
  });

  // The early return comes before the parts are hidden, so the old count "4" at index 3 survives a
  // null record.
  it("an update with nothing to draw leaves the cell as it was", () => {
    const cell = draw({ grade: 2, art: "prop/201", num: 4 });
    cell.dataSource = null;
    cell.update();
    expect(looks(cell)[3]).toBe("4");
  });

  it.each([
    ["shop/Icon_shop_jingji", "res/shop/Icon_shop_jingji.png"],
    ["common/Icon_diamond", "res/common/Icon_diamond.png"],
    ["prop/material/Bg54_tysb", "https://cdn.test/prop/material/Bg54_tysb.png"],
  ])("the picture of %s is %s", (art, addr) => {
    // The base is set before the call because `propPicture` reads it each time. Only the
    // three-part path uses it; the two-part ones resolve under "res/".
    GameDefine.RES_NETWORK_PATH = "https://cdn.test/";
    expect(propPicture(art)).toBe(addr);
  });
});
