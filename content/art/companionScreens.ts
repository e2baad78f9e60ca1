/*
 * Draws pictures in code: a drawing helper opens a fresh Doc, adds shapes from back to front and
 * returns the rendered Pixels, so later shapes cover earlier ones and no drawing state passes
 * between helpers. Two of the exported functions return fixed sprite lists that mix these helpers
 * with the shared widgets. The third, companionPictures, is driven by game tables: it walks the
 * pet, deity and npcSkill rows, finds colours in FIGURES through colorOf, and collects the results
 * in a Map keyed by address. The exports do not depend on each other, so they can be called in any
 * order.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { FIGURES } from "./figures";
import { glyph } from "./svg/glyphs";
import { circle, Doc, ellipse, INK, path, plate, rect, text, tone, WHITE } from "./svg/kit";
import {
  badgeIcon,
  bar,
  button,
  COLORS,
  captionPlate,
  cellFrame,
  GRADE_COLORS,
  icon,
  panel,
  rays,
  ribbon,
  roundButton,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// Pictures of the pet, deity and relic screens, the home buildings with their windows, and the gift
// and box windows: one atlas per window folder and the single pictures those screens load by address.

type Rows = Record<string, Record<string, unknown>>;
/**
 * Table name to raw table data. The values are unknown, so readers cast them to Rows with no
 * runtime check and treat a missing table as empty through `?? {}`.
 */
type Tables = Record<string, unknown>;
/**
 * opaque is true here for the two .jpg backdrops, which fill their whole canvas; the other
 * pictures keep the default false set by put.
 */
type Picture = { image: Pixels; opaque: boolean };

/**
 * Box code and colour. The order matters: the "Font_hd_" captions take the first three entries by
 * slice(0, 3), so inserting or moving an entry changes which codes get one. The upper-cased code
 * is also drawn as text, so "qt" gives "QT BOX".
 */
const BOX_KINDS = [
  ["qt", "#c9a26b"],
  ["hj", "#ffc21a"],
  ["zs", "#3d9bf0"],
  ["sx", "#ff6fa6"],
] as const;

/** A treasure chest, closed or open, in a colour. */
function chest(w: number, h: number, color: string, open: boolean): Pixels {
  // Positions are fractions of w and h, so one drawing serves both the 60 by 56 icon and the 220
  // by 200 open chest. Outlines do not scale: they stay 5 or 4 pixels wide at either size.
  const d = new Doc(w, h);
  const body = {
    fill: d.linear([
      [0, tone(color, 1.2)],
      [1, tone(color, 0.8)],
    ]),
    stroke: INK,
    "stroke-width": 5,
  };
  if (open) {
    // The glow goes in before the lid and box so that both paint over it and it stays behind them.
    d.add(
      circle(w / 2, h * 0.42, w * 0.32, {
        fill: d.radial(
          [
            [0, "#fff9c4", 0.95],
            [1, "#fff176", 0],
          ],
          w / 2,
          h * 0.42,
          w * 0.4,
        ),
      }),
    );
    d.add(
      path(
        `M${w * 0.12} ${h * 0.42}L${w * 0.2} ${h * 0.08}L${w * 0.8} ${h * 0.08}L${w * 0.88} ${h * 0.42}Z`,
        body,
      ),
    );
  } else d.add(path(`M${w * 0.1} ${h * 0.45}Q${w * 0.5} ${h * 0.02} ${w * 0.9} ${h * 0.45}Z`, body));
  d.add(rect(w * 0.1, h * 0.45, w * 0.8, h * 0.47, 10, body));
  // The clasp comes after the lid and box because it overlaps both: it starts at 0.38h, above the
  // box's top edge at 0.45h, and ends at 0.60h, just above the darker band at 0.62h.
  d.add(rect(w * 0.44, h * 0.38, w * 0.12, h * 0.22, 4, { fill: "#ffe082", stroke: INK, "stroke-width": 4 }));
  d.add(rect(w * 0.1, h * 0.62, w * 0.8, h * 0.06, 0, { fill: tone(color, 0.6) }));
  return d.render();
}

