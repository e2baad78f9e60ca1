import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { backgrounds, STYLES } from "./maps";
import { glyph } from "./svg/glyphs";
import {
  circle,
  Doc,
  ellipse,
  group,
  INK,
  n,
  path,
  plate,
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
  solid,
  speechBubble,
  tab,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

type Rows = Record<string, Record<string, unknown>>;
type Tables = Record<string, unknown>;

const rowsOf = (tables: Tables, name: string): Record<string, unknown>[] => {
  const t = tables[name];
  if (Array.isArray(t)) return t as Record<string, unknown>[];
  return Object.values((t ?? {}) as Rows);
};

/** Grade colour names of the sale and exchange frames, grades 1 to 5. */
const ITEM_FRAME_COLOURS = ["green", "blue", "purple", "orange", "red"];
const FRAME_COLOUR: Record<string, string> = {
  green: GRADE_COLORS[1],
  blue: GRADE_COLORS[2],
  purple: GRADE_COLORS[3],
  orange: GRADE_COLORS[4],
  red: COLORS.red,
};

/** The names of the start-up atlases, in the order the resource list names them. */
export const STARTUP_ATLAS_NAMES = [
  "common",
  "homeUI",
  "fightUI",
  "forceGuide",
  "flower",
  "screenRecordEntrance",
];

/** Attack types 1 to 3 of the "npc" rows: sword (red), bow (green), magic (blue). */
const ATTACK_TYPES: [string, string][] = [
  ["sword", COLORS.red],
  ["wind", COLORS.green],
  ["orb", COLORS.blue],
];

function commonAtlas(tables: Tables): Sprite[] {
  const out: Sprite[] = [
    roundButton("btn_close.png", 72, COLORS.red, "close"),
    button("btn_yes.png", 210, 84, COLORS.green, "check"),
    button("btn_no.png", 210, 84, COLORS.grey, "close"),
    button("btn_blue.png", 210, 84, COLORS.blue, "play"),
    button("btn_yellow.png", 210, 84, COLORS.yellow, "gift"),
    button("btn_video.png", 210, 84, COLORS.purple, "video"),
    button("btn_share.png", 210, 84, COLORS.teal, "share"),
    button("btn_back.png", 96, 84, COLORS.orange, "left"),
    windowFrame("panel_bg.png", 240, 240),
    windowFrame("panel_blue.png", 240, 240, COLORS.blue, "#eef6ff"),
    ribbon("panel_title.png", 380, 84, COLORS.orange),
    panel("panel_plate.png", 120, 60, "#f3dfb8", { r: 16 }),
    panel("panel_dark.png", 120, 60, "#3b3350", { r: 16 }),
    cell("Bg_item_normal.png", 120, "#d8cdb8"),
    ...GRADE_COLORS.map((g, i) => cell(`Bg_item_${i + 1}.png`, 120, g)),
    ...ITEM_FRAME_COLOURS.map((c) => cellFrame(`Bg_item_${c}.png`, 120, FRAME_COLOUR[c]!)),
    ...GRADE_COLORS.slice(1, 4).map((g, i) => cellFrame(`Bg_pz_role_0${i + 2}.png`, 160, g)),
    cellFrame("Bg_pz_02.png", 120, GRADE_COLORS[1]),
    tab("tab_01_n.png", 170, 64, false),
    tab("tab_01_h.png", 170, 64, true),
    badgeIcon("ttg6_gk.png", 48, "video", COLORS.purple),
    icon("icon_coin.png", 56, "coin"),
    icon("icon_diamond.png", 56, "diamond"),
    icon("icon_power.png", 56, "bolt"),
    icon("icon_exp.png", 56, "potion"),
    icon("icon_star.png", 56, "star"),
    icon("icon_star_empty.png", 56, "starEmpty"),
    icon("icon_lock.png", 56, "lock"),
    icon("icon_share.png", 56, "share"),
    icon("icon_arrow.png", 56, "right"),
    badgeIcon("red_dot.png", 26, "info", COLORS.red),
    ...ATTACK_TYPES.map(([g, c], i) => badgeIcon(`attackType${i + 1}.png`, 44, g, c)),
    panel("BY_ZDD_02.png", 96, 64, "#fff1c9", { r: 18, glossy: true }),
    panel("BY_gj_09.png", 300, 100, "#2a2440", { r: 40 }),
  ];
  // Grade backgrounds and frames named by the "grade" rows ("res/common/" + bg / frame).
  const names = new Set(out.map((s) => s.key));
  rowsOf(tables, "grade").forEach((row, i) => {
    const g = GRADE_COLORS[Math.min(4, i)]!;
    for (const [col, make] of [
      ["bg", (k: string) => cell(k, 120, g)],
      ["frame", (k: string) => cellFrame(k, 120, g)],
    ] as const) {
      const v = row[col];
      if (typeof v !== "string" || v === "" || v === "0") continue;
      const key = `${v}.png`;
      if (!names.has(key)) out.push(make(key));
      names.add(key);
    }
  });
  // Welfare icons ("res/common/" + welfareIcon).
  const welfareGlyphs = ["coin", "magnet", "spin"];
  rowsOf(tables, "welfare").forEach((row, i) => {
    const v = row.welfareIcon;
    if (typeof v !== "string" || names.has(`${v}.png`)) return;
    names.add(`${v}.png`);
    out.push(
      badgeIcon(`${v}.png`, 96, welfareGlyphs[i % 3]!, [COLORS.yellow, COLORS.red, COLORS.purple][i % 3]!),
    );
  });
  return out;
}

function homeAtlas(): Sprite[] {
  const menu: [string, string, string][] = [
    ["btn_hero.png", COLORS.blue, "hero"],
    ["btn_shop.png", COLORS.purple, "shop"],
    ["btn_bag.png", COLORS.wood, "bag"],
    ["btn_task.png", COLORS.teal, "task"],
    ["btn_mail.png", "#6f86a8", "mail"],
    ["btn_sign.png", COLORS.red, "calendar"],
    ["btn_pet.png", COLORS.orange, "paw"],
    ["btn_deity.png", "#e2572f", "flame"],
    ["btn_relic.png", "#c28a2a", "amulet"],
    ["btn_arena.png", "#d94a6a", "trophy"],
    ["btn_lineup.png", COLORS.green, "team"],
    ["btn_building.png", "#7b8ea0", "castle"],
    ["btn_gift.png", COLORS.pink, "gift"],
    ["btn_rank.png", "#e0a21a", "crown"],
  ];
  return [
    button("btn_start.png", 300, 120, COLORS.orange, "play", "GO!"),
    ...menu.map(([k, c, g]) => button(k, 116, 116, c, g)),
    roundButton("btn_set.png", 96, "#7f8c99", "gear"),
    roundButton("btn_add.png", 44, COLORS.green, "plus"),
    panel("BY_SY1_04.png", 420, 92, "#fff3dc", { r: 30, glossy: true }),
    panel("user_box.png", 340, 110, "#3b3350", { r: 24 }),
    cellFrame("head_frame.png", 100, COLORS.yellow),
    panel("power_plate.png", 220, 50, "#5b2f7a", { r: 25 }),
    bar("exp_bg.png", 220, 26, "#2b2440", true),
    bar("exp_bar.png", 220, 26, COLORS.teal),
    panel("currency_plate.png", 210, 56, "#2b2440", { r: 28 }),
    panel("Bg55_sp.png", 200, 64, "#ffe7b8", { r: 24, glossy: true }),
    captionPlate("Bg_ten_tips.png", 240, 60, COLORS.yellow, "x10", "gift"),
    ...["hj", "qt", "sx", "zs"].map((k, i) => {
      const d = new Doc(110, 110);
      d.add(glyph(d, "chest", 55, 58, 100));
      d.add(circle(86, 24, 16, { fill: GRADE_COLORS[i + 1]!, stroke: INK, "stroke-width": 4 }));
      d.add(path(starPath(86, 25, 9, 5, 0.5), { fill: WHITE }));
      return { key: `Icon_box_${k}.png`, image: d.render() };
    }),
    (() => {
      const d = new Doc(100, 110);
      plate(d, 14, 6, 72, 98, 12, COLORS.red, { lip: 6 });
      d.add(circle(50, 48, 18, { fill: "#ffd54f", stroke: INK, "stroke-width": 4 }));
      d.add(glyph(d, "coin", 50, 48, 30));
      return { key: "Icon_game_redpacket.png", image: d.render() };
    })(),
    badgeIcon("Icon_main_red_lingqu.png", 60, "gift", COLORS.red),
    wordPicture("Font_001.png", 160, 64, "NEW", COLORS.red, { burst: true, size: 30 }),
    wordPicture("Font_main_sanbei.png", 160, 72, "x3", COLORS.yellow),
    wordPicture("Font_main_sibei.png", 160, 72, "x4", COLORS.orange),
    wordPicture("Font_main_wubei.png", 160, 72, "x5", COLORS.red),
    wordPicture("Font_qd_more.png", 160, 64, "MORE", COLORS.green, { size: 40 }),
    ...(
      [
        ["bank", COLORS.yellow, "coin"],
        ["dead", "#8e7cc3", "skull"],
        ["desserts", COLORS.pink, "heart"],
        ["electric", COLORS.blue, "bolt"],
        ["workshop", COLORS.wood, "gear"],
      ] as const
    ).map(([k, c, g]) => building(`${k}.png`, c, g)),
  ];
}

/** A home building: a cottage with a sign of what it makes. */
function building(key: string, color: string, sign: string): Sprite {
  const d = new Doc(200, 200);
  d.add(ellipse(100, 186, 90, 12, { fill: INK, "fill-opacity": 0.25 }));
  d.add(rect(34, 86, 132, 100, 10, { fill: INK }));
  d.add(
    rect(40, 92, 120, 88, 6, {
      fill: d.linear([
        [0, "#fff3dc"],
        [1, "#e9d3a8"],
      ]),
    }),
  );
  d.add(
    path("M18 96L100 22L182 96Z", {
      fill: d.linear([
        [0, tone(color, 1.2)],
        [1, tone(color, 0.85)],
      ]),
      stroke: INK,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  );
  d.add(rect(84, 132, 32, 50, 6, { fill: "#8d5a34", stroke: INK, "stroke-width": 4 }));
  d.add(rect(50, 110, 24, 22, 4, { fill: "#7fd3ff", stroke: INK, "stroke-width": 4 }));
  d.add(rect(126, 110, 24, 22, 4, { fill: "#7fd3ff", stroke: INK, "stroke-width": 4 }));
  d.add(circle(100, 72, 24, { fill: WHITE, stroke: INK, "stroke-width": 5 }));
  d.add(glyph(d, sign, 100, 72, 34));
  return { key, image: d.render() };
}

function fightAtlas(): Sprite[] {
  const boss = new Doc(640, 120);
  boss.add(text("BOSS!", 320, 100, 104, "#ff3b3b", { stroke: INK, width: 18 }));
  boss.add(
    text(
      "BOSS!",
      320,
      100,
      104,
      boss.linear([
        [0, "#ffe066"],
        [1, "#ff4a1f"],
      ]),
    ),
  );
  const stripe = new Doc(400, 44);
  stripe.add(rect(0, 0, 400, 44, 0, { fill: INK }));
  for (let i = -1; i < 10; i++)
    stripe.add(path(`M${i * 44} 44L${i * 44 + 22} 0H${i * 44 + 44}L${i * 44 + 22} 44Z`, { fill: "#ffc21a" }));
  stripe.add(rect(0, 0, 400, 4, 0, { fill: INK }));
  stripe.add(rect(0, 40, 400, 4, 0, { fill: INK }));
  const marker = (key: string, color: string, g: string) => {
    const d = new Doc(64, 76);
    d.add(path("M32 74L18 54H46Z", { fill: INK }));
    d.add(circle(32, 32, 30, { fill: INK }));
    d.add(circle(32, 32, 25, { fill: color }));
    d.add(glyph(d, g, 32, 32, 34));
    return { key, image: d.render() };
  };
  return [
    icon("1.png", 56, "coin"),
    icon("Icon_diamond.png", 56, "diamond"),
    roundButton("btn_jump.png", 200, COLORS.blue, "up"),
    roundButton("btn_down.png", 200, COLORS.purple, "down"),
    roundButton("btn_pause.png", 84, "#7f8c99", "pause"),
    button("btn_auto.png", 150, 80, COLORS.teal, "auto"),
    button("btn_auto_close.png", 150, 80, COLORS.grey, "auto"),
    captionPlate("auto_notice.png", 260, 60, COLORS.teal, "AUTO", "auto"),
    roundButton("btn_add.png", 130, COLORS.orange, "team"),
    roundButton("btn_lucky.png", 100, COLORS.red, "gift"),
    roundButton("btn_redpacket.png", 100, COLORS.red, "coin"),
    roundButton("btn_relic.png", 110, "#c28a2a", "amulet"),
    roundButton("btn_deity.png", 130, "#e2572f", "flame"),
    bar("player_bloodBar.png", 100, 14, "#5ad14a"),
    bar("player_bloodBar_bg.png", 100, 14, "#2b2440", true),
    bar("boss_bloodBar1.png", 500, 30, "#f5a623"),
    bar("boss_bloodBar2.png", 500, 30, "#e8452c"),
    bar("boss_bloodBar3.png", 500, 30, "#b63bd6"),
    bar("boss_bloodBar_bg.png", 500, 30, "#2b2440", true),
    panel("boss_frame.png", 584, 90, "#3b3350", { r: 30 }),
    bar("progress_bg.png", 411, 24, "#2b2440", true),
    bar("progress_bar.png", 411, 24, COLORS.yellow),
    bar("anger_bg.png", 40, 160, "#2b2440", true),
    bar("anger_bar.png", 40, 160, "#ff5a1f"),
    marker("progress_team.png", COLORS.blue, "hero"),
    marker("progress_boss.png", COLORS.red, "skull"),
    panel("mission_box.png", 300, 56, "#2b2440", { r: 28 }),
    panel("coin_box.png", 240, 60, "#2b2440", { r: 30 }),
    { key: "img_boss.png", image: boss.render() },
    { key: "img_stripe.png", image: stripe.render() },
    solid("img_dim.png", 16, "#000000", 0.6),
    panel("tip_panel.png", 720, 220, "#fff4dc", { r: 30, glossy: true }),
    icon("tip_arrow.png", 64, "right"),
    marker("10_36.png", COLORS.red, "skull"),
  ];
}

function guideAtlas(tables: Tables): Sprite[] {
  const hand = new Doc(110, 130);
  hand.add(
    path(
      "M42 14a12 12 0 0 1 24 0V58l22 4a14 14 0 0 1 12 16L94 112a14 14 0 0 1-14 12H50a14 14 0 0 1-12-7L18 84a10 10 0 0 1 16-12l8 8z",
      { fill: "#ffe0c2", stroke: INK, "stroke-width": 5, "stroke-linejoin": "round" },
    ),
  );
  hand.add(
    path("M66 60V84M80 64V86", {
      stroke: tone("#ffe0c2", 0.7),
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
  );
  const mascot = new Doc(240, 240);
  mascot.add(ellipse(120, 226, 70, 10, { fill: INK, "fill-opacity": 0.25 }));
  mascot.add(circle(120, 122, 92, { fill: INK }));
  mascot.add(
    circle(120, 122, 86, {
      fill: mascot.linear([
        [0, "#ffe36e"],
        [1, "#ffab1f"],
      ]),
    }),
  );
  mascot.add(ellipse(120, 150, 56, 44, { fill: "#fff5d6" }));
  mascot.add(ellipse(92, 106, 12, 16, { fill: INK }));
  mascot.add(ellipse(148, 106, 12, 16, { fill: INK }));
  mascot.add(circle(96, 100, 4, { fill: WHITE }));
  mascot.add(circle(152, 100, 4, { fill: WHITE }));
  mascot.add(
    path("M98 146Q120 168 142 146", {
      fill: "none",
      stroke: INK,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  mascot.add(ellipse(74, 140, 12, 8, { fill: "#ff8a80", "fill-opacity": 0.7 }));
  mascot.add(ellipse(166, 140, 12, 8, { fill: "#ff8a80", "fill-opacity": 0.7 }));
  mascot.add(
    path(starPath(120, 30, 26, 5, 0.5), {
      fill: "#ffffff",
      stroke: INK,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  const out: Sprite[] = [
    { key: "hand.png", image: hand.render() },
    { key: "middle_img_a.png", image: mascot.render() },
    speechBubble("bubble.png", 420, 150),
    icon("arrow.png", 96, "down"),
    (() => {
      const d = new Doc(140, 140);
      d.add(circle(70, 70, 64, { fill: "none", stroke: "#ffeb3b", "stroke-width": 8 }));
      d.add(
        circle(70, 70, 52, { fill: "none", stroke: WHITE, "stroke-width": 4, "stroke-dasharray": "12 10" }),
      );
      return { key: "BY_yd3_03.png", image: d.render() };
    })(),
  ];
  // Hint pictures of the guide's go-button steps ("res/forceGuide/" + buttonname).
  const names = new Set(out.map((s) => s.key));
  for (const row of rowsOf(tables, "guide")) {
    const b = row.buttonname;
    if (typeof b !== "string" || b === "" || names.has(`${b}.png`)) continue;
    names.add(`${b}.png`);
    out.push(captionPlate(`${b}.png`, 220, 70, COLORS.orange, "GO!", "play"));
  }
  return out;
}

function flowerAtlas(): Sprite[] {
  const petals = ["#ff6fa6", "#ffc21a", "#5ad14a", "#3d9bf0", "#a865e8", "#ff8f2a"];
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Doc(44, 44);
    const c = petals[i % 6]!;
    if (i < 6) {
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2 + i;
        d.add(
          circle(22 + Math.cos(a) * 10, 22 + Math.sin(a) * 10, 8, {
            fill: c,
            stroke: INK,
            "stroke-width": 2,
          }),
        );
      }
      d.add(circle(22, 22, 6, { fill: "#fff176", stroke: INK, "stroke-width": 2 }));
    } else {
      d.add(
        group(`rotate(${i * 30} 22 22)`, ellipse(22, 22, 18, 9, { fill: c, stroke: INK, "stroke-width": 2 })),
      );
    }
    return { key: `${i + 1}.png`, image: d.render() };
  });
}

/** The start-up atlases: "res/<name>.atlas" with frames standing for "res/<name>/<frame>". */
export function startupAtlases(tables: Tables): Record<string, Sprite[]> {
  return {
    common: commonAtlas(tables),
    homeUI: homeAtlas(),
    fightUI: fightAtlas(),
    forceGuide: guideAtlas(tables),
    flower: flowerAtlas(),
    screenRecordEntrance: [
      roundButton("btn_record.png", 100, COLORS.red, "record"),
      roundButton("btn_record_stop.png", 100, "#616161", "stop"),
    ],
  };
}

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
  const npc = (tables.npc ?? {}) as Rows;
  const heroIds = Object.keys(npc).filter((id) => Number(npc[id]!.type) === 1);
  const namePlate = (key: string, caption: string) =>
    captionPlate(key, 240, 64, COLORS.purple, caption, "hero");
  const funcs = rowsOf(tables, "openfunc").map((r) => String(r.func));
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
      ribbon("revive.png", 560, 110, COLORS.green),
      bar("progress_bg.png", 411, 30, "#2b2440", true),
      bar("progress_bar.png", 411, 30, COLORS.red),
      icon("lose_mark.png", 64, "skull"),
      icon("team_mark.png", 64, "hero"),
      button("btn_revive.png", 260, 100, COLORS.green, "video", "GO"),
      button("btn_giveup.png", 260, 100, COLORS.grey, "home"),
      button("btn_share_revive.png", 260, 100, COLORS.teal, "share"),
    ],
    missionUI: [rays("BY_JS01_07.png", 600, "#fff3a0"), rays("BYXC_JSS02_01.png", 600, "#b0bec5")],
    playerReward: [
      ...REEL.map(([g, c], i) => reelPicture(`${i + 1}.png`, g, c)),
      lamp("BY_ZYX1_07.png", 48, true),
      lamp("BY_ZYX1_08.png", 48, false),
      badgeIcon("attackbuff.png", 140, "sword", COLORS.red),
      badgeIcon("hpbuff.png", 140, "heart", COLORS.pink),
      badgeIcon("superbuff.png", 140, "crown", COLORS.purple),
      ...heroIds.map((id) => namePlate(`0${Number(id) - 2000}.png`, String(id))),
      namePlate("09.png", "x4"),
      windowFrame("machine.png", 300, 300, COLORS.red, "#ffe9c7"),
      panel("reel_window.png", 200, 420, "#ffffff", { r: 24 }),
      roundButton("btn_pull.png", 140, COLORS.yellow, "down"),
      button("btn_confirm.png", 240, 96, COLORS.green, "check"),
      button("btn_new.png", 240, 96, COLORS.purple, "video", "1"),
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
    ],
    notEnough: [
      wordPicture("Font_Empty_01.png", 380, 90, "OOPS!", COLORS.red),
      ...(
        [
          ["coin", "coin", COLORS.yellow],
          ["diamond", "diamond", COLORS.blue],
          ["power", "bolt", COLORS.green],
          ["activity", "calendar", COLORS.red],
          ["shop", "shop", COLORS.purple],
          ["video", "video", COLORS.purple],
        ] as const
      ).flatMap(([k, g, c]) => [
        badgeIcon(`${k}.png`, 110, g, c),
        captionPlate(`${k}_t.png`, 180, 50, c, k === "power" ? "+" : "GO", g),
      ]),
      panel("cell.png", 223, 243, "#fff4dc", { r: 24, glossy: true }),
      icon("good.png", 60, "crown"),
    ],
    powerUI: [
      icon("Bgtl_tl.png", 160, "bolt"),
      icon("×.png", 40, "close"),
      button("btn_get.png", 302, 108, COLORS.purple, "video", "+40"),
    ],
    readyOpenBox: [
      ...["hj", "qt", "sx", "zs"].flatMap((k, i) => [
        captionPlate(`Font_box_${k}.png`, 220, 60, GRADE_COLORS[i + 1]!, `Lv${i + 1}`, "chest"),
        captionPlate(`Font_hd_${k}.png`, 220, 60, GRADE_COLORS[i + 1]!, "GET", "gift"),
      ]),
    ],
    openBox: ["hj", "qt", "sx", "zs"].map((k, i) =>
      chestOpen(`Icon_box01_${k}.png`, 180, GRADE_COLORS[i + 1]),
    ),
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
  };
}

function chestOpen(key: string, size: number, gem: string = COLORS.yellow): Sprite {
  const d = new Doc(size, size);
  const k = size / 100;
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
  d.add(
    group(
      `scale(${n(k)})`,
      `${path("M12 50h76v38H12z", { fill: "#8d5a34", stroke: INK, "stroke-width": 6 })}${path("M14 50L22 22H78L86 50Z", { fill: "#5d3a1e", stroke: INK, "stroke-width": 6, "stroke-linejoin": "round" })}${circle(50, 44, 12, { fill: gem, stroke: INK, "stroke-width": 4 })}${path("M12 50H88", { stroke: "#ffd54f", "stroke-width": 6 })}`,
    ),
  );
  for (const [x, y] of [
    [26, 18],
    [74, 12],
    [50, 6],
  ] as const)
    d.add(path(starPath(x * k, y * k, 7 * k, 4, 0.3), { fill: WHITE }));
  return { key, image: d.render() };
}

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
const STYLE_ORDER = [1, 2, 3, 4, 9];

/** A chapter page's map: the style's land seen from above with a dotted road through the five nodes. */
function chapterMap(index: number): Pixels {
  const st = STYLES[STYLE_ORDER[(index - 1) % STYLE_ORDER.length]!]!;
  const d = new Doc(1280, 750);
  const rnd = seeded(index * 131 + 7);
  d.add(
    rect(0, 0, 1280, 750, 0, {
      fill: d.linear([
        [0, tone(st.near, 1.15)],
        [1, tone(st.near, 0.9)],
      ]),
    }),
  );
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
  let road = `M${NODE_CENTRES[0]![0]} ${NODE_CENTRES[0]![1] + 40}`;
  for (let i = 1; i < NODE_CENTRES.length; i++) {
    const [x0, y0] = NODE_CENTRES[i - 1]!;
    const [x1, y1] = NODE_CENTRES[i]!;
    road += `Q${n((x0 + x1) / 2)} ${n(Math.max(y0, y1) + 120)} ${x1} ${y1 + 40}`;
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
  d.add(path(road, { fill: "none", stroke: "#f7e2b5", "stroke-width": 22, "stroke-linecap": "round" }));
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
    if (NODE_CENTRES.some(([cx, cy]) => Math.hypot(cx - x, cy - y) < 150)) continue;
    const s = 40 + rnd() * 30;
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

/** The loading and home backdrop: one wide meadow scene split in two 1170 x 1170 halves. */
function backdropHalves(): [Pixels, Pixels] {
  const doc = (shift: number) => {
    const d = new Doc(1170, 1170);
    const body: string[] = [];
    const st = STYLES[1]!;
    const g = d.linearAbs(
      [
        [0, "#4fb8f5"],
        [0.6, "#bdeeff"],
        [1, "#e9fbff"],
      ],
      0,
      0,
      0,
      1170,
    );
    body.push(rect(0, 0, 2340, 1170, 0, { fill: g }));
    body.push(
      circle(1750, 360, 240, {
        fill: d.radial(
          [
            [0, "#fff7c0", 0.8],
            [1, "#fff7c0", 0],
          ],
          1750,
          360,
          240,
        ),
      }),
      circle(1750, 360, 90, { fill: "#fff7c0" }),
    );
    const rnd = seeded(2024);
    for (let i = 0; i < 9; i++) {
      const x = 120 + i * 260 + rnd() * 80;
      const y = 200 + rnd() * 260;
      const s = 70 + rnd() * 50;
      body.push(
        `<g opacity="0.95">${circle(x - s * 0.5, y, s * 0.4, { fill: WHITE })}${circle(x, y - s * 0.2, s * 0.55, { fill: WHITE })}${circle(x + s * 0.55, y, s * 0.38, { fill: WHITE })}${ellipse(x, y + s * 0.1, s * 1.1, s * 0.3, { fill: WHITE })}</g>`,
      );
    }
    body.push(
      path("M0 820C300 700 520 760 760 720S1300 640 1600 720S2100 700 2340 760V1170H0Z", { fill: "#9ed6ea" }),
    );
    body.push(
      path("M0 900C260 820 520 860 800 830S1400 780 1700 840S2150 820 2340 860V1170H0Z", {
        fill: d.linearAbs(
          [
            [0, "#8be05a"],
            [1, "#58b83a"],
          ],
          0,
          820,
          0,
          1170,
        ),
        stroke: "#3f9a2a",
        "stroke-width": 6,
      }),
    );
    for (let i = 0; i < 14; i++) {
      const x = 80 + i * 170 + rnd() * 40;
      const y = 880 + rnd() * 30;
      const s = 90 + rnd() * 60;
      body.push(
        rect(x - s * 0.07, y - s * 0.4, s * 0.14, s * 0.4, 4, {
          fill: "#8d5a34",
          stroke: INK,
          "stroke-width": 4,
        }),
      );
      body.push(
        circle(x, y - s * 0.6, s * 0.34, { fill: INK }),
        circle(x, y - s * 0.6, s * 0.3, { fill: st.propColor }),
        circle(x - s * 0.1, y - s * 0.7, s * 0.1, { fill: WHITE, "fill-opacity": 0.3 }),
      );
    }
    body.push(
      rect(0, 1000, 2340, 170, 0, {
        fill: d.linearAbs(
          [
            [0, "#7bd23f"],
            [0.15, "#4fa62a"],
            [0.16, "#b07440"],
            [1, "#8a5530"],
          ],
          0,
          1000,
          0,
          1170,
        ),
      }),
    );
    body.push(path("M0 1000H2340", { stroke: WHITE, "stroke-opacity": 0.5, "stroke-width": 4 }));
    d.add(group(`translate(${-shift} 0)`, body.join("")));
    return d.render();
  };
  return [doc(0), doc(1170)];
}

function logo(): Pixels {
  const d = new Doc(560, 220);
  d.add(
    path(starPath(280, 112, 108, 12, 0.82), {
      fill: d.linear([
        [0, "#ffe36e"],
        [1, "#ff9a1f"],
      ]),
      stroke: INK,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  );
  d.add(glyph(d, "sword", 280, 100, 120));
  d.add(rect(20, 120, 520, 92, 40, { fill: INK }));
  d.add(
    rect(26, 126, 508, 80, 34, {
      fill: d.linear([
        [0, "#ff7a4a"],
        [1, "#e0432a"],
      ]),
    }),
  );
  d.add(text("HERO RUN", 280, 194, 80, WHITE, { stroke: INK, width: 14 }));
  d.add(
    text(
      "HERO RUN",
      280,
      194,
      80,
      d.linear([
        [0, "#ffffff"],
        [1, "#ffe9a8"],
      ]),
    ),
  );
  return d.render();
}

/** A word picture of a buff, shown over a hero when it gets the buff. */
function buffWord(name: string, color: string): Pixels {
  const d = new Doc(220, 70);
  d.add(text(name, 110, 52, 46, WHITE, { stroke: INK, width: 10 }));
  d.add(text(name, 110, 52, 46, color));
  return d.render();
}

const BUFF_WORDS: Record<number, [string, string]> = {
  1: ["ATK UP", "#ff7043"],
  2: ["SHIELD", "#4fc3f7"],
  3: ["HP UP", "#66dd55"],
  4: ["SPEED", "#ffd21f"],
};

/** Single pictures by address: loading screen, shared backdrops, chapter maps, fight pictures. */
export function singleImages(tables: Tables = {}): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  out.set("white.png", { image: solid("", 16, WHITE).image, opaque: false });
  const [left, right] = backdropHalves();
  out.set("bg/BY_SY1_22.jpg", { image: left, opaque: true });
  out.set("bg/BY_SY1_23.jpg", { image: right, opaque: true });
  out.set("bg/gameLogo.png", { image: logo(), opaque: false });
  out.set("bg/progressBar.png", { image: bar("", 411, 30, "#3b3350", true).image, opaque: false });
  out.set("bg/progressBar$bar.png", { image: bar("", 411, 30, COLORS.yellow).image, opaque: false });
  const spin = new Doc(96, 96);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    spin.add(
      circle(48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34, 9, {
        fill: WHITE,
        "fill-opacity": (80 + k * 22) / 255,
        stroke: INK,
        "stroke-width": 2,
        "stroke-opacity": (80 + k * 22) / 255,
      }),
    );
  }
  out.set("bg/loadingIcon.png", { image: spin.render(), opaque: false });
  const ad = new Doc(640, 360);
  ad.add(
    rect(0, 0, 640, 360, 0, {
      fill: ad.linear([
        [0, "#3b3350"],
        [1, "#1f1a2e"],
      ]),
    }),
  );
  ad.add(glyph(ad, "video", 320, 180, 140));
  out.set("bg/adbg.jpg", { image: ad.render(), opaque: true });

  // Remote pictures under "res/" (the network resource path of the local build).
  const strip = (w: number, h: number, color: string) =>
    panel("", w, h, color, { r: h / 2 - 4, glossy: true }).image;
  out.set("res/common/bg/BY_ZDD_01.png", { image: strip(480, 80, COLORS.orange), opaque: false });
  out.set("res/common/bg/BY_XXLB_01.png", {
    image: windowFrame("", 700, 440, COLORS.pink, "#fff0f6").image,
    opaque: false,
  });
  out.set("res/common/bg/BY_PZZ_14.png", {
    image: panel("", 760, 190, "#3b3350", { r: 30 }).image,
    opaque: false,
  });
  out.set("res/common/bg/BY_G1.1_01.png", { image: strip(1560, 100, COLORS.navy), opaque: false });
  out.set("res/common/bg/BY_CK2_07.png", { image: strip(900, 120, COLORS.purple), opaque: false });
  out.set("res/common/bg/commonBg.jpg", { image: backgrounds(4)["sky.jpg"].image, opaque: true });
  out.set("res/map/Map_Public.png", { image: solid("", 16, "#0b0820").image, opaque: false });
  const chapters = new Set(
    rowsOf(tables, "storyMisson")
      .map((r) => Number(r.choiceBg))
      .filter((v) => v > 0),
  );
  for (const c of [...chapters].sort((a, b) => a - b))
    out.set(`res/choiceLevel/map/map_${c}.jpg`, { image: chapterMap(c), opaque: true });

  // Fight pictures: buff words ("fight/bg/" + id, "fight/bg/item" + id), deity banners, the pet still.
  for (const row of rowsOf(tables, "item")) {
    const [word, color] = BUFF_WORDS[Number(row.type)] ?? ["BUFF", COLORS.yellow];
    const image = buffWord(word, color);
    out.set(`res/fight/bg/${String(row.id)}.png`, { image, opaque: false });
    out.set(`res/fight/bg/item${String(row.id)}.png`, { image, opaque: false });
  }
  for (const row of rowsOf(tables, "deity")) {
    const id = String(row.id);
    const bg = new Doc(840, 580);
    bg.add(
      path("M0 120L840 0V460L0 580Z", {
        fill: bg.linear(
          [
            [0, "#ffb74d"],
            [1, "#e64a19"],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: INK,
        "stroke-width": 8,
      }),
    );
    bg.add(
      circle(420, 290, 220, {
        fill: bg.radial(
          [
            [0, "#fff3a0", 0.8],
            [1, "#fff3a0", 0],
          ],
          420,
          290,
          220,
        ),
      }),
    );
    bg.add(glyph(bg, "flame", 420, 290, 260));
    out.set(`res/fight/bg/BY_TSSS_bg_${id}.png`, { image: bg.render(), opaque: false });
    const nm = new Doc(420, 120);
    nm.add(text(`DEITY ${id}`, 210, 84, 64, WHITE, { stroke: INK, width: 14 }));
    nm.add(text(`DEITY ${id}`, 210, 84, 64, "#ffd21f"));
    out.set(`res/fight/bg/BY_TSSS_${id}.png`, { image: nm.render(), opaque: false });
  }
  const pet = new Doc(160, 150);
  pet.add(ellipse(80, 140, 54, 9, { fill: INK, "fill-opacity": 0.25 }));
  pet.add(
    path("M36 60L44 16L70 46Z", {
      fill: "#ff9a3d",
      stroke: INK,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  pet.add(
    path("M124 60L116 16L90 46Z", {
      fill: "#ff9a3d",
      stroke: INK,
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  pet.add(
    ellipse(80, 88, 56, 52, {
      fill: pet.linear([
        [0, "#ffb865"],
        [1, "#f57c00"],
      ]),
      stroke: INK,
      "stroke-width": 6,
    }),
  );
  pet.add(ellipse(80, 104, 32, 24, { fill: "#fff3e0" }));
  pet.add(
    circle(62, 80, 7, { fill: INK }),
    circle(98, 80, 7, { fill: INK }),
    circle(64, 78, 2.5, { fill: WHITE }),
    circle(100, 78, 2.5, { fill: WHITE }),
  );
  pet.add(
    path("M72 100Q80 108 88 100", {
      fill: "none",
      stroke: INK,
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
  );
  out.set("res/fight/bg/4004.png", { image: pet.render(), opaque: false });
  const trail = new Doc(400, 300);
  for (let k = 0; k < 12; k++)
    trail.add(
      path(starPath(380 - k * 30, 20 + k * 22, 14 - k * 0.8, 4, 0.3), {
        fill: "#fff59d",
        "fill-opacity": 1 - k * 0.06,
      }),
    );
  out.set("res/OpenStory/forthChapter/stars.png", { image: trail.render(), opaque: false });
  return out;
}
