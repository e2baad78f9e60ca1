/*
 * Draws the interface pictures of a group of game windows and hands them over in two forms.
 * engagementAtlases returns lists of small keyed sprites by window folder, and engagementImages
 * returns large pictures by their full address. Most sprites come straight from the shared
 * widgets, and the small helpers here cover the shapes drawn locally. One folder also depends on
 * the game tables, through rowsOf and welfareArt, so its frames change with the data. Both results
 * end by merging in the promotion art.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { promotionAtlases, promotionImages } from "./promotionArt";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, path, rect, text, tone, WHITE } from "./svg/kit";
import {
  badgeIcon,
  bar,
  button,
  COLORS,
  captionPlate,
  cellFrame,
  icon,
  panel,
  rays,
  ribbon,
  speechBubble,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// Pictures of the engagement screens and of the options and profile windows: sign-in, tasks, the
// start-of-level welfare, invitations, the subscription prompt, mail, the vote, options and profile.
// Captions are glyphs, numbers or short Latin words.

type Rows = Record<string, Record<string, unknown>>;
/**
 * Table contents are left as unknown, and rowsOf turns a table into rows before anything reads it.
 */
type Tables = Record<string, unknown>;

/**
 * Accepts a table stored as an array or as an object of rows by key, and gives an empty list for a
 * missing one. For an object the order is that of Object.values, with whole-number keys first in
 * ascending order. The order matters, because welfareArt picks a row's look by its position.
 */
const rowsOf = (tables: Tables, name: string): Record<string, unknown>[] => {
  const t = tables[name];
  return Array.isArray(t) ? (t as Record<string, unknown>[]) : Object.values((t ?? {}) as Rows);
};

/** A stamp: a ring with a glyph and a word, tilted. */
function stamp(key: string, size: number, color: string, word: string): Sprite {
  // For a size of 100 the ring has radius 44 and a stroke of 8, so it ends at 48 and keeps 2
  // pixels clear of the edge. Ring and word are turned together about the centre, so the tilt
  // cannot push the ring out of the picture.
  const d = new Doc(size, size);
  const c = size / 2;
  d.add(
    `<g transform="rotate(-18 ${c} ${c})">${circle(c, c, c - 6, { fill: "none", stroke: color, "stroke-width": 8 })}${text(word, c, c + size * 0.1, size * 0.26, color, {})}</g>`,
  );
  return { key, image: d.render() };
}

/** A tall card with a soft gradient and an outline. */
function card(key: string, w: number, h: number, color: string): Sprite {
  const d = new Doc(w, h);
  // The outline is a full dark shape with a smaller one laid over it. Insets of 2 and 7 leave a 5
  // pixel border, so the dark one must be added first.
  d.add(rect(2, 2, w - 4, h - 4, 24, { fill: INK }));
  d.add(
    rect(7, 7, w - 14, h - 14, 20, {
      fill: d.linear([
        [0, tone(color, 1.35)],
        [1, tone(color, 0.9)],
      ]),
    }),
  );
  return { key, image: d.render() };
}

/** A round marker (a badge on a day, a new-mail mark). */
function dot(key: string, size: number, color: string, word = ""): Sprite {
  const d = new Doc(size, size);
  // Radii of size / 2 - 2 and size / 2 - 6 leave a dark rim 4 pixels wide.
  d.add(circle(size / 2, size / 2, size / 2 - 2, { fill: INK }));
  d.add(circle(size / 2, size / 2, size / 2 - 6, { fill: color }));
  // An empty word, the default, leaves the marker blank. The baseline is set 0.14 of the size
  // below the middle so that the letters look centred: for size 64 it is at about 41.
  if (word) d.add(text(word, size / 2, size / 2 + size * 0.14, size * 0.4, WHITE, { stroke: INK, width: 3 }));
  return { key, image: d.render() };
}

/** A switch in its on or off position. */
function toggle(key: string, on: boolean): Sprite {
  const w = 150;
  const h = 64;
  const d = new Doc(w, h);
  d.add(rect(2, 2, w - 4, h - 4, h / 2 - 2, { fill: INK }));
  d.add(rect(7, 7, w - 14, h - 14, h / 2 - 7, { fill: on ? COLORS.green : COLORS.grey }));
  // The knob sits at x = 118 when on and x = 32 when off, and the caption goes to the opposite
  // side, at 48 or 100, so the two do not overlap.
  d.add(circle(on ? w - h / 2 : h / 2, h / 2, h / 2 - 10, { fill: WHITE, stroke: INK, "stroke-width": 4 }));
  d.add(text(on ? "ON" : "OFF", on ? 48 : w - 50, h / 2 + 9, 26, WHITE, { stroke: INK, width: 5 }));
  return { key, image: d.render() };
}

