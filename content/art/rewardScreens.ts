/*
 * Builds its frames mostly from tables: rewardAtlases turns the rows of stats, share titles and
 * ways into widgets whose names carry the row's number or key, so those strings are part of the
 * result. The diamond wheel is the drawing with real geometry. There polar turns an angle into a
 * point, sectorPath joins such points into a wedge, and wheel lays out the wedges from the table
 * of limits. rewardPictures makes two larger pictures, keyed by full address instead of by folder.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, n, path, rect, text, tone, WHITE } from "./svg/kit";
import {
  badgeIcon,
  bar,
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

// Pictures of the reward, shortage and offer windows: one atlas per window folder, and the few
// pictures that load on their own. Captions are glyphs, digits and short Latin words.

/** The sectors of the diamond wheel, from the middle out, with the limits the game tests. */
const WHEEL_SECTORS: [prize: string, upTo: number, color: string][] = [
  ["100", 3.7, "#ff3d6e"],
  ["30", 15.6, COLORS.purple],
  ["20", 27.9, COLORS.blue],
  ["15", 40.2, COLORS.teal],
  ["10", 52.2, COLORS.green],
  ["5", 64, COLORS.orange],
];
const WHEEL_W = 640;
const WHEEL_H = 340;
const WHEEL_R = 310;

/** A point `deg` degrees from straight up, `r` from the wheel's base. */
function polar(deg: number, r: number): [number, number] {
  // Positive angles go to the right, and the cosine is subtracted because y grows downwards.
  // polar(0, 310) gives 320,20 and polar(90, 310) gives 630,330.
  const a = (deg * Math.PI) / 180;
  return [WHEEL_W / 2 + Math.sin(a) * r, WHEEL_H - 10 - Math.cos(a) * r];
}

/**
 * A wedge from the wheel's base. The arc flags ask for the short way round, clockwise, so from
 * must be less than to and the two less than 180 degrees apart; the widest call, the backing,
 * spans 132.
 */
function sectorPath(from: number, to: number, r: number): string {
  const [x0, y0] = polar(from, r);
  const [x1, y1] = polar(to, r);
  const [cx, cy] = polar(0, 0);
  return `M${n(cx)} ${n(cy)}L${n(x0)} ${n(y0)}A${r} ${r} 0 0 1 ${n(x1)} ${n(y1)}Z`;
}

/** The wheel's fan: mirrored sectors whose edges lie where the game's angle limits are. */
function wheel(): Sprite {
  const d = new Doc(WHEEL_W, WHEEL_H);
  // Goes down first, 8 px beyond the rim and 2 degrees past the last limit of 64, so a dark edge
  // shows round the fan.
  d.add(path(sectorPath(-66, 66, WHEEL_R + 8), { fill: INK }));
  // The limit of the row before, which is why the table has to be in rising order. Zero marks the
  // middle row.
  let from = 0;
  for (const [prize, upTo, color] of WHEEL_SECTORS) {
    // The row "30" follows a limit of 3.7, so side 1 draws 3.7 to 15.6 and side -1 draws -15.6 to
    // -3.7. The first row gives a single piece from -3.7 to 3.7.
    for (const side of [1, -1]) {
      // The middle sector is one piece across the centre line.
      const a = side > 0 ? (from === 0 ? -upTo : from) : -upTo;
      const b = side > 0 ? upTo : -from;
      // Without the second test the first row would also draw its left half over the finished
      // middle piece, with another label off centre. The first test drops a row whose limit does
      // not pass the one before.
      if (b - a <= 0 || (from === 0 && side < 0)) continue;
      d.add(path(sectorPath(a, b, WHEEL_R), { fill: tone(color, 1.05), stroke: INK, "stroke-width": 3 }));
      const mid = (a + b) / 2;
      // The jackpot's sector is the narrowest: its label sits further out, smaller.
      const jackpot = prize === "100";
      // A wedge widens towards the rim: the middle one's 7.4 degrees span about 36 px at radius
      // 279, but only 31 at 242.
      const [tx, ty] = polar(mid, WHEEL_R * (jackpot ? 0.9 : 0.78));
      const size = jackpot ? 17 : 30;
      // The y of a text is its baseline, so 0.35 of the size is added to centre the digits on the
      // point: 10.5 px at size 30.
      d.add(text(prize, tx, ty + size * 0.35, size, WHITE, { stroke: INK, width: 6 }));
    }
    from = upTo;
  }
  // Comes last to cover the spot where the wedges' points meet.
  d.add(circle(WHEEL_W / 2, WHEEL_H - 10, 30, { fill: COLORS.yellow, stroke: INK, "stroke-width": 5 }));
  return { key: "wheel.png", image: d.render() };
}

