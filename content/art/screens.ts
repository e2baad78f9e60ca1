/*
 * Gathers the window art of the whole game screen set into one record and draws the chapter maps.
 * windowAtlases builds its own folders from widgets and a few local drawings, then spreads in the
 * records of the other screen modules. Two of its lists depend on game data: rowsOf reads the
 * tables passed in, and their rows decide which name plates and unlock tips exist. chapterMap
 * stands apart and needs no tables; the chapter's number alone picks its style and seeds its
 * scatter.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { arenaAtlases } from "./arenaScreens";
import { challengeAtlases } from "./challengeScreens";
import { companionAtlases } from "./companionScreens";
import { STYLES } from "./maps";
import { promoAtlases } from "./promoScreens";
import { raceAtlases } from "./raceScreens";
import { rewardAtlases } from "./rewardScreens";
import { glyph } from "./svg/glyphs";
import {
  circle,
  Doc,
  ellipse,
  group,
  INK,
  n,
  path,
  rect,
  seeded,
  starPath,
  text,
  tone,
  WHITE,
} from "./svg/kit";
import {
  badgeIcon,
  bar,
  bigStar,
  button,
  COLORS,
  captionPlate,
  cardBack,
  cell,
  cellFrame,
  GRADE_COLORS,
  icon,
  lamp,
  panel,
  rays,
  ribbon,
  roundButton,
  tab,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

type Rows = Record<string, Record<string, unknown>>;
type Tables = Record<string, unknown>;

/** The rows of a keyed or listed table. */
export const rowsOf = (tables: Tables, name: string): Record<string, unknown>[] => {
  // A missing table gives an empty list, so callers can map over the result without a test. A
  // listed table is handed back itself, not copied, so it must not be changed; a keyed one loses
  // its keys.
  const t = tables[name];
  if (Array.isArray(t)) return t as Record<string, unknown>[];
  return Object.values((t ?? {}) as Rows);
};

// Atlases of the mission and home screens' windows: "res/<folder>.atlas", loaded when a layout names a
// picture of the folder. Captions are glyphs, so the pictures need no words of the game's language.

/** The reinforcement reel's outcomes 1 to 8: what each picture shows. */
const REEL: [string, string][] = [
  ["hero", COLORS.blue],
  ["team", COLORS.green],
  ["sword", COLORS.red],
  ["heart", COLORS.pink],
  ["shield", COLORS.teal],
  ["star", COLORS.yellow],
  ["crown", COLORS.purple],
  ["gift", COLORS.orange],
];

/**
 * Two rounded squares, 2 and 7 px in, make a 5 px rim. The glow is white in the middle, behind the
 * glyph, and takes the outcome's tint outwards. The caller names the frame by place in REEL plus
 * 1, so the order of that table matters.
 */
function reelPicture(key: string, g: string, color: string, size = 130): Sprite {
  const d = new Doc(size, size);
  d.add(rect(2, 2, size - 4, size - 4, 20, { fill: INK }));
  d.add(
    rect(7, 7, size - 14, size - 14, 16, {
      fill: d.radial(
        [
          [0, "#ffffff"],
          [1, tone(color, 1.4)],
        ],
        size / 2,
        size / 2,
        size * 0.6,
      ),
    }),
  );
  d.add(glyph(d, g, size / 2, size / 2, size * 0.66));
  return { key, image: d.render() };
}

