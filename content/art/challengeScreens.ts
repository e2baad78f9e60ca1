/*
 * Draws the pictures of the tower, the realm and the defence, and returns them as sprite lists by
 * atlas name and as single pictures by address. Small painters here build what the shared widgets
 * don't offer: cake floors, frames, tickets, night skies, cells and lane markers. Each fills a Doc
 * from back to front and renders it at the end. The realm's pictures in both groups are derived
 * from one table of looks, whose order decides which file number a difficulty gets.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, path, rect, seeded, starPath, text, tone, WHITE } from "./svg/kit";
import {
  badgeIcon,
  button,
  COLORS,
  captionPlate,
  icon,
  panel,
  rays,
  ribbon,
  roundButton,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// Pictures of the tower, the endless realm and the defence: one atlas per screen folder, and the
// backgrounds that load on their own. Captions are glyphs, digits and short Latin words.

const CAKE = ["#ffb3c8", "#ffe08a", "#b7e4ff", "#c9f2b0"];

/** A floor of the cake tower: a layer of sponge with icing dripping over its edge. */
function floorPlate(key: string, w: number, h: number, color: string, cleared: boolean): Sprite {
  const d = new Doc(w, h);
  // A cleared floor keeps its shape and turns grey, sponge and icing alike, so the two states can
  // be swapped in place.
  const sponge = cleared ? "#8d8a96" : "#f3c27a";
  // The ink reaches 5 pixels further out than the sponge drawn over it, which gives the floor its
  // outline.
  d.add(rect(2, 2, w - 4, h - 4, 26, { fill: INK }));
  d.add(
    rect(7, 7, w - 14, h - 14, 22, {
      fill: d.linear([
        [0, tone(sponge, 1.1)],
        [1, tone(sponge, 0.85)],
      ]),
    }),
  );
  const icing = cleared ? "#b7b4c0" : color;
  // The icing's outline starts on the left side, rounds both upper corners and stops on the right
  // at y 40, where the drips begin.
  let drip = `M7 30Q7 7 30 7H${w - 30}Q${w - 7} 7 ${w - 7} 30V40`;
  // Walks back from right to left, two drips to a step of 40. A quadratic curve gets halfway to
  // its control point, so from the base line at 40 the controls at 62 and 52 give drips down to 51
  // and 46.
  for (let x = w - 7; x > 7; x -= 40) drip += `Q${x - 10} 62 ${x - 20} 40Q${x - 30} 52 ${x - 40} 40`;
  drip += "Z";
  d.add(path(drip, { fill: icing, stroke: INK, "stroke-width": 3 }));
  d.add(rect(20, 14, w - 40, 8, 4, { fill: WHITE, "fill-opacity": 0.45 }));
  // Dots on the sponge for a floor still to be cleared. At a width of 460 they stand at 40, 110,
  // 180, 250, 320 and 390, and at a height of 124 their centres are at 94, well under the icing.
  if (!cleared) for (let x = 40; x < w - 40; x += 70) d.add(circle(x, h - 30, 6, { fill: tone(color, 0.8) }));
  return { key, image: d.render() };
}

/**
 * Strokes one rectangle twice and leaves its middle clear, so the frame can lie over another
 * picture. The line runs 3 pixels inside the edge: the 6-pixel colour covers 0 to 6, and the
 * 10-pixel ink under it shows from 6 to 8 as a dark inner line.
 */
function frame(key: string, w: number, h: number, color: string): Sprite {
  const d = new Doc(w, h);
  d.add(rect(3, 3, w - 6, h - 6, 28, { fill: "none", stroke: INK, "stroke-width": 10 }));
  d.add(rect(3, 3, w - 6, h - 6, 28, { fill: "none", stroke: color, "stroke-width": 6 }));
  return { key, image: d.render() };
}

/**
 * A translucent dark square, so that what lies beneath stays visible but dimmed.
 */
function cover(key: string, size: number): Sprite {
  const d = new Doc(size, size);
  d.add(rect(0, 0, size, size, 14, { fill: "#1e1a2e", "fill-opacity": 0.55 }));
  return { key, image: d.render() };
}

