import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, path, rect, text, tone, WHITE } from "./svg/kit";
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
  const sponge = cleared ? "#8d8a96" : "#f3c27a";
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
  let drip = `M7 30Q7 7 30 7H${w - 30}Q${w - 7} 7 ${w - 7} 30V40`;
  for (let x = w - 7; x > 7; x -= 40) drip += `Q${x - 10} 62 ${x - 20} 40Q${x - 30} 52 ${x - 40} 40`;
  drip += "Z";
  d.add(path(drip, { fill: icing, stroke: INK, "stroke-width": 3 }));
  d.add(rect(20, 14, w - 40, 8, 4, { fill: WHITE, "fill-opacity": 0.45 }));
  if (!cleared) for (let x = 40; x < w - 40; x += 70) d.add(circle(x, h - 30, 6, { fill: tone(color, 0.8) }));
  return { key, image: d.render() };
}

function frame(key: string, w: number, h: number, color: string): Sprite {
  const d = new Doc(w, h);
  d.add(rect(3, 3, w - 6, h - 6, 28, { fill: "none", stroke: INK, "stroke-width": 10 }));
  d.add(rect(3, 3, w - 6, h - 6, 28, { fill: "none", stroke: color, "stroke-width": 6 }));
  return { key, image: d.render() };
}

function cover(key: string, size: number): Sprite {
  const d = new Doc(size, size);
  d.add(rect(0, 0, size, size, 14, { fill: "#1e1a2e", "fill-opacity": 0.55 }));
  return { key, image: d.render() };
}

function ticketPicture(key: string, size: number, sign: string, color: string): Sprite {
  const d = new Doc(size, size);
  const k = size / 100;
  const body = `M${10 * k} ${26 * k}H${90 * k}V${42 * k}A${8 * k} ${8 * k} 0 0 0 ${90 * k} ${58 * k}V${74 * k}H${10 * k}V${58 * k}A${8 * k} ${8 * k} 0 0 0 ${10 * k} ${42 * k}Z`;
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

/** The screens' folders: "res/<folder>.atlas" for "res/<folder>/<frame>". */
export function challengeAtlases(): Record<string, Sprite[]> {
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
      roundButton("btn_start.png", 180, COLORS.red, "sword"),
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
  };
}

/** Pictures these screens load on their own, by address. */
export function challengePictures(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  void badgeIcon;
  void text;
  return out;
}
