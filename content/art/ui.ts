/*
 * Builds the game's interface art in two forms: `startupAtlases` returns lists of keyed sprites by
 * atlas name, and `singleImages` returns a map from address to pixels with an opacity flag. Most
 * pictures come from the widgets; the rest are drawn by hand on a Doc. Rows of the game tables add
 * further pictures, taking file names, colours or words from their columns. The two atlases that
 * read tables keep a set of used names, so the first picture of a name stays. In the map of single
 * pictures a later entry replaces an earlier one, so the order of its steps matters.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { arenaPictures } from "./arenaScreens";
import { challengePictures } from "./challengeScreens";
import { buildingStripSprites, companionPictures } from "./companionScreens";
import { backgrounds, STYLES } from "./maps";
import { racePictures } from "./raceScreens";
import { rewardPictures } from "./rewardScreens";
import { chapterMap, rowsOf } from "./screens";
import { glyph } from "./svg/glyphs";
import {
  circle,
  Doc,
  ellipse,
  group,
  INK,
  path,
  plate,
  rect,
  seeded,
  starPath,
  text,
  tone,
  WHITE,
} from "./svg/kit";
import {
  badgeIcon,
  bar,
  button,
  COLORS,
  captionPlate,
  cell,
  cellFrame,
  GRADE_COLORS,
  icon,
  panel,
  ribbon,
  roundButton,
  solid,
  speechBubble,
  tab,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

/**
 * The contents are untyped, so the code below checks or converts a column's value before building
 * on it.
 */
type Tables = Record<string, unknown>;

/** Grade colour names of the sale and exchange frames, grades 1 to 5. */
const ITEM_FRAME_COLOURS = ["green", "blue", "purple", "orange", "red"];
/**
 * The names begin at the second grade colour, and red, which is no grade colour, comes from
 * `COLORS`. A name added to `ITEM_FRAME_COLOURS` needs an entry here too, because `commonAtlas`
 * looks it up with a non-null assertion.
 */
const FRAME_COLOUR: Record<string, string> = {
  green: GRADE_COLORS[1],
  blue: GRADE_COLORS[2],
  purple: GRADE_COLORS[3],
  orange: GRADE_COLORS[4],
  red: COLORS.red,
};

/**
 * The names of the start-up atlases, in the order the resource list names them. Those of
 * `FIGHT_ATLAS_NAMES` load with the fight's step, the others before the game is entered.
 */
export const STARTUP_ATLAS_NAMES = [
  "common",
  "homeUI",
  "fightUI",
  "forceGuide",
  "flower",
  "screenRecordEntrance",
];

/** The start-up atlases only the fight draws (its HUD, bars and markers). */
export const FIGHT_ATLAS_NAMES: readonly string[] = ["fightUI"];

/** Attack types 1 to 3 of the "npc" rows: sword (red), bow (green), magic (blue). */
const ATTACK_TYPES: [string, string][] = [
  ["sword", COLORS.red],
  ["wind", COLORS.green],
  ["orb", COLORS.blue],
];

/** Item buffs 3004 to 3006: shield, magnet, star. */
const BUFF_ICONS: [string, string][] = [
  ["shield", COLORS.teal],
  ["magnet", COLORS.purple],
  ["star", COLORS.yellow],
];

/**
 * Starts from a fixed list and then adds the pictures that table rows ask for by name. The fixed
 * list goes first, so a row that names one of its pictures gets that picture and adds no second
 * one.
 */
