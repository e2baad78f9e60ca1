/*
 * Draws the hero screens' pictures in code and hands them over in two forms. One export returns
 * lists of sprites grouped by atlas, with a fixed set of keys; the other returns a map from
 * address to picture, part of it fixed and part of it driven by the rows of the game's tables. The
 * small functions between them each start a new drawing, add shapes from back to front and render
 * it, so they share no state. The keys and addresses are what ties a picture to its user, so
 * changing one breaks the link without an error here.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, ellipse, INK, path, plate, rect, seeded, tone, WHITE } from "./svg/kit";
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
  tab,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// The hero screens' pictures: the atlas "res/roleUpgrade" and the grade share card's additions to
// "res/share" that their layouts name, and the single pictures their code sets (backdrops, skill and
// equipment pictures by table row); the fragment icons are drawn with the items (icons.ts).

type Rows = Record<string, Record<string, unknown>>;
/**
 * Table contents are untyped, so the code that reads them checks or converts each value before
 * use.
 */
type Tables = Record<string, unknown>;
/**
 * The opaque flag travels with the pixels to whoever stores them; it is set by the caller and
 * isn't worked out from the image.
 */
type Picture = { image: Pixels; opaque: boolean };

const sprite = (key: string, d: Doc): Sprite => ({ key, image: d.render() });

/** The skill and level badge colours, badge 1 to 5. */
const BADGES = [COLORS.grey, COLORS.green, COLORS.blue, COLORS.purple, COLORS.orange];

/**
 * Draws a plain coloured plate with no number on it; the colour alone tells the five badges apart.
 */
function levelBadge(key: string, color: string): Sprite {
  const d = new Doc(100, 44);
  plate(d, 0, 0, 100, 44, 20, color);
  return sprite(key, d);
}

/** A tab label: a plate with a glyph and a short word, lit or dim. */
function tabLabel(key: string, word: string, g: string, on: boolean): Sprite {
  return captionPlate(key, 170, 56, on ? COLORS.orange : "#6d5a4b", word, g);
}

/** The atlases of the hero screens' layouts. */
export function heroAtlases(): Record<string, Sprite[]> {
  // Each entry is the name used in the sprite key, the word shown and the glyph.
  const tabs: [string, string, string][] = [
    ["growup", "LV", "up"],
    ["skill", "SKILL", "book"],
    ["equip", "GEAR", "shield"],
  ];
  // These are keyed by position, so "LV" becomes tabTitle_0 and "STAR" tabTitle_3. Reordering the
  // list would put the wrong words on the tabs.
  const titles: [string, string][] = [
    ["LV", "up"],
    ["GEAR", "shield"],
    ["GEM", "diamond"],
    ["STAR", "star"],
  ];
  // Tabs and titles are each drawn twice, with the suffix 0 for dim and 1 for lit. The badge keys
  // count from 1 while the title keys count from 0.
  return {
    roleUpgrade: [
      wordPicture("title.png", 240, 68, "HEROES", COLORS.yellow),
      roundButton("btn_return.png", 84, COLORS.orange, "left"),
      tab("tab_bg.png", 200, 72, true),
      ...tabs.flatMap(([k, w, g]) => [
        tabLabel(`tab_${k}_0.png`, w, g, false),
        tabLabel(`tab_${k}_1.png`, w, g, true),
      ]),
      cellFrame("list_select.png", 120, "#ffeb3b"),
      ...BADGES.map((c, i) => levelBadge(`grade_levelIcon_${i + 1}.png`, c)),
      panel("role_stage.png", 120, 120, "#5b4a72", { r: 30 }),
      captionPlate("power_plate.png", 180, 44, "#2b2440", "", "bolt"),
      icon("img_lock.png", 100, "lock"),
      button("btn_upgrade.png", 240, 76, COLORS.green),
      wordPicture("Font_upgrade.png", 170, 56, "LV UP", "#fffde7"),
      wordPicture("Font_maxLv.png", 170, 56, "MAX", "#ffd21f"),
      panel("attr_panel.png", 120, 120, "#fff4dc", { r: 26 }),
      bar("bar.png", 120, 32, "#2b2440", true),
      bar("bar$bar.png", 120, 32, COLORS.teal),
      roundButton("btn_add.png", 48, COLORS.green, "plus"),
      button("btn_grade.png", 240, 76, COLORS.purple),
      wordPicture("Font_gradeUp.png", 170, 56, "UP!", "#fffde7"),
      wordPicture("Font_unlock.png", 170, 56, "GET", "#fffde7"),
      badgeIcon("BY_G1.1_28.png", 40, "sword", COLORS.red),
      badgeIcon("BY_G1.1_29.png", 40, "heart", COLORS.pink),
      badgeIcon("BY_G1.1_30.png", 40, "flame", COLORS.orange),
      badgeIcon("BY_G1.1_31.png", 40, "wind", COLORS.teal),
      badgeIcon("stat_def.png", 40, "shield", COLORS.blue),
      badgeIcon("stat_criDef.png", 40, "helmet", COLORS.purple),
      badgeIcon("stat_acc.png", 40, "compass", COLORS.green),
      panel("skill_cell.png", 120, 118, "#fff4dc", { r: 24, glossy: true }),
      cellFrame("skill_frame.png", 100, COLORS.wood),
      button("btn_skillUp.png", 130, 60, COLORS.green, "plus"),
      panel("info_bg.png", 120, 120, "#2b2440", { r: 26 }),
      panel("demo_bg.png", 120, 120, "#3d5a80", { r: 18 }),
      panel("equip_cell.png", 124, 124, "#6d5a4b", { r: 20 }),
      panel("equip_cell_select.png", 124, 124, "#ffb300", { r: 20, glossy: true }),
      wordPicture("img_new.png", 70, 34, "NEW", COLORS.red),
      windowFrame("window_bg.png", 300, 300, COLORS.purple),
      ribbon("title_breach.png", 440, 90, COLORS.purple, "GRADE"),
      icon("arrow.png", 80, "right"),
      captionPlate("ad_note.png", 320, 54, "#2b2440", "FREE", "video"),
      wordPicture("img_recommend.png", 90, 40, "HOT", COLORS.red, { burst: true }),
      rays("unlock_light.png", 600, "#fff3a0"),
      ...titles.flatMap(([w, g], k) => [
        captionPlate(`tabTitle_${k}_0.png`, 200, 70, "#6d5a4b", w, g),
        captionPlate(`tabTitle_${k}_1.png`, 200, 70, COLORS.orange, w, g),
      ]),
    ],
    // The grade share card adds to the show-off card's folder, whose light, titles and share button it uses.
    share: [
      windowFrame("card_bg.png", 300, 300, COLORS.orange, "#3b3350"),
      rhombus("rhombus.png", 300),
      badgeIcon("skill_icon.png", 56, "star", COLORS.yellow),
      wordPicture("Font_share.png", 170, 56, "SHARE", "#fffde7"),
      wordPicture("notice.png", 170, 56, "TELL", "#fffde7"),
    ],
  };
}