/** The vote's backdrop: a warm left half for hero 2011, a cool right half for hero 2010. */
function voteBackdrop(): Sprite {
  const w = 1280;
  const h = 720;
  const d = new Doc(w, h);
  d.add(
    rect(0, 0, w / 2, h, 0, {
      fill: d.linear([
        [0, "#ff8a65"],
        [1, "#c62828"],
      ]),
    }),
  );
  d.add(
    rect(w / 2, 0, w / 2, h, 0, {
      fill: d.linear([
        [0, "#64b5f6"],
        [1, "#1565c0"],
      ]),
    }),
  );
  // A slanted translucent band 80 pixels wide, running from x 600 to 680 at the top down to 520 to
  // 600 at the foot. It goes over both halves, so it has to follow them.
  d.add(
    path(`M${w / 2 - 40} 0L${w / 2 + 40} 0L${w / 2 - 40} ${h}L${w / 2 - 120} ${h}Z`, {
      fill: WHITE,
      "fill-opacity": 0.25,
    }),
  );
  // The two stars mirror each other, with centres 240 pixels from the left and right edges.
  d.add(glyph(d, "star", 240, 300, 260));
  d.add(glyph(d, "star", 1040, 300, 260));
  return { key: "bg.png", image: d.render() };
}

/** A plain circle, the vote pie's mask and its ring. */
function disc(key: string, size: number, color: string, ring = false): Sprite {
  const d = new Doc(size, size);
  // The ring ignores color and leaves its middle clear. At size 216 its radius is 104 with a
  // stroke of 8, so the inner edge is at 100, the radius of the 200 pixel mask, and the ring just
  // surrounds the pie.
  if (ring) d.add(circle(size / 2, size / 2, size / 2 - 4, { fill: "none", stroke: INK, "stroke-width": 8 }));
  else d.add(circle(size / 2, size / 2, size / 2, { fill: color }));
  return { key, image: d.render() };
}

/** The welfare cards' title, goods and background pictures, by the names the table gives them. */
function welfareArt(tables: Tables): Sprite[] {
  const out: Sprite[] = [];
  // Shared by all rows and all three picture types, so a name used twice is drawn once, with the
  // look of the first row that uses it.
  const seen = new Set<string>();
  const looks: [glyph: string, color: string, word: string][] = [
    ["coin", COLORS.yellow, "COINS"],
    ["magnet", COLORS.red, "MAGNET"],
    ["spin", COLORS.purple, "SPIN"],
  ];
  rowsOf(tables, "welfare").forEach((row, i) => {
    // The looks repeat after three rows, so the fourth row gets coins again. Reordering the table
    // therefore changes which picture a name receives.
    const [g, c, word] = looks[i % looks.length]!;
    const add = (name: unknown, make: (key: string) => Sprite): void => {
      const key = `${String(name)}.png`;
      // A row without a name for this picture is skipped, as is a name already taken. The test
      // comes before make is called, so a skipped picture costs no drawing.
      if (!name || seen.has(key)) return;
      seen.add(key);
      out.push(make(key));
    };
    // Each name comes from the row, while glyph, word and colour come from the look. The
    // background is the same for every row, so rows that share its name lose nothing by sharing
    // the picture.
    add(row.welfareName, (k) => wordPicture(k, 200, 56, word, tone(c, 1.3)));
    add(row.welfareIcon, (k) => badgeIcon(k, 130, g, c));
    add(row.welfareBg, (k) => rays(k, 180, "#fff3a0"));
  });
  return out;
}

