import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { DEMO_GAMES, demoGamePicture } from "../promotion/demoGames";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, rect, text, WHITE } from "./svg/kit";
import { button, COLORS, captionPlate, panel, windowFrame, wordPicture } from "./svg/widgets";

// The cross-promotion's window pictures, and the demo promoted games the test server lists.

/** A demo game's icon: a rounded tile with its glyph, tilted a little on the second frame. */
function gameIcon(color: string, icon: string, frame: number): Pixels {
  const d = new Doc(120, 120);
  d.add(rect(2, 2, 116, 116, 26, { fill: INK }));
  d.add(
    rect(6, 6, 108, 108, 22, {
      fill: d.linear([
        [0, WHITE],
        [0.25, color],
        [1, color],
      ]),
    }),
  );
  const wobble = frame === 0 ? 0 : 8;
  d.add(`<g transform="rotate(${wobble} 60 60)">${glyph(d, icon, 60, 60, 78)}</g>`);
  return d.render();
}

/** A stand-in QR picture: a grid of squares seeded by the game's name. */
function qrPicture(name: string): Pixels {
  const d = new Doc(200, 200);
  d.add(rect(0, 0, 200, 200, 0, { fill: WHITE }));
  let seed = [...name].reduce((a, c) => a * 31 + c.charCodeAt(0), 7);
  for (let y = 0; y < 10; y++)
    for (let x = 0; x < 10; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (seed % 2) d.add(rect(10 + x * 18, 10 + y * 18, 18, 18, 0, { fill: INK }));
    }
  d.add(text(name.toUpperCase(), 100, 112, 40, COLORS.red, { stroke: WHITE, width: 6 }));
  return d.render();
}

/** The red dot of a liked game. */
function redDot(): Sprite {
  const d = new Doc(28, 28);
  d.add(circle(14, 14, 13, { fill: INK }));
  d.add(circle(14, 14, 10, { fill: COLORS.red }));
  return { key: "red.png", image: d.render() };
}

/** The window folder "res/ownerAd". */
export function promotionAtlases(): Record<string, Sprite[]> {
  return {
    ownerAd: [
      windowFrame("bg.png", 300, 300, COLORS.navy, "#e9f1ff"),
      panel("strip.png", 130, 130, "#2b3a67", { r: 18 }),
      panel("cell.png", 120, 120, "#fff4dc", { r: 18, glossy: true }),
      wordPicture("title_like.png", 300, 50, "HOT GAMES", COLORS.yellow),
      wordPicture("title_try.png", 300, 50, "TRY & WIN", COLORS.pink),
      button("btn_start.png", 220, 70, COLORS.green, "play"),
      button("btn_play.png", 120, 44, COLORS.orange),
      captionPlate("hide.png", 80, 50, COLORS.grey, "", "left"),
      redDot(),
    ],
  };
}

/** The demo games' frames and QR pictures, single pictures under "res/promoGames/". */
export function promotionImages(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  for (const [name, , color, icon] of DEMO_GAMES) {
    for (const i of [0, 1])
      out.set(demoGamePicture(name, i), { image: gameIcon(color, icon, i), opaque: false });
    out.set(demoGamePicture(name, "qr"), { image: qrPicture(name), opaque: true });
  }
  return out;
}
