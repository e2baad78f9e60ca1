/*
 * Turns effect specs into named runs of drawn frames. effectActions settles how many frames a spec
 * has and how the time t is spread over them, then frames draws the kind's picture once per value
 * of t. Ids listed in PHASED get several actions from one drawing, and one bubble gets a burst
 * drawn by pop beside its loop. The functions here keep no state between calls, so specs can be
 * handled in any order.
 */
import type { FrameAction } from "../../scripts/lib/frameAni";
import { around, DRAW, type EffectKind, type EffectSpec } from "./svg/effectKinds";
import { circle, Doc, WHITE } from "./svg/kit";

// Effect and bullet frame animations by face id ("animation/<id>.ani" + "res/animation/<id>.atlas").
// Each kind is a small drawing of time t (0 to 1 over the action); the frames are trimmed in the atlas
// and drawn centred on the animation's origin.

/** Frames a second of every effect animation. */
export const EFFECT_FRAME_RATE = 20;

/**
 * Height falls back to size, and frames overrides the kind's count: 120011 is 150 by 220 with the
 * flame's 8 frames, while 220045 has 4 frames instead of the laser's 6. The ids 120029, 220041 and
 * 220046 are matched again below to give extra actions, so a changed id must be changed there too.
 */
export const EFFECTS: EffectSpec[] = [
  // Pickups and coins.
  { id: "120001", kind: "coin", color: "#ffc21a", size: 56 },
  { id: "120002", kind: "gem", color: "#4fc3f7", size: 56 },
  { id: "120009", kind: "gem", color: "#4fc3f7", size: 60 },
  { id: "120013", kind: "token", color: "#26c6da", size: 80, glyph: "wind" },
  { id: "120027", kind: "token", color: "#ffb300", size: 80, glyph: "feather" },
  // Hits, flashes, bursts.
  { id: "120003", kind: "hit", color: "#ffe066", size: 110 },
  { id: "120004", kind: "flame", color: "#4fc3ff", size: 110 },
  { id: "120007", kind: "poof", color: "#e8e4f0", size: 170 },
  { id: "120010", kind: "splash", color: "#8ee04a", size: 150 },
  { id: "120011", kind: "flame", color: "#ff8a1f", size: 150, height: 220 },
  { id: "120012", kind: "dust", color: "#c8b6a2", size: 160 },
  { id: "120015", kind: "explosion", color: "#ff8a1f", size: 240, frames: 12 },
  { id: "120020", kind: "dust", color: "#e8dccb", size: 120 },
  { id: "120021", kind: "dust", color: "#efe5d8", size: 110, frames: 8 },
  { id: "120022", kind: "spikes", color: "#b0bec5", size: 320, height: 140 },
  { id: "120026", kind: "aura", color: "#ffd54f", size: 220 },
  { id: "120031", kind: "ring", color: "#ff8a65", size: 160 },
  { id: "120032", kind: "vortex", color: "#7e57c2", size: 260, frames: 10 },
  { id: "220008", kind: "rock", color: "#9e8a7a", size: 80 },
  { id: "223005", kind: "strike", color: "#ffe066", size: 160, height: 420, frames: 10 },
  { id: "310013", kind: "rock", color: "#d9a55f", size: 80 },
  { id: "310014", kind: "rock", color: "#8d7b6a", size: 80 },
  { id: "310018", kind: "fireball", color: "#ff7a1f", size: 100 },
  { id: "310021", kind: "snowball", color: "#e3f4ff", size: 80 },
  { id: "310032", kind: "explosion", color: "#ffb6c8", size: 150, frames: 9 },
  { id: "320001", kind: "ring", color: "#66e0ff", size: 240 },
  { id: "320010", kind: "sparks", color: "#ffe066", size: 120 },
  { id: "320012", kind: "dust", color: "#a1887f", size: 200, frames: 12 },
  // Heals, shields, status marks.
  { id: "120000", kind: "flame", color: "#ff5a1f", size: 140, height: 180 },
  { id: "120008", kind: "aura", color: "#ff80ab", size: 140 },
  { id: "120014", kind: "aura", color: "#4fc3f7", size: 200 },
  { id: "120017", kind: "aura", color: "#81c784", size: 220 },
  { id: "120018", kind: "heal", color: "#66dd55", size: 160 },
  { id: "120024", kind: "stars", color: "#ffd21f", size: 120 },
  { id: "120029", kind: "bubble", color: "#9fe8ff", size: 170 },
  { id: "310038", kind: "bind", color: "#ffd54f", size: 170 },
  { id: "320002", kind: "heal", color: "#ffe066", size: 160 },
  { id: "320014", kind: "stars", color: "#b39ddb", size: 120 },
  { id: "320030", kind: "heal", color: "#4dd0e1", size: 160 },
  { id: "320033", kind: "poison", color: "#9ccc65", size: 110 },
  // Kept for rows that name them.
  { id: "120005", kind: "hit", color: "#ffffff", size: 110 },
  { id: "120006", kind: "hit", color: "#ff7043", size: 110 },
  // Floor decorations of the arena and journey backgrounds.
  { id: "220025", kind: "floor", color: "#ffb300", size: 120 },
  { id: "2200251", kind: "floor", color: "#4fc3f7", size: 120 },
  // Bullets.
  { id: "220001", kind: "arrow", color: "#ffca28", size: 90 },
  { id: "220002", kind: "orb", color: "#4fc3f7", size: 64 },
  { id: "220003", kind: "leaf", color: "#7cd65a", size: 64 },
  { id: "220004", kind: "rock", color: "#a1887f", size: 70 },
  { id: "220005", kind: "laser", color: "#ff5ad1", size: 260, height: 60 },
  { id: "220010", kind: "fireball", color: "#ff6a3d", size: 140 },
  { id: "220011", kind: "orb", color: "#ffe14d", size: 64 },
  { id: "220021", kind: "bubble", color: "#9fe8ff", size: 90 },
  { id: "220022", kind: "ink", color: "#3a3350", size: 80 },
  { id: "220045", kind: "laser", color: "#ffd54f", size: 1800, height: 386, frames: 4 },
  { id: "220047", kind: "orb", color: "#ff7043", size: 120 },
  // The later heroes' shots and skills.
  { id: "220030", kind: "boomerang", color: "#ffb74d", size: 70 },
  { id: "220031", kind: "shockwave", color: "#f48fb1", size: 180, height: 180 },
  { id: "220032", kind: "dome", color: "#f06292", size: 170, height: 210 },
  { id: "220033", kind: "strike", color: "#ffee58", size: 140, height: 320, frames: 10 },
  { id: "220034", kind: "slash", color: "#7e57c2", size: 160, height: 180, frames: 9 },
  { id: "220035", kind: "dagger", color: "#90a4ae", size: 80, height: 40 },
  { id: "220036", kind: "missile", color: "#78909c", size: 90, height: 44 },
  { id: "220037", kind: "shuriken", color: "#ce93d8", size: 64 },
  { id: "220038", kind: "wave", color: "#29b6f6", size: 220, height: 260, frames: 24 },
  { id: "220039", kind: "orb", color: "#4fc3f7", size: 56 },
  { id: "220040", kind: "orb", color: "#ffe082", size: 56 },
  { id: "220041", kind: "vine", color: "#66bb6a", size: 120, height: 160 },
  { id: "220042", kind: "orb", color: "#76ff03", size: 60 },
  { id: "220043", kind: "leaf", color: "#9c27b0", size: 60 },
  { id: "220044", kind: "shockwave", color: "#9ccc65", size: 200, height: 200 },
  { id: "220046", kind: "dome", color: "#ffd54f", size: 170, height: 210 },
  { id: "220048", kind: "orb", color: "#fff176", size: 56 },
  { id: "220049", kind: "explosion", color: "#e53935", size: 160, frames: 9 },
  { id: "220052", kind: "slash", color: "#ffd54f", size: 160, height: 180, frames: 9 },
  // The later monsters' shots and the sweet that falls from the sky.
  { id: "220050", kind: "candy", color: "#ff6fb5", size: 90 },
  { id: "220056", kind: "snowball", color: "#b3e5fc", size: 56 },
  { id: "220058", kind: "spitter", color: "#8bc34a", size: 56 },
  { id: "220059", kind: "missile", color: "#7e57c2", size: 90, height: 44 },
  { id: "220060", kind: "fireball", color: "#ff5722", size: 90 },
];

