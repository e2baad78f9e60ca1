/*
 * Draws the art of the race windows from vector shapes and hands it out in two forms. The small
 * helpers each fill a new Doc from back to front, and sprite renders it and pairs the pixels with
 * a frame name. raceAtlases gathers these sprites, together with ready-made widgets, into lists
 * keyed by window folder. racePictures takes another path: its cards stay bare pixels, keyed by
 * full address. Nothing is cached, so a second call draws the whole set again.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, path, rect, starPath, text, tone, WHITE } from "./svg/kit";
import {
  bar,
  button,
  COLORS,
  captionPlate,
  cell,
  panel,
  ribbon,
  roundButton,
  tab,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// Pictures of the speed race (HUD, entry, matching, results), the friends' rank board and the challenge
// hub: one atlas per window folder, and the hub's card pictures, which load on their own.

const sprite = (key: string, d: Doc): Sprite => ({ key, image: d.render() });

/** A medal for places 1 to 3. */
function medal(key: string, size: number, color: string, place: number): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  d.add(
    path(`M${c - 10} 0L${c - 2} ${c}L${c + 2} ${c}L${c + 10} 0Z`, {
      fill: COLORS.red,
      stroke: INK,
      "stroke-width": 2,
    }),
  );
  // The centre is 4 px below the middle and the radius is c - 6, so the lower edge ends at size -
  // 2: at size 48, centre 28, radius 18, edge 46. It covers the ribbon's narrow end and so has to
  // come after it.
  d.add(circle(c, c + 4, c - 6, { fill: INK }));
  d.add(
    circle(c, c + 4, c - 9, {
      fill: d.linear([
        [0, tone(color, 1.3)],
        [1, tone(color, 0.85)],
      ]),
    }),
  );
  d.add(text(String(place), c, c + 12, size * 0.42, WHITE, { stroke: INK, width: 4 }));
  return sprite(key, d);
}

/** The race HUD's speedometer icon: a dial with its needle. */
function gaugeIcon(key: string, size: number): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  d.add(circle(c, c, c - 2, { fill: INK }));
  d.add(
    circle(c, c, c - 6, {
      fill: d.linear([
        [0, "#4dd0e1"],
        [1, "#00838f"],
      ]),
    }),
  );
  // At size 80 the needle runs from 40,40 to 62,26. That is about 26 px, inside the face's radius
  // of 34, so it stays clear of the rim.
  d.add(
    path(`M${c} ${c}L${c + c * 0.55} ${c - c * 0.35}`, {
      stroke: WHITE,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  d.add(circle(c, c, 6, { fill: WHITE, stroke: INK, "stroke-width": 2 }));
  return sprite(key, d);
}

/** The place badge over the race hero: a shield plate with a star. */
function rankBadge(key: string): Sprite {
  const d = new Doc(48, 58);
  d.add(path("M4 4H44V36L24 56L4 36Z", { fill: INK }));
  d.add(
    path("M8 8H40V34L24 50L8 34Z", {
      fill: d.linear([
        [0, "#ffcc80"],
        [1, "#e65100"],
      ]),
    }),
  );
  d.add(path(starPath(24, 13, 6, 5, 0.45), { fill: WHITE, "fill-opacity": 0.7 }));
  return sprite(key, d);
}

/** A rival's marker on the track: a pin with a round window for the avatar. */
function marker(key: string, color: string): Sprite {
  const d = new Doc(46, 56);
  d.add(path("M23 55L8 34A21 21 0 1 1 38 34Z", { fill: INK }));
  // The arc has radius 17 over a 24 px chord, so its centre lies about 12 px above y 32, at y 20.
  // The round window shares that centre, and its radius of 14 leaves 3 px of colour round it.
  d.add(path("M23 49L11 32A17 17 0 1 1 35 32Z", { fill: color }));
  d.add(circle(23, 20, 14, { fill: WHITE, "fill-opacity": 0.6 }));
  return sprite(key, d);
}

/**
 * Points down: the base runs along the top edge and the tip is in the middle of the bottom edge.
 */
function arrow(key: string, w: number, h: number, color: string): Sprite {
  const d = new Doc(w, h);
  d.add(path(`M${w / 2} ${h}L0 0H${w}Z`, { fill: color, stroke: INK, "stroke-width": 3 }));
  return sprite(key, d);
}

/** A ring for portraits. */
function ring(key: string, size: number, color: string): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  d.add(circle(c, c, c - 2, { fill: "none", stroke: INK, "stroke-width": 5 }));
  // Covers radii c - 7 to c - 3, painting over the inner part of the dark stroke. At size 56 this
  // leaves an opening of radius 21, transparent because neither circle is filled.
  d.add(circle(c, c, c - 5, { fill: "none", stroke: color, "stroke-width": 4 }));
  return sprite(key, d);
}

/** The matching's spinner: a ring of dots fading round. */
function spinner(key: string, size: number): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  for (let i = 0; i < 10; i++) {
    // Dividing by the number of dots sets them 36 degrees apart, so the last does not land on the
    // first.
    const a = (i / 10) * Math.PI * 2;
    // Radius and opacity grow with i, from 4 px and 0.2 to 7.6 px and 0.92. At size 60 the centres
    // lie 21.6 px out, so the largest dot ends 29.2 px from the middle, just inside the picture.
    d.add(
      circle(c + Math.cos(a) * c * 0.72, c + Math.sin(a) * c * 0.72, 4 + i * 0.4, {
        fill: WHITE,
        "fill-opacity": 0.2 + i * 0.08,
      }),
    );
  }
  return sprite(key, d);
}

