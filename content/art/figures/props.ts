/*
 * Builds five small animated props as plain data, each from its own builder function. A builder
 * lists bones, hangs slots on them, draws a part for each slot's attachment, and writes keyframe
 * tracks that refer to those bones and slots by name. The names in one builder therefore have to
 * agree with each other, and the animation names come from the constants shared with the game's
 * view code. Nothing is kept between calls, so the builders can run in any order. Times are in the
 * same unit as each animation's duration.
 */
import type { Anim, BoneSpec, FigureDoc, PartArt, PartSet, SlotSpec } from "../../../scripts/lib/skeleton";
import {
  DRUM_FIGURE,
  RESULT_FIGURE,
  REWARD_BOX,
  UNLOCK_FIGURE,
  UPGRADE_FIGURE,
} from "../../../src/game/view/element/FigureActions";
import { faces } from "./faces";
import {
  circle,
  dark,
  ellipse,
  glow,
  line,
  part,
  patch,
  path,
  rect,
  shine,
  shineEllipse,
  starPath,
} from "./kit";
import { sin, smooth, smooth2, wave, wave2 } from "./motion";

// The figures of the reward bubble, the hero unlock, the building upgrade and the arena morale window.

const sparkle = (c: string) =>
  part(30, 30, 15, 15, path(starPath(15, 15, 14, 4, 4), { fill: c, stroke: "#ffffff", line: 1.5 }));

/** The little star spirit of the reward bubble, one colour a skin. */
function starBody(c: string): PartArt {
  // The third and fourth numbers are the pivot, the point that lands on the bone. Here it equals
  // the centre of the glow and of the star, so turning the bone spins the star in place instead of
  // swinging it round a corner.
  return part(
    96,
    96,
    48,
    52,
    glow(48, 52, 46, c, 0.5),
    path(starPath(48, 52, 40, 22, 5), { fill: c, shade: true, line: 3 }),
    shine(starPath(42, 44, 16, 8, 5), 0.35),
  );
}

/**
 * Builds the star with two wings and a changeable face. The two animations share the same bones
 * and differ in motion and in which face they attach.
 */
function xingling(): FigureDoc {
  // The keys become the skin names. The gold body drawn below is the default look and isn't a skin
  // of its own.
  const colours: Record<string, string> = { hong: "#ff5252", lan: "#40c4ff", lv: "#69f0ae" };
  // Parents have to stand before their children, because a pose is worked out in one pass that
  // looks up the parent's finished matrix. "spin" carries the lift and the full turn while "body"
  // carries the wobble, so both can move at once without sharing a track. The wings hang on "body"
  // and follow both.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -120 },
    { name: "body", parent: "spin" },
    { name: "wingB", parent: "body", x: -14, y: -10 },
    { name: "wingF", parent: "body", x: -4, y: -6 },
  ];
  // List order is drawing order: the back wing goes behind the star, and the front wing covers
  // both star and face.
  const slots: SlotSpec[] = [
    { name: "wingB", bone: "wingB", attachment: "wing" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "face", bone: "body", attachment: "face" },
    { name: "wingF", bone: "wingF", attachment: "wing" },
  ];
  // The pivot (40, 30) is the tip where the wing's outline starts and ends, so a flap turns the
  // wing about its root.
  const wing = part(
    44,
    36,
    40,
    30,
    path("M40 30 Q10 34 4 12 Q2 2 12 4 Q30 8 40 30 Z", {
      fill: "#e1f5fe",
      stroke: "#81d4fa",
      line: 2,
      opacity: 0.85,
    }),
  );
  // The face box centre sits on the star's centre, a little low.
  const fs = faces({ brows: "soft", mouth: true, blush: true }, 28, 16);
  // Both wing slots share one drawing. The face slot holds three attachments, and the animations
  // pick one by name, so renaming a key here means changing the animation's attachment keys too.
  const parts: PartSet = {
    wingB: { wing },
    wingF: { wing },
    body: { body: starBody("#ffd740") },
    face: { face: fs.face!, faceHurt: fs.faceHurt!, faceHappy: fs.faceHappy! },
  };
  // A skin holds just a recoloured body under the same slot and attachment names as the default,
  // which is what lets it stand in for the gold one. Wings and faces are the same for all colours.
  const skins = Object.fromEntries(
    Object.entries(colours).map(([n, c]) => [n, { body: { body: starBody(c) } }]),
  );
  // The absolute value keeps the wing on one side of its rest angle: with a = 30 it swings between
  // 0 and -30 degrees and never crosses over.
  const flap = (d: number, k: number, a: number) => wave(d, 16, (u) => -a * Math.abs(sin(u, k)));
  // The closed state wobbles with the hurt face. The open state makes one whole turn, 0 to 360
  // degrees, so its last frame matches its first and a repeat shows no jump. The single attachment
  // key at time 0 sets the face for the whole animation.
  const animations: Record<string, Anim> = {
    [REWARD_BOX.closed]: {
      duration: 0.8,
      bones: {
        body: {
          rotate: wave(0.8, 16, (u) => 12 * sin(u)),
          scale: wave2(
            0.8,
            16,
            (u) => 1 + 0.05 * sin(u, 2),
            (u) => 1 - 0.05 * sin(u, 2),
          ),
        },
        spin: {
          translate: wave2(
            0.8,
            16,
            (u) => 4 * sin(u),
            (u) => -4 * Math.abs(sin(u)),
          ),
        },
        wingF: { rotate: flap(0.8, 4, 30) },
        wingB: { rotate: flap(0.8, 4, 30) },
      },
      slots: { face: { attachment: [[0, "faceHurt"]] } },
    },
    [REWARD_BOX.open]: {
      duration: 0.5,
      bones: {
        spin: {
          rotate: [
            [0, 0],
            [0.5, 360],
          ],
          translate: wave2(
            0.5,
            16,
            () => 0,
            (u) => -6 * sin(u),
          ),
        },
        wingF: { rotate: flap(0.5, 4, 45) },
        wingB: { rotate: flap(0.5, 4, 45) },
      },
      slots: { face: { attachment: [[0, "faceHappy"]] } },
    },
  };
  return { face: REWARD_BOX.face, kind: "rewardBox", bones, slots, parts, skins, animations };
}