function ticketPicture(key: string, size: number, sign: string, color: string): Sprite {
  const d = new Doc(size, size);
  // The ticket is laid out on a grid of 100 and scaled by k, which is 0.5 for the 50-pixel
  // picture.
  const k = size / 100;
  // Each arc spans 16 units with a radius of 8, so it is a half circle. Sweep flag 0 turns both
  // inwards, which cuts the ticket's notches to x 82 on the right and x 18 on the left; flag 1
  // would make bumps.
  const body = `M${10 * k} ${26 * k}H${90 * k}V${42 * k}A${8 * k} ${8 * k} 0 0 0 ${90 * k} ${58 * k}V${74 * k}H${10 * k}V${58 * k}A${8 * k} ${8 * k} 0 0 0 ${10 * k} ${42 * k}Z`;
  // Half of the stroke lies outside the body, so a rim of 4 units remains once the coloured body
  // is drawn over it: 2 pixels at size 50.
  d.add(path(body, { fill: INK, stroke: INK, "stroke-width": 8 * k, "stroke-linejoin": "round" }));
  d.add(
    path(body, {
      fill: d.linear([
        [0, tone(color, 1.45)],
        [1, tone(color, 0.9)],
      ]),
    }),
  );
  d.add(glyph(d, sign, 40 * k, 50 * k, 40 * k));
  return { key, image: d.render() };
}

/** The realm's difficulties: their words and the colours of their boards. */
const REALM_LOOKS: [word: string, sky: string, deep: string][] = [
  ["DREAM", "#6d7bff", "#221a5c"],
  ["DEEP", "#b35cff", "#2a0f4f"],
  ["ABYSS", "#ff5c8a", "#3b0a2a"],
];

/** A night sky with stars and a winding path of clouds: the realm's board. */
function dreamBoard(w: number, h: number, sky: string, deep: string, seed: number): Pixels {
  const d = new Doc(w, h);
  d.add(
    rect(0, 0, w, h, 40, {
      fill: d.linear([
        [0, deep],
        [1, tone(sky, 0.75)],
      ]),
    }),
  );
  // Each star takes four draws, in the order radius, x, y and opacity. An added or moved draw
  // shifts the stars after it and gives a different sky for the same seed.
  const rnd = seeded(seed);
  for (let i = 0; i < 60; i++) {
    // From 1 up to 4, doubled below when passed to starPath. The y is kept within the upper 70
    // percent, so the lowest part of the board has no star centres.
    const r = 1 + rnd() * 3;
    d.add(
      path(starPath(rnd() * w, rnd() * h * 0.7, r * 2, 4, 0.4), {
        fill: WHITE,
        "fill-opacity": 0.4 + rnd() * 0.5,
      }),
    );
  }
  let cloud = `M40 ${h * 0.62}`;
  // The curve's control point swaps between above and below the base line at 0.62 of the height. x
  // runs 40, 190, 340, 490, and x % 300 is 40 at every other step, which picks 0.42 there and 0.8
  // between. A step other than 150 would break this alternation.
  for (let x = 40; x < w - 40; x += 150)
    cloud += `Q${x + 75} ${h * (x % 300 === 40 ? 0.42 : 0.8)} ${x + 150} ${h * 0.62}`;
  d.add(
    path(cloud, {
      fill: "none",
      stroke: WHITE,
      "stroke-opacity": 0.35,
      "stroke-width": 40,
      "stroke-linecap": "round",
    }),
  );
  d.add(circle(w * 0.85, h * 0.18, 50, { fill: "#fff3c4", "fill-opacity": 0.9 }));
  // A smaller disc in the sky's dark colour, moved right and up, hides most of the pale one and
  // leaves a crescent open to the lower left, about 31 pixels at its thickest. It has to come
  // after the pale disc.
  d.add(circle(w * 0.85 + 22, h * 0.18 - 12, 44, { fill: deep }));
  return d.render();
}

function chest(key: string, size: number, open: boolean): Sprite {
  const d = new Doc(size, size);
  // The open state is a different glyph with a star added at the upper right, in the same square,
  // so the two pictures can replace each other.
  d.add(glyph(d, open ? "gift" : "chest", size / 2, size / 2, size * 0.9));
  if (open) d.add(path(starPath(size * 0.78, size * 0.2, size * 0.14, 4, 0.35), { fill: "#fff3a0" }));
  return { key, image: d.render() };
}