/** Atlases of the mission and home screens, loaded when a layout names their folder. */
export function windowAtlases(tables: Tables): Record<string, Sprite[]> {
  // The reinforcement machine names the heroes its outcomes bring ("4,ID" pieces of `activity_support`).
  const heroIds = [
    ...new Set(
      rowsOf(tables, "activity_support").flatMap((r) =>
        String(r.type ?? "")
          .split("_")
          .map((piece) => piece.split(","))
          .filter(([kind]) => kind === "4")
          .map(([, id]) => String(id)),
      ),
    ),
  ].sort();
  // The plates' names come from the ids: in a type such as "1,50_4,2003" only the second piece
  // passes the filter, and id 2003 becomes 03.png. The Set gives one plate to a hero that several
  // rows bring, and the sort makes the order independent of the rows.
  const namePlate = (key: string, caption: string) =>
    captionPlate(key, 240, 64, COLORS.purple, caption, "hero");
  // Each value becomes a choiceLevel frame, unlock_tip_ plus the value, so a new row in the table
  // brings its own tip. Without the table there are none.
  const funcs = rowsOf(tables, "openfunc").map((r) => String(r.func));
  // The records spread in at the end replace a folder of the same name outright; their lists are
  // not joined, so a folder has to be drawn in one place. In missionOverCard each grade takes two
  // names, three numbers apart from the next grade's: 05 and 06, then 08 and 09, then 11 and 12.
  // padStart supplies the leading zero.
  return {
    pause: [
      windowFrame("bg.png", 300, 300),
      ribbon("title.png", 420, 96, COLORS.blue),
      button("btn_continue.png", 260, 110, COLORS.green, "play"),
      button("btn_option.png", 260, 110, COLORS.blue, "gear"),
      button("btn_restart.png", 260, 110, COLORS.orange, "restart"),
      button("btn_exit.png", 260, 110, COLORS.red, "home"),
    ],
    missionOver: [
      windowFrame("bg.png", 300, 300, COLORS.orange),
      rays("light.png", 520, "#fff3a0"),
      wordPicture("victory.png", 560, 130, "VICTORY!", "#ffd21f"),
      ribbon("banner.png", 640, 120, COLORS.red),
      bigStar("star_on.png", 110, true),
      bigStar("star_off.png", 110, false),
      button("btn_get.png", 260, 100, COLORS.green, "check"),
      button("btn_double.png", 260, 100, COLORS.purple, "video", "x3"),
      button("btn_next.png", 260, 100, COLORS.blue, "right"),
      panel("reward_bg.png", 900, 180, "#3b3350", { r: 30 }),
      captionPlate("coin_line.png", 300, 60, "#2b2440", "+", "coin"),
      panel("machine_bg.png", 220, 220, "#5b2f7a", { r: 30 }),
      roundButton("btn_machine.png", 120, COLORS.yellow, "spin"),
      ...Array.from({ length: 5 }, (_, i) => lamp(`machine_lamp${i + 1}.png`, 40, i % 2 === 0)),
      icon("card_tip.png", 80, "down"),
    ],
    missionOverCard: [
      cardBack("BY_fp_03.png", 220, 300),
      ...GRADE_COLORS.flatMap((g, i) => [
        cell(`BY_fp_${String(5 + i * 3).padStart(2, "0")}.png`, 160, g),
        cellFrame(`BY_fp_${String(6 + i * 3).padStart(2, "0")}.png`, 160, g),
      ]),
      badgeIcon("video_mark.png", 56, "video", COLORS.purple),
      rays("card_light.png", 300, "#fff3a0"),
    ],
    missionLose: [
      windowFrame("bg.png", 300, 300, "#6f86a8", "#eef3fa"),
      wordPicture("defeat.png", 520, 130, "DEFEAT", "#b0bec5"),
      // "Revive the whole team?", in glyphs.
      ribbon("revive.png", 560, 110, COLORS.green, "?", ["team", "restart"]),
      bar("progress_bg.png", 411, 30, "#2b2440", true),
      bar("progress_bar.png", 411, 30, COLORS.red),
      icon("lose_mark.png", 64, "skull"),
      icon("team_mark.png", 64, "hero"),
      button("btn_revive.png", 260, 100, COLORS.green, "video", "GO"),
      button("btn_free.png", 260, 100, COLORS.green, "restart", "GO"),
      button("btn_giveup.png", 260, 100, COLORS.grey, "home"),
      button("btn_share_revive.png", 260, 100, COLORS.teal, "share"),
    ],
    missionUI: [rays("BY_JS01_07.png", 420, "#fff3a0"), rays("BYXC_JSS02_01.png", 420, "#b0bec5")],
    playerReward: [
      ...REEL.map(([g, c], i) => reelPicture(`${i + 1}.png`, g, c)),
      lamp("BY_ZYX1_07.png", 48, true),
      lamp("BY_ZYX1_08.png", 48, false),
      badgeIcon("attackbuff.png", 140, "sword", COLORS.red),
      badgeIcon("hpbuff.png", 140, "heart", COLORS.pink),
      badgeIcon("superbuff.png", 140, "crown", COLORS.purple),
      // A plate for the name, which the window writes on it from the hero table.
      ...heroIds.map((id) => namePlate(`0${Number(id) - 2000}.png`, "")),
      namePlate("09.png", "x4"),
      windowFrame("machine.png", 300, 300, COLORS.red, "#ffe9c7"),
      panel("reel_window.png", 200, 420, "#ffffff", { r: 24 }),
      roundButton("btn_pull.png", 140, COLORS.yellow, "down"),
      button("btn_confirm.png", 240, 96, COLORS.green, "check"),
      button("btn_new.png", 240, 96, COLORS.purple, "video", "1"),
      wordPicture("desc.png", 360, 80, "LUCKY!", COLORS.yellow),
      bar("lever.png", 24, 150, COLORS.grey),
      panel("result_bg.png", 400, 300, COLORS.navy, { r: 30, glossy: true }),
    ],
    rewardMochine: [
      ...Array.from({ length: 9 }, (_, t) => {
        const d = new Doc(100, 100);
        d.add(circle(50, 50, 46, { fill: INK }));
        d.add(
          circle(50, 50, 41, {
            fill: d.linear([
              [0, "#fff07a"],
              [1, "#ff9a1f"],
            ]),
          }),
        );
        // t runs from 0 to 8, so the coins read x2 to x10. The frame's name uses the same t + 2
        // and has to change with the caption.
        d.add(text(`x${t + 2}`, 50, 64, 40, WHITE, { stroke: INK, width: 8 }));
        return { key: `${t + 2}.png`, image: d.render() };
      }),
      icon("c.png", 100, "coin"),
      panel("card.png", 190, 294, "#fff4dc", { r: 24, glossy: true }),
    ],
    choiceLevel: [
      bigStar("BYXC_XGJ01_02.png", 52, true),
      bigStar("by_dyg6_03.png", 52, false),
      icon("Icon_screening_box01_close.png", 90, "chest"),
      chestOpen("Icon_screening_box01_open.png", 90),
      icon("Icon_screening_box02_close.png", 110, "gift"),
      chestOpen("Icon_screening_box02_open.png", 110),
      rays("box_light.png", 160, "#fff3a0"),
      levelNode("node_current.png", COLORS.orange),
      levelNode("node_passed.png", COLORS.green),
      levelNode("node_locked.png", COLORS.grey),
      icon("node_lock.png", 60, "lock"),
      wordPicture("dead_stamp.png", 140, 60, "CLEAR", COLORS.red),
      captionPlate("box_tip.png", 130, 48, COLORS.red, "!", "gift"),
      ribbon("title_bg.png", 520, 90, COLORS.blue),
      roundButton("btn_left.png", 96, COLORS.orange, "left"),
      roundButton("btn_right.png", 96, COLORS.orange, "right"),
      tab("tab_story.png", 200, 70, true, "scroll"),
      tab("tab_elite.png", 200, 70, false, "sword"),
      tab("tab_nightmare.png", 200, 70, false, "skull"),
      captionPlate("power_plate.png", 220, 56, "#2b2440", "+", "bolt"),
      ...funcs.map((f) => captionPlate(`unlock_tip_${f}.png`, 220, 60, COLORS.purple, "NEW", "lock")),
    ],
    missionDetails: [
      windowFrame("bg.png", 300, 300),
      ribbon("title.png", 460, 90, COLORS.orange),
      button("btn_fight.png", 280, 104, COLORS.orange, "sword", "GO!"),
      button("btn_sweep.png", 240, 96, COLORS.blue, "wind"),
      panel("monster_cell.png", 134, 155, "#fff4dc", { r: 16 }),
      icon("boss_mark.png", 44, "skull"),
      captionPlate("cost_plate.png", 180, 50, "#2b2440", "5", "bolt"),
      // The sweep, stage-clear and star-box windows.
      rays("glow.png", 520, "#fff3a0"),
      ribbon("title_star.png", 460, 90, COLORS.yellow, "STARS"),
      ribbon("title_sweep.png", 460, 90, COLORS.blue, "SWEEP"),
      ribbon("title_clear.png", 460, 90, COLORS.green, "CLEAR"),
      button("btn_one.png", 240, 96, COLORS.green, "wind", "x1"),
      button("btn_ten.png", 240, 96, COLORS.orange, "wind", "x10"),
      button("btn_get.png", 240, 96, COLORS.purple, "video", "GET"),
      wordPicture("geted.png", 220, 90, "GOT", COLORS.green),
    ],
    powerUI: [
      icon("Bgtl_tl.png", 160, "bolt"),
      icon("×.png", 40, "close"),
      button("btn_get.png", 302, 108, COLORS.purple, "video", "+40"),
    ],
    // The box windows' folders ("readyOpenBox", "openBox") are drawn with the companion screens.
    editorUserInfo: [
      cellFrame("bg_playerHead_01.png", 130, COLORS.wood),
      icon("Bg_playerHead_locked.png", 60, "lock"),
    ],
    backpack: [cellFrame("Bg_bag_xuanzhong.png", 130, "#ffeb3b")],
    alert: [
      windowFrame("bg.png", 240, 240),
      captionPlate("confirm.png", 150, 56, COLORS.green, "OK", "check"),
      captionPlate("cancel.png", 150, 56, COLORS.grey, "NO", "close"),
      badgeIcon("title_info.png", 90, "info", COLORS.blue),
    ],
    teamUpgrade: [
      windowFrame("bg.png", 300, 300, COLORS.blue, "#eef6ff"),
      wordPicture("title.png", 520, 120, "LEVEL UP!", "#ffd21f"),
      captionPlate("cap_team.png", 200, 60, COLORS.purple, "LV", "hero"),
      captionPlate("cap_power.png", 200, 60, COLORS.green, "MAX", "bolt"),
      captionPlate("cap_npc.png", 200, 60, COLORS.orange, "LV", "sword"),
      icon("arrow.png", 64, "right"),
    ],
    ...rewardAtlases(),
    ...challengeAtlases(),
    ...raceAtlases(),
    ...promoAtlases(),
    ...arenaAtlases(),
    ...companionAtlases(),
  };
}