/** The unlock egg's colour and badge, by the last digit of the hero id. */
const UNLOCK_LOOKS: Record<string, { c: string; badge: (x: number, y: number) => string }> = {
  "1": {
    c: "#e53935",
    // Badges are drawn around the point they are given, so they can be moved without redrawing.
    // The egg passes (50, 34), which puts this blade's tip at y = 14 and its lower end at y = 46,
    // inside the upper shell.
    badge: (x, y) =>
      path(
        `M${x - 3} ${y + 12} L${x - 3} ${y - 14} L${x} ${y - 20} L${x + 3} ${y - 14} L${x + 3} ${y + 12} Z M${x - 10} ${y + 6} L${x + 10} ${y + 6}`,
        { fill: "#eceff1", line: 2.5 },
      ),
  },
  "2": { c: "#1e88e5", badge: (x, y) => path(starPath(x, y, 14, 6), { fill: "#fff59d", line: 2 }) },
  "3": {
    c: "#43a047",
    badge: (x, y) =>
      path(
        `M${x - 12} ${y + 10} Q${x - 12} ${y - 12} ${x + 12} ${y - 14} Q${x + 12} ${y + 10} ${x - 12} ${y + 10} Z`,
        { fill: "#c5e1a5", line: 2 },
      ) + line(`M${x - 10} ${y + 8} L${x + 6} ${y - 6}`, "#33691e", 2),
  },
  "4": {
    c: "#fb8c00",
    badge: (x, y) =>
      path(
        `M${x - 14} ${y - 10} Q${x - 10} ${y + 10} ${x} ${y + 8} Q${x + 10} ${y + 10} ${x + 14} ${y - 10} Q${x + 6} ${y + 2} ${x} ${y} Q${x - 6} ${y + 2} ${x - 14} ${y - 10} Z`,
        { fill: "#fff3e0", line: 2 },
      ),
  },
  "5": {
    c: "#ef6c00",
    badge: (x, y) =>
      path(
        `M${x - 12} ${y + 10} Q${x - 12} ${y - 12} ${x + 12} ${y - 12} L${x + 12} ${y - 6} Q${x - 5} ${y - 6} ${x - 6} ${y + 10} Z`,
        {
          fill: "#fff176",
          line: 2,
        },
      ),
  },
  "6": {
    c: "#ec407a",
    badge: (x, y) =>
      ellipse(x, y, 13, 10, { fill: "#f8bbd0", line: 2 }) +
      circle(x - 4, y, 2.2, { fill: "#ad1457", stroke: "none" }) +
      circle(x + 4, y, 2.2, { fill: "#ad1457", stroke: "none" }),
  },
  "7": {
    c: "#546e7a",
    badge: (x, y) =>
      path(
        `M${x - 3} ${y + 12} L${x - 3} ${y - 10} L${x} ${y - 16} L${x + 3} ${y - 10} L${x + 3} ${y + 12} Z`,
        {
          fill: "#eceff1",
          line: 2,
        },
      ) +
      path(`M${x - 14} ${y - 2} Q${x} ${y - 10} ${x + 14} ${y - 2} Q${x} ${y + 4} ${x - 14} ${y - 2} Z`, {
        fill: "#263238",
        line: 2,
      }),
  },
  "8": { c: "#8e24aa", badge: (x, y) => path(starPath(x, y, 14, 5, 4, -45), { fill: "#e1bee7", line: 2 }) },
  "9": {
    c: "#0288d1",
    // The path is open, so the fill has to stay "none"; a fill would close the two humps with a
    // straight edge and turn the wave into solid bumps.
    badge: (x, y) =>
      path(`M${x - 14} ${y + 6} Q${x - 7} ${y - 8} ${x} ${y + 6} Q${x + 7} ${y - 8} ${x + 14} ${y + 6}`, {
        fill: "none",
        stroke: "#e1f5fe",
        line: 5,
      }),
  },
  "0": {
    c: "#fbc02d",
    badge: (x, y) =>
      path(
        `M${x - 3} ${y - 14} L${x + 3} ${y - 14} L${x + 3} ${y - 4} L${x + 12} ${y - 4} L${x + 12} ${y + 2} L${x + 3} ${y + 2} L${x + 3} ${y + 14} L${x - 3} ${y + 14} L${x - 3} ${y + 2} L${x - 12} ${y + 2} L${x - 12} ${y - 4} L${x - 3} ${y - 4} Z`,
        {
          fill: "#ffffff",
          line: 2,
        },
      ),
  },
};