function commonAtlas(tables: Tables): Sprite[] {
  const out: Sprite[] = [
    roundButton("btn_close.png", 72, COLORS.red, "close"),
    button("btn_yes.png", 210, 84, COLORS.green, "check"),
    button("btn_no.png", 210, 84, COLORS.grey, "close"),
    button("btn_blue.png", 210, 84, COLORS.blue, "play"),
    button("btn_yellow.png", 210, 84, COLORS.yellow, "gift"),
    button("btn_video.png", 210, 84, COLORS.purple, "video"),
    button("btn_share.png", 210, 84, COLORS.teal, "share"),
    button("btn_back.png", 96, 84, COLORS.orange, "left"),
    windowFrame("panel_bg.png", 240, 240),
    windowFrame("panel_blue.png", 240, 240, COLORS.blue, "#eef6ff"),
    ribbon("panel_title.png", 380, 84, COLORS.orange),
    panel("panel_plate.png", 120, 60, "#f3dfb8", { r: 16 }),
    panel("panel_dark.png", 120, 60, "#3b3350", { r: 16 }),
    cell("Bg_item_normal.png", 120, "#d8cdb8"),
    ...GRADE_COLORS.map((g, i) => cell(`Bg_item_${i + 1}.png`, 120, g)),
    ...ITEM_FRAME_COLOURS.map((c) => cellFrame(`Bg_item_${c}.png`, 120, FRAME_COLOUR[c]!)),
    // Portrait frames by the "npc" rows' roleType 1 to 5.
    ...GRADE_COLORS.map((g, i) => cellFrame(`Bg_pz_role_0${i + 1}.png`, 160, g)),
    cellFrame("Bg_pz_02.png", 120, GRADE_COLORS[1]),
    tab("tab_01_n.png", 170, 64, false),
    tab("tab_01_h.png", 170, 64, true),
    badgeIcon("ttg6_gk.png", 48, "video", COLORS.purple),
    icon("icon_coin.png", 56, "coin"),
    icon("icon_diamond.png", 56, "diamond"),
    icon("icon_power.png", 56, "bolt"),
    icon("icon_exp.png", 56, "potion"),
    icon("icon_star.png", 56, "star"),
    icon("icon_star_empty.png", 56, "starEmpty"),
    icon("icon_lock.png", 56, "lock"),
    icon("icon_share.png", 56, "share"),
    icon("icon_arrow.png", 56, "right"),
    badgeIcon("red_dot.png", 26, "info", COLORS.red),
    ...ATTACK_TYPES.map(([g, c], i) => badgeIcon(`attackType${i + 1}.png`, 44, g, c)),
    // The fight's item-buff icons 3004 to 3006 go on from the attack types ("attackType" + fourth digit).
    ...BUFF_ICONS.map(([g, c], i) => badgeIcon(`attackType${i + 4}.png`, 44, g, c)),
    panel("BY_ZDD_02.png", 96, 64, "#fff1c9", { r: 18, glossy: true }),
    panel("BY_gj_09.png", 300, 100, "#2a2440", { r: 40 }),
  ];
  // Grade backgrounds and frames named by the "grade" rows ("res/common/" + bg / frame).
  const names = new Set(out.map((s) => s.key));
  // The colour follows the row's position in the table, not an id, so reordering the rows
  // recolours their pictures.
  rowsOf(tables, "grade").forEach((row, i) => {
    // Grades past the fifth take their own colour from the row.
    const own = typeof row.color === "string" && row.color.startsWith("#") ? row.color : undefined;
    // The first five rows ignore their own colour. A sixth row with "#123456" gets that colour;
    // without a value starting with "#" it falls back to the fifth, orange.
    const g = i < GRADE_COLORS.length ? GRADE_COLORS[i]! : (own ?? GRADE_COLORS[4]!);
    // Both columns go through the same checks and differ just in the widget that draws them.
    for (const [col, make] of [
      ["bg", (k: string) => cell(k, 120, g)],
      ["frame", (k: string) => cellFrame(k, 120, g)],
    ] as const) {
      const v = row[col];
      // The text "0" means no picture here, like an empty or missing value.
      if (typeof v !== "string" || v === "" || v === "0") continue;
      const key = `${v}.png`;
      // When two rows name the same picture, the first one decides its colour. The name is
      // recorded after the test; recorded before it, no picture would be added.
      if (!names.has(key)) out.push(make(key));
      names.add(key);
    }
  });
  // Welfare icons ("res/common/" + welfareIcon).
  const welfareGlyphs = ["coin", "magnet", "spin"];
  // Glyph and colour repeat with every third row, so the fourth row looks like the first: a coin
  // on yellow. A skipped row still counts in `i`, so the rows after it keep their look.
  rowsOf(tables, "welfare").forEach((row, i) => {
    const v = row.welfareIcon;
    if (typeof v !== "string" || names.has(`${v}.png`)) return;
    names.add(`${v}.png`);
    out.push(
      badgeIcon(`${v}.png`, 96, welfareGlyphs[i % 3]!, [COLORS.yellow, COLORS.red, COLORS.purple][i % 3]!),
    );
  });
  return out;
}

function homeAtlas(): Sprite[] {
  // Each entry holds file name, plate colour and glyph, in that order; the `map` below swaps the
  // last two to suit its callback's names.
  const menu: [string, string, string][] = [
    ["btn_hero.png", COLORS.blue, "hero"],
    ["btn_shop.png", COLORS.purple, "shop"],
    ["btn_bag.png", COLORS.wood, "bag"],
    ["btn_task.png", COLORS.teal, "task"],
    ["btn_mail.png", "#6f86a8", "mail"],
    ["btn_sign.png", COLORS.red, "calendar"],
    ["btn_pet.png", COLORS.orange, "paw"],
    ["btn_deity.png", "#e2572f", "flame"],
    ["btn_relic.png", "#c28a2a", "amulet"],
    ["btn_arena.png", "#d94a6a", "trophy"],
    ["btn_lineup.png", COLORS.green, "team"],
    ["btn_building.png", "#7b8ea0", "castle"],
    ["btn_gift.png", COLORS.pink, "gift"],
    ["btn_rank.png", "#e0a21a", "crown"],
  ];
  return [
    button("btn_start.png", 300, 120, COLORS.orange, "play", "GO!"),
    ...menu.map(([k, c, g]) => button(k, 116, 116, c, g)),
    roundButton("btn_set.png", 96, "#7f8c99", "gear"),
    roundButton("btn_add.png", 44, COLORS.green, "plus"),
    panel("BY_SY1_04.png", 420, 92, "#fff3dc", { r: 30, glossy: true }),
    panel("user_box.png", 340, 110, "#3b3350", { r: 24 }),
    cellFrame("head_frame.png", 100, COLORS.yellow),
    panel("power_plate.png", 220, 50, "#5b2f7a", { r: 25 }),
    bar("exp_bg.png", 220, 26, "#2b2440", true),
    bar("exp_bar.png", 220, 26, COLORS.teal),
    panel("currency_plate.png", 210, 56, "#2b2440", { r: 28 }),
    panel("Bg55_sp.png", 200, 64, "#ffe7b8", { r: 24, glossy: true }),
    captionPlate("Bg_ten_tips.png", 240, 60, COLORS.yellow, "x10", "gift"),
    ...["hj", "qt", "sx", "zs"].map((k, i) => {
      const d = new Doc(110, 110);
      d.add(glyph(d, "chest", 55, 58, 100));
      // The small disc tells the four chests apart. The index is shifted by one to leave out the
      // white-grey, so they run green, blue, purple, orange.
      d.add(circle(86, 24, 16, { fill: GRADE_COLORS[i + 1]!, stroke: INK, "stroke-width": 4 }));
      d.add(path(starPath(86, 25, 9, 5, 0.5), { fill: WHITE }));
      return { key: `Icon_box_${k}.png`, image: d.render() };
    }),
    (() => {
      // A function called on the spot keeps the Doc local while its sprite still takes its place
      // in the list.
      const d = new Doc(100, 110);
      plate(d, 14, 6, 72, 98, 12, COLORS.red, { lip: 6 });
      d.add(circle(50, 48, 18, { fill: "#ffd54f", stroke: INK, "stroke-width": 4 }));
      d.add(glyph(d, "coin", 50, 48, 30));
      return { key: "Icon_game_redpacket.png", image: d.render() };
    })(),
    badgeIcon("Icon_main_red_lingqu.png", 60, "gift", COLORS.red),
    wordPicture("Font_001.png", 160, 64, "NEW", COLORS.red, { burst: true, size: 30 }),
    wordPicture("Font_main_sanbei.png", 160, 72, "x3", COLORS.yellow),
    wordPicture("Font_main_sibei.png", 160, 72, "x4", COLORS.orange),
    wordPicture("Font_main_wubei.png", 160, 72, "x5", COLORS.red),
    wordPicture("Font_qd_more.png", 160, 64, "MORE", COLORS.green, { size: 40 }),
    ...(
      [
        ["bank", COLORS.yellow, "coin"],
        ["dead", "#8e7cc3", "skull"],
        ["desserts", COLORS.pink, "heart"],
        ["electric", COLORS.blue, "bolt"],
        ["workshop", COLORS.wood, "gear"],
      ] as const
    ).map(([k, c, g]) => building(`${k}.png`, c, g)),
  ];
}