/**
 * Draws a diamond that glows from the middle. Its corners sit 4 units inside the box to leave room
 * for the outline; at size 300 they are (150, 4), (296, 150), (150, 296) and (4, 150).
 */
function rhombus(key: string, size: number): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  d.add(
    path(`M${c} 4L${size - 4} ${c}L${c} ${size - 4}L4 ${c}Z`, {
      fill: d.radial(
        [
          [0, "#fff3a0", 0.9],
          [1, "#ff9a2a", 0.2],
        ],
        c,
        c,
        c,
      ),
      stroke: "#ffd21f",
      "stroke-width": 6,
    }),
  );
  return sprite(key, d);
}

/** A backdrop: a sky gradient over a floor, a few soft lights; opaque. */
function backdrop(w: number, h: number, top: string, bottom: string, seed: number): Pixels {
  const d = new Doc(w, h);
  // This rectangle covers the whole picture with solid colours, which is what allows a caller to
  // mark the result as opaque.
  d.add(
    rect(0, 0, w, h, 0, {
      fill: d.linear([
        [0, top],
        [1, bottom],
      ]),
    }),
  );
  const rnd = seeded(seed);
  // Each light takes four numbers in a fixed order: x, y, radius and opacity. Adding or removing a
  // call to rnd() shifts the values of all the lights after it and changes the picture for the
  // same seed.
  for (let i = 0; i < 14; i++)
    d.add(
      circle(rnd() * w, rnd() * h * 0.7, 20 + rnd() * 60, {
        fill: WHITE,
        "fill-opacity": 0.06 + rnd() * 0.06,
      }),
    );
  d.add(ellipse(w / 2, h * 0.92, w * 0.6, h * 0.12, { fill: INK, "fill-opacity": 0.2 }));
  return d.render();
}

/**
 * Draws a translucent bar with a darker line along its lowest 6 units, used for headers and list
 * backgrounds.
 */
function strip(w: number, h: number, color: string): Pixels {
  const d = new Doc(w, h);
  d.add(rect(0, 0, w, h, 0, { fill: color, "fill-opacity": 0.85 }));
  d.add(rect(0, h - 6, w, 6, 0, { fill: INK, "fill-opacity": 0.5 }));
  return d.render();
}