/** Frames of each action by kind (looping kinds loop smoothly over their frames). */
const FRAME_COUNT: Record<EffectKind, number> = {
  coin: 8,
  gem: 8,
  token: 8,
  hit: 7,
  explosion: 12,
  poof: 10,
  dust: 9,
  ring: 8,
  flame: 8,
  aura: 6,
  stars: 8,
  bubble: 8,
  heal: 10,
  sparks: 6,
  vortex: 12,
  poison: 8,
  bind: 8,
  splash: 9,
  spikes: 9,
  strike: 10,
  floor: 8,
  arrow: 4,
  orb: 6,
  fireball: 6,
  rock: 8,
  snowball: 8,
  leaf: 8,
  laser: 6,
  ink: 6,
  boomerang: 8,
  shockwave: 6,
  dome: 8,
  slash: 9,
  dagger: 4,
  missile: 6,
  shuriken: 6,
  wave: 24,
  vine: 8,
  candy: 10,
  spitter: 6,
};

function frames(look: EffectSpec, count: number, at: (i: number) => number, kind = look.kind) {
  const w = look.size;
  const h = look.height ?? look.size;
  return Array.from({ length: count }, (_, i) => {
    // A fresh document per frame keeps one moment's shapes out of the next. All have the same size
    // and centre, so the origin stays put however much the drawing grows or shrinks.
    const d = new Doc(w, h);
    DRAW[kind](d, at(i), look, w / 2, h / 2, w, h);
    return d.render();
  });
}