/** A home building: a cottage with a sign of what it makes. */
function building(key: string, color: string, sign: string): Sprite {
  const d = new Doc(200, 200);
  // Painted from the ground up: shadow, walls, roof, then door, windows and sign. The coordinates
  // are fixed for a 200 by 200 picture and do not scale.
  d.add(ellipse(100, 186, 90, 12, { fill: INK, "fill-opacity": 0.25 }));
  d.add(rect(34, 86, 132, 100, 10, { fill: INK }));
  d.add(
    rect(40, 92, 120, 88, 6, {
      fill: d.linear([
        [0, "#fff3dc"],
        [1, "#e9d3a8"],
      ]),
    }),
  );
  // The roof's lower edge at 96 lies below the walls' top at 86, so the roof has to come after the
  // walls to hide their upper edge.
  d.add(
    path("M18 96L100 22L182 96Z", {
      fill: d.linear([
        [0, tone(color, 1.2)],
        [1, tone(color, 0.85)],
      ]),
      stroke: INK,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  );
  d.add(rect(84, 132, 32, 50, 6, { fill: "#8d5a34", stroke: INK, "stroke-width": 4 }));
  d.add(rect(50, 110, 24, 22, 4, { fill: "#7fd3ff", stroke: INK, "stroke-width": 4 }));
  d.add(rect(126, 110, 24, 22, 4, { fill: "#7fd3ff", stroke: INK, "stroke-width": 4 }));
  // The sign reaches down to y 96 before its stroke, the line of the eaves, and is added after the
  // roof so that it stands in front.
  d.add(circle(100, 72, 24, { fill: WHITE, stroke: INK, "stroke-width": 5 }));
  d.add(glyph(d, sign, 100, 72, 34));
  return { key, image: d.render() };
}

function fightAtlas(): Sprite[] {
  // The word is drawn twice in the same place: first with a wide ink stroke, then with the
  // gradient alone on top. Position and size must change in both calls together.
  const boss = new Doc(640, 120);
  boss.add(text("BOSS!", 320, 100, 104, "#ff3b3b", { stroke: INK, width: 18 }));
  boss.add(
    text(
      "BOSS!",
      320,
      100,
      104,
      boss.linear([
        [0, "#ffe066"],
        [1, "#ff4a1f"],
      ]),
    ),
  );
  const stripe = new Doc(400, 44);
  stripe.add(rect(0, 0, 400, 44, 0, { fill: INK }));
  // Each slanted band is 22 px wide and repeats every 44 px. For `i` = 0 it covers x 0 to 22 at
  // the bottom and 22 to 44 at the top; the last one starts at 396 and is cut off by the picture's
  // edge at 400.
  for (let i = -1; i < 10; i++)
    stripe.add(path(`M${i * 44} 44L${i * 44 + 22} 0H${i * 44 + 44}L${i * 44 + 22} 44Z`, { fill: "#ffc21a" }));
  // The two ink strips come after the bands, to cut their slanted ends off in a straight 4 px
  // edge.
  stripe.add(rect(0, 0, 400, 4, 0, { fill: INK }));
  stripe.add(rect(0, 40, 400, 4, 0, { fill: INK }));
  // Draws a map pin. The pointer goes in first and its top is covered by the disc, which ends at
  // 62, so 12 px of tip stay visible down to 74.
  const marker = (key: string, color: string, g: string) => {
    const d = new Doc(64, 76);
    d.add(path("M32 74L18 54H46Z", { fill: INK }));
    d.add(circle(32, 32, 30, { fill: INK }));
    d.add(circle(32, 32, 25, { fill: color }));
    d.add(glyph(d, g, 32, 32, 34));
    return { key, image: d.render() };
  };
  // Some file names, such as "btn_add.png" and "btn_relic.png", also occur in `homeAtlas` with
  // other sizes. That causes no clash, because the atlas name is part of a frame's address. Tracks
  // and their fills must keep equal sizes, for instance 411 by 24 for the progress bar, or the
  // fill would not lie inside its track.
  return [
    icon("1.png", 56, "coin"),
    icon("Icon_diamond.png", 56, "diamond"),
    roundButton("btn_jump.png", 200, COLORS.blue, "up"),
    roundButton("btn_down.png", 200, COLORS.purple, "down"),
    roundButton("btn_pause.png", 84, "#7f8c99", "pause"),
    // Plain: the layout writes "自动" / "关闭自动" on them, where a glyph would lie under the words.
    button("btn_auto.png", 150, 80, COLORS.teal),
    button("btn_auto_close.png", 150, 80, COLORS.grey),
    captionPlate("auto_notice.png", 260, 60, COLORS.teal, "AUTO", "auto"),
    roundButton("btn_add.png", 130, COLORS.orange, "team"),
    roundButton("btn_lucky.png", 100, COLORS.red, "gift"),
    roundButton("btn_redpacket.png", 100, COLORS.red, "coin"),
    roundButton("btn_relic.png", 110, "#c28a2a", "amulet"),
    roundButton("btn_deity.png", 130, "#e2572f", "flame"),
    // A role's bar: the track, and its fill that the bar's skin implies ("$bar").
    bar("player_bloodBar.png", 100, 14, "#2b2440", true),
    bar("player_bloodBar$bar.png", 100, 14, "#5ad14a"),
    bar("boss_bloodBar1.png", 500, 30, "#f5a623"),
    bar("boss_bloodBar2.png", 500, 30, "#e8452c"),
    bar("boss_bloodBar3.png", 500, 30, "#b63bd6"),
    bar("boss_bloodBar_bg.png", 500, 30, "#2b2440", true),
    panel("boss_frame.png", 584, 90, "#3b3350", { r: 30 }),
    bar("progress_bg.png", 411, 24, "#2b2440", true),
    bar("progress_bar.png", 411, 24, COLORS.yellow),
    bar("anger_bg.png", 40, 160, "#2b2440", true),
    bar("anger_bar.png", 40, 160, "#ff5a1f"),
    marker("progress_team.png", COLORS.blue, "hero"),
    marker("progress_boss.png", COLORS.red, "skull"),
    panel("mission_box.png", 300, 56, "#2b2440", { r: 28 }),
    panel("coin_box.png", 240, 60, "#2b2440", { r: 30 }),
    { key: "img_boss.png", image: boss.render() },
    { key: "img_stripe.png", image: stripe.render() },
    solid("img_dim.png", 16, "#000000", 0.6),
    panel("tip_panel.png", 720, 220, "#fff4dc", { r: 30, glossy: true }),
    icon("tip_arrow.png", 64, "right"),
    marker("10_36.png", COLORS.red, "skull"),
  ];
}

/**
 * Draws the hand and the mascot, lists the fixed frames, then adds one button picture for each new
 * name in the guide table.
 */
function guideAtlas(tables: Tables): Sprite[] {
  const hand = new Doc(110, 130);
  hand.add(
    path(
      "M42 14a12 12 0 0 1 24 0V58l22 4a14 14 0 0 1 12 16L94 112a14 14 0 0 1-14 12H50a14 14 0 0 1-12-7L18 84a10 10 0 0 1 16-12l8 8z",
      { fill: "#ffe0c2", stroke: INK, "stroke-width": 5, "stroke-linejoin": "round" },
    ),
  );
  // The creases between the fingers use a darker tone of the hand's own fill, so a new skin colour
  // has to be set in both places.
  hand.add(
    path("M66 60V84M80 64V86", {
      stroke: tone("#ffe0c2", 0.7),
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
  );
  const mascot = new Doc(240, 240);
  // The mascot is layered from shadow to disc, belly and face. The coordinates belong to the 240
  // px picture, so changing its size means changing them all.
  mascot.add(ellipse(120, 226, 70, 10, { fill: INK, "fill-opacity": 0.25 }));
  mascot.add(circle(120, 122, 92, { fill: INK }));
  mascot.add(
    circle(120, 122, 86, {
      fill: mascot.linear([
        [0, "#ffe36e"],
        [1, "#ffab1f"],
      ]),
    }),
  );
  mascot.add(ellipse(120, 150, 56, 44, { fill: "#fff5d6" }));
  mascot.add(ellipse(92, 106, 12, 16, { fill: INK }));
  mascot.add(ellipse(148, 106, 12, 16, { fill: INK }));
  // Both glints are offset from their eyes by the same 4 px right and 6 px up, which keeps the two
  // eyes looking the same way.
  mascot.add(circle(96, 100, 4, { fill: WHITE }));
  mascot.add(circle(152, 100, 4, { fill: WHITE }));
  mascot.add(
    path("M98 146Q120 168 142 146", {
      fill: "none",
      stroke: INK,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  mascot.add(ellipse(74, 140, 12, 8, { fill: "#ff8a80", "fill-opacity": 0.7 }));
  mascot.add(ellipse(166, 140, 12, 8, { fill: "#ff8a80", "fill-opacity": 0.7 }));
  // The star is centred at y 30, exactly on the top edge of the ink disc, and comes last so that
  // its lower half lies over the head.
  mascot.add(
    path(starPath(120, 30, 26, 5, 0.5), {
      fill: "#ffffff",
      stroke: INK,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  const out: Sprite[] = [
    { key: "hand.png", image: hand.render() },
    { key: "middle_img_a.png", image: mascot.render() },
    speechBubble("bubble.png", 420, 150),
    solid("dim.png", 16, "#000000"),
    icon("arrow.png", 96, "down"),
    (() => {
      // The outer ring reaches 68 px from the centre, half of its stroke included, and so stays 2
      // px inside the picture.
      const d = new Doc(140, 140);
      d.add(circle(70, 70, 64, { fill: "none", stroke: "#ffeb3b", "stroke-width": 8 }));
      d.add(
        circle(70, 70, 52, { fill: "none", stroke: WHITE, "stroke-width": 4, "stroke-dasharray": "12 10" }),
      );
      return { key: "BY_yd3_03.png", image: d.render() };
    })(),
  ];
  // Hint pictures of the guide's go-button steps ("res/forceGuide/" + buttonname).
  const names = new Set(out.map((s) => s.key));
  for (const row of rowsOf(tables, "guide")) {
    const b = row.buttonname;
    // The comparison is strict, so a `type` stored as the text "3" does not count. A button name
    // used by several steps is drawn once, and a name equal to a fixed frame, such as "hand",
    // keeps that frame.
    if (row.type !== 3 || typeof b !== "string" || b === "" || names.has(`${b}.png`)) continue;
    names.add(`${b}.png`);
    out.push(captionPlate(`${b}.png`, 220, 70, COLORS.orange, "GO!", "play"));
  }
  return out;
}

/**
 * Makes twelve frames, "1.png" to "12.png": six whole flowers, then six single petals. The six
 * colours repeat, so frame 7 is a petal in the colour of frame 1.
 */
function flowerAtlas(): Sprite[] {
  const petals = ["#ff6fa6", "#ffc21a", "#5ad14a", "#3d9bf0", "#a865e8", "#ff8f2a"];
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Doc(44, 44);
    const c = petals[i % 6]!;
    if (i < 6) {
      for (let k = 0; k < 5; k++) {
        // Five petals stand 72 degrees apart. Adding `i` as radians turns each flower by a
        // different amount, so the six are not copies in other colours. A petal reaches 19 px from
        // the centre with its stroke, inside the 22 px available.
        const a = (k / 5) * Math.PI * 2 + i;
        d.add(
          circle(22 + Math.cos(a) * 10, 22 + Math.sin(a) * 10, 8, {
            fill: c,
            stroke: INK,
            "stroke-width": 2,
          }),
        );
      }
      d.add(circle(22, 22, 6, { fill: "#fff176", stroke: INK, "stroke-width": 2 }));
    } else {
      // The petal turns about the picture's centre, from 180 degrees for frame 7 to 330 for frame
      // 12. Its longest reach is 19 px with the stroke, so no angle cuts it off.
      d.add(
        group(`rotate(${i * 30} 22 22)`, ellipse(22, 22, 18, 9, { fill: c, stroke: INK, "stroke-width": 2 })),
      );
    }
    return { key: `${i + 1}.png`, image: d.render() };
  });
}

/** The start-up atlases: "res/<name>.atlas" with frames standing for "res/<name>/<frame>". */
export function startupAtlases(tables: Tables): Record<string, Sprite[]> {
  // The keys repeat the names in `STARTUP_ATLAS_NAMES`, and no type ties the two together, so a
  // rename or a new atlas has to be made in both. Just the common and guide atlases depend on the
  // tables.
  return {
    common: commonAtlas(tables),
    homeUI: [...homeAtlas(), ...buildingStripSprites()],
    fightUI: fightAtlas(),
    forceGuide: guideAtlas(tables),
    flower: flowerAtlas(),
    screenRecordEntrance: [
      roundButton("btn_record.png", 100, COLORS.red, "record"),
      roundButton("btn_record_stop.png", 100, "#616161", "stop"),
      roundButton("btn_record_pause.png", 100, COLORS.red, "pause"),
      captionPlate("txt_record_start.png", 110, 36, COLORS.red, "REC"),
      captionPlate("txt_record_on.png", 110, 36, "#616161", "STOP"),
      captionPlate("txt_record_wait.png", 110, 36, COLORS.blue, "SHARE"),
      captionPlate("tag_record_pet.png", 120, 36, COLORS.yellow, "GIFT"),
    ],
  };
}

/** The loading and home backdrop: one wide meadow scene split in two 1170 x 1170 halves. */
function backdropHalves(): [Pixels, Pixels] {
  // Draws the whole 2340 px scene on each call and moves it left by `shift`, so the 1170 px Doc
  // cuts out its own half. The halves fit at the seam because both calls draw exactly the same
  // scene.
  const doc = (shift: number) => {
    const d = new Doc(1170, 1170);
    const body: string[] = [];
    // Just the prop colour of this style is used, for the tree crowns; the remaining colours are
    // written out below.
    const st = STYLES[1]!;
    const g = d.linearAbs(
      [
        [0, "#4fb8f5"],
        [0.6, "#bdeeff"],
        [1, "#e9fbff"],
      ],
      0,
      0,
      0,
      1170,
    );
    body.push(rect(0, 0, 2340, 1170, 0, { fill: g }));
    body.push(
      circle(1750, 360, 240, {
        fill: d.radial(
          [
            [0, "#fff7c0", 0.8],
            [1, "#fff7c0", 0],
          ],
          1750,
          360,
          240,
        ),
      }),
      circle(1750, 360, 90, { fill: "#fff7c0" }),
    );
    // The generator must be created inside `doc`. Shared between the two calls, it would go on
    // from where the first half stopped, and clouds and trees would break at the seam.
    const rnd = seeded(2024);
    // Each cloud takes three random numbers and the trees take theirs from the same sequence, so
    // one more call here would also move the trees. The term `i * 260` spreads the clouds over
    // both halves.
    for (let i = 0; i < 9; i++) {
      const x = 120 + i * 260 + rnd() * 80;
      const y = 200 + rnd() * 260;
      const s = 70 + rnd() * 50;
      body.push(
        `<g opacity="0.95">${circle(x - s * 0.5, y, s * 0.4, { fill: WHITE })}${circle(x, y - s * 0.2, s * 0.55, { fill: WHITE })}${circle(x + s * 0.55, y, s * 0.38, { fill: WHITE })}${ellipse(x, y + s * 0.1, s * 1.1, s * 0.3, { fill: WHITE })}</g>`,
      );
    }
    body.push(
      path("M0 820C300 700 520 760 760 720S1300 640 1600 720S2100 700 2340 760V1170H0Z", { fill: "#9ed6ea" }),
    );
    // The meadow's outline runs 10 px beyond the scene at the left, right and bottom, so its
    // stroke shows along the hilltop and not along the picture's edges.
    body.push(
      path("M-10 904L0 900C260 820 520 860 800 830S1400 780 1700 840S2150 820 2340 860L2350 858V1180H-10Z", {
        fill: d.linearAbs(
          [
            [0, "#8be05a"],
            [1, "#58b83a"],
          ],
          0,
          820,
          0,
          1170,
        ),
        stroke: "#3f9a2a",
        "stroke-width": 6,
      }),
    );
    // Here `y` is the foot of the tree and `s` scales all of it. For `s` = 100 the trunk rises 40
    // px, and the crown's lower edge hangs 26 px above the foot.
    for (let i = 0; i < 14; i++) {
      const x = 80 + i * 170 + rnd() * 40;
      const y = 880 + rnd() * 30;
      const s = 90 + rnd() * 60;
      body.push(
        rect(x - s * 0.07, y - s * 0.4, s * 0.14, s * 0.4, 4, {
          fill: "#8d5a34",
          stroke: INK,
          "stroke-width": 4,
        }),
      );
      // The crown follows the trunk to cover its top end; the smaller coloured disc leaves a rim
      // of ink around it.
      body.push(
        circle(x, y - s * 0.6, s * 0.34, { fill: INK }),
        circle(x, y - s * 0.6, s * 0.3, { fill: st.propColor }),
        circle(x - s * 0.1, y - s * 0.7, s * 0.1, { fill: WHITE, "fill-opacity": 0.3 }),
      );
    }
    // The stops 0.15 and 0.16 lie so close that grass turns to earth almost at a line: on 170 px
    // that is between y 1025.5 and 1027.2.
    body.push(
      rect(0, 1000, 2340, 170, 0, {
        fill: d.linearAbs(
          [
            [0, "#7bd23f"],
            [0.15, "#4fa62a"],
            [0.16, "#b07440"],
            [1, "#8a5530"],
          ],
          0,
          1000,
          0,
          1170,
        ),
      }),
    );
    body.push(path("M0 1000H2340", { stroke: WHITE, "stroke-opacity": 0.5, "stroke-width": 4 }));
    // The shapes are collected as text and added as one group so that a single shift moves them
    // all.
    d.add(group(`translate(${-shift} 0)`, body.join("")));
    return d.render();
  };
  // The left half comes first; `singleImages` relies on this order when it takes the pair apart.
  return [doc(0), doc(1170)];
}

/**
 * Stacks a burst, a sword and a name plate. The plate is added after the sword and covers what
 * reaches below y 120, so the sword seems to stand behind the name.
 */
function logo(): Pixels {
  const d = new Doc(560, 220);
  d.add(
    path(starPath(280, 112, 108, 12, 0.82), {
      fill: d.linear([
        [0, "#ffe36e"],
        [1, "#ff9a1f"],
      ]),
      stroke: INK,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  );
  d.add(glyph(d, "sword", 280, 100, 120));
  d.add(rect(20, 120, 520, 92, 40, { fill: INK }));
  d.add(
    rect(26, 126, 508, 80, 34, {
      fill: d.linear([
        [0, "#ff7a4a"],
        [1, "#e0432a"],
      ]),
    }),
  );
  d.add(text("HERO RUN", 280, 194, 80, WHITE, { stroke: INK, width: 14 }));
  // The second pass repeats the text, position and size of the outlined one and lays the gradient
  // over it; a change to one must be made to the other.
  d.add(
    text(
      "HERO RUN",
      280,
      194,
      80,
      d.linear([
        [0, "#ffffff"],
        [1, "#ffe9a8"],
      ]),
    ),
  );
  return d.render();
}

/** A word picture of a buff, shown over a hero when it gets the buff. */
function buffWord(name: string, color: string): Pixels {
  // The outlined pass goes first and the coloured one lies on top. The font size is fixed at 46
  // and nothing shrinks a long word, so it has to fit the 220 px width.
  const d = new Doc(220, 70);
  d.add(text(name, 110, 52, 46, WHITE, { stroke: INK, width: 10 }));
  d.add(text(name, 110, 52, 46, color));
  return d.render();
}

/**
 * Keyed by the `type` of a skill row, not by its id, so skills of one type share a word. Types not
 * listed get "SKILL!" in yellow.
 */
const SKILL_WORDS: Record<number, [string, string]> = {
  5: ["SPIN!", "#ce93d8"],
  11: ["BOOM!", "#ff7043"],
  13: ["HOMING!", "#90a4ae"],
  14: ["RETURN!", "#ffb74d"],
  17: ["SPLIT!", "#9ccc65"],
  20: ["THUNDER!", "#ffee58"],
  23: ["TIDE!", "#4fc3f7"],
};

/**
 * Keyed by the `type` of an item row; type 2, for instance, gives "SHIELD" in light blue. Other
 * types get "BUFF" in yellow.
 */
const BUFF_WORDS: Record<number, [string, string]> = {
  1: ["ATK UP", "#ff7043"],
  2: ["SHIELD", "#4fc3f7"],
  3: ["HP UP", "#66dd55"],
  4: ["SPEED", "#ffd21f"],
};

/** Single pictures by address: loading screen, shared backdrops, chapter maps, fight pictures. */
export function singleImages(tables: Tables = {}): Map<string, { image: Pixels; opaque: boolean }> {
  // The entries set directly in this function mark the .jpg addresses as opaque and the .png ones
  // as not, in line with JPEG having no alpha channel. Keep the flag and the ending in step when
  // adding one.
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  // The widgets ask for a key, but just the image is kept here; the map's address serves as the
  // name.
  out.set("white.png", { image: solid("", 16, WHITE).image, opaque: false });
  const [left, right] = backdropHalves();
  out.set("bg/BY_SY1_22.jpg", { image: left, opaque: true });
  out.set("bg/BY_SY1_23.jpg", { image: right, opaque: true });
  out.set("bg/gameLogo.png", { image: logo(), opaque: false });
  // The track and its fill, set on the next line, have the same 411 by 30 size, so the fill lies
  // exactly over the track.
  out.set("bg/progressBar.png", { image: bar("", 411, 30, "#3b3350", true).image, opaque: false });
  out.set("bg/progressBar$bar.png", { image: bar("", 411, 30, COLORS.yellow).image, opaque: false });
  const spin = new Doc(96, 96);
  // Eight dots stand 45 degrees apart and grow more solid from 80/255, about 0.31, to 234/255,
  // about 0.92, which reads as a trail when the picture turns. They reach 44 px from the centre
  // with their stroke, within the 48 px available at any angle.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    spin.add(
      circle(48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34, 9, {
        fill: WHITE,
        "fill-opacity": (80 + k * 22) / 255,
        stroke: INK,
        "stroke-width": 2,
        "stroke-opacity": (80 + k * 22) / 255,
      }),
    );
  }
  out.set("bg/loadingIcon.png", { image: spin.render(), opaque: false });
  const ad = new Doc(640, 360);
  ad.add(
    rect(0, 0, 640, 360, 0, {
      fill: ad.linear([
        [0, "#3b3350"],
        [1, "#1f1a2e"],
      ]),
    }),
  );
  ad.add(glyph(ad, "video", 320, 180, 140));
  out.set("bg/adbg.jpg", { image: ad.render(), opaque: true });

  // Remote pictures under "res/" (the network resource path of the local build).
  const strip = (w: number, h: number, color: string) =>
    panel("", w, h, color, { r: h / 2 - 4, glossy: true }).image;
  // `strip` takes a radius 4 px short of half the height, here 36 for 80, which makes the ends
  // nearly round.
  out.set("res/common/bg/BY_ZDD_01.png", { image: strip(480, 80, COLORS.orange), opaque: false });
  out.set("res/common/bg/BY_XXLB_01.png", {
    image: windowFrame("", 700, 440, COLORS.pink, "#fff0f6").image,
    opaque: false,
  });
  out.set("res/common/bg/BY_PZZ_14.png", {
    image: panel("", 760, 190, "#3b3350", { r: 30 }).image,
    opaque: false,
  });
  out.set("res/common/bg/BY_G1.1_01.png", { image: strip(1560, 100, COLORS.navy), opaque: false });
  out.set("res/common/bg/BY_CK2_07.png", { image: strip(900, 120, COLORS.purple), opaque: false });
  out.set("res/common/bg/commonBg.jpg", { image: backgrounds(4)["sky.jpg"].image, opaque: true });
  out.set("res/map/Map_Public.png", { image: solid("", 16, "#0b0820").image, opaque: false });
  // These five loops copy other modules' pictures in. If an address occurs twice the later picture
  // stays, so these can replace the ones above and can be replaced by the ones below.
  for (const [addr, picture] of rewardPictures()) out.set(addr, picture);
  for (const [addr, picture] of challengePictures()) out.set(addr, picture);
  for (const [addr, picture] of racePictures()) out.set(addr, picture);
  for (const [addr, picture] of arenaPictures()) out.set(addr, picture);
  for (const [addr, picture] of companionPictures(tables)) out.set(addr, picture);
  // Converting to numbers before building the set makes 3 and "3" one chapter, so its map is drawn
  // once. A missing or non-numeric value becomes NaN, fails the test and is dropped along with 0.
  const chapters = new Set(
    rowsOf(tables, "storyMisson")
      .map((r) => Number(r.choiceBg))
      .filter((v) => v > 0),
  );
  // The explicit comparison sorts by value; the default sort compares as text and would put 10
  // before 2. Sorting also makes the order independent of the table's rows.
  for (const c of [...chapters].sort((a, b) => a - b))
    out.set(`res/choiceLevel/map/map_${c}.jpg`, { image: chapterMap(c), opaque: true });

  // Fight pictures: buff words ("fight/bg/" + id, "fight/bg/item" + id), deity banners, the pet still.
  for (const row of rowsOf(tables, "item")) {
    // A `type` given as text works too, thanks to the conversion. A missing one becomes NaN, finds
    // no entry and takes the fallback.
    const [word, color] = BUFF_WORDS[Number(row.type)] ?? ["BUFF", COLORS.yellow];
    // One rendering serves both addresses, so the two entries hold the same pixels object and a
    // change made in place through one would show in the other.
    const image = buffWord(word, color);
    out.set(`res/fight/bg/${String(row.id)}.png`, { image, opaque: false });
    out.set(`res/fight/bg/item${String(row.id)}.png`, { image, opaque: false });
  }
  // The word over a role that dodges ("fight/bg/item1").
  out.set("res/fight/bg/item1.png", { image: buffWord("MISS", "#b0bec5"), opaque: false });
  // The word a unique skill shows as it fires ("fight/bg/" + `skillWord`), by what the skill does.
  for (const row of rowsOf(tables, "npcSkill")) {
    // Rows without a word are left out. If several rows share a `skillWord`, the last one decides
    // the picture, and a value equal to an item's id would replace that item's first address.
    if (!row.skillWord) continue;
    const [word, color] = SKILL_WORDS[Number(row.type)] ?? ["SKILL!", COLORS.yellow];
    out.set(`res/fight/bg/${String(row.skillWord)}.png`, { image: buffWord(word, color), opaque: false });
  }
  for (const row of rowsOf(tables, "deity")) {
    const id = String(row.id);
    const bg = new Doc(840, 580);
    // The banner is a slanted band whose right end lies 120 px higher than its left. The four
    // numbers after the stops run the gradient from left to right.
    bg.add(
      path("M0 120L840 0V460L0 580Z", {
        fill: bg.linear(
          [
            [0, "#ffb74d"],
            [1, "#e64a19"],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: INK,
        "stroke-width": 8,
      }),
    );
    bg.add(
      circle(420, 290, 220, {
        fill: bg.radial(
          [
            [0, "#fff3a0", 0.8],
            [1, "#fff3a0", 0],
          ],
          420,
          290,
          220,
        ),
      }),
    );
    bg.add(glyph(bg, "flame", 420, 290, 260));
    out.set(`res/fight/bg/BY_TSSS_bg_${id}.png`, { image: bg.render(), opaque: false });
    const nm = new Doc(420, 120);
    // The row's id is the only part that differs between the name plates, in the text as in the
    // address.
    nm.add(text(`DEITY ${id}`, 210, 84, 64, WHITE, { stroke: INK, width: 14 }));
    nm.add(text(`DEITY ${id}`, 210, 84, 64, "#ffd21f"));
    out.set(`res/fight/bg/BY_TSSS_${id}.png`, { image: nm.render(), opaque: false });
  }
  // Pet 4004's still, the hedgehog shown in dialogs.
  const pet = new Doc(160, 150);
  pet.add(ellipse(80, 140, 54, 9, { fill: INK, "fill-opacity": 0.25 }));
  // Eleven spines fan out over the back, from 0.95 to 1.8 times pi; y grows downward in SVG, so
  // most of these angles point up. Bases lie on an ellipse of 44 by 36 and tips on one of 70 by
  // 60, both around (72, 96).
  for (let i = 0; i < 11; i++) {
    const a = Math.PI * (0.95 + (i / 10) * 0.85);
    const [x, y] = [72 + Math.cos(a) * 44, 96 + Math.sin(a) * 36];
    const [tx, ty] = [72 + Math.cos(a) * 70, 96 + Math.sin(a) * 60];
    pet.add(
      path(`M${x - 8} ${y}L${tx} ${ty}L${x + 8} ${y + 3}Z`, {
        fill: "#5d4037",
        stroke: INK,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
  }
  // The body follows the spines so that it hides their bases, which lie inside its 54 by 38
  // ellipse. Snout, eye and belly then go on top.
  pet.add(
    ellipse(72, 100, 54, 38, {
      fill: pet.linear([
        [0, "#a1887f"],
        [1, "#6d4c41"],
      ]),
      stroke: INK,
      "stroke-width": 6,
    }),
  );
  pet.add(
    path("M96 86Q150 92 150 108Q140 122 100 120Z", {
      fill: "#ffe0b2",
      stroke: INK,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  pet.add(
    circle(150, 106, 7, { fill: INK }),
    circle(112, 96, 6, { fill: INK }),
    circle(114, 94, 2, { fill: WHITE }),
  );
  pet.add(ellipse(70, 118, 30, 10, { fill: "#ffe0b2" }));
  out.set("res/fight/bg/4004.png", { image: pet.render(), opaque: false });
  const trail = new Doc(400, 300);
  // The stars run from (380, 20) at the upper right to (50, 262) at the lower left, shrinking from
  // radius 14 to 5.2 and fading from 1 to 0.34. Many more steps would turn the radius negative.
  for (let k = 0; k < 12; k++)
    trail.add(
      path(starPath(380 - k * 30, 20 + k * 22, 14 - k * 0.8, 4, 0.3), {
        fill: "#fff59d",
        "fill-opacity": 1 - k * 0.06,
      }),
    );
  out.set("res/OpenStory/forthChapter/stars.png", { image: trail.render(), opaque: false });
  return out;
}