/**
 * The chest is laid out on a 100 unit square, and k scales it to the size asked for.
 */
function chestOpen(key: string, size: number, gem: string = COLORS.yellow): Sprite {
  const d = new Doc(size, size);
  const k = size / 100;
  // The glow fades to opacity 0 at the circle's own edge, so no outline shows. It comes first, to
  // shine from behind the chest.
  d.add(
    circle(size / 2, size * 0.4, size * 0.4, {
      fill: d.radial(
        [
          [0, "#fff59d", 0.9],
          [1, "#fff59d", 0],
        ],
        size / 2,
        size * 0.4,
        size * 0.4,
      ),
    }),
  );
  // The shapes are joined as one string so that a single scale covers them, strokes included.
  // Their order counts: the lid lies over the body's top edge, and the gold line over the gem.
  d.add(
    group(
      `scale(${n(k)})`,
      `${path("M12 50h76v38H12z", { fill: "#8d5a34", stroke: INK, "stroke-width": 6 })}${path("M14 50L22 22H78L86 50Z", { fill: "#5d3a1e", stroke: INK, "stroke-width": 6, "stroke-linejoin": "round" })}${circle(50, 44, 12, { fill: gem, stroke: INK, "stroke-width": 4 })}${path("M12 50H88", { stroke: "#ffd54f", "stroke-width": 6 })}`,
    ),
  );
  // The sparkles are outside the scaled group, so each coordinate is multiplied by k here: at size
  // 110, 26,18 becomes 28.6,19.8.
  for (const [x, y] of [
    [26, 18],
    [74, 12],
    [50, 6],
  ] as const)
    d.add(path(starPath(x * k, y * k, 7 * k, 4, 0.3), { fill: WHITE }));
  return { key, image: d.render() };
}