/**
 * Draws one half of the cracked egg. The two zigzag edges are the same line in different boxes,
 * and they meet only because of the pivots and the bones: the top's corner at y = 60 with pivot 76
 * and the bone 38 higher gives -54, and the bottom's corner at y = 10 with pivot 64 also gives
 * -54. Change an edge, a pivot or that bone offset and the seam opens.
 */
function eggHalf(c: string, top: boolean, badge?: (x: number, y: number) => string): PartArt {
  if (top)
    return part(
      100,
      80,
      50,
      76,
      path("M8 60 Q6 6 50 4 Q94 6 92 60 L80 52 L66 62 L50 52 L34 62 L20 52 Z", c),
      badge ? badge(50, 34) : "",
      shineEllipse(32, 22, 12, 8, 0.45),
    );
  // The lower half is slightly darker than the colour passed in, and it ignores the badge.
  return part(
    100,
    70,
    50,
    64,
    path("M8 10 L20 2 L34 12 L50 2 L66 12 L80 2 L92 10 Q96 60 50 64 Q4 60 8 10 Z", dark(c, 0.08)),
    patch("M16 22 Q20 50 50 56 Q30 46 26 22 Z", "#ffffff", 0.25),
  );
}

/**
 * Builds the egg that shakes, cracks and bursts into light. The default egg is gold with a star,
 * and the skins swap both shells for a colour and badge from the table above.
 */
