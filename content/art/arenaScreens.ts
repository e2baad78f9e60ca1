/*
 * Draws the arena's pictures in code and returns them in two groups: lists of sprites by atlas
 * name, and single pictures by full address. Plain plates, buttons and titles come straight from
 * the shared widgets, while the medal, the VS banner and the duel's top bar are put together here
 * from shapes on a Doc. In those, what is added later lies over what was added before, so the
 * order of the calls is part of the picture. Nothing is cached: each call draws its pictures
 * again.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, path, poly, rect, text, tone, WHITE } from "./svg/kit";
import {
  badgeIcon,
  bar,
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

// Pictures of the arena: the duel's HUD, its result, the arena home with its rival rows, the rank list,
// the rank-up, revenge, inspire, rules and battle-log windows. Captions are glyphs, digits and short Latin
// words; the game's own texts are labels over them.

const MEDAL = ["#ffca28", "#cfd8dc", "#d7905a"] as const;
const sprite = (key: string, d: Doc): Sprite => ({ key, image: d.render() });

/** A medal with its place on it. */
function medal(key: string, size: number, place: number): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  // Places count from 1, so place 1 takes MEDAL[0]. There are three colours, and a place outside 1
  // to 3 would leave tone without one.
  const color = MEDAL[place - 1]!;
  // The ribbon goes in first because the disc must cover its lower end. At size 80 the ribbon
  // reaches down to 40, while the disc, centred at 46 with a radius of 31.2, begins at about 15.
  d.add(
    path(
      poly([
        [c * 0.55, 0],
        [c * 0.85, c],
        [c * 1.15, c],
        [c * 1.45, 0],
      ]),
      { fill: COLORS.red, stroke: INK, "stroke-width": 3 },
    ),
  );
  // The ink disc is larger than the coloured one by 0.08 of c, which leaves a dark rim of 3.2
  // pixels at size 80.
  d.add(circle(c, c * 1.15, c * 0.78, { fill: INK }));
  d.add(
    circle(c, c * 1.15, c * 0.7, {
      fill: d.linear([
        [0, tone(color, 1.3)],
        [1, tone(color, 0.85)],
      ]),
    }),
  );
  // The outline's width grows with the medal, as the digit does: at size 80 the digit is 40 high
  // with an outline setting of 6.4.
  d.add(
    text(String(place), c, c * 1.15 + size * 0.15, size * 0.5, WHITE, { stroke: INK, width: size * 0.08 }),
  );
  return sprite(key, d);
}

/** The big digits and the start word of the count-down. */
function countDigit(key: string, caption: string, color: string): Sprite {
  // The pictures share one 220-pixel square, so a caption of several characters such as "GO!" is
  // set at 110 to fit, where a single digit gets 170.
  return wordPicture(key, 220, 220, caption, color, { size: caption.length > 1 ? 110 : 170 });
}

/** The VS banner: a dark band across the view with the two sides' colours meeting at a "VS". */
function vsBanner(): Sprite {
  const w = 1560;
  const h = 320;
  const d = new Doc(w, h);
  // The band covers 30 to 290 of the 320 rows. The coloured halves fill 40 to 280, and the two
  // yellow strips take the 10 rows left at the top and at the bottom.
  d.add(rect(0, 30, w, h - 60, 0, { fill: "#1b1240", "fill-opacity": 0.85 }));
  // The inner edge slants from x 740 at the top to x 820 at the bottom, 40 to either side of the
  // middle. The red half below uses the same two points, so the halves meet without a gap; change
  // them together.
  d.add(
    path(
      poly([
        [0, 40],
        [w / 2 - 40, 40],
        [w / 2 + 40, h - 40],
        [0, h - 40],
      ]),
      { fill: tone(COLORS.blue, 0.9) },
    ),
  );
  d.add(
    path(
      poly([
        [w, 40],
        [w / 2 + 40, 40],
        [w / 2 - 40, h - 40],
        [w, h - 40],
      ]),
      { fill: tone(COLORS.red, 0.9) },
    ),
  );
  d.add(rect(0, 30, w, 10, 0, { fill: "#ffd21f" }));
  d.add(rect(0, h - 40, w, 10, 0, { fill: "#ffd21f" }));
  d.add(text("VS", w / 2, h / 2 + 40, 120, "#ffd21f", { stroke: INK, width: 18 }));
  // A second copy without an outline, laid over the first, hides the part of the wide stroke that
  // falls inside the letters and would make them look thin.
  d.add(text("VS", w / 2, h / 2 + 40, 120, "#ffd21f", {}));
  return sprite("vs_bg.png", d);
}