/** A picture of a locked building: the building's glyph greyed on a plot. */
function lockedBuilding(g: string): Pixels {
  const d = new Doc(240, 180);
  d.add(ellipse(120, 160, 110, 18, { fill: "#000000", "fill-opacity": 0.25 }));
  d.add(rect(50, 50, 140, 110, 14, { fill: "#8d8d8d", stroke: INK, "stroke-width": 5 }));
  d.add(
    path("M36 58L120 8L204 58Z", {
      fill: "#6d6d6d",
      stroke: INK,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  d.add(glyph(d, g, 120, 104, 70));
  // A quarter-opaque white sheet with the same rectangle as the wall. It must come after the
  // glyph, since it is what fades the glyph's own colours.
  d.add(rect(50, 50, 140, 110, 14, { fill: "#ffffff", "fill-opacity": 0.25 }));
  return d.render();
}

function backdrop(w: number, h: number, top: string, bottom: string): Pixels {
  const d = new Doc(w, h);
  d.add(
    rect(0, 0, w, h, 0, {
      fill: d.linear([
        [0, top],
        [1, bottom],
      ]),
    }),
  );
  // Scatters 40 dots without random numbers, so each run gives the same picture. Multiplying by
  // large primes and taking the remainder spreads the points: for 1560 by 720, i = 1 lands at x =
  // 7919 % 1560 = 119 and y = 104729 % 504 = 401. The radius cycles through 1.5, 2.5 and 3.5.
  for (let i = 0; i < 40; i++) {
    const x = (i * 7919) % w;
    const y = (i * 104729) % Math.round(h * 0.7);
    d.add(circle(x, y, 1.5 + (i % 3), { fill: WHITE, "fill-opacity": 0.35 }));
  }
  // The ground is the top of a large ellipse centred below the canvas. Its crest is at 1.05h -
  // 0.35h = 0.7h, the same height that bounds the dot centres, so changing one fraction means
  // changing the other.
  d.add(ellipse(w / 2, h * 1.05, w * 0.7, h * 0.35, { fill: tone(bottom, 0.8) }));
  return d.render();
}

function strip(w: number, h: number, color: string): Pixels {
  const d = new Doc(w, h);
  // The corner radius is capped at 16 and shrinks for strips lower than 64 pixels; the 84 and 620
  // pixel strips used here both get 16.
  d.add(rect(0, 0, w, h, Math.min(16, h / 4), { fill: color, "fill-opacity": 0.85 }));
  return d.render();
}

/** A portrait of a pet for the lists: the pet's colours, big eyes and ears. */
function petHead(body: string, accent: string): Pixels {
  const d = new Doc(120, 120);
  d.add(
    circle(60, 60, 58, { fill: INK }),
    circle(60, 60, 53, {
      fill: d.radial(
        [
          [0, tone(body, 1.35)],
          [1, body],
        ],
        60,
        50,
        60,
      ),
    }),
  );
  // The ears follow the head so that their bases overlap its dark rim. Each is the mirror image of
  // the other about x = 60: 24, 30 and 52 become 96, 90 and 68.
  d.add(path("M24 40L30 8L52 30Z", { fill: body, stroke: INK, "stroke-width": 4 }));
  d.add(path("M96 40L90 8L68 30Z", { fill: body, stroke: INK, "stroke-width": 4 }));
  d.add(ellipse(60, 80, 30, 22, { fill: accent }));
  d.add(circle(44, 58, 8, { fill: INK }), circle(76, 58, 8, { fill: INK }));
  // Both highlights are shifted the same way from their pupils, 2 right and 3 up, so the eyes seem
  // lit from one side. They are not mirrored like the ears.
  d.add(circle(46, 55, 3, { fill: WHITE }), circle(78, 55, 3, { fill: WHITE }));
  d.add(ellipse(60, 74, 6, 4, { fill: INK }));
  return d.render();
}

function skillIcon(g: string, color: string): Pixels {
  const d = new Doc(100, 100);
  d.add(
    rect(2, 2, 96, 96, 18, { fill: INK }),
    rect(7, 7, 86, 86, 14, {
      fill: d.linear([
        [0, tone(color, 1.3)],
        [1, color],
      ]),
    }),
  );
  d.add(glyph(d, g, 50, 50, 64));
  return d.render();
}

const colorOf = (face: unknown, fallback: string): [string, string] => {
  // Strict equality on an unknown value: a face stored as text does not match a numeric one, and
  // then the fallback pair is returned, with white as the accent. If several figures share a face,
  // the first one wins.
  const f = FIGURES.find((x) => x.face === face);
  // Turns the first three components into a CSS colour and drops any further one. Components must
  // be whole numbers from 0 to 255; padStart keeps two digits for small ones, so [255, 9, 16]
  // becomes "#ff0910" and not "#ff910".
  const hex = (c: readonly number[]) =>
    `#${c
      .slice(0, 3)
      .map((v) => v.toString(16).padStart(2, "0"))
      .join("")}`;
  return f ? [hex(f.body), hex(f.accent)] : [fallback, WHITE];
};

/** The atlases of these screens' folders. */
export function companionAtlases(): Record<string, Sprite[]> {
  // Each property is a folder and its list holds that folder's frames, so keys such as "title.png"
  // or "slot.png" may repeat between folders but must be unique within one. The numbered relic
  // frames use their number directly as the index into GRADE_COLORS, so g = 1 takes the second
  // colour, and grey stands in if the array is too short.
  return {
    companions: [
      wordPicture("title_pet.png", 260, 70, "PETS", COLORS.yellow),
      wordPicture("title_deity.png", 300, 70, "DEITIES", COLORS.yellow),
      button("btn_return.png", 96, 76, COLORS.orange, "left"),
      panel("cell_bg.png", 220, 110, "#6d5a8c", { r: 20, glossy: true }),
      cellFrame("cell_selected.png", 116, "#ffd21f"),
      panel("in_fight.png", 104, 38, COLORS.red, { r: 18 }),
      bar("bar_bg.png", 320, 34, "#2b2440", true),
      bar("bar_fill.png", 320, 34, COLORS.green),
      button("btn_fight.png", 220, 84, COLORS.green, "sword", "GO"),
      button("btn_rest.png", 220, 84, COLORS.blue, "home", "REST"),
      button("btn_unlock.png", 220, 84, COLORS.purple, "lock", "OPEN"),
      button("btn_coin.png", 220, 84, COLORS.yellow, "coin"),
      button("btn_diamond.png", 220, 84, COLORS.blue, "diamond"),
      button("btn_buy.png", 220, 84, COLORS.pink, "gift"),
      button("btn_activity.png", 200, 64, COLORS.orange, "calendar", "GO"),
      button("btn_upgrade.png", 180, 80, COLORS.green, "up", "UP"),
      windowFrame("part_bg.png", 300, 300, COLORS.wood),
      ribbon("part_top.png", 500, 64, COLORS.purple),
      badgeIcon("icon_power.png", 44, "flame", COLORS.red),
      panel("skill_bg.png", 200, 110, "#f3dfb8", { r: 16 }),
      panel("cost_bg.png", 150, 110, "#5d4a7a", { r: 16 }),
      wordPicture("max_level.png", 260, 80, "MAX", COLORS.orange, { burst: true }),
      { key: "stage.png", image: stage(300, 80) },
      badgeIcon("deity_part.png", 64, "puzzle", COLORS.orange),
    ],
    relicWindow: [
      windowFrame("bg.png", 300, 300, COLORS.navy, "#f2e6cf"),
      ribbon("title.png", 460, 96, COLORS.purple, "RELICS"),
      panel("list_bg.png", 200, 200, "#3b3350", { r: 20 }),
      ...[1, 2, 3].map((g) =>
        panel(`item_bg_${g}.png`, 300, 66, tone(GRADE_COLORS[g] ?? COLORS.grey, 0.8), {
          r: 18,
          glossy: true,
        }),
      ),
      cellFrame("item_selected.png", 66, "#ffd21f"),
      rays("stage.png", 360, "#fff3a0"),
      ...[1, 2, 3].map((g) =>
        badgeIcon(`grade_${g}.png`, 84, g === 3 ? "crown" : "star", GRADE_COLORS[g] ?? COLORS.grey),
      ),
      captionPlate("caption.png", 200, 44, COLORS.wood, ""),
      panel("counter_bg.png", 300, 56, "#3b3350", { r: 26 }),
      button("btn_main.png", 240, 90, COLORS.green),
      button("btn_toggle.png", 240, 90, COLORS.blue),
      wordPicture("cap_make.png", 170, 56, "MAKE", WHITE),
      wordPicture("cap_upgrade.png", 170, 56, "LEVEL UP", WHITE, { size: 30 }),
      wordPicture("cap_use.png", 170, 56, "USE", WHITE),
      wordPicture("cap_off.png", 170, 56, "TAKE OFF", WHITE, { size: 30 }),
    ],
    technologyWindow: [
      windowFrame("bg.png", 300, 300),
      ribbon("title_upgrade.png", 460, 96, COLORS.green, "UPGRADE"),
      ribbon("title_speedup.png", 460, 96, COLORS.orange, "SPEED UP"),
      button("btn_quit.png", 220, 84, COLORS.red, "close"),
      button("btn_ok.png", 220, 84, COLORS.green, "check", "OK"),
    ],
    readyOpenBox: [
      ...BOX_KINDS.map(([k, c]) =>
        wordPicture(`Font_box_${k}.png`, 220, 60, `${k.toUpperCase()} BOX`, tone(c, 1.2)),
      ),
      ...BOX_KINDS.slice(0, 3).map(([k, c]) =>
        wordPicture(`Font_hd_${k}.png`, 360, 80, "GOT A BOX!", tone(c, 1.2)),
      ),
      wordPicture("Font_box_02.png", 180, 50, "OPEN", WHITE),
      wordPicture("Font_box_04.png", 180, 50, "-15 MIN", WHITE, { size: 30 }),
      wordPicture("Font_box_05.png", 180, 50, "-30 MIN", WHITE, { size: 30 }),
      wordPicture("Font_free.png", 180, 50, "FREE", WHITE),
      wordPicture("Font_extra.png", 300, 44, "EXTRA BOXES", COLORS.yellow, { size: 30 }),
      windowFrame("panel.png", 300, 300, COLORS.purple),
      panel("header.png", 420, 130, COLORS.navy, { r: 24, glossy: true }),
      badgeIcon("badge.png", 56, "star", COLORS.yellow),
      panel("slot.png", 94, 94, "#fff4dc", { r: 18 }),
      { key: "box_small.png", image: chest(60, 56, "#c9a26b", false) },
      button("btn_open.png", 260, 90, COLORS.green),
      button("btn_free.png", 260, 90, COLORS.orange),
      button("btn_sure.png", 260, 90, COLORS.green),
      icon("icon_video.png", 44, "video"),
      icon("icon_share.png", 44, "share"),
      icon("icon_diamond.png", 40, "diamond"),
      icon("icon_coin.png", 80, "coin"),
      icon("icon_pet.png", 80, "paw"),
    ],
    openBox: [
      ...BOX_KINDS.map(([k, c]) => ({ key: `Icon_box01_${k}.png`, image: chest(220, 200, c, true) })),
      rays("light.png", 600, "#fff3a0"),
      wordPicture("title.png", 420, 90, "OPEN!", COLORS.yellow),
      panel("slot.png", 94, 94, "#fff4dc", { r: 18 }),
      icon("icon_coin.png", 80, "coin"),
    ],
    levelGift: [
      wordPicture("word_level.png", 120, 60, "LV", COLORS.yellow),
      wordPicture("word_gift.png", 200, 60, "GIFT", COLORS.yellow),
      button("btn_get.png", 260, 90, COLORS.green, "check", "GET"),
    ],
  };
}

/**
 * A soft dark ellipse, densest in the middle and fading outwards. Being a function declaration, it
 * is hoisted, so companionAtlases can call it from above.
 */
function stage(w: number, h: number): Pixels {
  const d = new Doc(w, h);
  d.add(
    ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, {
      fill: d.radial(
        [
          [0, "#000000", 0.45],
          [1, "#000000", 0],
        ],
        w / 2,
        h / 2,
        w / 2,
      ),
    }),
  );
  return d.render();
}

function bubble(size: number): Pixels {
  const d = new Doc(size, size);
  const c = size / 2;
  // Opacity rises from 0.2 at the centre to 0.9 at the rim, which makes the ball look hollow.
  d.add(
    circle(c, c, c - 2, {
      fill: d.radial(
        [
          [0, WHITE, 0.2],
          [0.8, "#b3e5fc", 0.45],
          [1, "#4fc3f7", 0.9],
        ],
        c,
        c,
        c,
      ),
    }),
  );
  // The radius stops 2 pixels short of the edge because half of the 3 pixel stroke lies outside
  // it: at size 72 the ring reaches 34 + 1.5 = 35.5 of the available 36.
  d.add(circle(c, c, c - 2, { fill: "none", stroke: WHITE, "stroke-width": 3 }));
  d.add(ellipse(c * 0.65, c * 0.55, c * 0.3, c * 0.18, { fill: WHITE, "fill-opacity": 0.7 }));
  return d.render();
}

/**
 * The building cards' pictures: frames of the home screen's start-up atlas ("res/homeUI/tech_*"), so the
 * home screen has them however it is opened.
 */
export function buildingStripSprites(): Sprite[] {
  // The bar's trough and fill have the same size, 260 by 26, so they line up when placed at one
  // position; resize them together.
  return [
    panel("tech_name_bg.png", 200, 50, "#3b3350", { r: 24 }),
    badgeIcon("tech_lock.png", 64, "lock", COLORS.grey),
    captionPlate("tech_lock_pass.png", 70, 40, COLORS.wood, "LV"),
    captionPlate("tech_lock_open.png", 70, 40, COLORS.green, "GO"),
    bar("tech_bar_bg.png", 260, 26, "#2b2440", true),
    bar("tech_bar_fill.png", 260, 26, COLORS.teal),
    roundButton("tech_btn_upgrade.png", 84, COLORS.green, "up"),
    roundButton("tech_btn_speedup.png", 84, COLORS.orange, "bolt"),
    { key: "tech_bubble.png", image: bubble(72) },
  ];
}

/** Pictures these screens load on their own, by address. */
export function companionPictures(tables: Tables): Map<string, Picture> {
  const out = new Map<string, Picture>();
  // A second put to the same address replaces the first picture, so rows that share a face or an
  // art path leave one entry, drawn from the last of them.
  const put = (addr: string, image: Pixels, opaque = false) => out.set(addr, { image, opaque });
  const bg = "res/companionBg/";
  put(`${bg}pet_bg.jpg`, backdrop(1560, 720, "#4aa3df", "#9be37a"), true);
  put(`${bg}deity_bg.jpg`, backdrop(1560, 720, "#3a2f7b", "#d8a2ff"), true);
  put(`${bg}top_bg.png`, strip(1560, 84, "#2b2440"));
  put(`${bg}list_bg.png`, strip(250, 620, "#2b2440"));
  // The face both selects the colours and names the file, so a pet row needs one even if no figure
  // matches it; an unmatched face still gets a portrait, in orange and white.
  for (const row of Object.values((tables.pet ?? {}) as Rows)) {
    const [body, accent] = colorOf(row.face, COLORS.orange);
    put(`res/head/${String(row.face)}.png`, petHead(body, accent));
  }
  // The skills the pet and deity screens show.
  const skills = (tables.npcSkill ?? {}) as Rows;
  // Pets come before deities in one list, and the position in that list picks the glyph below.
  // Adding a pet therefore shifts the glyphs of the deities after it.
  const shown = [
    ...Object.values((tables.pet ?? {}) as Rows).map((r) => [r.skill, r.face] as const),
    ...Object.values((tables.deity ?? {}) as Rows).map((r) => [r.skill, r.face] as const),
  ];
  shown.forEach(([id, face], i) => {
    const art = skills[String(id)]?.art;
    // A skill id with no row, or a row without an art path, gets no picture. It still uses up its
    // index, so the glyphs of later skills do not move.
    if (typeof art !== "string" || !art) return;
    const [color] = colorOf(face, COLORS.purple);
    // The six glyphs repeat in turn: i = 7 gives 7 % 6 = 1, "star". The remainder stays within 0
    // to 5, which is why the `!` holds; it has to change along with the length of the list.
    put(`res/${art}.png`, skillIcon(["shield", "star", "coin", "thunder", "wind", "flame"][i % 6]!, color));
  });
  const symbol = new Doc(100, 100);
  symbol.add(circle(50, 50, 44, { fill: INK }), circle(50, 50, 39, { fill: COLORS.purple }));
  symbol.add(glyph(symbol, "amulet", 50, 50, 60));
  put("res/prop/material/Bg54_tysb.png", symbol.render());
  const locks: [string, string][] = [
    ["electric", "thunder"],
    ["desserts", "gift"],
    ["bank", "coin"],
    ["workshop", "gear"],
  ];
  for (const [name, g] of locks) put(`res/homeUI/${name}.png`, lockedBuilding(g));
  const gift = new Doc(979, 660);
  // plate draws straight into the Doc it is given, so it is not wrapped in add. It covers the
  // whole canvas and so has to come first.
  plate(gift, 0, 0, 979, 660, 40, COLORS.pink);
  gift.add(rect(30, 150, 919, 380, 24, { fill: "#fff4dc" }));
  // The two gifts sit symmetrically, each 140 pixels from its side: 979 - 140 = 839.
  gift.add(glyph(gift, "gift", 140, 80, 120), glyph(gift, "gift", 839, 80, 120));
  gift.add(text("LEVEL GIFT", 489, 110, 64, COLORS.yellow, { stroke: INK, width: 10 }));
  put("res/common/bg/BY_XXLB_01.png", gift.render());
  return out;
}