/**
 * Points straight up, the wheel's angle 0. From knob to tip it measures 282 px, less than the
 * wheel's radius of 310.
 */
function pointer(): Sprite {
  const d = new Doc(44, 300);
  d.add(path("M22 4L40 60L28 60L28 286L16 286L16 60L4 60Z", { fill: WHITE, stroke: INK, "stroke-width": 4 }));
  d.add(circle(22, 286, 12, { fill: COLORS.red, stroke: INK, "stroke-width": 4 }));
  return { key: "pointer.png", image: d.render() };
}

/** A picture with a label of the stat: attack, hit points, critical, dodge, defence, hit, critical defence. */
const STATS: [glyph: string, word: string, color: string][] = [
  ["sword", "ATK", COLORS.red],
  ["heart", "HP", COLORS.pink],
  ["star", "CRIT", COLORS.orange],
  ["feather", "DODGE", COLORS.teal],
  ["shield", "DEF", COLORS.blue],
  ["compass", "HIT", COLORS.green],
  ["helmet", "C.DEF", COLORS.purple],
];

/** The share card's titles, by the numbers the openers pass. */
const SHARE_TITLES: [string, string][] = [
  ["01", "DEITY!"],
  ["02", "NEW HERO!"],
  ["03", "RELIC!"],
  ["04", "NEW PET!"],
  ["05", "VOTED!"],
  ["08", "LUCKY!"],
  ["10", "REVENGE!"],
  ["11", "RECORD!"],
];

/** The ways of the not-enough window: an icon and a name plate each. */
const WAYS: [key: string, glyph: string, color: string, caption: string][] = [
  ["diamondBuy", "diamond", COLORS.blue, "BUY"],
  ["gamble", "hero", COLORS.yellow, "DRAW"],
  ["shop", "shop", COLORS.purple, "SHOP"],
  ["1yuanPack", "gift", COLORS.pink, "PACK"],
  ["firstPack", "gift", COLORS.orange, "FIRST"],
  ["redPack", "mail", COLORS.red, "RED"],
  ["storyMisson", "scroll", COLORS.green, "STORY"],
  ["towerMission", "castle", COLORS.wood, "TOWER"],
  ["infiniteMission", "moon", COLORS.navy, "REALM"],
  ["defenseMission", "shield", COLORS.teal, "GUARD"],
  ["pkMission", "trophy", COLORS.red, "PK"],
  ["invite", "team", COLORS.green, "INVITE"],
  ["ed", "spin", COLORS.purple, "WHEEL"],
  ["activity", "calendar", COLORS.pink, "EVENT"],
  ["speedMission", "wind", COLORS.orange, "RACE"],
  ["charge", "coin", COLORS.yellow, "PAY"],
];

/**
 * The upper coin is drawn last and lies in front. At 180 by 150 each gets a size of 82.5 with the
 * lower two 72 px apart, so they overlap as a heap.
 */
function coinPile(w: number, h: number): Sprite {
  const d = new Doc(w, h);
  for (const [x, y] of [
    [0.3, 0.62],
    [0.7, 0.62],
    [0.5, 0.4],
  ] as const)
    d.add(glyph(d, "coin", w * x, h * y, Math.min(w, h) * 0.55));
  return { key: "coins.png", image: d.render() };
}