function unlock(): FigureDoc {
  // Both shells hang on "egg", so one rotate track shakes them as a whole, while "top" and
  // "bottom" have tracks of their own for the break. Rays, base and sparkles hang on the root and
  // stay still during the shaking.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "base", parent: "root", y: -8 },
    { name: "egg", parent: "root", y: -10 },
    { name: "bottom", parent: "egg" },
    { name: "top", parent: "egg", y: -38 },
    { name: "rays", parent: "root", y: -70 },
    { name: "s1", parent: "root", x: -50, y: -60 },
    { name: "s2", parent: "root", x: 46, y: -90 },
    { name: "s3", parent: "root", x: 10, y: -120 },
  ];
  const slots: SlotSpec[] = [
    { name: "rays", bone: "rays", attachment: "rays" },
    { name: "base", bone: "base", attachment: "base" },
    { name: "bottom", bone: "bottom", attachment: "bottom" },
    { name: "top", bone: "top", attachment: "top" },
    { name: "s1", bone: "s1", attachment: "sparkle" },
    { name: "s2", bone: "s2", attachment: "sparkle" },
    { name: "s3", bone: "s3", attachment: "sparkle" },
  ];
  const rays = part(
    260,
    260,
    130,
    130,
    glow(130, 130, 128, "#fff59d", 0.8),
    ...Array.from({ length: 12 }, (_, i) => {
      // Twelve thin wedges stand 30 degrees apart, each 0.12 radians wide, or about 7 degrees.
      // With y pointing down, i = 3 gives a quarter turn and a ray that ends straight below the
      // centre at (130, 258).
      const a = (i * Math.PI) / 6;
      const b = a + 0.12;
      return patch(
        `M130 130 L${130 + Math.cos(a) * 128} ${130 + Math.sin(a) * 128} L${130 + Math.cos(b) * 128} ${130 + Math.sin(b) * 128} Z`,
        "#ffffff",
        0.7,
      );
    }),
  );
  const gold = "#ffc107";
  const parts: PartSet = {
    rays: { rays },
    base: {
      base: part(
        170,
        44,
        85,
        22,
        glow(85, 22, 80, "#ffe082", 0.7),
        ellipse(85, 22, 70, 14, { fill: "#ffca28", line: 3, opacity: 0.9 }),
        ellipse(85, 20, 54, 9, { fill: "#fff8e1", stroke: "none", opacity: 0.8 }),
      ),
    },
    bottom: { bottom: eggHalf(gold, false) },
    top: { top: eggHalf(gold, true, (x, y) => path(starPath(x, y, 14, 6), { fill: "#ffffff", line: 2 })) },
    s1: { sparkle: sparkle("#fff59d") },
    s2: { sparkle: sparkle("#fff59d") },
    s3: { sparkle: sparkle("#fff59d") },
  };
  // Each skin replaces both shells. Giving just one would leave a gold half against a coloured
  // one.
  const skins = Object.fromEntries(
    Object.entries(UNLOCK_LOOKS).map(([n, l]) => [
      n,
      { bottom: { bottom: eggHalf(l.c, false) }, top: { top: eggHalf(l.c, true, l.badge) } },
    ]),
  );
  // The swing grows with the square of the time: at most 3 degrees halfway through and 12 at the
  // end. It fills the first second of the two, and the extra key at 1.1 where it is used brings
  // the egg back upright.
  const shake = wave(1, 40, (u) => 12 * u * u * sin(u, 8));
  const rise = (t0: number, dy: number) =>
    smooth2([
      [0, 0, 0],
      [t0, 0, 0],
      [t0 + 0.8, 0, dy],
    ]);
  const twinkle = (t0: number) =>
    smooth([
      [0, 0],
      [t0, 0],
      [t0 + 0.2, 1],
      [t0 + 0.8, 0],
      [2, 0],
    ]);
  // The order of events is carried by the times alone. The egg shakes until 1, then the top flies
  // off and is transparent by 1.45, just after its flight ends at 1.4. The bottom swells at 1.1,
  // then shrinks and fades together by 1.5. The rays are invisible until 0.95, so their small
  // starting size isn't seen behind the egg. Moving the moment of the crack means moving all these
  // tracks together.
  const animations: Record<string, Anim> = {
    [UNLOCK_FIGURE.action]: {
      duration: 2,
      bones: {
        egg: { rotate: [...shake, [1.1, 0]] },
        top: {
          translate: smooth2([
            [0, 0, 0],
            [1, 0, 0],
            [1.4, 30, -90],
          ]),
          rotate: smooth([
            [0, 0],
            [1, 0],
            [1.4, 50],
          ]),
        },
        bottom: {
          scale: smooth2([
            [0, 1, 1],
            [1, 1, 1],
            [1.1, 1.15, 0.9],
            [1.5, 0.6, 0.4],
          ]),
        },
        rays: {
          scale: smooth2([
            [0, 0.2, 0.2],
            [0.95, 0.2, 0.2],
            [1.3, 1.3, 1.3],
            [2, 1.6, 1.6],
          ]),
          rotate: [
            [0, 0],
            [1, 0],
            [2, 60],
          ],
        },
        base: {
          scale: wave2(
            2,
            20,
            (u) => 1 + 0.08 * sin(u, 4),
            () => 1,
          ),
        },
        s1: { translate: rise(1.05, -60) },
        s2: { translate: rise(1.2, -50) },
        s3: { translate: rise(1.35, -40) },
      },
      slots: {
        rays: {
          alpha: smooth([
            [0, 0],
            [0.95, 0],
            [1.1, 1],
            [1.6, 0.9],
            [2, 0],
          ]),
        },
        top: {
          alpha: smooth([
            [0, 1],
            [1.05, 1],
            [1.45, 0],
          ]),
        },
        bottom: {
          alpha: smooth([
            [0, 1],
            [1.1, 1],
            [1.5, 0],
          ]),
        },
        s1: { alpha: twinkle(1.05) },
        s2: { alpha: twinkle(1.2) },
        s3: { alpha: twinkle(1.35) },
      },
    },
  };
  return { face: UNLOCK_FIGURE.face, kind: "unlock", bones, slots, parts, skins, animations };
}

