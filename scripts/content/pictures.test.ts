/*
 * Builds the real content pack once and checks that the art the game asks for is in it and has the
 * expected form. The setup hook fills the pack, its parsed config tables and the set of picture
 * addresses, and the tests only read them. Picture checks collect addresses, from fixed lists or
 * from table rows, and expect an empty list of missing ones. The later tests open the files
 * themselves: animation descriptions, then the pixels of terrain sheets and background layers.
 */
import { strFromU8, unzipSync } from "fflate";
import { beforeAll, describe, expect, it } from "vitest";
import { type Bitmap, decodePng } from "../../e2e/png";
import { buildPack } from "./buildPack";

type Rows = Record<string, Record<string, unknown>>;

let pack: Map<string, Uint8Array>;
/**
 * Parsed config files by name without ".json". A table is either an object of rows keyed by id or
 * a plain array, which is why `rows` handles both.
 */
let tables: Record<string, Rows | Record<string, unknown>[]>;
/** Every address a picture can be had under: files, and frames of atlases (folder + prefix + key). */
const served = new Set<string>();

// Vitest runs this after it has collected the tests, so `pack`, `tables` and `served` may be read
// inside a test but not in a describe body or an `it.each` list. The limit of 60 seconds replaces
// the default for hooks, which is far shorter.
beforeAll(async () => {
  pack = await buildPack("content");
  tables = {};
  for (const [name, bytes] of Object.entries(unzipSync(pack.get("config.zip")!)))
    tables[name.replace(/\.json$/, "")] = JSON.parse(strFromU8(bytes));
  for (const [addr, bytes] of pack) {
    served.add(addr);
    // The address itself is already added above, so an atlas file counts as served either way.
    // Frames of animation atlases are no picture addresses; the animation test looks those files
    // up in the pack directly.
    if (!addr.endsWith(".atlas") || addr.startsWith("res/animation/")) continue;
    const atlas = JSON.parse(strFromU8(bytes)) as {
      meta: { prefix: string };
      frames: Record<string, unknown>;
    };
    // The folder keeps its trailing slash. For instance, "res/ui.atlas" gives "res/", and with
    // prefix "ui/" a frame "a.png" is served as "res/ui/a.png". An address without a slash gives
    // an empty folder, because -1 + 1 is 0.
    const dir = addr.slice(0, addr.lastIndexOf("/") + 1);
    for (const key of Object.keys(atlas.frames)) served.add(`${dir}${atlas.meta.prefix}${key}`);
  }
}, 60_000);

/**
 * Row keys are dropped, so callers need the id as a column. An absent table gives no rows instead
 * of an error.
 */
