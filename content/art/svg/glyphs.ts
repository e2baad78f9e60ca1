/*
 * Builds small icons as SVG strings in a 100-unit box and places them in larger drawings. The
 * table maps a name to a function that receives the Doc, because gradient fills are obtained from
 * it, and returns its shapes without adding them. glyph looks a name up, scales the box to the
 * wanted size and centres it; badge puts that result on a coloured disc. Within an icon the order
 * of the joined strings is the painting order, so later parts lie on top. Callers have to add the
 * returned string to a drawing themselves.
 */
import {
  circle,
  type Doc,
  ellipse,
  group,
  INK,
  n,
  path,
  poly,
  rect,
  starPath,
  text,
  tone,
  WHITE,
} from "./kit";

// Icon glyphs drawn in a 100 x 100 box: white shapes with the dark outline for the symbols that sit
// on coloured buttons, and coloured objects (coin, gem, chest ...) for items and counters.

type Glyph = (d: Doc) => string;

/**
 * stroke adds it on both sides, so a line of 14 sits on ink 32 wide. The default outline of solid
 * is 1.6 * 9 = 14.4 wide but centred on the edge, so 7.2 shows outside and the fill covers the
 * inner half.
 */
const O = 9; // outline width inside the 100 box

/** A white stroke glyph: the path drawn thick in ink, then thinner in white. */
const stroke = (dd: string, w = 14): string =>
  path(dd, {
    fill: "none",
    stroke: INK,
    "stroke-width": w + 2 * O,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  }) +
  path(dd, {
    fill: "none",
    stroke: WHITE,
    "stroke-width": w,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  });

/** A filled shape with the ink outline. */
const solid = (dd: string, fill = WHITE, w = O * 1.6): string =>
  path(dd, { fill: INK, stroke: INK, "stroke-width": w, "stroke-linejoin": "round" }) + path(dd, { fill });

/**
 * Rotating about the ellipse's own centre tilts the highlight without moving it; a rotation
 * without a centre would swing it round the corner of the box.
 */
const shine = (x: number, y: number, rx: number, ry: number) =>
  ellipse(x, y, rx, ry, { fill: WHITE, "fill-opacity": 0.55, transform: `rotate(-30 ${n(x)} ${n(y)})` });

/**
 * Entries are functions so that a gradient is requested from the Doc at the time of drawing; those
 * with plain colours leave the parameter out.
 */