/**
 * Draws an upward arrow head with its pivot near the lower edge, so the bone marks where the arrow
 * stands.
 */
function chevron(c: string): PartArt {
  return part(
    60,
    44,
    30,
    40,
    path("M4 38 L30 6 L56 38 L44 40 L30 24 L16 40 Z", { fill: c, line: 3, shade: true }),
    patch("M12 34 L30 12 L34 16 L16 36 Z", "#ffffff", 0.45),
  );
}

/**
 * Builds a stream of rising arrows over a pulsing ring. It needs no skins, as the figure has one
 * look.
 */
function shengji(): FigureDoc {
  // The three arrow bones start at the same place. What spreads them out is the phase given to
  // their tracks, so at rest the arrows lie on top of each other.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "ring", parent: "root", y: -10 },
    { name: "a1", parent: "root", y: -40 },
    { name: "a2", parent: "root", y: -40 },
    { name: "a3", parent: "root", y: -40 },
    { name: "s1", parent: "root", x: -46, y: -50 },
    { name: "s2", parent: "root", x: 44, y: -70 },
  ];
  const slots: SlotSpec[] = [
    { name: "ring", bone: "ring", attachment: "ring" },
    { name: "a1", bone: "a1", attachment: "arrow" },
    { name: "a2", bone: "a2", attachment: "arrow" },
    { name: "a3", bone: "a3", attachment: "arrow" },
    { name: "s1", bone: "s1", attachment: "sparkle" },
    { name: "s2", bone: "s2", attachment: "sparkle" },
  ];
  const arrow = chevron("#76ff03");
  const parts: PartSet = {
    ring: {
      ring: part(
        160,
        50,
        80,
        25,
        glow(80, 25, 78, "#b2ff59", 0.6),
        ellipse(80, 25, 64, 14, { fill: "none", stroke: "#ccff90", line: 5 }),
      ),
    },
    a1: { arrow },
    a2: { arrow },
    a3: { arrow },
    s1: { sparkle: sparkle("#f4ff81") },
    s2: { sparkle: sparkle("#f4ff81") },
  };
  // All the tracks span this one duration, so they start over together when the animation repeats.
  const d = 1.2;
  // Each arrow climbs 110 units and starts again from the bottom, shifted by its phase. With phase
  // 1/3 it begins about 37 units up, and at u = 0.5 it is about 92 units up. The remainder by 1 is
  // what wraps it back.
  const lift = (phase: number) =>
    wave2(
      d,
      24,
      () => 0,
      (u) => -110 * ((u + phase) % 1),
    );
  // Uses the same wrapped progress as the climb, so the arrow is strongest halfway up, at 55
  // units, and nearly transparent where it drops back to the start. The phase has to match the one
  // given to the arrow's lift, or the jump becomes visible.
  const shown = (phase: number) => wave(d, 24, (u) => Math.sin(Math.PI * ((u + phase) % 1)));
  // The second sparkle runs half a cycle behind the first and turns the other way, so one is
  // bright while the other fades. Its fade carries the same 0.5 shift as its movement, for the
  // same reason as with the arrows.
  const animations: Record<string, Anim> = {
    [UPGRADE_FIGURE.action]: {
      duration: d,
      bones: {
        a1: { translate: lift(0) },
        a2: { translate: lift(1 / 3) },
        a3: { translate: lift(2 / 3) },
        ring: {
          scale: wave2(
            d,
            24,
            (u) => 1 + 0.12 * sin(u, 2),
            (u) => 1 + 0.12 * sin(u, 2),
          ),
        },
        s1: {
          translate: wave2(
            d,
            24,
            () => 0,
            (u) => -60 * u,
          ),
          rotate: [
            [0, 0],
            [d, 180],
          ],
        },
        s2: {
          translate: wave2(
            d,
            24,
            () => 0,
            (u) => -50 * ((u + 0.5) % 1),
          ),
          rotate: [
            [0, 0],
            [d, -180],
          ],
        },
      },
      slots: {
        a1: { alpha: shown(0) },
        a2: { alpha: shown(1 / 3) },
        a3: { alpha: shown(2 / 3) },
        s1: { alpha: wave(d, 24, (u) => Math.sin(Math.PI * u)) },
        s2: { alpha: wave(d, 24, (u) => Math.sin(Math.PI * ((u + 0.5) % 1))) },
      },
    },
  };
  return { face: UPGRADE_FIGURE.face, kind: "upgrade", bones, slots, parts, animations };
}