/** The window folders of these screens: "res/<folder>.atlas" for "res/<folder>/<frame>". */
export function engagementAtlases(tables: Tables): Record<string, Sprite[]> {
  // Frame keys need to be unique just within their folder, which is why several folders can have a
  // bg.png. The promotion folders are spread in last, so one with the same name as a folder above
  // would replace its whole list rather than add to it.
  return {
    signIn: [
      ribbon("title.png", 520, 110, COLORS.orange, "7 DAYS"),
      bar("track.png", 300, 24, "#2b2440", true),
      bar("bar.png", 200, 16, COLORS.yellow),
      captionPlate("day_badge.png", 80, 56, COLORS.purple, ""),
      captionPlate("day_passed.png", 80, 56, COLORS.green, ""),
      panel("day_today.png", 96, 68, "#ffe082", { r: 20 }),
      panel("cell.png", 150, 160, "#fff4dc", { r: 24, glossy: true }),
      cellFrame("next.png", 162, "#ffeb3b"),
      cellFrame("hover.png", 150, WHITE),
      stamp("got.png", 100, COLORS.red, "GOT"),
      button("btn_double.png", 300, 104, COLORS.purple, "gift", "x2"),
      captionPlate("btn_once.png", 200, 64, COLORS.green, "GET", "check"),
    ],
    TaskAchievement: [
      windowFrame("bg.png", 300, 300, COLORS.wood),
      panel("item_bg.png", 905, 150, "#fff4dc", { r: 24, glossy: true }),
      bar("progress.png", 360, 30, "#2b2440", true),
      bar("progress$bar.png", 360, 30, COLORS.green),
      cellFrame("reward_frame.png", 116, COLORS.wood),
      button("Btn_mr_01.png", 200, 80, COLORS.blue),
      button("Btn_mr_02.png", 200, 80, COLORS.green),
      wordPicture("Font_mr_02.png", 130, 50, "GET", WHITE),
      wordPicture("Font_mr_03.png", 130, 50, "GO", WHITE),
      stamp("Icon_mr_yiwancheng.png", 120, COLORS.red, "DONE"),
      icon("icon_mr_diamond.png", 80, "diamond"),
      icon("icon_mr_gold.png", 80, "coin"),
      icon("Icon_task_exp.png", 80, "book"),
      icon("icon_mr_acoin.png", 80, "trophy"),
      wordPicture("Font_mr_01_h.png", 140, 48, "DAILY", WHITE),
      wordPicture("Font_mr_01_n.png", 140, 48, "DAILY", "#8d7b62"),
      wordPicture("Font_mr_04_h.png", 140, 48, "GOALS", WHITE),
      wordPicture("Font_mr_04_n.png", 140, 48, "GOALS", "#8d7b62"),
      ribbon("title.png", 460, 96, COLORS.green, "TASKS"),
    ],
    openWelfare: [
      windowFrame("bg.png", 300, 300, COLORS.orange),
      ribbon("title.png", 460, 100, COLORS.red, "BONUS"),
      card("card.png", 223, 326, "#ffd180"),
      rays("effect.png", 240, WHITE),
      button("btn_getAll.png", 300, 100, COLORS.green, "video", "ALL"),
      ...welfareArt(tables),
    ],
    invite: [
      windowFrame("bg.png", 300, 300, COLORS.teal),
      ribbon("title.png", 520, 104, COLORS.green, "INVITE"),
      panel("row.png", 360, 440, "#fff4dc", { r: 28, glossy: true }),
      badgeIcon("player.png", 110, "user", COLORS.blue),
      badgeIcon("diamond10.png", 100, "diamond", COLORS.blue),
      badgeIcon("skin_tiger.png", 100, "paw", COLORS.orange),
      dot("badge7.png", 64, COLORS.red, "7"),
      icon("pending.png", 80, "question"),
      captionPlate("by58_lq.png", 180, 64, COLORS.green, "GET"),
      captionPlate("by58_ll.png", 180, 64, COLORS.grey, "GOT"),
      captionPlate("by58_yl.png", 180, 64, COLORS.grey, "GOT"),
      button("btn_getBg.png", 220, 80, COLORS.yellow),
      button("btn_invite.png", 300, 100, COLORS.teal, "share", "SEND"),
    ],
    subscribe: [
      windowFrame("bg.png", 240, 240, COLORS.blue, "#eef6ff"),
      ribbon("title.png", 360, 80, COLORS.purple, "NEWS"),
      badgeIcon("picture.png", 140, "bell", COLORS.yellow),
      button("btn_confirm.png", 240, 84, COLORS.green),
      wordPicture("font_confirm.png", 140, 50, "OK", WHITE),
    ],
    mail: [
      windowFrame("bg.png", 300, 300, COLORS.wood),
      ribbon("title.png", 420, 96, COLORS.blue, "MAIL"),
      panel("list_bg.png", 320, 480, "#e9dcc2", { r: 20 }),
      panel("item_bg.png", 300, 110, "#fff4dc", { r: 18, glossy: true }),
      cellFrame("item_select.png", 120, "#ffeb3b"),
      badgeIcon("envelope.png", 80, "mail", COLORS.orange),
      badgeIcon("envelope_open.png", 80, "mail", COLORS.grey),
      dot("badge_new.png", 44, COLORS.red, "N"),
      panel("info_bg.png", 560, 480, "#fff4dc", { r: 20 }),
      button("btn_fast.png", 260, 90, COLORS.orange, "mail", "ALL"),
      button("btn_receive.png", 220, 84, COLORS.green, "check", "GET"),
      badgeIcon("btn_desc.png", 64, "question", COLORS.blue),
      badgeIcon("none.png", 200, "mail", COLORS.grey),
      ribbon("desc_title.png", 360, 80, COLORS.blue, "RULES"),
    ],
    adGetRole: [
      voteBackdrop(),
      button("BY_RQDMX_13.png", 240, 90, COLORS.yellow),
      button("BY_RQDMX_15.png", 240, 90, COLORS.grey),
      wordPicture("get.png", 140, 50, "TAKE", WHITE),
      wordPicture("got.png", 140, 50, "TAKEN", WHITE),
      disc("pie_mask.png", 200, WHITE),
      disc("pie_bg.png", 216, WHITE, true),
      captionPlate("watchAd.png", 260, 70, COLORS.purple, "", "video"),
      captionPlate("choiceRoleGet.png", 260, 70, COLORS.green, "PICK", "hero"),
      captionPlate("todayWinner.png", 260, 70, COLORS.orange, "DONE", "crown"),
      speechBubble("bubble.png", 340, 130),
    ],
    option: [
      windowFrame("bg.png", 240, 240),
      wordPicture("title.png", 300, 80, "OPTIONS", "#ffd21f"),
      captionPlate("row_shake.png", 220, 64, COLORS.teal, "SHAKE", "bell"),
      captionPlate("row_music.png", 220, 64, COLORS.purple, "MUSIC", "sound"),
      captionPlate("row_sound.png", 220, 64, COLORS.orange, "SOUND", "sound"),
      toggle("switch_on.png", true),
      toggle("switch_off.png", false),
      panel("id_plate.png", 260, 44, "#f3dfb8", { r: 16 }),
    ],
    userInfo: [
      windowFrame("bg.png", 240, 240),
      wordPicture("title.png", 300, 80, "PLAYER", "#ffd21f"),
      panel("plate.png", 200, 44, "#3b3350", { r: 18 }),
      bar("expBar.png", 500, 26, "#2b2440", true),
      bar("expBar$bar.png", 500, 26, COLORS.purple),
      button("btn_changeName.png", 230, 84, COLORS.blue, "user"),
      button("btn_quickUpgrade.png", 230, 84, COLORS.green, "up"),
      badgeIcon("btn_upgradeNpc.png", 90, "hero", COLORS.orange),
      panel("line.png", 500, 6, "#8d7b62", { r: 3 }),
    ],
    editorUserInfo: [
      windowFrame("bg.png", 240, 240),
      wordPicture("title.png", 300, 80, "PROFILE", "#ffd21f"),
      button("btn_amend.png", 150, 60, COLORS.orange, "user"),
      badgeIcon("btn_rand.png", 54, "spin", COLORS.purple),
      button("btn_sure.png", 230, 84, COLORS.green, "check", "OK"),
      panel("input.png", 320, 50, WHITE, { r: 12 }),
    ],
    userIcon: [windowFrame("bg.png", 240, 240)],
    ...promotionAtlases(),
  };
}

