import { pack } from "./atlas";
import { encodePng } from "./png";
import { Raster, type Rgba, rgb, shade } from "./raster";

/** What a placeholder character looks like: a body with a label, a head, one arm and two legs. */
export interface FigureSpec {
  face: string;
  label: string;
  body: Rgba;
  accent: Rgba;
  /** Standing height in px, feet to head top. */
  height: number;
  shape: "hero" | "monster" | "flyer" | "pet" | "boss";
}

/** Every action name the fight and the screens play on a character. */
export const CHARACTER_ACTIONS = [
  "idle",
  "run",
  "attack",
  "skill_normalAttack",
  "skill_rush",
  "chong",
  "tiao1",
  "jump",
  "jump2",
  "death2",
  "hit1",
  "hit2",
  "pao",
  "pao1",
  "skill_underGround",
  "skill_thump",
  "skill_magic",
  "skill_call",
  "skill_cure",
  "shengji",
  "trapped",
  "rescued",
  "roll",
  "MOVIE",
] as const;

const INK = rgb("#1d1d2b");

function parts(fig: FigureSpec) {
  const h = fig.height;
  const legH = Math.round(h * (fig.shape === "flyer" ? 0.18 : 0.3));
  const bodyH = Math.round(h * 0.42);
  const bodyW = Math.round(h * (fig.shape === "boss" || fig.shape === "monster" ? 0.62 : 0.5));
  const headR = Math.round(h * 0.16);
  return { legH, bodyH, bodyW, headR };
}

function drawParts(fig: FigureSpec): Raster[] {
  const { legH, bodyH, bodyW, headR } = parts(fig);
  const body = new Raster(bodyW, bodyH);
  if (fig.shape === "flyer") body.ellipse(bodyW / 2, bodyH / 2, bodyW / 2, bodyH / 2, INK);
  else body.roundRect(0, 0, bodyW, bodyH, Math.round(bodyW * 0.25), INK);
  const inner = new Raster(bodyW - 6, bodyH - 6);
  if (fig.shape === "flyer")
    inner.ellipse(inner.width / 2, inner.height / 2, inner.width / 2, inner.height / 2, fig.body);
  else inner.roundRect(0, 0, inner.width, inner.height, Math.round(bodyW * 0.22), fig.body);
  inner.gradient(0, 0, inner.width, Math.round(inner.height * 0.3), [255, 255, 255, 70], [255, 255, 255, 0]);
  body.draw(inner, 3, 3);
  body.label(fig.label, bodyW / 2, bodyH / 2, bodyW - 10, rgb("#ffffff"), INK, 4);

  const d = headR * 2;
  const head = new Raster(d, d);
  head.circle(headR, headR, headR, fig.shape === "hero" ? rgb("#ffd9b0") : shade(fig.body, 1.25), INK, 3);
  // Eyes look right: the way every figure runs or faces the heroes.
  head.circle(headR * 1.25, headR * 0.9, Math.max(2, headR * 0.18), INK);
  head.circle(headR * 1.7, headR * 0.9, Math.max(2, headR * 0.18), INK);
  if (fig.shape === "monster" || fig.shape === "boss") {
    head.triangle(headR * 0.4, headR * 0.5, headR * 0.7, 0, headR, headR * 0.35, fig.accent);
    head.triangle(headR, headR * 0.35, headR * 1.3, 0, headR * 1.6, headR * 0.5, fig.accent);
  } else if (fig.shape === "hero") {
    head.rect(headR * 0.3, headR * 0.1, headR * 1.4, headR * 0.45, fig.accent);
  }

  const armW = Math.round(bodyW * 0.28);
  const armH = Math.round(bodyH * 0.95);
  const arm = new Raster(armW, armH);
  if (fig.shape === "flyer") {
    // A wing instead of an arm: the flyer reads as flying at a glance.
    arm.triangle(0, 0, armW, 0, armW / 2, armH, INK);
    arm.triangle(3, 2, armW - 3, 2, armW / 2, armH - 5, fig.accent);
  } else {
    arm.roundRect(0, 0, armW, armH, armW / 2, INK);
    arm.roundRect(2, 2, armW - 4, armH - 4, armW / 2 - 2, fig.accent);
  }

  const legW = Math.round(bodyW * 0.3);
  const leg = new Raster(legW, Math.max(legH, 6));
  leg.roundRect(0, 0, legW, leg.height, legW / 3, INK);
  leg.roundRect(2, 2, legW - 4, leg.height - 4, legW / 3, shade(fig.body, 0.65));

  const shadow = new Raster(bodyW, Math.max(8, Math.round(fig.height * 0.08)));
  shadow.ellipse(shadow.width / 2, shadow.height / 2, shadow.width / 2, shadow.height / 2, [0, 0, 0, 70]);
  return [body, head, arm, leg, shadow];
}