/**
 * Draws the drum back to front: legs first, so the body hides their upper ends, then the bands and
 * studs, and the skin last over the rim.
 */
function drum(): PartArt {
  // Seven studs run from x = 22 to x = 118 in steps of 16, which is symmetric about the centre at
  // 70.
  const studs = Array.from({ length: 7 }, (_, i) =>
    circle(22 + i * 16, 62, 3, { fill: "#ffe082", line: 1.5 }),
  ).join("");
  // The pivot (70, 116) is at the foot of the legs, so scaling the bone squashes the drum towards
  // the ground instead of lifting it off.
  return part(
    140,
    120,
    70,
    116,
    line("M30 80 L12 116 M110 80 L128 116 M50 90 L44 116 M90 90 L96 116", "#6d4c41", 6),
    path("M12 40 Q10 96 70 100 Q130 96 128 40 Z", "#c62828"),
    rect(10, 50, 120, 8, 3, "#ffb300"),
    rect(14, 82, 112, 7, 3, "#ffb300"),
    studs,
    ellipse(70, 40, 58, 18, { fill: "#fff3e0", line: 3 }),
    ellipse(70, 40, 40, 11, { fill: "none", stroke: "#ffcc80", line: 2 }),
    shine("M18 60 Q20 86 40 94 Q28 80 26 60 Z", 0.3),
  );
}

/**
 * Builds a drum with two sticks and a ring of sound. The beat animation times sticks, drum and
 * ring by the same moments.
 */