/** A grid cell of the defence: a glowing ring on the ground. */
function cellPlate(key: string, size: number): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  // The ink ring is 6 wide and the bright ring over it 3, which leaves 1.5 pixels of ink on either
  // side. With the radius 6 short of the edge, the stroke ends 3 pixels inside the picture and
  // isn't cut off.
  d.add(circle(c, c, c - 6, { fill: "#8ff7ff", "fill-opacity": 0.18, stroke: INK, "stroke-width": 6 }));
  d.add(circle(c, c, c - 6, { fill: "none", stroke: "#8ff7ff", "stroke-width": 3 }));
  d.add(glyph(d, "plus", c, c, size * 0.36));
  return { key, image: d.render() };
}

/** A lane's marker: arrows pointing left, the way the monsters walk. */
function lanePlate(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  d.add(rect(2, 2, w - 4, h - 4, h / 2, { fill: "#1e1a2e", "fill-opacity": 0.5 }));
  for (const x of [w * 0.3, w * 0.55, w * 0.8])
    d.add(
      path(`M${x} ${h * 0.25}L${x - h * 0.3} ${h / 2}L${x} ${h * 0.75}`, {
        fill: "none",
        stroke: "#ff8a8a",
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    );
  return { key, image: d.render() };
}

function silhouette(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  // Head and body are separate translucent shapes, which would show a brighter patch where they
  // overlapped. At 100 by 120 the head ends at about 56 and the body begins at about 62.
  d.add(circle(w / 2, h * 0.28, w * 0.22, { fill: WHITE, "fill-opacity": 0.35 }));
  d.add(rect(w * 0.2, h * 0.52, w * 0.6, h * 0.42, w * 0.2, { fill: WHITE, "fill-opacity": 0.35 }));
  d.add(text("?", w / 2, h * 0.36, w * 0.3, INK, {}));
  return { key, image: d.render() };
}

/** The screens' folders: "res/<folder>.atlas" for "res/<folder>/<frame>". */
export function challengeAtlases(): Record<string, Sprite[]> {
  // For the realm, the position in REALM_LOOKS picks the file numbers: DREAM gets 18 for its word,
  // 06 for its panel and 05 for its frame. The number lists hold three entries, so a fourth look
  // needs a number added to each.
  return {
    tower: [
      ribbon("title.png", 300, 88, COLORS.pink, "TOWER"),
      panel("panel.png", 160, 160, "#3b3350", { r: 36 }),
      floorPlate("floor_open.png", 460, 124, CAKE[0]!, false),
      floorPlate("floor_done.png", 460, 124, CAKE[0]!, true),
      frame("floor_select.png", 476, 140, COLORS.yellow),
      cover("cover.png", 100),
      icon("taken.png", 60, "check"),
      captionPlate("badge_first.png", 200, 48, COLORS.orange, "FIRST", "star"),
      captionPlate("badge_clear.png", 200, 48, COLORS.blue, "CLEAR", "check"),
      ticketPicture("ticket.png", 50, "castle", COLORS.pink),
      button("btn_sweep.png", 220, 88, COLORS.teal, "bolt", "SWEEP"),
      button("btn_reset.png", 220, 88, COLORS.orange, "restart", "RESET"),
      button("btn_start.png", 240, 90, COLORS.red, "sword", "GO"),
      panel("tip.png", 120, 120, "#2b2440", { r: 24 }),
    ],
    towerOver: [
      rays("light.png", 560, "#fff3a0"),
      windowFrame("bg.png", 300, 300, COLORS.pink),
      wordPicture("title.png", 560, 130, "CLEAR!", "#ffd21f"),
      captionPlate("badge_clear.png", 200, 48, COLORS.blue, "CLEAR", "check"),
      button("btn_get.png", 260, 100, COLORS.green, "check", "GET"),
      button("btn_triple.png", 260, 100, COLORS.purple, "video", "x3"),
    ],
    infinity: [
      ribbon("title.png", 300, 88, COLORS.purple, "REALM"),
      ...REALM_LOOKS.map(([word, sky], i) =>
        wordPicture(`BY_MJYZ1_${18 + i}.png`, 420, 90, word, tone(sky, 1.3)),
      ),
      ...REALM_LOOKS.flatMap(([, sky], i) => [
        panel(`BY_MJYZ1_${String([6, 9, 13][i]).padStart(2, "0")}.png`, 140, 140, tone(sky, 0.6), { r: 30 }),
        frame(`BY_MJYZ1_${String([5, 8, 12][i]).padStart(2, "0")}.png`, 140, 140, tone(sky, 1.3)),
      ]),
      chest("BY_MJYZ1_14.png", 110, false),
      chest("BY_MJYZ1_15.png", 110, true),
      button("btn_start.png", 240, 90, COLORS.green, "play", "GO"),
      button("btn_reset.png", 220, 86, COLORS.orange, "restart", "RESET"),
      button("btn_sweep.png", 220, 86, COLORS.teal, "bolt", "SWEEP"),
    ],
    infinityLose: [
      ribbon("title.png", 460, 96, COLORS.red, "HELP!"),
      panel("slot.png", 120, 36, "#2b2440", { r: 18 }),
      silhouette("alternate.png", 100, 120),
      panel("card.png", 80, 80, "#3b3350", { r: 20, glossy: true }),
      icon("power.png", 34, "sword"),
      panel("mask.png", 80, 80, "#0b0820", { r: 20 }),
      icon("dead.png", 80, "skull"),
      button("btn_giveup.png", 240, 86, COLORS.grey, "exit", "QUIT"),
    ],
    infinityAward: [
      rays("light.png", 600, "#fff3a0"),
      windowFrame("bg.png", 300, 300, COLORS.purple),
      wordPicture("title.png", 540, 120, "REWARD!", "#ffd21f"),
      button("btn_continue.png", 260, 96, COLORS.green, "right", "GO"),
    ],
    defenseUI: [
      ribbon("title.png", 300, 88, COLORS.teal, "GUARD"),
      cellPlate("cell.png", 130),
      frame("select.png", 130, 130, COLORS.yellow),
      panel("grid_bg.png", 120, 120, "#1e3a4a", { r: 30 }),
      lanePlate("lane.png", 130, 70),
      frame("head_frame.png", 100, 100, COLORS.red),
      button("btn_sweep.png", 220, 86, COLORS.teal, "bolt", "SWEEP"),
      button("btn_start.png", 240, 90, COLORS.green, "shield", "GO"),
      panel("mask.png", 16, 16, "#000000", { line: 0, r: 0 }),
      panel("energy_plate.png", 120, 62, "#1e1a2e", { r: 24 }),
      roundButton("btn_pause.png", 80, COLORS.blue, "pause"),
      icon("power.png", 30, "sword"),
      frame("fight_frame.png", 120, 120, COLORS.orange),
      captionPlate("fight_title.png", 96, 36, COLORS.orange, "ON"),
    ],
    infinityDay: [
      windowFrame("bg.png", 300, 300, COLORS.navy, "#e8ecff"),
      ribbon("title.png", 520, 110, COLORS.purple, "REALM"),
      panel("bubble.png", 420, 120, "#ffffff", { r: 40 }),
      button("btn_start.png", 300, 110, COLORS.green, "play", "GO"),
      button("btn_rank.png", 200, 80, COLORS.blue, "trophy", "TOP"),
    ],
  };
}

/** Pictures these screens load on their own, by address. */
export function challengePictures(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  REALM_LOOKS.forEach(([, sky, deep], i) => {
    // The boards take 03, 07 and 10 in the order of REALM_LOOKS; padStart supplies the leading
    // zero.
    const key = `res/infinity/bg/BY_MJYZ1_${String([3, 7, 10][i]).padStart(2, "0")}.png`;
    // The seeds 40, 41 and 42 give each difficulty its own stars.
    out.set(key, { image: dreamBoard(1400, 470, sky, deep, 40 + i), opaque: false });
  });
  out.set("res/infinity/bg/BY_MJYZ1_01.png", {
    image: dreamBoard(1440, 500, "#3a4a9e", "#0f0b2e", 7),
    opaque: false,
  });
  // Only the image is taken from the sprite; the address here is its name.
  out.set("res/infinity/bg/BY_FQTB_03.png", {
    image: windowFrame("", 580, 320, COLORS.navy, "#2b2a4a").image,
    opaque: false,
  });
  void badgeIcon;
  return out;
}