type Key2 = [number, number];
type Key3 = [number, number, number];
interface BoneTl {
  rotate?: Key2[];
  translate?: Key3[];
  scale?: Key3[];
}
interface Anim {
  duration: number;
  bones: Record<string, BoneTl>;
  slots?: Record<string, { alpha?: Key2[]; attachment?: [number, string | null][] }>;
  events?: [number, string][];
}

function animations(fig: FigureSpec): Record<string, Anim> {
  const { legH, bodyH } = parts(fig);
  const swing = (d: number, a: number): Key2[] => [
    [0, a],
    [d / 2, -a],
    [d, a],
  ];
  const bob = (d: number, dy: number): Key3[] => [
    [0, 0, 0],
    [d / 2, 0, -dy],
    [d, 0, 0],
  ];
  const run = (d: number): Anim => ({
    duration: d,
    bones: {
      legL: { rotate: swing(d, 30) },
      legR: { rotate: swing(d, -30) },
      arm: { rotate: swing(d, -25) },
      hip: { translate: bob(d, 6) },
    },
  });
  const attack = (d: number, reach: number): Anim => ({
    duration: d,
    bones: {
      arm: {
        rotate: [
          [0, 0],
          [d * 0.35, -120],
          [d * 0.6, reach],
          [d, 0],
        ],
      },
      body: {
        rotate: [
          [0, 0],
          [d * 0.6, 8],
          [d, 0],
        ],
      },
    },
    events: [[d * 0.6, "attack"]],
  });
  const rush = (d: number): Anim => ({
    duration: d,
    bones: {
      body: {
        rotate: [
          [0, 0],
          [d * 0.2, 25],
          [d * 0.8, 25],
          [d, 0],
        ],
      },
      hip: {
        translate: [
          [0, 0, 0],
          [d * 0.5, 40, 0],
          [d, 0, 0],
        ],
      },
      arm: {
        rotate: [
          [0, 0],
          [d * 0.2, 80],
          [d, 0],
        ],
      },
    },
    events: [[d * 0.5, "attack"]],
  });
  const jump = (d: number, hgt: number): Anim => ({
    duration: d,
    bones: {
      root: {
        translate: [
          [0, 0, 0],
          [d / 2, 0, -hgt],
          [d, 0, 0],
        ],
      },
      legL: {
        rotate: [
          [0, 0],
          [d / 2, 45],
          [d, 0],
        ],
      },
      legR: {
        rotate: [
          [0, 0],
          [d / 2, -45],
          [d, 0],
        ],
      },
    },
  });
  const hit = (d: number): Anim => ({
    duration: d,
    bones: {
      hip: {
        translate: [
          [0, 0, 0],
          [d / 3, -12, 0],
          [d, 0, 0],
        ],
      },
      body: {
        rotate: [
          [0, 0],
          [d / 3, -12],
          [d, 0],
        ],
      },
    },
  });
  const cast = (d: number, s: number): Anim => ({
    duration: d,
    bones: {
      arm: {
        rotate: [
          [0, 0],
          [d * 0.4, -160],
          [d * 0.8, -160],
          [d, 0],
        ],
      },
      body: {
        scale: [
          [0, 1, 1],
          [d * 0.5, s, s],
          [d, 1, 1],
        ],
      },
    },
    events: [[d * 0.5, "attack"]],
  });
  const idle: Anim = {
    duration: 1,
    bones: { body: { translate: bob(1, 3) }, head: { rotate: swing(1, 3) } },
  };
  return {
    idle,
    run: run(0.5),
    attack: attack(0.5, 40),
    skill_normalAttack: attack(0.6, 50),
    skill_rush: rush(0.8),
    chong: rush(0.6),
    tiao1: jump(0.6, legH + bodyH / 2),
    jump: jump(0.6, legH + bodyH / 2),
    jump2: jump(0.7, legH + bodyH),
    death2: {
      duration: 0.8,
      bones: {
        root: {
          rotate: [
            [0, 0],
            [0.4, -90],
            [0.8, -90],
          ],
          translate: [
            [0, 0, 0],
            [0.4, -10, -10],
            [0.8, -10, 0],
          ],
        },
      },
      slots: Object.fromEntries(
        ["body", "head", "arm", "legL", "legR"].map((s) => [
          s,
          {
            alpha: [
              [0, 1],
              [0.5, 1],
              [0.8, 0],
            ] as Key2[],
          },
        ]),
      ),
    },
    hit1: hit(0.3),
    hit2: hit(0.4),
    pao: run(0.35),
    pao1: run(0.3),
    skill_underGround: {
      duration: 1.2,
      bones: {
        root: {
          translate: [
            [0, 0, 0],
            [0.4, 0, legH + bodyH],
            [0.8, 0, legH + bodyH],
            [1.2, 0, 0],
          ],
        },
      },
    },
    skill_thump: attack(0.7, 90),
    skill_magic: cast(0.9, 1.15),
    skill_call: cast(1.0, 1.1),
    skill_cure: cast(0.9, 1.05),
    shengji: {
      duration: 0.8,
      bones: {
        root: {
          scale: [
            [0, 1, 1],
            [0.4, 1.2, 1.2],
            [0.8, 1, 1],
          ],
        },
      },
    },
    trapped: { duration: 0.6, bones: { body: { rotate: swing(0.6, 8) } } },
    rescued: jump(0.6, 30),
    // A pet tumbles behind the captain whenever the captain is not running.
    roll: {
      duration: 0.5,
      bones: {
        hip: {
          rotate: [
            [0, 0],
            [0.25, -180],
            [0.5, -360],
          ],
        },
      },
    },
    MOVIE: idle,
  };
}