export const GLYPHS: Record<string, Glyph> = {
  // Both bars share one path, so all the ink is painted before any white. As two separate strokes,
  // the ink of the second bar would cut across the first. The plus sign relies on the same thing.
  close: () => stroke("M28 28L72 72M72 28L28 72", 16),
  check: () => stroke("M22 52L42 72L78 30", 15),
  // The corners average to (50, 50), across as (34 + 82 + 34) / 3, so the triangle looks centred
  // although its extent runs from 34 to 82.
  play: () =>
    solid(
      poly([
        [34, 20],
        [82, 50],
        [34, 80],
      ]),
    ),
  pause: () => solid("M26 20h17v60h-17zM57 20h17v60h-17z"),
  // The large arc runs anticlockwise from the upper right round to the lower right. The arrowhead
  // is painted over its start, which makes the arrow read as clockwise.
  restart: () =>
    stroke("M74 40A27 27 0 1 0 76 60", 13) +
    solid(
      poly([
        [58, 22],
        [86, 24],
        [76, 50],
      ]),
    ),
  home: () => solid("M50 14L88 48H76V84H58V62H42V84H24V48H12Z"),
  gear: () => {
    let teeth = "";
    // The teeth are upright squares of 18, centred 36 from the middle at steps of 45 degrees. The
    // discs painted over them hide their inner parts, so only the outer ends stand out.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const cx = 50 + Math.cos(a) * 36;
      const cy = 50 + Math.sin(a) * 36;
      teeth += `M${n(cx - 9)} ${n(cy - 9)}h18v18h-18z`;
    }
    return (
      solid(teeth) +
      circle(50, 50, 33, { fill: INK }) +
      circle(50, 50, 27, { fill: WHITE }) +
      circle(50, 50, 12, { fill: INK }) +
      circle(50, 50, 7, { fill: "#90a4ae" })
    );
  },
  // The four arrows are one shape: down replaces y with 100 - y, left swaps x and y, and right
  // replaces the x of left with 100 - x. A change to one needs the matching change in the other
  // three.
  up: () =>
    solid(
      poly([
        [50, 12],
        [88, 54],
        [64, 54],
        [64, 88],
        [36, 88],
        [36, 54],
        [12, 54],
      ]),
    ),
  down: () =>
    solid(
      poly([
        [50, 88],
        [88, 46],
        [64, 46],
        [64, 12],
        [36, 12],
        [36, 46],
        [12, 46],
      ]),
    ),
  left: () =>
    solid(
      poly([
        [12, 50],
        [54, 12],
        [54, 36],
        [88, 36],
        [88, 64],
        [54, 64],
        [54, 88],
      ]),
    ),
  right: () =>
    solid(
      poly([
        [88, 50],
        [46, 12],
        [46, 36],
        [12, 36],
        [12, 64],
        [46, 64],
        [46, 88],
      ]),
    ),
  plus: () => stroke("M50 22V78M22 50H78", 17),
  minus: () => stroke("M22 50H78", 17),
  // Uses the same camera outline as record; the dot there is larger and has an ink edge, so the
  // two outlines should be edited together.
  video: () =>
    solid("M12 30h54a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6h-54a6 6 0 0 1-6-6v-28a6 6 0 0 1 6-6z") +
    solid(
      poly([
        [70, 44],
        [94, 30],
        [94, 70],
        [70, 56],
      ]),
    ) +
    circle(30, 50, 9, { fill: "#e53935" }),
  // The links go first so that the dots cover their ends.
  share: () =>
    stroke("M30 50L70 28M30 50L70 72", 9) +
    solid(`${circ(30, 50, 14)}${circ(70, 28, 13)}${circ(70, 72, 13)}`),
  // The shackle ends at y = 46, while the body starts at 44 and is painted later, which hides the
  // open ends.
  lock: () =>
    stroke("M34 46V34a16 16 0 0 1 32 0V46", 10) +
    solid("M22 44h56v40a6 6 0 0 1-6 6h-44a6 6 0 0 1-6-6z", "#ffca28") +
    circle(50, 64, 7, { fill: INK }) +
    rect(47, 64, 6, 14, 2, { fill: INK }),
  // Shares its outline with starEmpty, so swapping one for the other changes the colour without
  // shifting the shape.
  star: () => solid(starPath(50, 53, 44), "#ffd21f") + shine(38, 38, 9, 5),
  starEmpty: () => solid(starPath(50, 53, 44), "#8d9aa6"),
  coin: (d) =>
    circle(50, 50, 45, { fill: INK }) +
    circle(50, 50, 39, {
      fill: d.linear([
        [0, "#ffe36e"],
        [1, "#f5a300"],
      ]),
    }) +
    circle(50, 50, 27, { fill: "none", stroke: "#c77800", "stroke-width": 6 }) +
    path(starPath(50, 51, 16, 5, 0.5), { fill: "#ffd54f", stroke: "#c77800", "stroke-width": 3 }) +
    shine(34, 30, 11, 6),
  // The tinted facets and thin lines lie on top of the finished silhouette and reuse some of its
  // corners, so moving a corner means editing them too.
  diamond: (d) =>
    solid(
      poly([
        [26, 16],
        [74, 16],
        [94, 40],
        [50, 90],
        [6, 40],
      ]),
      d.linear([
        [0, "#b3f0ff"],
        [1, "#1e9be0"],
      ]),
    ) +
    path(
      poly([
        [26, 16],
        [40, 40],
        [6, 40],
      ]),
      { fill: "#e1fbff", "fill-opacity": 0.7 },
    ) +
    path(
      poly([
        [40, 40],
        [60, 40],
        [50, 88],
      ]),
      { fill: "#0d7cc0", "fill-opacity": 0.45 },
    ) +
    path("M6 40H94M26 16L40 40L50 16L60 40L74 16M40 40L50 90L60 40", {
      fill: "none",
      stroke: "#0a5f94",
      "stroke-width": 2.5,
      "stroke-opacity": 0.6,
    }),
  bolt: (d) =>
    solid(
      poly([
        [58, 6],
        [18, 56],
        [46, 56],
        [38, 94],
        [82, 40],
        [54, 40],
      ]),
      d.linear([
        [0, "#d4ff6b"],
        [1, "#2fb344"],
      ]),
    ),
  // The liquid is a separate shape from y = 66 down, painted over the white bottle, so its level
  // can change without touching the glass.
  potion: (d) =>
    solid("M40 10h20v8h-3v18l24 34a12 12 0 0 1-10 20H31a12 12 0 0 1-10-20l24-34V18h-3z", WHITE) +
    path("M28 66h44l6 10a8 8 0 0 1-7 11H29a8 8 0 0 1-7-11z", {
      fill: d.linear([
        [0, "#d58bff"],
        [1, "#7b2cc9"],
      ]),
    }) +
    shine(40, 48, 4, 9),
  book: (d) =>
    solid(
      "M14 20h34a8 8 0 0 1 2 2a8 8 0 0 1 2-2h34v62H52a6 6 0 0 0-2 2a6 6 0 0 0-2-2H14z",
      d.linear([
        [0, "#7ec8ff"],
        [1, "#3175d6"],
      ]),
    ) +
    path("M50 22V82", { stroke: INK, "stroke-width": 5 }) +
    path("M22 34h18M22 46h18M60 34h18M60 46h18", {
      stroke: WHITE,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  helmet: (d) =>
    solid(
      "M16 64C16 30 30 14 50 14S84 30 84 64v16H16z",
      d.linear([
        [0, "#ffe082"],
        [1, "#f9a825"],
      ]),
    ) +
    path("M28 52h44v10H28z", { fill: INK }) +
    solid("M44 14C44 4 56 4 56 14z", "#e53935") +
    shine(34, 30, 7, 11),
  hero: () =>
    solid(`${circ(50, 32, 20)}`, "#ffcc99") +
    solid("M18 90C18 64 32 56 50 56S82 64 82 90z", "#42a5f5") +
    path("M30 24h40v8H30z", { fill: "#e53935" }),
  // Four scallops of 18 bring the awning's lower edge from x = 86 back to 14, so their number and
  // width must change together.
  shop: (d) =>
    solid("M18 44h64v42H18z", WHITE) +
    solid(
      "M10 20h80l-4 26a10 10 0 0 1-18 0a10 10 0 0 1-18 0a10 10 0 0 1-18 0a10 10 0 0 1-18 0z",
      d.linear([
        [0, "#ff7a7a"],
        [1, "#e53935"],
      ]),
    ) +
    solid("M40 62h20v24H40z", "#8d6e63"),
  bag: (d) =>
    stroke("M36 30V22a14 14 0 0 1 28 0V30", 8) +
    solid(
      "M18 34a10 10 0 0 1 10-10h44a10 10 0 0 1 10 10v48a6 6 0 0 1-6 6H24a6 6 0 0 1-6-6z",
      d.linear([
        [0, "#d7a070"],
        [1, "#8d5a34"],
      ]),
    ) +
    solid("M34 52h32v18H34z", "#ffca28"),
  task: (d) =>
    solid(
      "M22 14h56v76H22z",
      d.linear([
        [0, "#fffde7"],
        [1, "#ffe9a8"],
      ]),
    ) +
    solid("M38 8h24v12H38z", "#8d6e63") +
    path("M32 38l6 6l10-12M32 62l6 6l10-12", {
      fill: "none",
      stroke: "#43a047",
      "stroke-width": 6,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }) +
    path("M56 40h14M56 64h14", { stroke: INK, "stroke-width": 6, "stroke-linecap": "round" }),
  mail: (d) =>
    solid(
      "M10 24h80v54H10z",
      d.linear([
        [0, WHITE],
        [1, "#dfe8f0"],
      ]),
    ) +
    path("M10 24L50 56L90 24", { fill: "none", stroke: INK, "stroke-width": 7, "stroke-linejoin": "round" }) +
    circle(76, 66, 10, { fill: "#e53935", stroke: INK, "stroke-width": 4 }),
  // Lid, box, ribbon and bow are painted in that order. The ribbon spans y = 38 to 88 and crosses
  // both lid and box, so it has to come after them.
  gift: (d) =>
    solid(
      "M14 38h72v18H14z",
      d.linear([
        [0, "#ff8a80"],
        [1, "#e53935"],
      ]),
    ) +
    solid(
      "M20 56h60v32H20z",
      d.linear([
        [0, "#ff6f60"],
        [1, "#c62828"],
      ]),
    ) +
    solid("M44 38h12v50H44z", "#ffd54f") +
    stroke("M50 36C40 14 24 22 34 34M50 36C60 14 76 22 66 34", 6),
  chest: (d) =>
    solid(
      "M12 44h76v42H12z",
      d.linear([
        [0, "#c98b4e"],
        [1, "#7a4a22"],
      ]),
    ) +
    solid(
      "M12 44C12 22 26 16 50 16S88 22 88 44z",
      d.linear([
        [0, "#e0a565"],
        [1, "#a0622e"],
      ]),
    ) +
    path("M12 44H88M30 18V86M70 18V86", { stroke: "#ffd54f", "stroke-width": 7 }) +
    solid("M42 40h16v20H42z", "#ffd54f"),
  // The handles come first because the cup must cover their inner ends.
  trophy: (d) =>
    stroke("M26 28c-16 0-16 26 6 26M74 28c16 0 16 26-6 26", 7) +
    solid(
      "M24 14h52v18c0 22-12 34-26 34S24 54 24 32z",
      d.linear([
        [0, "#ffe36e"],
        [1, "#f5a300"],
      ]),
    ) +
    solid("M40 66h20v10H40zM28 78h44v12H28z", "#f5a300"),
  // Blade, guard and grip are centred on the diagonal x + y = 100. Blade and guard meet along one
  // line, and the guard's outline, painted later, marks the joint.
  sword: () =>
    solid(
      poly([
        [72, 10],
        [90, 10],
        [90, 28],
        [42, 76],
        [24, 58],
      ]),
      "#e3f2fd",
    ) +
    solid(
      poly([
        [18, 52],
        [48, 82],
        [40, 90],
        [10, 60],
      ]),
      "#ffb300",
    ) +
    solid(
      poly([
        [14, 76],
        [24, 86],
        [14, 96],
        [4, 86],
      ]),
      "#8d6e63",
    ),
  heart: (d) =>
    solid(
      "M50 86C14 60 8 42 14 28C20 14 40 10 50 28C60 10 80 14 86 28C92 42 86 60 50 86z",
      d.linear([
        [0, "#ff7b8a"],
        [1, "#e0173a"],
      ]),
    ) + shine(30, 32, 8, 5),
  shield: (d) =>
    solid(
      "M50 8L86 20V46C86 70 68 84 50 92C32 84 14 70 14 46V20z",
      d.linear([
        [0, "#90caf9"],
        [1, "#1e63c8"],
      ]),
    ) + path("M50 20V80M28 44H72", { stroke: WHITE, "stroke-width": 7, "stroke-linecap": "round" }),
  // Same speaker outline as mute, so switching between the two changes only the marks on the
  // right.
  sound: () =>
    solid("M12 38h18l24-20v64L30 62H12z") + stroke("M66 36c8 8 8 20 0 28M76 26c14 14 14 34 0 48", 7),
  mute: () => solid("M12 38h18l24-20v64L30 62H12z") + stroke("M66 38l20 24M86 38l-20 24", 8),
  info: () => solid(`${circ(50, 22, 10)}M40 40h20v48H40z`),
  exit: (d) =>
    solid(
      "M16 10h44v80H16z",
      d.linear([
        [0, "#bcaaa4"],
        [1, "#8d6e63"],
      ]),
    ) +
    circle(50, 52, 5, { fill: INK }) +
    solid(
      poly([
        [56, 40],
        [76, 40],
        [76, 28],
        [96, 50],
        [76, 72],
        [76, 60],
        [56, 60],
      ]),
    ),
  auto: () =>
    stroke("M74 36A28 28 0 1 0 76 62", 10) +
    solid(
      poly([
        [60, 20],
        [88, 22],
        [78, 48],
      ]),
    ) +
    text("A", 48, 62, 38, INK),
  record: () =>
    solid("M12 30h54a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6h-54a6 6 0 0 1-6-6v-28a6 6 0 0 1 6-6z") +
    solid(
      poly([
        [70, 44],
        [94, 30],
        [94, 70],
        [70, 56],
      ]),
    ) +
    circle(36, 50, 12, { fill: "#e53935", stroke: INK, "stroke-width": 4 }),
  stop: () => solid("M24 24h52v52H24z", "#e53935"),
  calendar: (d) =>
    solid("M12 20h76v70H12z", WHITE) +
    solid(
      "M12 20h76v20H12z",
      d.linear([
        [0, "#ff7a7a"],
        [1, "#e53935"],
      ]),
    ) +
    path("M30 12v16M70 12v16", { stroke: INK, "stroke-width": 8, "stroke-linecap": "round" }) +
    path("M28 58l12 12l24-22", {
      fill: "none",
      stroke: "#43a047",
      "stroke-width": 8,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  crown: (d) =>
    solid(
      poly([
        [10, 30],
        [32, 50],
        [50, 16],
        [68, 50],
        [90, 30],
        [82, 82],
        [18, 82],
      ]),
      d.linear([
        [0, "#ffe36e"],
        [1, "#f5a300"],
      ]),
    ) + circle(50, 64, 7, { fill: "#e53935" }),
  skull: () =>
    solid("M50 10C26 10 14 26 14 46c0 12 6 20 14 24v16h44V70c8-4 14-12 14-24C86 26 74 10 50 10z", "#f5f5f5") +
    circle(36, 46, 9, { fill: INK }) +
    circle(64, 46, 9, { fill: INK }) +
    path("M40 74v10M50 74v10M60 74v10", { stroke: INK, "stroke-width": 4 }),
  // One fill serves a single path holding all five pads. In one path the ink of a pad cannot fall
  // on the fill of another.
  paw: (d) => {
    const f = d.linear([
      [0, "#ffcc80"],
      [1, "#f57c00"],
    ]);
    return solid(
      `${circ(50, 64, 20)}${circ(24, 42, 10)}${circ(40, 24, 10)}${circ(60, 24, 10)}${circ(76, 42, 10)}`,
      f,
    );
  },
  flame: (d) =>
    solid(
      "M50 8C60 30 82 40 82 64C82 82 68 94 50 94S18 82 18 64C18 48 30 40 34 26C42 38 44 44 50 46C52 32 50 22 50 8z",
      d.linear([
        [0, "#ffe066"],
        [0.5, "#ff8f1f"],
        [1, "#e53935"],
      ]),
    ) +
    path("M50 90C40 90 34 82 34 72C34 62 44 58 48 48C54 58 66 64 66 74C66 84 58 90 50 90z", {
      fill: "#fff3b0",
    }),
  amulet: (d) =>
    stroke("M30 14C30 34 70 34 70 14", 6) +
    solid(
      "M50 32L76 52L50 92L24 52z",
      d.linear([
        [0, "#ffd27a"],
        [1, "#e08a00"],
      ]),
    ) +
    circle(50, 56, 12, { fill: "#4fc3f7", stroke: INK, "stroke-width": 4 }),
  // Four merlons of 14 and three gaps of 8 add up to the 80 units between x = 14 and x = 94.
  castle: (d) =>
    solid(
      "M14 30h14v10h8V30h14v10h8V30h14v10h8V30h14v58H14z",
      d.linear([
        [0, "#cfd8dc"],
        [1, "#8fa3ad"],
      ]),
    ) + solid("M40 60a10 10 0 0 1 20 0v28H40z", "#8d6e63"),
  user: () => solid(`${circ(50, 32, 18)}M16 90C16 64 30 54 50 54S84 64 84 90z`),
  // The white figure is painted second and so stands in front of the blue one.
  team: () =>
    solid(`${circ(30, 36, 13)}M6 84C6 64 16 56 30 56S54 64 54 84z`, "#90caf9") +
    solid(`${circ(66, 32, 15)}M38 88C38 64 50 54 66 54S94 64 94 88z`),
  wind: () => stroke("M12 36h50a12 12 0 1 0-12-12M12 56h66a12 12 0 1 1-12 12M12 76h30", 8),
  // Built from plain paths because stroke always paints its upper line white. Ink of 34 under red
  // of 18 leaves 8 on each side, and the white tips start 4 above the ends of the horseshoe to cap
  // them.
  magnet: () =>
    path("M22 20v34a28 28 0 0 0 56 0V20", { fill: "none", stroke: INK, "stroke-width": 34 }) +
    path("M22 20v34a28 28 0 0 0 56 0V20", { fill: "none", stroke: "#e53935", "stroke-width": 18 }) +
    path("M22 16v12M78 16v12", { stroke: WHITE, "stroke-width": 18 }),
  spin: () => {
    let petals = "";
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      // One slice of 60 degrees: from the centre to the rim, along the arc and back. The colour
      // list has six entries for six passes, which the ! relies on; more passes need more colours.
      petals += path(
        `M50 50L${n(50 + Math.cos(a) * 42)} ${n(50 + Math.sin(a) * 42)}A42 42 0 0 1 ${n(50 + Math.cos(a + Math.PI / 3) * 42)} ${n(50 + Math.sin(a + Math.PI / 3) * 42)}Z`,
        {
          fill: ["#ef5350", "#ffca28", "#66bb6a", "#42a5f5", "#ab47bc", "#ff7043"][i]!,
        },
      );
    }
    // The ink disc of 47 under slices of 42 leaves a rim of 5. The hub is added last to hide the
    // point where the slices meet.
    return (
      circle(50, 50, 47, { fill: INK }) +
      petals +
      circle(50, 50, 10, { fill: WHITE, stroke: INK, "stroke-width": 4 })
    );
  },
  ore: (d) =>
    solid(
      poly([
        [20, 70],
        [30, 34],
        [54, 20],
        [80, 36],
        [86, 68],
        [60, 86],
        [34, 84],
      ]),
      d.linear([
        [0, "#b0bec5"],
        [1, "#607d8b"],
      ]),
    ) +
    path(
      poly([
        [44, 40],
        [56, 32],
        [64, 46],
        [52, 56],
      ]),
      { fill: "#ffd54f" },
    ) +
    path(
      poly([
        [34, 62],
        [42, 56],
        [46, 68],
      ]),
      { fill: "#ffd54f" },
    ),
  // Half circles of radius 12 bridge gaps of 24. The sweep flag turns them outwards on the top and
  // right and inwards on the bottom and left. The right tab and the left socket both span y = 50
  // to 74, so neighbouring pieces line up.
  puzzle: (d) =>
    solid(
      "M18 30h20a12 12 0 1 1 24 0h20v20a12 12 0 1 1 0 24v16H62a12 12 0 1 0-24 0H18V74a12 12 0 1 0 0-24z",
      d.linear([
        [0, "#ffffff"],
        [1, "#dcdcdc"],
      ]),
    ),
  question: () => text("?", 50, 84, 96, WHITE, { stroke: INK, width: 16 }),
  bell: (d) =>
    solid(
      "M50 12a6 6 0 0 1 6 6c16 4 22 18 22 34v14l8 10H14l8-10V52c0-16 6-30 22-34a6 6 0 0 1 6-6z",
      d.linear([
        [0, "#ffe36e"],
        [1, "#f5a300"],
      ]),
    ) + circle(50, 84, 8, { fill: "#c77800", stroke: INK, "stroke-width": 4 }),
  orb: (d) =>
    circle(50, 50, 40, { fill: INK }) +
    circle(50, 50, 34, {
      fill: d.radial(
        [
          [0, "#e1f5fe"],
          [0.6, "#4fc3f7"],
          [1, "#0277bd"],
        ],
        42,
        40,
        40,
      ),
    }) +
    shine(38, 34, 10, 6),
  // Three bars cross at the centre with nearly equal length: the upright one is 76, the slanted
  // ones span 66 by 38, which is about 76.2.
  snowflake: () => stroke("M50 12V88M17 31L83 69M17 69L83 31M40 18l10 10l10-10M40 82l10-10l10 10", 8),
  scroll: (d) =>
    solid(
      "M24 16h52v68H24z",
      d.linear([
        [0, "#fff3d6"],
        [1, "#f0d49a"],
      ]),
    ) +
    solid("M16 10h68v12H16zM16 78h68v12H16z", "#a1887f") +
    path("M34 38h32M34 50h32M34 62h20", { stroke: "#8d6e63", "stroke-width": 5, "stroke-linecap": "round" }),
  // The crescent is two large arcs between the same end points, radius 40 one way and 32 back. The
  // points are 62.6 apart, so an inner radius below 31.3 could not span them and SVG would enlarge
  // it.
  moon: (d) =>
    solid(
      "M62 10A40 40 0 1 0 90 66A32 32 0 1 1 62 10z",
      d.linear([
        [0, "#fff59d"],
        [1, "#fbc02d"],
      ]),
    ),
  sun: (d) =>
    solid(starPath(50, 50, 46, 12, 0.72), "#ffb300") +
    circle(50, 50, 26, {
      fill: d.linear([
        [0, "#fff59d"],
        [1, "#ffca28"],
      ]),
      stroke: INK,
      "stroke-width": 5,
    }),
  feather: (d) =>
    solid(
      "M82 10C40 14 18 44 20 86L30 76C34 54 48 36 70 26C52 40 42 56 38 70C64 66 84 40 82 10z",
      d.linear([
        [0, "#ffab91"],
        [1, "#e64a19"],
      ]),
    ) + path("M20 90L70 26", { stroke: INK, "stroke-width": 4 }),
  scale: (d) =>
    solid(
      "M50 8C74 24 86 44 86 62C86 80 70 92 50 92S14 80 14 62C14 44 26 24 50 8z",
      d.linear([
        [0, "#a5d6a7"],
        [1, "#2e7d32"],
      ]),
    ) + path("M30 56Q50 44 70 56M26 72Q50 60 74 72", { fill: "none", stroke: "#1b5e20", "stroke-width": 5 }),
  compass: (d) =>
    circle(50, 50, 42, { fill: INK }) +
    circle(50, 50, 36, {
      fill: d.linear([
        [0, "#fff8e1"],
        [1, "#ffe082"],
      ]),
    }) +
    path(
      poly([
        [50, 18],
        [58, 50],
        [50, 82],
        [42, 50],
      ]),
      { fill: "#e53935", stroke: INK, "stroke-width": 3 },
    ) +
    circle(50, 50, 5, { fill: INK }),
  thunder: (d) =>
    solid(
      "M14 18h72v64H14z",
      d.linear([
        [0, "#d1c4e9"],
        [1, "#7e57c2"],
      ]),
    ) +
    solid(
      poly([
        [56, 22],
        [32, 54],
        [48, 54],
        [42, 78],
        [68, 44],
        [52, 44],
      ]),
      "#ffeb3b",
    ),
};

/**
 * Gives a circle as path data, so it can be joined with other subpaths and filled by solid. It
 * takes two half arcs because SVG drops an arc that ends where it starts. circ(50, 22, 10) starts
 * at (40, 22), goes to (60, 22) and comes back.
 */
function circ(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0z`;
}

/**
 * Works out as plain string, since GLYPHS is declared with string keys, so it does not limit
 * callers to names that exist.
 */
export type GlyphName = keyof typeof GLYPHS;

/** The glyph scaled into a square of side `size` centred on (cx, cy). */
export function glyph(d: Doc, name: string, cx: number, cy: number, size: number): string {
  const g = GLYPHS[name];
  // A misspelt name passes the compiler, so this check stops the drawing with the name in the
  // message.
  if (!g) throw new Error(`no glyph "${name}"`);
  const k = size / 100;
  // Scaling applies first, the shift second. Size 50 at (100, 100) gives translate(75 75)
  // scale(0.5), which takes the box centre (50, 50) to (100, 100). Outlines scale too, so the ink
  // of 9 becomes 4.5.
  return group(`translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(k)})`, g(d));
}

/** A round badge of a glyph on a coloured disc. */
export function badge(d: Doc, name: string, cx: number, cy: number, r: number, color: string): string {
  // The two discs leave an ink rim of 0.14r. A glyph square of side 1.2r has a half diagonal of
  // about 0.85r, which just fits the inner disc of 0.86r; a larger factor would let corners cross
  // the rim.
  return (
    circle(cx, cy, r, { fill: INK }) +
    circle(cx, cy, r * 0.86, {
      fill: d.linear([
        [0, tone(color, 1.25)],
        [1, tone(color, 0.85)],
      ]),
    }) +
    glyph(d, name, cx, cy, r * 1.2)
  );
}