/** Pictures these screens load on their own, by address. */
export function engagementImages(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  // The gradient is given the midpoint 780, 360 and a reach of 900. A corner lies about 859 from
  // there, so the darkening runs right into the corners.
  const d = new Doc(1560, 720);
  d.add(
    rect(0, 0, 1560, 720, 0, {
      fill: d.radial(
        [
          [0, "#ffcc80"],
          [1, "#8e4a1c"],
        ],
        780,
        360,
        900,
      ),
    }),
  );
  // Marked opaque because the square-cornered rectangle covers the whole canvas, and a JPEG cannot
  // carry transparency.
  out.set("res/signIn/bg/signInBg.jpg", { image: d.render(), opaque: true });
  // The guide's picture of hero 2008's gift tomorrow.
  const pond = new Doc(900, 560);
  // The dark sheet shows as an 8 pixel border around the lighter one. Its rounded corners leave
  // the canvas corners transparent, so this picture is stored with opaque set to false.
  pond.add(rect(0, 0, 900, 560, 40, { fill: INK }));
  pond.add(
    rect(8, 8, 884, 544, 34, {
      fill: pond.linear([
        [0, "#b3e5fc"],
        [1, "#4fc3f7"],
      ]),
    }),
  );
  pond.add(glyph(pond, "gift", 300, 280, 260));
  pond.add(glyph(pond, "bell", 620, 280, 200));
  out.set("res/guide/bg/pondFrog.png", { image: pond.render(), opaque: false });
  // These are set last, so a promotion picture at an address used above would replace it.
  for (const [addr, picture] of promotionImages()) out.set(addr, picture);
  return out;
}