/** A lock for the hub's closed cards. */
function lock(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  d.add(
    path(
      `M${w * 0.25} ${h * 0.45}V${h * 0.3}A${w * 0.25} ${w * 0.25} 0 0 1 ${w * 0.75} ${h * 0.3}V${h * 0.45}`,
      { fill: "none", stroke: INK, "stroke-width": 14 },
    ),
  );
  // The same path over the wider dark stroke: 8 px on 14 leaves a 3 px outline on both sides.
  // Change both path strings together.
  d.add(
    path(
      `M${w * 0.25} ${h * 0.45}V${h * 0.3}A${w * 0.25} ${w * 0.25} 0 0 1 ${w * 0.75} ${h * 0.3}V${h * 0.45}`,
      { fill: "none", stroke: "#cfd8dc", "stroke-width": 8 },
    ),
  );
  // The body starts at 0.42 of the height and the shackle's legs end at 0.45, so drawing it later
  // hides their ends.
  d.add(rect(4, h * 0.42, w - 8, h * 0.55, 12, { fill: INK }));
  d.add(
    rect(9, h * 0.42 + 5, w - 18, h * 0.55 - 10, 8, {
      fill: d.linear([
        [0, "#ffd54f"],
        [1, "#ff8f00"],
      ]),
    }),
  );
  d.add(circle(w / 2, h * 0.66, 8, { fill: INK }));
  return sprite(key, d);
}

/** The hub's card pictures by `face`: a scene of the mode under its glyph. */
function cardPicture(glyphName: string, top: string, low: string, caption: string): Pixels {
  // The same 327 by 551 as the card frame and the lock cover in the challenge atlas; the three
  // sizes belong together.
  const w = 327;
  const h = 551;
  const d = new Doc(w, h);
  d.add(
    rect(0, 0, w, h, 24, {
      fill: d.linear([
        [0, top],
        [1, low],
      ]),
    }),
  );
  // Remainders scatter the stars without chance, so each build gives the same picture. For i = 4,
  // 284 % 267 is 17 and 388 % 300 is 88, which puts the star at 47,128.
  for (let i = 0; i < 6; i++)
    d.add(
      path(starPath(30 + ((i * 71) % (w - 60)), 40 + ((i * 97) % 300), 7, 4, 0.4), {
        fill: WHITE,
        "fill-opacity": 0.5,
      }),
    );
  d.add(circle(w / 2, 210, 110, { fill: WHITE, "fill-opacity": 0.18 }));
  d.add(glyph(d, glyphName, w / 2, 210, 170));
  d.add(rect(20, 300, w - 40, 60, 20, { fill: INK, "fill-opacity": 0.45 }));
  d.add(text(caption, w / 2, 342, 40, WHITE, { stroke: INK, width: 6 }));
  return d.render();
}