/** A skill picture: the skill's glyph on a disc of its trigger colour; "_y" is the round variant. */
function skillPicture(row: Record<string, unknown>, round: boolean): Pixels {
  const glyphs = ["sword", "flame", "thunder", "shield", "orb", "wind", "star", "heart", "bolt", "snowflake"];
  const colours = [COLORS.red, COLORS.blue, COLORS.green, COLORS.purple, COLORS.orange];
  // An id that is missing or not a number counts as 0 and gets the sword. Otherwise the remainder
  // picks the glyph, so id 23 gives index 3, the shield. Ids should be whole and not negative,
  // because the lookup is taken as found.
  const id = Number(row.id) || 0;
  const g = glyphs[id % glyphs.length]!;
  // A missing or zero trigger type counts as 1, which is blue; type 5 wraps round to red.
  const c = colours[(Number(row.triggerType) || 1) % colours.length]!;
  const d = new Doc(100, 100);
  if (round) d.add(circle(50, 50, 48, { fill: INK }), circle(50, 50, 43, { fill: tone(c, 1.1) }));
  else plate(d, 2, 2, 96, 96, 18, c);
  d.add(glyph(d, g, 50, 48, 62));
  return d.render();
}

/** An equipment picture: the slot's object, plainer at the first tier and richer at the third. */
function equipPicture(slot: number, tier: number): Pixels {
  const objects = ["sword", "shield", "helmet", "amulet", "crown"];
  const d = new Doc(100, 100);
  // Tiers 1, 2 and 3 take the grade colours at index 1, 3 and 4. The cap at 4 matters for tier 3,
  // where the formula alone gives 5.
  const c = GRADE_COLORS[Math.min(4, tier * 2 - 1)]!;
  d.add(
    circle(50, 50, 44, {
      fill: d.radial(
        [
          [0, tone(c, 1.6), 0.9],
          [1, c, 0],
        ],
        50,
        50,
        46,
      ),
    }),
  );
  d.add(glyph(d, objects[slot % objects.length]!, 50, 50, 74));
  // One gold dot per tier, starting at x = 24 and 14 apart, so the third tier has dots at 24, 38
  // and 52.
  for (let i = 0; i < tier; i++)
    d.add(circle(24 + i * 14, 88, 5, { fill: "#ffd21f", stroke: INK, "stroke-width": 2 }));
  return d.render();
}

/**
 * The smaller disc over the dark one leaves a rim 3 units wide around the colour.
 */
function attrIcon(g: string, color: string): Pixels {
  const d = new Doc(40, 40);
  d.add(circle(20, 20, 19, { fill: INK }), circle(20, 20, 16, { fill: color }));
  d.add(glyph(d, g, 20, 20, 24));
  return d.render();
}

/** Single pictures by address. */
export function heroImages(tables: Tables): Map<string, Picture> {
  const out = new Map<string, Picture>();
  // A second picture put at the same address replaces the first, so where table rows share a
  // picture name the last row decides how it looks.
  const put = (addr: string, image: Pixels, opaque = false) => out.set(addr, { image, opaque });
  const bg = "res/roleUpgrade/bg/";
  put(`${bg}role_bg.jpg`, backdrop(1560, 720, "#3a2f5b", "#7a5a8c", 36), true);
  put(`${bg}role_top.png`, strip(1560, 84, "#2b2440"));
  put(`${bg}list_bg.png`, strip(246, 620, "#2b2440"));
  put(`${bg}tab_bar.png`, strip(640, 80, "#2b2440"));
  put(`${bg}attr_top.png`, strip(560, 50, "#d9b98a"));
  put(`${bg}breach_top.png`, strip(820, 250, "#4a3b6b"));
  put(`${bg}breach_small.png`, strip(820, 180, "#e8d5b0"));
  // The file numbers start at 2, so the five colours give 02 to 06. Each gets its own seed, 1 to
  // 5, for a different spread of lights.
  ["#9e9e9e", "#4caf50", "#2196f3", "#9c27b0", "#ff9800"].forEach((c, i) => {
    put(`${bg}BY_xzb_0${i + 2}.png`, backdrop(300, 400, tone(c, 0.6), tone(c, 1.2), i + 1));
  });
  put("res/pet/BY_CW_02.png", attrIcon("shield", COLORS.blue));
  put("res/pet/BY_CW_04.png", attrIcon("compass", COLORS.green));
  put("res/pet/BY_CW_05.png", attrIcon("helmet", COLORS.purple));
  // A missing table is treated as empty and adds no pictures. Rows without an art name are
  // skipped, and the others give two pictures, the square one and the "_y" one.
  for (const row of Object.values((tables.npcSkill ?? {}) as Rows)) {
    if (typeof row.art !== "string" || row.art === "") continue;
    put(`res/${row.art}.png`, skillPicture(row, false));
    put(`res/${row.art}_y.png`, skillPicture(row, true));
  }
  // This table is nested one level deeper: groups first, then rows keyed by slot, and the slot key
  // chooses the object drawn.
  for (const slots of Object.values((tables.equip ?? {}) as Record<string, Rows>))
    for (const [slot, row] of Object.entries(slots))
      for (const tier of [1, 2, 3]) {
        // A row may name up to three icons, icon1 to icon3. Empty or missing names are passed
        // over, so a row with just icon1 gives a single first-tier picture.
        const name = row[`icon${tier}`];
        if (typeof name === "string" && name !== "")
          put(`res/equip/icon/${name}.png`, equipPicture(Number(slot), tier));
      }
  return out;
}