function gu(): FigureDoc {
  // The "boom" bone is set on the drum's skin: the skin's centre is at y = 40 and the drum's pivot
  // at 116, which gives -76. Moving the skin in the drawing means moving this bone.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "drum", parent: "root" },
    { name: "boom", parent: "root", y: -76 },
    { name: "stickL", parent: "root", x: -56, y: -104 },
    { name: "stickR", parent: "root", x: 56, y: -104 },
  ];
  const slots: SlotSpec[] = [
    { name: "drum", bone: "drum", attachment: "drum" },
    { name: "boom", bone: "boom", attachment: "boom" },
    { name: "stickL", bone: "stickL", attachment: "stick" },
    { name: "stickR", bone: "stickR", attachment: "stick" },
  ];
  // The pivot lies near the lower end of the shaft, so the stick swings from the grip and its
  // round head travels the arc.
  const stick = part(20, 70, 10, 64, rect(7, 12, 6, 56, 3, "#8d6e63"), circle(10, 10, 9, "#ef5350"));
  // Each stick is a copy of the shared part with its own rotation, leaning its head inwards over
  // the drum. This angle belongs to the part and adds to the bone's, so the stroke tracks can
  // count from zero.
  const parts: PartSet = {
    drum: { drum: drum() },
    boom: {
      boom: part(
        200,
        80,
        100,
        40,
        ellipse(100, 40, 96, 34, { fill: "none", stroke: "#fff59d", line: 5, opacity: 0.9 }),
        ellipse(100, 40, 70, 24, { fill: "none", stroke: "#ffffff", line: 3, opacity: 0.7 }),
      ),
    },
    stickL: { stick: { ...stick, rotation: 35 } },
    stickR: { stick: { ...stick, rotation: -35 } },
  };
  // The drum and the ring follow this list, but the sticks get their hits as separate lists, 0.2
  // and 1.0 on the right and 0.6 and 1.4 on the left. Change a beat in both places, or the drum
  // moves without a stroke.
  const beats = [0.2, 0.6, 1.0, 1.4];
  // One stroke is a backswing, a hit and a return. For a hit at 0.6 with dir 1 the angle is -30 at
  // 0.48, 12 at 0.6 and 0 at 0.68; dir -1 mirrors it for the other stick. Hits must lie later than
  // 0.12 and at least 0.2 apart, so that the keys stay in rising order.
  const strokes = (hits: number[], dir: number) =>
    smooth(
      [
        [0, 0],
        ...hits.flatMap((t): [number, number][] => [
          [t - 0.12, -30 * dir],
          [t, 12 * dir],
          [t + 0.08, 0],
        ]),
        [1.6, 0],
      ],
      0.02,
    );
  // On each beat the drum goes wide and flat, then recovers: for the beat at 0.2 it reaches 1.06
  // by 0.95 at 0.25 and is back to normal at 0.38. The repeated key of 1 at the beat itself keeps
  // it still until the hit.
  const bump = smooth2(
    [
      [0, 1, 1],
      ...beats.flatMap((t): [number, number, number][] => [
        [t, 1, 1],
        [t + 0.05, 1.06, 0.95],
        [t + 0.18, 1, 1],
      ]),
      [1.6, 1, 1],
    ],
    0.02,
  );
  const rings = smooth(
    [
      [0, 0],
      ...beats.flatMap((t): [number, number][] => [
        [t, 0],
        [t + 0.02, 1],
        [t + 0.3, 0],
      ]),
      [1.6, 0],
    ],
    0.02,
  );
  // The resting state sways the sticks in opposite directions and sets the ring's alpha to 0,
  // since the ring is attached in the set-up pose and would otherwise show.
  const animations: Record<string, Anim> = {
    [DRUM_FIGURE.beat]: {
      duration: 1.6,
      bones: {
        stickR: { rotate: strokes([0.2, 1.0], -1) },
        stickL: { rotate: strokes([0.6, 1.4], 1) },
        drum: { scale: bump },
        boom: {
          scale: smooth2(
            [
              [0, 0.5, 0.5],
              ...beats.flatMap((t): [number, number, number][] => [
                [t, 0.5, 0.5],
                [t + 0.3, 1.2, 1.2],
              ]),
              [1.6, 1.2, 1.2],
            ],
            0.02,
          ),
        },
      },
      slots: { boom: { alpha: rings } },
    },
    [DRUM_FIGURE.rest]: {
      duration: 1.2,
      bones: {
        stickR: { rotate: wave(1.2, 12, (u) => -4 * sin(u)) },
        stickL: { rotate: wave(1.2, 12, (u) => 4 * sin(u)) },
        drum: {
          scale: wave2(
            1.2,
            12,
            () => 1,
            (u) => 1 + 0.015 * sin(u),
          ),
        },
      },
      slots: { boom: { alpha: [[0, 0]] } },
    },
  };
  return { face: DRUM_FIGURE.face, kind: "drum", bones, slots, parts, animations };
}

/**
 * Builds the badge that tells success from failure. Both outcomes live in one figure, and the
 * animation played decides which is seen.
 */