/** The top bar of the duel: two plates meeting at the clock. */
function topBar(): Sprite {
  const d = new Doc(1280, 130);
  // The ink plate sticks out 4 pixels on each side of the lighter one above it, which makes the
  // border. Both are translucent, so the fight shows through. The last 4 of the 130 rows stay
  // empty.
  d.add(rect(0, 0, 1280, 126, 24, { fill: INK, "fill-opacity": 0.65 }));
  d.add(rect(4, 4, 1272, 118, 20, { fill: "#2b2440", "fill-opacity": 0.7 }));
  // The clock's plate spans 520 to 760, so its middle is at 640, the middle of the bar. Unlike the
  // bar it is opaque.
  d.add(rect(520, 8, 240, 56, 20, { fill: INK }));
  d.add(rect(524, 12, 232, 48, 16, { fill: "#3b3350" }));
  return sprite("top_bg.png", d);
}

/** A row frame of the rank list: gold, silver, bronze or plain. */
function rankFrame(key: string, color: string): Sprite {
  // One size for all the places, so that rows differ by colour alone; my_box.png in the same atlas
  // repeats the size and has to change with it.
  return panel(key, 560, 110, color, { r: 20, glossy: true });
}

/**
 * A key names an atlas, and the sprites' keys are the frame names in it. These need to differ
 * within one list only: bg.png, title.png and light.png each appear in several atlases with
 * different pictures.
 */