/** Window atlases of the race, the rank board and the hub. */
export function raceAtlases(): Record<string, Sprite[]> {
  // Frame names need to differ only within a folder; bg.png occurs in three of them. The rank tabs
  // count from 1 and TAB_GLYPHS from 0, hence t - 1: both pictures of tab 2 show "wind".
  // TAB_GLYPHS is declared further down, which works because it is read only when this function
  // runs, after the module has loaded.
  return {
    speedFight: [
      panel("gauge_frame.png", 270, 50, "#26323a", { r: 25 }),
      bar("gauge_bar.png", 250, 30, "#26c6da"),
      gaugeIcon("gauge_icon.png", 80),
      bar("track.png", 450, 24, "#263238", true),
      bar("track$bar.png", 450, 24, COLORS.orange),
      arrow("arrow.png", 24, 18, COLORS.yellow),
      ring("head_frame.png", 56, COLORS.yellow),
      marker("rival_marker.png", "#90a4ae"),
      panel("next_frame.png", 220, 90, "#1e2a33", { r: 24, glossy: true }),
      rankBadge("rank_bg.png"),
    ],
    speedRank: [
      windowFrame("bg.png", 300, 300, COLORS.blue, "#eef6ff"),
      ribbon("title.png", 400, 100, COLORS.orange, "RANK"),
      captionPlate("head_place.png", 100, 44, COLORS.purple, "No."),
      captionPlate("head_time.png", 100, 44, COLORS.purple, "", "calendar"),
      captionPlate("head_reward.png", 100, 44, COLORS.purple, "", "gift"),
      panel("row_a.png", 1000, 50, "#fff8e7", { r: 14 }),
      panel("row_b.png", 1000, 50, "#f1e4c7", { r: 14 }),
      panel("row_me.png", 1000, 50, "#ffe082", { r: 14, glossy: true }),
      medal("medal1.png", 48, "#ffca28", 1),
      medal("medal2.png", 48, "#cfd8dc", 2),
      medal("medal3.png", 48, "#d7995b", 3),
      button("btn_confirm.png", 240, 84, COLORS.green, "check", "OK"),
      button("btn_share.png", 240, 84, COLORS.teal, "share", "SHARE"),
    ],
    speedEnter: [
      windowFrame("bg.png", 300, 300, COLORS.orange),
      panel("room_bg.png", 760, 220, "#fff4dc", { r: 28 }),
      ribbon("title_free.png", 280, 70, COLORS.green, "FREE"),
      ribbon("title_paid.png", 280, 70, COLORS.purple, "VIP"),
      button("btn_start.png", 220, 96, COLORS.green),
      wordPicture("free.png", 160, 68, "FREE", "#fff59d"),
      panel("plate.png", 290, 60, "#5d4037", { r: 30 }),
      sideRunner("side.png"),
      button("btn_rank.png", 200, 84, COLORS.blue, "trophy", "TOP"),
    ],
    speedMatch: [
      panel("band.png", 1280, 400, "#2a1a40", { r: 0 }),
      ribbon("top.png", 500, 110, COLORS.red, "RACE"),
      ring("slot.png", 85, COLORS.yellow),
      spinner("spinner.png", 60),
      panel("plate.png", 700, 120, "#3b2d55", { r: 30 }),
      wordPicture("fight.png", 400, 200, "GO!", COLORS.yellow, { burst: true }),
    ],
    bigRank: [
      windowFrame("bg.png", 300, 300, COLORS.purple, "#f3ecff"),
      ...[1, 2, 3, 4].flatMap((t) => [
        tab(`tab${t}_on.png`, 170, 70, true, TAB_GLYPHS[t - 1]),
        tab(`tab${t}_off.png`, 170, 70, false, TAB_GLYPHS[t - 1]),
      ]),
      roundButton("arrow.png", 60, COLORS.orange, "left"),
      button("btn_invite.png", 240, 80, COLORS.green, "share", "INVITE"),
    ],
    challenge: [
      ribbon("title.png", 260, 74, COLORS.red, "PLAY"),
      cardFrame("card_frame.png", 327, 551),
      captionPlate("banner.png", 300, 60, COLORS.orange, ""),
      panel("lock_cover.png", 327, 551, "#1b1240", { r: 24 }),
      lock("lock.png", 100, 120),
      panel("time_bar.png", 300, 54, "#2b2440", { r: 27 }),
      cell("award_frame.png", 94, "#7e6bb0"),
    ],
  };
}

/** A card's border: a dark outline and a gold rim round a clear middle. */
function cardFrame(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  // A stroke lies half on each side of its path. This one covers pixels 0 to 6 and the gold one 6
  // to 10, so they meet without a gap, and a 327 by 551 card keeps a clear middle of 307 by 531.
  d.add(rect(3, 3, w - 6, h - 6, 24, { fill: "none", stroke: INK, "stroke-width": 6 }));
  d.add(rect(8, 8, w - 16, h - 16, 20, { fill: "none", stroke: COLORS.yellow, "stroke-width": 4 }));
  return sprite(key, d);
}

/** Story, race, realm, tower. */
const TAB_GLYPHS = ["book", "wind", "orb", "castle"];

/**
 * A fixed 230 by 300 plate; the inner rectangle is 5 px smaller on each side, so the dark one
 * shows as a rim.
 */
function sideRunner(key: string): Sprite {
  const d = new Doc(230, 300);
  d.add(rect(0, 0, 230, 300, 26, { fill: INK }));
  d.add(
    rect(5, 5, 220, 290, 22, {
      fill: d.linear([
        [0, "#81d4fa"],
        [1, "#0277bd"],
      ]),
    }),
  );
  d.add(glyph(d, "wind", 115, 130, 150));
  d.add(text("GO", 115, 260, 56, COLORS.yellow, { stroke: INK, width: 8 }));
  return sprite(key, d);
}

/** The hub's card pictures ("res/challengeUI/bg/" + face + ".png"), by the faces of "gameMode". */
export function racePictures(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  const cards: [string, string, string, string, string][] = [
    ["infinity", "orb", "#7e57c2", "#311b92", "DREAM"],
    ["tower", "castle", "#ffb74d", "#e65100", "TOWER"],
    ["defense", "shield", "#4db6ac", "#004d40", "GUARD"],
    ["coming", "question", "#90a4ae", "#37474f", "SOON"],
  ];
  // A repeated face would replace the earlier card in the map. The cards are not opaque because
  // their rounded corners stay transparent.
  for (const [face, g, top, low, caption] of cards)
    out.set(`res/challengeUI/bg/${face}.png`, { image: cardPicture(g, top, low, caption), opaque: false });
  return out;
}
