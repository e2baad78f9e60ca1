import type { Pixels } from "../../scripts/lib/svg";
import { DEMO_AD_ICON, DEMO_AD_PICTURE } from "./nativeAdDemo";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, rect, text, WHITE } from "./svg/kit";

// Pictures of the demo native ad that the simulated OPPO and vivo hosts hand out (`nativeAdDemo.ts`).

/** The demo ad's square icon: a fruit tree on a green tile. */
function demoIcon(): Pixels {
  const d = new Doc(120, 120);
  d.add(rect(2, 2, 116, 116, 24, { fill: INK }));
  d.add(
    rect(7, 7, 106, 106, 20, {
      fill: d.linear([
        [0, "#a5d6a7"],
        [1, "#388e3c"],
      ]),
    }),
  );
  d.add(rect(54, 62, 12, 38, 4, { fill: "#6d4c41", stroke: INK, "stroke-width": 4 }));
  d.add(circle(60, 50, 32, { fill: "#66bb6a", stroke: INK, "stroke-width": 5 }));
  for (const [x, y] of [
    [46, 42],
    [70, 38],
    [62, 62],
  ] as const)
    d.add(circle(x, y, 7, { fill: "#e53935", stroke: INK, "stroke-width": 3 }));
  return d.render();
}

/** The demo ad's big picture: a small town under a sky, with its name. */
function demoPicture(): Pixels {
  const w = 560;
  const h = 280;
  const d = new Doc(w, h);
  d.add(
    rect(0, 0, w, h, 16, {
      fill: d.linear([
        [0, "#81d4fa"],
        [1, "#e1f5fe"],
      ]),
    }),
  );
  d.add(rect(0, 200, w, 80, 0, { fill: "#7cb342" }));
  d.add(glyph(d, "sun", 480, 60, 80));
  d.add(glyph(d, "castle", 150, 160, 150));
  d.add(glyph(d, "shop", 300, 170, 120));
  d.add(glyph(d, "coin", 420, 200, 70));
  d.add(text("TOWN", 300, 60, 48, WHITE, { stroke: INK, width: 8 }));
  return d.render();
}

/** Single pictures by address. */
export function nativeAdImages(): Map<string, { image: Pixels; opaque: boolean }> {
  return new Map([
    [DEMO_AD_ICON, { image: demoIcon(), opaque: false }],
    [DEMO_AD_PICTURE, { image: demoPicture(), opaque: false }],
  ]);
}