/** The pop of a bubble: it swells, then bursts into droplets. */
function pop(look: EffectSpec, count: number) {
  const w = look.size;
  return Array.from({ length: count }, (_, i) => {
    // Seven frames give t = 0, 0.17, 0.33, 0.5, 0.67, 0.83 and 1, so three swell and four burst.
    // At least 2 frames are needed, since a count of 1 gives 0 / 0.
    const t = i / (count - 1);
    const d = new Doc(w, w);
    // The bubble's own time is held at 0 so that just its size changes: at t = 0.33 a width of 170
    // is drawn as about 181. The larger size goes on a copy, leaving the shared spec untouched.
    if (t < 0.35) DRAW.bubble(d, 0, { ...look, size: w * (1 + t * 0.2) }, w / 2, w / 2, w * (1 + t * 0.2), w);
    else {
      const u = (t - 0.35) / 0.65;
      for (const ang of around(8, 0.3)) {
        // Droplets travel from 0.3 to 0.48 of the width while their radius shrinks to 0, so they
        // vanish just inside the canvas edge at 0.5.
        const dist = w * (0.3 + 0.18 * u);
        d.add(
          circle(w / 2 + Math.cos(ang) * dist, w / 2 + Math.sin(ang) * dist, w * 0.04 * (1 - u), {
            fill: look.color,
            stroke: WHITE,
            "stroke-width": 2,
          }),
        );
      }
      // The torn skin is a dashed circle whose stroke width and opacity both reach 0 at u = 1, so
      // nothing of it is left in the last frame.
      d.add(
        circle(w / 2, w / 2, w * 0.44 * (1 + u * 0.1), {
          fill: "none",
          stroke: WHITE,
          "stroke-width": 3 * (1 - u),
          "stroke-opacity": 1 - u,
          "stroke-dasharray": "14 18",
        }),
      );
    }
    return d.render();
  });
}

/**
 * FRAME_COUNT's type demands an entry for each kind, but a kind left out of this set still
 * compiles and is sampled as a one-shot.
 */
const LOOPING = new Set<EffectKind>([
  "coin",
  "gem",
  "token",
  "flame",
  "aura",
  "stars",
  "bubble",
  "vortex",
  "poison",
  "bind",
  "floor",
  "arrow",
  "orb",
  "fireball",
  "rock",
  "snowball",
  "leaf",
  "laser",
  "ink",
  "boomerang",
  "shockwave",
  "dome",
  "dagger",
  "missile",
  "shuriken",
  "vine",
  "spitter",
]);

/** The vines and the shield of light play a second (and third) action: they hold, then wither. */
const PHASED: Readonly<Record<string, readonly ["grow" | "hold" | "wither", string][]>> = {
  "220041": [
    ["grow", "MOVIE"],
    ["hold", "ani2"],
    ["wither", "ani3"],
  ],
  "220046": [
    ["grow", "MOVIE"],
    ["hold", "ani2"],
  ],
};

export function effectActions(look: EffectSpec): FrameAction[] {
  // A coin's 8 frames are sampled at 0, 0.125 and so on to 0.875, because t = 1 would repeat t =
  // 0. A hit's 7 run in sixths from 0 to 1. A one-shot needs at least 2 frames to avoid 0 / 0.
  const count = look.frames ?? FRAME_COUNT[look.kind];
  // A loop's frames stop one step short of its start; a one-shot runs from 0 to 1.
  const at = (i: number) => (LOOPING.has(look.kind) ? i / count : i / (count - 1));
  // The key is the index of the last frame, so 9 frames give key 8. Without hold, spreading the
  // empty object adds no labels property.
  const labels = look.hold ? { labels: { [count - 1]: "stop" } } : {};
  const phased = PHASED[look.id];
  if (phased)
    return phased.map(([phase, name]) => {
      // Growing and withering run through to t = 1, while holding is sampled as a loop, whatever
      // LOOPING says of the kind. The drawing learns its phase from a copy of the spec.
      const once = phase !== "hold";
      return {
        name,
        frames: frames({ ...look, phase }, count, once ? (i) => i / (count - 1) : (i) => i / count),
      };
    });
  // The id is tested as well as the kind because 220021 is a bubble too and keeps its plain loop
  // as MOVIE. For 120029 MOVIE is the seven-frame burst, and the loop is played under IDLE.
  if (look.kind === "bubble" && look.id === "120029")
    return [
      { name: "MOVIE", frames: pop(look, 7), ...labels },
      { name: "IDLE", frames: frames(look, count, at) },
    ];
  return [{ name: "MOVIE", frames: frames(look, count, at), ...labels }];
}
