import type { Sprite } from "../../scripts/lib/atlas";
import { glyph } from "./svg/glyphs";
import { Doc, INK, rect } from "./svg/kit";
import {
  badgeIcon,
  button,
  COLORS,
  captionPlate,
  icon,
  panel,
  ribbon,
  roundButton,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// Pictures of the ad ticket wheel, the lucky bag and the coin slot machine's window.

/** What each cell of the wheel shows, in the order of its table rows. */
const WHEEL_PRIZES: [glyph: string, color: string, word: string][] = [
  ["coin", COLORS.yellow, "COIN"],
  ["book", COLORS.blue, "BOOK"],
  ["diamond", COLORS.purple, "GEM"],
  ["hero", COLORS.red, "HERO"],
  ["coin", COLORS.orange, "COINS"],
  ["book", COLORS.green, "BOOKS"],
  ["diamond", COLORS.teal, "GEMS"],
  ["paw", COLORS.pink, "PET"],
  ["book", COLORS.navy, "BOOKS"],
  ["crown", COLORS.red, "JACKPOT"],
];

/** One frame of the lucky bag's coin pile: the coins rise a little from frame to frame. */
function coinFrame(i: number): Sprite {
  const d = new Doc(180, 150);
  const lift = [0, 4, 8, 12, 8, 4][i]!;
  for (const [x, y] of [
    [0.3, 0.64],
    [0.7, 0.64],
    [0.5, 0.42],
  ] as const)
    d.add(glyph(d, "coin", 180 * x, 150 * y - lift * (y < 0.5 ? 1 : 0.5), 82));
  return { key: `coin${i + 1}.png`, image: d.render() };
}

/** A highlight frame of any size: a yellow ring on a dark line, open in the middle. */
function highlight(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  d.add(rect(2, 2, w - 4, h - 4, 20, { fill: "none", stroke: INK, "stroke-width": 5 }));
  d.add(rect(5, 5, w - 10, h - 10, 17, { fill: "none", stroke: "#ffeb3b", "stroke-width": 6 }));
  return { key, image: d.render() };
}

/** The window folders: "res/<folder>.atlas" for "res/<folder>/<frame>". */
export function promoAtlases(): Record<string, Sprite[]> {
  return {
    adLottery: [
      windowFrame("bg.png", 300, 300, COLORS.red, "#ffe9c7"),
      panel("cell.png", 160, 160, "#fff4dc", { r: 18, glossy: true }),
      panel("cell_big.png", 200, 360, "#ffe08a", { r: 22, glossy: true }),
      highlight("selected.png", 172, 172),
      highlight("selected_big.png", 212, 372),
      button("btn_lottery.png", 300, 110, COLORS.orange, "spin", "GO"),
      badgeIcon("ticket.png", 40, "video", COLORS.purple),
      ...WHEEL_PRIZES.map(([g, c], i) => badgeIcon(`icon${i + 1}.png`, 100, g, c)),
      ...WHEEL_PRIZES.map(([, c, w], i) => wordPicture(`name${i + 1}.png`, 140, 32, w, c)),
    ],
    luckyBag: [
      windowFrame("bg.png", 300, 300, COLORS.red, "#fff1e0"),
      icon("bag.png", 220, "gift"),
      button("btn_give.png", 260, 96, COLORS.orange),
      badgeIcon("video.png", 56, "video", COLORS.purple),
      badgeIcon("share.png", 56, "share", COLORS.teal),
      captionPlate("hint.png", 300, 60, COLORS.grey, "0", "gift"),
      ribbon("title.png", 460, 90, COLORS.red, "LUCKY"),
      panel("prize_bg.png", 260, 220, "#fff4dc", { r: 24, glossy: true }),
      ...Array.from({ length: 6 }, (_, i) => coinFrame(i)),
    ],
    rewardMochineUI: [
      windowFrame("machine.png", 300, 300, COLORS.red, "#ffe9c7"),
      wordPicture("title.png", 420, 90, "x2~x10", "#ffd21f"),
      panel("frame.png", 360, 320, COLORS.navy, { r: 26 }),
      button("btn_start.png", 280, 100, COLORS.green, "spin", "GO"),
      badgeIcon("video.png", 56, "video", COLORS.purple),
      badgeIcon("share.png", 56, "share", COLORS.teal),
      roundButton("btn_close.png", 72, COLORS.red, "close"),
    ],
  };
}