/**
 * Stacked ellipses make a flat disc seen at an angle: shadow, dark base, side and top. The side
 * and the top are the same size but 6 px apart in height, and that strip reads as the disc's
 * thickness. Only the colour tells the node's states apart.
 */
function levelNode(key: string, color: string): Sprite {
  const d = new Doc(150, 110);
  d.add(ellipse(75, 92, 66, 16, { fill: INK, "fill-opacity": 0.3 }));
  d.add(ellipse(75, 78, 68, 26, { fill: INK }));
  d.add(ellipse(75, 74, 62, 21, { fill: tone(color, 0.75) }));
  d.add(
    ellipse(75, 68, 62, 21, {
      fill: d.linear([
        [0, tone(color, 1.3)],
        [1, color],
      ]),
    }),
  );
  d.add(ellipse(60, 62, 26, 7, { fill: WHITE, "fill-opacity": 0.45 }));
  return { key, image: d.render() };
}

/** Node centres of a chapter page (nodes are 350 x 300, placed at their top left). */
const NODE_CENTRES: [number, number][] = [
  [245, 376],
  [648, 199],
  [672, 467],
  [1027, 548],
  [1125, 221],
];
/**
 * Keys into STYLES, one per chapter in turn; each has to exist there.
 */
const STYLE_ORDER = [1, 2, 3, 4, 9];

