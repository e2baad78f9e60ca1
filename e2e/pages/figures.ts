/*
 * Lays figures out as a grid, one row for each face and one column for each action, and freezes
 * every figure at a chosen time. `LOOK` decides which faces take part, their kind and their
 * placing; the kind then selects the actions. `place` records each figure in the shared `cells`
 * list before its skeleton is ready, and marks it once it is posed. The skeleton archive must be
 * loaded and its configuration read before the faces can be listed.
 */
import { Handler } from "../../src/engine/core/Handler";
import { Graphics } from "../../src/engine/display/Graphics";
import { Text } from "../../src/engine/display/Text";
import { Engine } from "../../src/engine/Engine";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameSpines } from "../../src/framework/view/anim/GameSpines";
import { SpineAnimation } from "../../src/framework/view/anim/SpineAnimation";
import { FIGURE_ACTIONS, type FigureKind } from "../../src/game/view/element/FigureActions";

// Every figure of the pack in every action its kind plays, each held at a telling moment of the action,
// and a last row of skins: two sheets to look at, "?sheet=monsters" for the monsters, else the rest.

export const W = 1800;
export const H = 3300;
const MONSTERS = new URLSearchParams(location.search).get("sheet") === "monsters";
const LABEL_W = 110;
const CELL_W = 140;
const CELL_H = 118;

/** Kind, drawing scale and how far below the cell's top the figure's origin sits. */
const LOOK: [RegExp, FigureKind, number, number][] = [
  [/^hero/, "hero", 0.66, 108],
  [/^tenghu$/, "hero", 0.66, 108],
  [/^monster/, "monster", 0.62, 108],
  [/^pet/, "pet", 0.8, 100],
  [/^deity/, "deity", 0.5, 108],
  [/^xingling$/, "rewardBox", 0.7, 150],
  [/^unlock$/, "unlock", 0.42, 110],
  [/^shengji$/, "upgrade", 0.7, 108],
  [/^gu$/, "drum", 0.55, 108],
  [/^slsb$/, "result", 0.42, 64],
];

/**
 * Fractions of the action's length; an action not named here is held at 0.4. A die action lasting
 * one second stops at 680 ms.
 */
const MOMENT: Record<string, number> = {
  die: 0.68,
  skill_underGround: 0.5,
  MOVIE: 0.6,
  jumpup: 0.6,
  attack: 0.5,
};
/**
 * Order of the rows by kind. A kind left out would get index -1 and sort to the top.
 */
const ORDER = ["hero", "monster", "pet", "deity", "rewardBox", "unlock", "upgrade", "drum", "result"];

interface Cell {
  face: string;
  action: string;
  skin: string;
  x: number;
  y: number;
  w: number;
  h: number;
  ready: boolean;
}

const cells: Cell[] = [];

function label(text: string, x: number, y: number, size: number): void {
  const t = new Text(text);
  t.fontSize = size;
  t.color = 0x10243a;
  t.pos(x, y);
  Engine.stage.addChild(t);
}

function place(face: string, action: string, skin: string, col: number, y: number): void {
  // The first matching pattern wins. The face must match one, which `main` ensures by filtering
  // its list with the same table.
  const look = LOOK.find(([re]) => re.test(face))!;
  const x = LABEL_W + col * CELL_W;
  const cell: Cell = { face, action, skin, x, y, w: CELL_W, h: CELL_H, ready: false };
  cells.push(cell);
  const sk = new SpineAnimation(face);
  sk.scale(look[2], look[2]);
  // Centred across the cell. The drop can exceed the row height of 118: xingling, at 150, has its
  // origin inside the next row.
  sk.pos(x + CELL_W / 2, y + look[3]);
  Engine.stage.addChild(sk);
  const show = () => {
    if (skin) sk.showSkinByName(skin);
    const anim = sk.templet!.data!.animations.find((a) => a.name === action);
    // A missing action leaves the cell unready, and `ready()` then stays false for the whole
    // sheet.
    if (!anim) return;
    // Durations are in seconds and the start time in milliseconds. Playing from that time and
    // stopping at once holds the pose.
    sk.play(action, false, true, anim.duration * (MOMENT[action] ?? 0.4) * 1000);
    sk.stop();
    cell.ready = true;
  };
  // A skeleton that is already set up may not send its complete event again, so it is posed
  // directly.
  if (sk.inited) show();
  else sk.once("complete", null, show);
  label(skin ? `${face} ${skin}` : action, x + 4, y + 2, 12);
}

async function main(): Promise<void> {
  await startEngine({ designWidth: W, designHeight: H });
  Loader.basePath = "/";
  Engine.stage.bgColor = "#9fd8ff";
  Engine.stage.addChild(new Graphics().rect(0, 0, W, H, { fill: "#9fd8ff" }));
  await Loader.load(["spine/spine.zip"], undefined, undefined, "arraybuffer");
  GameSpines.regCfgPath("spine/spine.zip");
  await new Promise<void>((ready) => GameSpines.initCfg(Handler.create(null, ready)));
  const faces = GameSpines.allSpineFileNameArr
    .map((f) => f.replace(/\.sk$/, ""))
    .filter((f) => LOOK.some(([re]) => re.test(f)))
    .filter((f) => f.startsWith("monster") === MONSTERS)
    .sort((a, b) => {
      // Sorts by kind first, then by name within a kind, so hero2001 comes before hero2010.
      const k = (f: string) => ORDER.indexOf(LOOK.find(([re]) => re.test(f))![1]);
      return k(a) - k(b) || (a < b ? -1 : 1);
    });
  let y = 0;
  for (const face of faces) {
    const kind = LOOK.find(([re]) => re.test(face))![1];
    label(face, 6, y + CELL_H / 2 - 8, 14);
    for (const [col, action] of FIGURE_ACTIONS[kind].entries()) place(face, action, "", col, y);
    y += CELL_H;
  }
  // The grade skins of a hero of each build, the bubble's colours, the unlock burst of every hero.
  const skins: [string, string, string][] = [
    ...["hero2001", "hero2006", "hero2010"].flatMap((f) =>
      ["2", "3"].map((s): [string, string, string] => [f, "idle", s]),
    ),
    ...["hong", "lan", "lv"].map((s): [string, string, string] => ["xingling", "rescued", s]),
    ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"].map((s): [string, string, string] => [
      "unlock",
      "MOVIE",
      s,
    ]),
  ];
  if (!MONSTERS) {
    // The 19 skin entries (6 heroes, 3 bubbles, 10 bursts) wrap after 11, giving rows of 11 and 8.
    for (let row = 0; row * 11 < skins.length; row++) {
      label("skins", 6, y + CELL_H / 2 - 8, 14);
      for (const [col, [face, action, skin]] of skins.slice(row * 11, row * 11 + 11).entries())
        place(face, action, skin, col, y);
      y += CELL_H;
    }
  }
  (window as unknown as { __figures: unknown }).__figures = {
    faces,
    cells,
    // Looks at the cells anew on each call. It is published only after all of them are listed, as
    // `every` is true for an empty or half-filled list too.
    ready: () => cells.every((c) => c.ready),
  };
}

void main();