const rows = (name: string): Record<string, unknown>[] => {
  const t = tables[name];
  return Array.isArray(t) ? t : Object.values(t ?? {});
};
const missing = (addresses: string[]) => addresses.filter((a) => !served.has(a));
/**
 * Both ends are included: range(5, 18) has 18 - 5 + 1 = 14 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const STYLES = [1, 2, 3, 4, 9];

// Pictures that the fight, the mission screens and the home screens load by name.
const NAMED: Record<string, string[]> = {
  fight: [
    ...["suishi", "chiB", "fireB", "4004"].map((f) => `res/fight/bg/${f}.png`),
    "res/map/Map_Public.png",
    ...STYLES.flatMap((s) => [
      `res/map/mapData/${s}/terr_1_1.png`,
      `res/map/mapData/${s}/dec_1_1.png`,
      ...["sky.jpg", "skyNear.png", "far.png", "near.png"].map((f) => `res/mapBg/${s}/${f}`),
    ]),
    ...["1", "Icon_diamond", "10_36", "player_bloodBar", "boss_bloodBar1", "boss_bloodBar2"].map(
      (f) => `res/fightUI/${f}.png`,
    ),
    // A role's bar fills with the part its skin implies; a dodge raises the word "item1".
    "res/fightUI/player_bloodBar$bar.png",
    "res/fight/bg/item1.png",
  ],
  mission: [
    "res/missionOverCard/BY_fp_03.png",
    ...range(5, 18)
      .filter((i) => i % 3 !== 1)
      .map((i) => `res/missionOverCard/BY_fp_${String(i).padStart(2, "0")}.png`),
    ...range(1, 8).map((i) => `res/playerReward/${i}.png`),
    ...["BY_ZYX1_07", "BY_ZYX1_08", "attackbuff", "hpbuff", "superbuff", "09"].map(
      (f) => `res/playerReward/${f}.png`,
    ),
    ...range(2, 10).map((i) => `res/rewardMochine/${i}.png`),
    "res/rewardMochine/c.png",
    ...["BYXC_XGJ01_02", "by_dyg6_03", "Icon_screening_box01_open", "Icon_screening_box01_close"].map(
      (f) => `res/choiceLevel/${f}.png`,
    ),
    ...["Icon_screening_box02_open", "Icon_screening_box02_close"].map((f) => `res/choiceLevel/${f}.png`),
    ...["BY_ZDD_01", "BY_PZZ_14", "BY_XXLB_01", "BY_G1.1_01", "BY_CK2_07"].map(
      (f) => `res/common/bg/${f}.png`,
    ),
    "res/common/bg/commonBg.jpg",
    ...["BY_JS01_07", "BYXC_JSS02_01"].map((f) => `res/missionUI/${f}.png`),
  ],
  home: [
    "bg/BY_SY1_22.jpg",
    "bg/BY_SY1_23.jpg",
    "bg/gameLogo.png",
    "bg/progressBar.png",
    "bg/loadingIcon.png",
    "white.png",
    ...[
      "Icon_box_hj",
      "Icon_box_qt",
      "Icon_box_sx",
      "Icon_box_zs",
      "Icon_game_redpacket",
      "Icon_main_red_lingqu",
    ].map((f) => `res/homeUI/${f}.png`),
    ...[
      "Font_001",
      "Font_main_sanbei",
      "Font_main_sibei",
      "Font_main_wubei",
      "Font_qd_more",
      "Bg55_sp",
      "Bg_ten_tips",
      "BY_SY1_04",
    ].map((f) => `res/homeUI/${f}.png`),
    ...["bank", "dead", "desserts", "electric", "workshop"].map((f) => `res/homeUI/${f}.png`),
    ...["BY_gj_09", "BY_ZDD_02", "ttg6_gk", "tab_01_n", "tab_01_h", "Bg_item_normal", "Bg_pz_02"].map(
      (f) => `res/common/${f}.png`,
    ),
    ...["green", "blue", "purple", "orange", "red"].map((c) => `res/common/Bg_item_${c}.png`),
    ...range(1, 3).map((i) => `res/common/attackType${i}.png`),
    ...range(2, 4).map((i) => `res/common/Bg_pz_role_0${i}.png`),
    ...range(1, 12).map((i) => `res/flower/${i}.png`),
    "res/forceGuide/middle_img_a.png",
    "res/forceGuide/BY_yd3_03.png",
    "res/notEnough/Font_Empty_01.png",
    "res/notEnough/activity.png",
    "res/powerUI/Bgtl_tl.png",
    "res/editorUserInfo/bg_playerHead_01.png",
    "res/editorUserInfo/Bg_playerHead_locked.png",
    "res/backpack/Bg_bag_xuanzhong.png",
    ...["hj", "qt", "sx", "zs"].flatMap((k) => [
      `res/openBox/Icon_box01_${k}.png`,
      `res/readyOpenBox/Font_box_${k}.png`,
    ]),
  ],
};

describe("pictures the screens ask for by name", () => {
  it.each(Object.keys(NAMED))("are all in the pack: %s", (group) => {
    // Comparing with an empty list, not a count, makes a failure print the addresses that are
    // missing.
    expect(missing(NAMED[group]!)).toEqual([]);
  });

  it("include those that table rows name", () => {
    // A column that a row lacks turns into the text "undefined" in the address, so it shows up as
    // a missing picture. In the last group "4,2001_2,1" splits into "4,2001" and "2,1"; only the
    // first is kept, and 2001 - 2000 gives "res/playerReward/01.png".
    const wanted = [
      ...rows("storyMisson").map((r) => `res/choiceLevel/map/map_${String(r.choiceBg)}.jpg`),
      ...rows("grade").map((r) => `res/common/${String(r.bg)}.png`),
      ...rows("openfunc").map((r) => `res/choiceLevel/unlock_tip_${String(r.func)}.png`),
      ...rows("item").flatMap((r) => [
        `res/fight/bg/${String(r.id)}.png`,
        `res/fight/bg/item${String(r.id)}.png`,
      ]),
      ...rows("npcSkill")
        .filter((r) => r.skillWord)
        .map((r) => `res/fight/bg/${String(r.skillWord)}.png`),
      ...rows("deity").flatMap((r) => [
        `res/head/${String(r.face)}.png`,
        `res/fight/bg/BY_TSSS_bg_${String(r.id)}.png`,
      ]),
      // The name plate of every hero the reinforcement machine brings ("4,ID" of `activity_support`).
      ...rows("activity_support")
        .flatMap((r) => String(r.type).split("_"))
        .filter((piece) => piece.startsWith("4,"))
        .map((piece) => `res/playerReward/0${Number(piece.split(",")[1]) - 2000}.png`),
    ];
    // Without this, tables that are absent or empty would leave nothing to look for and the next
    // check would pass.
    expect(wanted.length).toBeGreaterThan(10);
    expect(missing(wanted)).toEqual([]);
  });
});

// Effects the fight plays by id, besides those that bullet, skill and item rows name.
const FIGHT_EFFECTS = [
  120000, 120001, 120004, 120007, 120008, 120009, 120010, 120011, 120012, 120013, 120014, 120015, 120017,
  120018, 120020, 120021, 120022, 120024, 120026, 120027, 120029, 120032, 220001, 220008, 220011, 220021,
  220022, 220025, 220045, 220047, 223005, 310013, 310014, 310018, 310021, 310032, 310038, 320001, 320002,
  320010, 320012, 320014, 320030, 320033, 2200251,
];

describe("frame animations", () => {
  // Throws when the pack has no such animation, so check that the id is present first.
  const ani = (id: string) =>
    JSON.parse(strFromU8(pack.get(`animation/${id}.ani`)!)) as {
      actions: Record<string, { frames: string[] }>;
    };

  it("exist for every effect the fight plays and every face the rows name", () => {
    const faces = new Set(FIGHT_EFFECTS.map(String));
    // Empty, zero and absent faces fail the comparison, and so do names that are not numbers,
    // since they become NaN. The set merges ids that several rows share.
    for (const t of ["bullet", "npcSkill"])
      for (const r of rows(t))
        for (const k of ["face", "hitFace"]) if (Number(r[k]) > 0) faces.add(String(r[k]));
    for (const r of rows("item")) if (Number(r.face) > 0) faces.add(String(r.face));
    // An animation needs both halves: the description with its actions and the atlas with its
    // frames.
    const absent = [...faces].filter(
      (id) => !pack.has(`animation/${id}.ani`) || !pack.has(`res/animation/${id}.atlas`),
    );
    // Must come before the loop below, which would otherwise stop with a parse error instead of
    // listing the absent ids.
    expect(absent).toEqual([]);
    // Object keys keep the order of the file here, so this tests which action is written first,
    // not just that it exists.
    for (const id of faces) expect(Object.keys(ani(id).actions)[0], id).toBe("MOVIE");
  });

  it("give the bubble a pop to play once and a wobble to loop", () => {
    const actions = ani("120029").actions;
    expect(Object.keys(actions)).toEqual(["MOVIE", "IDLE"]);
    expect(actions.IDLE!.frames.length).toBeGreaterThan(4);
  });
});

const png = (addr: string): Bitmap => decodePng(pack.get(addr)!);
/**
 * Pixels lie row by row with four bytes each, alpha last. Coordinates are not checked: an x past
 * the width would read from the next row.
 */