/** A chapter page's map: the style's land seen from above with a dotted road through the five nodes. */
export function chapterMap(index: number): Pixels {
  // Chapters count from 1 and the styles repeat: chapter 5 gets style 9, and chapter 6 gets style
  // 1 again. An index of 0 would give -1 and find no style; the exclamation marks only quiet the
  // type checker.
  const st = STYLES[STYLE_ORDER[(index - 1) % STYLE_ORDER.length]!]!;
  const d = new Doc(1280, 750);
  // Patches and props draw from this one sequence in turn, so adding or removing a call shifts
  // everything scattered after it. Chapters 1 and 6 share a style but start from 138 and 793.
  const rnd = seeded(index * 131 + 7);
  d.add(
    rect(0, 0, 1280, 750, 0, {
      fill: d.linear([
        [0, tone(st.near, 1.15)],
        [1, tone(st.near, 0.9)],
      ]),
    }),
  );
  // Every third patch, starting with the first, is darker than the ground, and the others are
  // lighter.
  for (let i = 0; i < 18; i++) {
    const x = rnd() * 1280;
    const y = rnd() * 750;
    d.add(
      ellipse(x, y, 60 + rnd() * 80, 30 + rnd() * 40, {
        fill: i % 3 ? tone(st.near, 1.25) : tone(st.near, 0.85),
        "fill-opacity": 0.6,
      }),
    );
  }
  // A river or lava flow across the page.
  d.add(
    path("M-20 640C200 560 320 700 560 640S900 520 1300 600", {
      fill: "none",
      stroke: st.name === "volcano" ? "#ff7a1f" : "#5cc8f5",
      "stroke-width": 46,
      "stroke-linecap": "round",
      "stroke-opacity": 0.9,
    }),
  );
  // Light dashes along the middle of the flow. The curve repeats the one above, and the two must
  // change together. Both ends lie outside the page, so no line end shows.
  d.add(
    path("M-20 640C200 560 320 700 560 640S900 520 1300 600", {
      fill: "none",
      stroke: WHITE,
      "stroke-width": 8,
      "stroke-opacity": 0.35,
      "stroke-dasharray": "30 40",
    }),
  );
  // The road.
  // A smooth road through the nodes' feet (a Catmull-Rom curve as cubic pieces), from the left edge.
  const pts: [number, number][] = [
    [-40, 420],
    ...NODE_CENTRES.map(([x, y]) => [x, y + 40] as [number, number]),
    [1320, 300],
  ];
  // The road passes 40 px below each node's centre: the first, at 245,376, gives 245,416. The
  // outer two points lie off the page, so the road seems to go on.
  let road = `M${pts[0]![0]} ${pts[0]![1]}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)]!;
    const p1 = pts[i]!;
    const p2 = pts[i + 1]!;
    const p3 = pts[Math.min(pts.length - 1, i + 2)]!;
    // Each control point is a sixth of the way between a point's two neighbours, so pieces meet
    // without a kink. At the ends the missing neighbour is replaced by the end point itself. The
    // first piece, from -40,420 to 245,416, gets controls near 7.5,419.3 and 130.3,446.2.
    road += `C${n(p1[0] + (p2[0] - p0[0]) / 6)} ${n(p1[1] + (p2[1] - p0[1]) / 6)} ${n(p2[0] - (p3[0] - p1[0]) / 6)} ${n(p2[1] - (p3[1] - p1[1]) / 6)} ${p2[0]} ${p2[1]}`;
  }
  d.add(
    path(road, {
      fill: "none",
      stroke: INK,
      "stroke-width": 30,
      "stroke-linecap": "round",
      "stroke-opacity": 0.5,
    }),
  );
  // 22 px over the 30 px dark stroke leaves a 4 px edge on both sides.
  d.add(path(road, { fill: "none", stroke: "#f7e2b5", "stroke-width": 22, "stroke-linecap": "round" }));
  // Round caps add 3 px to each end of a dash, so it shows as 10 px with a gap of 16.
  d.add(
    path(road, {
      fill: "none",
      stroke: "#c9a36a",
      "stroke-width": 6,
      "stroke-linecap": "round",
      "stroke-dasharray": "4 22",
    }),
  );
  // Props between the nodes, kept off the nodes themselves.
  for (let i = 0; i < 40; i++) {
    const x = 30 + rnd() * 1220;
    const y = 40 + rnd() * 680;
    // A spot at 300,300 is about 94 px from the first node and is dropped, so fewer than 40 props
    // may remain. Only the nodes are tested; a prop can stand on the road or the river.
    if (NODE_CENTRES.some(([cx, cy]) => Math.hypot(cx - x, cy - y) < 150)) continue;
    const s = 40 + rnd() * 30;
    // Trees are seen from above as round crowns. The crown sits 2 px higher than its dark disc, so
    // at s = 50 the rim is 0.5 px at the top and 4.5 px at the bottom, like a shadow. Other props
    // become flat ellipses.
    if (st.prop === "tree" || st.prop === "pine")
      d.add(
        circle(x, y, s * 0.45, { fill: INK }),
        circle(x, y - 2, s * 0.4, {
          fill: d.linear([
            [0, tone(st.propColor, 1.3)],
            [1, st.propColor],
          ]),
        }),
      );
    else d.add(ellipse(x, y, s * 0.45, s * 0.3, { fill: st.propColor, stroke: INK, "stroke-width": 3 }));
  }
  return d.render();
}