function slsb(): FigureDoc {
  // Both badges hang on the one "badge" bone, so the two animations move whichever is attached
  // through the same bone name.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "rays", parent: "root" },
    { name: "badge", parent: "root" },
    { name: "puff", parent: "root", y: 50 },
  ];
  // All four slots have an attachment in the set-up pose, so each animation has to clear the ones
  // it doesn't use. The rays and the puff come first and are drawn behind the badges.
  const slots: SlotSpec[] = [
    { name: "rays", bone: "rays", attachment: "rays" },
    { name: "puff", bone: "puff", attachment: "puff" },
    { name: "win", bone: "badge", attachment: "win" },
    { name: "lose", bone: "badge", attachment: "lose" },
  ];
  const gold = "#ffc107";
  const parts: PartSet = {
    rays: {
      rays: part(
        240,
        240,
        120,
        120,
        glow(120, 120, 118, "#ffe57f", 0.7),
        ...Array.from({ length: 10 }, (_, i) => {
          // Ten wedges stand 36 degrees apart; i = 5 is half a turn and ends at the left, at (2,
          // 120).
          const a = (i * Math.PI) / 5;
          const b = a + 0.18;
          return patch(
            `M120 120 L${120 + Math.cos(a) * 118} ${120 + Math.sin(a) * 118} L${120 + Math.cos(b) * 118} ${120 + Math.sin(b) * 118} Z`,
            "#fffde7",
            0.8,
          );
        }),
      ),
    },
    win: {
      win: part(
        140,
        150,
        70,
        70,
        path(
          "M40 100 L24 146 L46 134 L56 150 L64 108 Z M100 100 L116 146 L94 134 L84 150 L76 108 Z",
          "#e53935",
        ),
        path(starPath(70, 70, 66, 40, 5), { fill: gold, shade: true, line: 4 }),
        circle(70, 74, 30, { fill: "#43a047", line: 3 }),
        line("M56 74 L67 86 L86 62", "#ffffff", 7),
        shine(starPath(60, 56, 22, 12, 5), 0.35),
      ),
    },
    lose: {
      lose: part(
        120,
        130,
        60,
        66,
        path("M60 6 L108 22 Q110 84 60 124 Q10 84 12 22 Z", { fill: "#90a4ae", line: 4, shade: true }),
        line("M60 8 L52 40 L66 60 L54 90 L60 122", dark("#90a4ae", 0.4), 3),
        line("M38 44 L82 88 M82 44 L38 88", "#e53935", 9),
        shineEllipse(40, 30, 14, 8, 0.3),
      ),
    },
    puff: {
      puff: part(
        120,
        50,
        60,
        30,
        ...[20, 50, 80, 100].map((x, i) =>
          circle(x, 30 - (i % 2) * 8, 16 + (i % 2) * 4, { fill: "#cfd8dc", stroke: "#90a4ae", line: 2 }),
        ),
      ),
    },
  };
  // Success pops the badge past full size, 1.25 at 0.25, and settles at 1. Failure drops it from
  // 80 units up, landing at 0.25 with a small bounce, and the puff starts to show at that moment.
  // The wobble that follows runs between 0.4 and 0.8, and its factor (0.8 - u) * 2.5 falls from 1
  // to 0, so at 0.6 the swing is at most 4 degrees and it ends without a jerk. The null
  // attachments at time 0 remove the other outcome's slots.
  const animations: Record<string, Anim> = {
    [RESULT_FIGURE.success]: {
      duration: 1,
      bones: {
        badge: {
          scale: smooth2(
            [
              [0, 0.1, 0.1],
              [0.25, 1.25, 1.25],
              [0.4, 0.95, 0.95],
              [0.5, 1, 1],
              [1, 1, 1],
            ],
            0.02,
          ),
          rotate: smooth([
            [0, -20],
            [0.25, 6],
            [0.5, 0],
          ]),
        },
        rays: {
          rotate: [
            [0, 0],
            [1, 90],
          ],
          scale: smooth2([
            [0, 0.2, 0.2],
            [0.3, 1, 1],
            [1, 1.15, 1.15],
          ]),
        },
      },
      slots: {
        lose: { attachment: [[0, null]] },
        puff: { attachment: [[0, null]] },
        rays: {
          alpha: smooth([
            [0, 0],
            [0.2, 1],
            [0.8, 1],
            [1, 0.6],
          ]),
        },
      },
    },
    [RESULT_FIGURE.failure]: {
      duration: 1,
      bones: {
        badge: {
          translate: smooth2(
            [
              [0, 0, -80],
              [0.25, 0, 0],
              [0.32, 0, -8],
              [0.4, 0, 0],
              [1, 0, 0],
            ],
            0.02,
          ),
          rotate: wave(1, 40, (u) => (u > 0.4 && u < 0.8 ? 8 * sin(u, 8) * (0.8 - u) * 2.5 : 0)),
        },
        puff: {
          scale: smooth2([
            [0, 0.3, 0.3],
            [0.25, 0.3, 0.3],
            [0.7, 1.3, 1.1],
          ]),
        },
      },
      slots: {
        win: { attachment: [[0, null]] },
        rays: { attachment: [[0, null]] },
        puff: {
          alpha: smooth([
            [0, 0],
            [0.25, 0],
            [0.35, 0.9],
            [0.8, 0],
          ]),
        },
      },
    },
  };
  return { face: RESULT_FIGURE.face, kind: "result", bones, slots, parts, animations };
}

/**
 * Builds fresh documents on each call, so a caller that changes one doesn't affect the next
 * caller's.
 */
export const propFigures = () => [xingling(), unlock(), shengji(), gu(), slsb()];