const alphaAt = (b: Bitmap, x: number, y: number) => b.data[(y * b.width + x) * 4 + 3]!;

/** Whether a 64 px cell of the terrain sheet holds any pixel. */
function inked(sheet: Bitmap, gid: number): boolean {
  // Cells are numbered from 1, sixteen to a row. Cell 201 has index 200, which is column 8 and row
  // 12, so its corner is at (512, 768).
  const x0 = ((gid - 1) % 16) * 64;
  const y0 = Math.floor((gid - 1) / 16) * 64;
  for (let y = y0; y < y0 + 64; y++)
    for (let x = x0; x < x0 + 64; x++) if (alphaAt(sheet, x, y) > 0) return true;
  return false;
}

describe.each(STYLES)("map style %i", (style) => {
  it("draws the marker cells, the ground cells 201 to 213 and nothing else", () => {
    const sheet = png(`res/map/mapData/${style}/terr_1_1.png`);
    // The cell arithmetic relies on this size: 16 by 16 cells of 64 px make 1024 by 1024 and the
    // 256 numbers tried below.
    expect([sheet.width, sheet.height]).toEqual([1024, 1024]);
    const drawn = range(1, 256).filter((gid) => inked(sheet, gid));
    // The list must match exactly, so one faintly visible pixel in any other cell fails the test
    // as surely as an empty cell that should be drawn.
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 67, 68, 69, 70, 114, 167, 168, ...range(201, 213)]);
    // Ground and platforms reach the cell's top edge, where the roles stand.
    for (const gid of [201, 204, 206, 207, 210, 211]) {
      // Samples one pixel, the middle of the cell's top row: (544, 768) for cell 201. It has to be
      // fully opaque.
      const x = ((gid - 1) % 16) * 64 + 32;
      const y = Math.floor((gid - 1) / 16) * 64;
      expect(alphaAt(sheet, x, y), `cell ${gid}`).toBe(255);
    }
  });

  it("has background layers that join their own right edge without a seam", () => {
    // "sky.jpg" is left out because the test decodes PNG and compares transparency.
    for (const f of ["skyNear.png", "far.png", "near.png"]) {
      const b = png(`res/mapBg/${style}/${f}`);
      expect(b.width, f).toBe(1280);
      let differ = 0;
      // Compares only the alpha of the first and last column, row by row, and counts a row when
      // they differ by more than half the scale. Colour differences are not noticed.
      for (let y = 0; y < b.height; y++)
        if (Math.abs(alphaAt(b, 0, y) - alphaAt(b, b.width - 1, y)) > 128) differ++;
      // Less than 2 % of the rows may differ: in a layer 500 px high, 9 pass and 10 fail.
      expect(differ, f).toBeLessThan(b.height * 0.02);
    }
  });
});