/**
 * A skeleton `<face>.sk` (UTF-8 JSON) and its texture `<face>.png`, which lies beside the skeleton file's
 * address (for the archive member "hero2001.sk" served from "spine/", that is "spine/hero2001.png").
 */
export function buildSkeleton(fig: FigureSpec): { sk: Uint8Array; png: Uint8Array; pngName: string } {
  const images = drawParts(fig);
  const names = ["body", "head", "arm", "leg", "shadow"];
  const { pages, frames } = pack(images.map((image, i) => ({ key: names[i]!, image })));
  if (pages.length !== 1) throw new Error(`skeleton ${fig.face} needs more than one texture`);
  const frameIndex = (k: string) => names.indexOf(k);
  const rects = names.map((n) => {
    const f = frames.find((fr) => fr.key === n)!;
    return [f.x, f.y, f.w, f.h];
  });
  const { legH, bodyH, bodyW, headR } = parts(fig);
  const pngName = `${fig.face}.png`;
  const at = (k: string, x = 0, y = 0) => ({ texture: 0, frame: frameIndex(k), x, y, rotation: 0 });
  const flyLift = fig.shape === "flyer" ? Math.round(fig.height * 0.25) : 0;
  const doc = {
    format: "sk1",
    textures: [{ name: pngName, frames: rects }],
    bones: [
      { name: "root" },
      { name: "hip", parent: "root", x: 0, y: -legH - flyLift, rotation: 0, scaleX: 1, scaleY: 1 },
      { name: "legL", parent: "hip", x: -bodyW * 0.2, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
      { name: "legR", parent: "hip", x: bodyW * 0.2, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
      { name: "body", parent: "hip", x: 0, y: -bodyH / 2, rotation: 0, scaleX: 1, scaleY: 1 },
      {
        name: "head",
        parent: "body",
        x: bodyW * 0.05,
        y: -bodyH / 2 - headR * 0.8,
        rotation: 0,
        scaleX: 1,
        scaleY: 1,
      },
      { name: "arm", parent: "body", x: bodyW * 0.45, y: -bodyH * 0.3, rotation: 0, scaleX: 1, scaleY: 1 },
    ],
    slots: [
      { name: "shadow", bone: "root", attachment: "shadow" },
      { name: "legL", bone: "legL", attachment: "leg" },
      { name: "legR", bone: "legR", attachment: "leg" },
      // The arm hangs behind the body so the body's label stays readable; it swings out to strike.
      { name: "arm", bone: "arm", attachment: "arm" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
    ],
    attachments: {
      shadow: { shadow: at("shadow") },
      legL: { leg: at("leg", 0, legH / 2) },
      legR: { leg: at("leg", 0, legH / 2) },
      body: { body: at("body") },
      head: { head: at("head") },
      arm: { arm: at("arm", 0, (bodyH * 0.95) / 2 - 6) },
    },
    animations: animations(fig),
  };
  return {
    sk: new TextEncoder().encode(JSON.stringify(doc)),
    png: encodePng(pages[0]!.width, pages[0]!.height, pages[0]!.data),
    pngName,
  };
}