export function arenaAtlases(): Record<string, Sprite[]> {
  return {
    arenaFightUI: [
      countDigit("BY_JCZX01_01.png", "1", "#ffd21f"),
      countDigit("BY_JCZX01_02.png", "2", "#ffd21f"),
      countDigit("BY_JCZX01_03.png", "3", "#ffd21f"),
      countDigit("BY_JCZX01_04.png", "GO!", "#7cff5a"),
      bar("BY_JCZX01_10.png", 360, 30, COLORS.green),
      bar("BY_JCZX01_11.png", 360, 30, COLORS.yellow),
      bar("BY_JCZX01_12.png", 360, 30, COLORS.red),
      bar("bar_bg.png", 360, 30, "#2b2440", true),
      vsBanner(),
      topBar(),
      panel("head_frame.png", 108, 108, "#ffd21f", { r: 20 }),
      icon("icon_power.png", 34, "sword"),
    ],
    arenaFight: [
      wordPicture("BY_JCZX02_01.png", 560, 130, "VICTORY!", "#ffd21f"),
      wordPicture("BY_JCZX02_02.png", 520, 130, "DEFEAT", "#b0bec5"),
      badgeIcon("icon_acoin.png", 64, "trophy", COLORS.purple),
      bar("cut_line.png", 800, 12, "#ffd21f"),
      button("btn_sure.png", 260, 100, COLORS.green, "check", "GET"),
      button("btn_video.png", 260, 100, COLORS.purple, "video", "x2"),
      rays("light.png", 520, "#fff3a0"),
    ],
    arenaHome: [
      ribbon("title.png", 420, 100, COLORS.red, "ARENA"),
      panel("rank_bg.png", 320, 150, "#3b3350", { r: 24, glossy: true }),
      panel("rush_bg.png", 420, 60, "#5b3fa8", { r: 24 }),
      panel("team_bg.png", 760, 190, "#3b3350", { r: 30 }),
      panel("row_bg.png", 250, 330, "#fff4dc", { r: 24, glossy: true }),
      panel("empty_slot.png", 110, 150, "#5d5670", { r: 16 }),
      button("btn_batch.png", 220, 80, COLORS.orange, "restart", "NEW"),
      roundButton("btn_shop.png", 110, COLORS.yellow, "shop"),
      roundButton("btn_rank.png", 110, COLORS.blue, "trophy"),
      button("btn_adjust.png", 220, 80, COLORS.green, "team", "TEAM"),
      button("btn_challenge.png", 200, 80, COLORS.red, "sword", "GO"),
      badgeIcon("video_icon.png", 44, "video", COLORS.purple),
      badgeIcon("icon_acoin.png", 56, "trophy", COLORS.purple),
      badgeIcon("icon_rules.png", 64, "info", COLORS.teal),
    ],
    arenaRank: [
      windowFrame("bg.png", 300, 300, COLORS.blue, "#eef6ff"),
      ...[1, 2, 3].map((p) => medal(`icon_no${p}.png`, 80, p)),
      rankFrame("frame_1.png", MEDAL[0]),
      rankFrame("frame_2.png", MEDAL[1]),
      rankFrame("frame_3.png", MEDAL[2]),
      rankFrame("frame_0.png", "#e8e2d6"),
      panel("podium_1.png", 150, 140, MEDAL[0], { r: 16, glossy: true }),
      panel("podium_2.png", 150, 110, MEDAL[1], { r: 16, glossy: true }),
      panel("podium_3.png", 150, 90, MEDAL[2], { r: 16, glossy: true }),
      panel("my_box.png", 560, 110, "#5b3fa8", { r: 20, glossy: true }),
      panel("reward_bg.png", 420, 130, "#3b3350", { r: 20 }),
    ],
    arenaSuccess: [
      rays("light.png", 600, "#fff3a0"),
      wordPicture("title.png", 520, 120, "RANK UP!", "#ffd21f"),
      panel("pair_bg.png", 560, 120, "#3b3350", { r: 24, glossy: true }),
      icon("arrow_up.png", 64, "up"),
      icon("arrow_down.png", 64, "down"),
    ],
    revenge: [
      windowFrame("bg.png", 300, 300, COLORS.red),
      ribbon("title.png", 460, 100, COLORS.red, "REVENGE"),
      panel("pair_bg.png", 560, 120, "#3b3350", { r: 24, glossy: true }),
      button("btn_revenge.png", 240, 90, COLORS.red, "sword", "GO"),
      button("btn_giveup.png", 240, 90, COLORS.grey, "close"),
    ],
    inspire: [
      windowFrame("bg.png", 300, 300, COLORS.orange),
      ribbon("title.png", 460, 100, COLORS.orange, "CHEER"),
      captionPlate("btn_diamond.png", 240, 90, COLORS.blue, "10", "diamond"),
      button("btn_video.png", 240, 90, COLORS.purple, "video", "GO"),
      panel("label_bg.png", 220, 60, "#3b3350", { r: 24 }),
      icon("icon_attack.png", 48, "sword"),
      icon("icon_hp.png", 48, "heart"),
    ],
    arenaDesc: [
      windowFrame("bg.png", 300, 300, COLORS.teal),
      ribbon("title.png", 460, 100, COLORS.teal, "RULES"),
      panel("row_bg.png", 760, 110, "#fff4dc", { r: 20, glossy: true }),
    ],
    combatLog: [
      windowFrame("bg.png", 300, 300, COLORS.purple),
      ribbon("title.png", 460, 100, COLORS.purple, "LOG"),
      panel("row_bg.png", 760, 110, "#fff4dc", { r: 20, glossy: true }),
      captionPlate("win_badge.png", 120, 50, COLORS.green, "WIN"),
      captionPlate("lose_badge.png", 120, 50, COLORS.red, "LOSE"),
      icon("win_mark.png", 48, "up"),
      icon("lose_mark.png", 48, "down"),
    ],
  };
}

/** Pictures of these screens that load on their own, by address. */
export function arenaPictures(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  // The ribbon is made for its image alone. The address given to the map is what names the
  // picture, so the sprite's own key plays no part.
  out.set("res/fightMatch/bg/title.png", {
    image: ribbon("", 560, 110, COLORS.blue, "TOP").image,
    opaque: false,
  });
  // The trophy is drawn on an otherwise empty picture, so the area around it stays clear and the
  // entry is marked as not opaque.
  const coin = new Doc(100, 100);
  coin.add(glyph(coin, "trophy", 50, 50, 90));
  out.set("res/shop/Icon_shop_jingji.png", { image: coin.render(), opaque: false });
  return out;
}