/** The window folders of these screens: "res/<folder>.atlas" for "res/<folder>/<frame>". */
export function rewardAtlases(): Record<string, Sprite[]> {
  // A stat's number is its place in STATS plus 1, so reordering that table renumbers the frames:
  // the first row makes icon_1.png with the sword and name_1.png with ATK. Share titles carry
  // their own numbers because these have gaps. In notEnough a way makes two frames, such as
  // shop.png and shop_t.png, so its key must differ from the folder's other names, such as coin or
  // diamond.
  return {
    getReward: [
      windowFrame("bg.png", 300, 300, COLORS.orange),
      ribbon("ribbon.png", 600, 110, COLORS.red),
      wordPicture("title.png", 380, 90, "REWARD!", "#ffd21f"),
      button("btn_ok.png", 260, 96, COLORS.green, "check", "OK"),
      rays("light.png", 320, "#fff3a0"),
      badgeIcon("fragment.png", 40, "puzzle", COLORS.purple),
    ],
    towerSweep: [
      windowFrame("bg.png", 300, 300),
      rays("light.png", 400, "#fff3a0"),
      ribbon("title.png", 520, 100, COLORS.blue, "REWARDS"),
      button("btn_take.png", 260, 96, COLORS.green, "check", "GET"),
    ],
    gainDiamond: [
      windowFrame("bg.png", 300, 300, COLORS.blue, "#eef6ff"),
      ribbon("title.png", 460, 100, COLORS.purple, "LUCKY"),
      wheel(),
      pointer(),
      captionPlate("sure.png", 150, 70, COLORS.red, "100", "star"),
      captionPlate("jackpot.png", 180, 70, "#2b2440", "", "diamond"),
      button("btn_video.png", 280, 100, COLORS.purple, "video", "SPIN"),
      button("btn_stop.png", 280, 100, COLORS.red, "stop", "STOP"),
      captionPlate("stop_tip.png", 110, 60, COLORS.yellow, "GO!"),
    ],
    exchange: [
      windowFrame("bg.png", 300, 300),
      panel("count_bg.png", 220, 64, "#3b3350", { r: 24 }),
      roundButton("btn_minus.png", 80, COLORS.orange, "minus"),
      roundButton("btn_plus.png", 80, COLORS.green, "plus"),
      icon("arrow.png", 60, "right"),
      button("btn_exchange.png", 260, 96, COLORS.green, "diamond", "GO"),
    ],
    freeOffer: [
      coinPile(180, 150),
      icon("coin.png", 40, "coin"),
      button("btn_get.png", 302, 108, COLORS.green),
      button("btn_share.png", 302, 108, COLORS.teal, "share", "SEND"),
      wordPicture("word_free.png", 150, 48, "FREE", WHITE),
      panel("guide_bg.png", 64, 64, "#1b1240", { r: 0 }),
      panel("guide_frame.png", 300, 300, "#fff4dc", { r: 30 }),
      panel("guide_picture.png", 520, 360, "#9fd7ff", { r: 16, glossy: true }),
      ribbon("guide_title.png", 460, 100, COLORS.orange, "COINS"),
    ],
    buy: [
      button("btn_diamond.png", 240, 96, COLORS.blue),
      button("btn_video.png", 240, 96, COLORS.purple, "video", "GO"),
    ],
    offers: [button("btn_get.png", 260, 96, COLORS.green, "check", "GET")],
    share: [
      rays("light.png", 600, "#fff3a0"),
      ribbon("title_bar.png", 640, 120, COLORS.purple),
      ...SHARE_TITLES.map(([id, word]) => wordPicture(`Font_share_${id}.png`, 420, 90, word, "#ffd21f")),
      button("btn_share.png", 240, 90, COLORS.teal, "share"),
      button("btn_confirm.png", 240, 90, COLORS.green, "check", "OK"),
    ],
    upgradeSuccess: [
      bar("bar.png", 320, 54, "#2b2440", true),
      ...STATS.flatMap(([g, word, c], i) => [
        badgeIcon(`icon_${i + 1}.png`, 48, g, c),
        wordPicture(`name_${i + 1}.png`, 120, 40, word, tone(c, 1.3)),
      ]),
    ],
    notEnough: [
      wordPicture("Font_Empty_01.png", 380, 90, "OOPS!", COLORS.red),
      ...(
        [
          ["coin", "coin", COLORS.yellow],
          ["diamond", "diamond", COLORS.blue],
          ["power", "bolt", COLORS.green],
        ] as const
      ).map(([k, g, c]) => captionPlate(`${k}.png`, 300, 70, c, "NEED", g)),
      ...WAYS.flatMap(([k, g, c, caption]) => [
        badgeIcon(`${k}.png`, 110, g, c),
        captionPlate(`${k}_t.png`, 180, 50, c, caption),
      ]),
      panel("cell.png", 223, 243, "#fff4dc", { r: 24, glossy: true }),
      icon("good.png", 60, "crown"),
    ],
  };
}

/** Pictures these screens load on their own, by address. */
export function rewardPictures(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  const bg = new Doc(1280, 720);
  // The corners are about 734 px from the centre, inside the gradient's radius of 760, so the
  // shade still changes right up to them.
  bg.add(
    rect(0, 0, 1280, 720, 0, {
      fill: bg.radial(
        [
          [0, "#5b3fa8"],
          [1, "#1b1240"],
        ],
        640,
        360,
        760,
      ),
    }),
  );
  // Opaque holds because the square-cornered rectangle fills the whole canvas; a JPEG could not
  // keep transparency anyway.
  out.set("res/share/bg.jpg", { image: bg.render(), opaque: true });
  const info = new Doc(720, 420);
  info.add(rect(0, 0, 720, 420, 30, { fill: INK }));
  info.add(rect(6, 6, 708, 408, 26, { fill: "#fff4dc" }));
  info.add(glyph(info, "gear", 200, 210, 160));
  info.add(glyph(info, "right", 360, 210, 100));
  info.add(glyph(info, "star", 520, 210, 160));
  out.set("res/common/bg/miniInfo.png", { image: info.render(), opaque: false });
  return out;
}
