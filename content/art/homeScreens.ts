/*
 * Paints simple pictures in code and hands them out as a map from address to image, plus ready
 * lists of atlas frames. Small painters for plates, round icons, words, skies and figures each
 * return a new Raster. Three filler functions call them and store the results in the one map that
 * homeScreenImages creates and passes along, afresh on each call. The window atlases use the same
 * painters but are drawn while the module loads. Nothing random goes in, so a rebuild repeats the
 * same pictures.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import { Raster, type Rgba, rgb, shade } from "../../scripts/lib/raster";

// Pictures of the home and common screens that the start-up atlases do not hold yet: single files
// by address (loaded one by one as their screens show them) and the atlases of three window folders.

const INK = rgb("#2b2b3a");
const WHITE = rgb("#ffffff");
/**
 * The position gives the grade: entry 0 is grade 1, and the file names built from this list add
 * the one back.
 */
const GRADES = ["#9e9e9e", "#4caf50", "#2196f3", "#9c27b0", "#ff9800"].map(rgb);

/**
 * The opaque flag is true here only for pictures that start from a gradient over the whole canvas.
 * A picture with rounded corners or a clear ground must keep it false.
 */
type Picture = { image: Raster; opaque: boolean };

/**
 * The default corner radius follows the height up to 24: a plate 40 high would get 13.3, one of 72
 * or more gets 24. The label goes on last so that the sheen does not pale it, and an empty label
 * is skipped.
 */
function plate(w: number, h: number, body: Rgba, label = "", radius = Math.min(24, h / 3)): Raster {
  const r = new Raster(w, h);
  r.panel(0, 0, w, h, radius, body, INK, 3);
  // The white sheen covers the top 30 percent and fades from alpha 80 to nothing, so a plate 130
  // high gets 39 rows. The lower limit of 1 keeps a very flat plate from asking for a gradient of
  // no height.
  r.gradient(5, 4, w - 10, Math.max(1, Math.round(h * 0.3)), [255, 255, 255, 80], [255, 255, 255, 0]);
  if (label) r.label(label, w / 2, h / 2, w - 16, WHITE, INK, 5);
  return r;
}

/**
 * The disc stops 2 pixels short of the canvas edge to leave room for its outline: size 80 gives
 * centre 40 and radius 38.
 */
function roundIcon(size: number, body: Rgba, label: string): Raster {
  const c = size / 2;
  return new Raster(size, size)
    .circle(c, c, c - 2, body, INK, 4)
    .label(label, c, c, size * 0.7, WHITE, INK, 5);
}

/** A frame line around an empty middle. */
function outline(w: number, h: number, colour: Rgba, line: number): Raster {
  // Four bars are painted and the middle is left untouched. For 150 by 180 with a line of 6, the
  // lower bar starts at y 174 and the right one at x 144. The bars overlap in the corners, which
  // does not show with a solid colour.
  return new Raster(w, h)
    .rect(0, 0, w, line, colour)
    .rect(0, h - line, w, line, colour)
    .rect(0, 0, line, h, colour)
    .rect(w - line, 0, line, h, colour);
}

function wordPicture(w: number, h: number, label: string, colour: Rgba): Raster {
  return new Raster(w, h).label(label, w / 2, h / 2, w - 4, colour, INK, 6);
}

/**
 * The gradient fills the whole canvas first, which is what lets callers mark the result as opaque.
 */
function sky(w: number, h: number, top: Rgba, bottom: Rgba, stars = 0): Raster {
  const r = new Raster(w, h).gradient(0, 0, w, h, top, bottom);
  // A fixed scatter: the same picture on every build.
  for (let i = 0; i < stars; i++) {
    // Stepping by a large prime and wrapping at the edge spreads the stars without a random
    // source. On the 1560 by 1170 sky, star 0 lands at (0, 0) and star 1 at (119, 599). Columns do
    // not repeat until the count reaches the width, unless the width is a multiple of 7919.
    const x = (i * 7919) % w;
    const y = (i * 104729) % h;
    r.circle(x, y, 1 + (i % 3), [255, 255, 230, 200]);
  }
  return r;
}

/**
 * Body, head and label scale with the canvas, while the eyes keep a radius of 5 at every size. The
 * head is painted after the body because they overlap: at 240 by 300 the body starts at y 90 and
 * the head reaches down to about y 137.
 */
function figure(w: number, h: number, body: Rgba, label: string): Raster {
  const r = new Raster(w, h);
  const cx = w / 2;
  r.ellipse(cx, h * 0.62, w * 0.36, h * 0.32, body);
  r.circle(cx, h * 0.28, Math.min(w, h) * 0.22, shade(body, 1.3), INK, 4);
  r.circle(cx - w * 0.07, h * 0.26, 5, INK).circle(cx + w * 0.07, h * 0.26, 5, INK);
  r.label(label, cx, h * 0.66, w * 0.6, WHITE, INK, 4);
  return r;
}

function starSpirit(size: number): Raster {
  const c = size / 2;
  const r = new Raster(size, size);
  // The paler star at 70 percent lies over the full one and leaves a darker border; the eyes must
  // come after both.
  r.star(c, c, c - 2, rgb("#ffd54f"));
  r.star(c, c, c * 0.7, rgb("#fff59d"));
  r.circle(c - c * 0.18, c - c * 0.05, Math.max(3, c * 0.06), INK).circle(
    c + c * 0.18,
    c - c * 0.05,
    Math.max(3, c * 0.06),
    INK,
  );
  return r;
}

function comic(n: number, colour: Rgba): Raster {
  const r = new Raster(400, 600);
  r.panel(0, 0, 400, 600, 12, shade(colour, 1.4), INK, 6);
  r.rect(20, 380, 360, 200, shade(colour, 0.8));
  // The disc moves right with the page number, to x 180, 240 and 300 for pages 1 to 3. With its
  // radius of 70, a page 4 would run past the 400 wide canvas.
  r.circle(120 + n * 60, 220, 70, shade(colour, 0.6), INK, 4);
  r.label(String(n), 60, 60, 60, WHITE, INK, 8);
  return r;
}

/** The opening story's pictures, by the addresses of its table and layout. */
function storyPictures(out: Map<string, Picture>): void {
  const put = (addr: string, image: Raster, opaque = false) => out.set(addr, { image, opaque });
  put("res/openStory/starSkyBg.png", sky(1560, 1170, rgb("#0b1033"), rgb("#2a1a5e"), 260), true);
  const planet = new Raster(420, 420);
  planet.circle(210, 210, 190, rgb("#4fc3f7"), INK, 6).ellipse(150, 170, 70, 40, rgb("#81c784"));
  planet.ellipse(270, 280, 80, 45, rgb("#66bb6a")).label("JUMP", 210, 210, 200, WHITE, INK, 6);
  put("res/openStory/planet.png", planet);
  // The entries count from 0, while both the addresses and the printed page numbers count from 1.
  for (const [i, c] of ["#ef5350", "#42a5f5", "#ab47bc"].entries()) {
    put(`res/openStory/comic${i + 1}.png`, comic(i + 1, rgb(c)));
  }
  const boom = sky(1280, 720, rgb("#b71c1c"), rgb("#ff8f00"));
  boom.star(640, 360, 260, rgb("#ffeb3b")).label("!!", 640, 360, 200, INK, undefined, 14);
  put("res/openStory/chapter3Bg.png", boom, true);
  const left = sky(865, 721, rgb("#1a237e"), rgb("#5c6bc0"), 90);
  put("res/openStory/chapter4Bg.png", left, true);
  put("res/openStory/chapter4Right.png", sky(427, 720, rgb("#283593"), rgb("#7986cb"), 40), true);
  put("res/openStory/astralSpirit.png", starSpirit(260));
  put("res/openStory/astralSpiritFly.png", starSpirit(120));
  put("res/openStory/astralSpiritBig.png", starSpirit(400));
  put("res/openStory/norvo.png", figure(240, 300, rgb("#ff7043"), "NORVO"));
  // The pale cap drawn next shares the peak at (230, 20), so the two triangles have to be moved
  // together.
  const mountain = new Raster(500, 300).triangle(0, 300, 230, 20, 500, 300, rgb("#37474f"));
  mountain.triangle(170, 90, 230, 20, 290, 90, rgb("#eceff1"));
  put("res/openStory/mountain.png", mountain);
  const win = plate(300, 200, rgb("#8d6e63"));
  // The glass leaves a border of 20 on each side, and the bar of 6 starting at 147 is centred on
  // the width of 300.
  win.rect(20, 20, 260, 160, rgb("#90caf9")).rect(147, 20, 6, 160, rgb("#8d6e63"));
  put("res/openStory/window.png", win);
  const field = sky(1280, 720, rgb("#81d4fa"), rgb("#e1f5fe"));
  field.rect(0, 520, 1280, 200, rgb("#7cb342")).rect(0, 520, 1280, 14, rgb("#558b2f"));
  put("res/openStory/chapter5Bg.png", field, true);
  put("res/openStory/run.png", figure(440, 280, rgb("#ffa726"), "GO!"));
  put(
    "res/openStory/pao.png",
    new Raster(120, 120)
      .circle(60, 60, 56, [179, 229, 252, 150], WHITE, 3)
      .circle(40, 40, 12, [255, 255, 255, 200]),
  );
  const streak = new Raster(200, 40).gradient(0, 14, 200, 12, [255, 255, 255, 0], [255, 255, 200, 255]);
  streak.circle(186, 20, 12, rgb("#fffde7"));
  put("res/openStory/shootingStar.png", streak);
  const trail = new Raster(600, 300);
  // Each star sits further left and lower, smaller and fainter than the one before. The last, i =
  // 11, is at (65, 260) with radius 7 and alpha 90; alpha would reach 0 at i = 17.
  for (let i = 0; i < 12; i++) trail.star(560 - i * 45, 40 + i * 20, 18 - i, [255, 241, 118, 255 - i * 15]);
  put("OpenStory/forthChapter/stars.png", trail);
  put("bg/openStoryBg.jpg", sky(1660, 1270, rgb("#05071a"), rgb("#1a1040")), true);
}

/** The home screen's own pictures: player box, experience bar, counters and menu buttons. */
function homePictures(out: Map<string, Picture>): void {
  const put = (addr: string, image: Raster) => out.set(addr, { image, opaque: false });
  const home = (key: string) => `res/homeUI/${key}`;
  put(home("bg_user.png"), plate(430, 130, [38, 50, 56, 200]));
  put(home("bg_head.png"), new Raster(100, 100).panel(0, 0, 100, 100, 14, rgb("#fff8e1"), INK, 4));
  put(home("bg_power.png"), plate(280, 40, rgb("#5d4037"), "", 18));
  // Both bar pictures come from this one painter, so they match in size and in their 2 pixel rim
  // and differ only in the inner colour.
  const bar = (colour: Rgba) =>
    new Raster(280, 26).roundRect(0, 0, 280, 26, 12, INK).roundRect(2, 2, 276, 22, 10, colour);
  put(home("expBar.png"), bar(rgb("#455a64")));
  put(home("expBar$bar.png"), bar(rgb("#7e57c2")));
  put(home("bzRepeatSign.png"), plate(160, 48, rgb("#f06292"), "BILI"));
  put(home("icon_linkMini.png"), roundIcon(80, rgb("#26a69a"), "APP"));
  // Each entry holds the file key, body colour, label and the side of the square plate.
  const menu: [string, string, string, number][] = [
    ["btn_arena", "#ef5350", "PK", 120],
    ["btn_challenge", "#5c6bc0", "FIGHT", 120],
    ["btn_gainDiamond", "#29b6f6", "GEM", 120],
    ["btn_sign", "#ffa726", "SIGN", 100],
    ["btn_activity", "#ec407a", "EVENT", 100],
    ["btn_addMini", "#26a69a", "ADD", 100],
    ["btn_adRole", "#8e24aa", "HERO", 100],
    ["btn_recharge", "#fdd835", "PAY", 100],
    ["btn_pet", "#66bb6a", "PET", 120],
    ["btn_recruit", "#ffca28", "DRAW", 120],
    ["btn_deity", "#7e57c2", "GOD", 120],
    ["btn_relic", "#8d6e63", "RELIC", 120],
  ];
  for (const [key, colour, label, size] of menu)
    put(home(`${key}.png`), plate(size, size, rgb(colour), label));
}

/** Shared pictures of the common windows, the currency counters and the line-up editor. */
function commonPictures(out: Map<string, Picture>): void {
  const put = (addr: string, image: Raster) => out.set(addr, { image, opaque: false });
  const common = (key: string) => `res/common/${key}`;
  put(common("btn_alert_yes.png"), plate(300, 110, rgb("#43a047")));
  put(common("btn_alert_no.png"), plate(300, 110, rgb("#78909c")));
  put(common("Font_qd.png"), wordPicture(120, 44, "OK", rgb("#fffde7")));
  put(common("Font_qx.png"), wordPicture(120, 44, "NO", rgb("#fffde7")));
  put(common("bg/BY_ZDD_01.png"), plate(529, 72, rgb("#ffb74d")));
  // A radius of 27 is half the height of 54, which makes the ends full half circles.
  put(common("bg_res.png"), new Raster(190, 54).roundRect(0, 0, 190, 54, 27, [0, 0, 0, 150]));
  put(common("img_plus.png"), roundIcon(36, rgb("#66bb6a"), "+"));
  put(common("defaultHead.png"), figure(100, 100, rgb("#90a4ae"), ""));
  put(
    common("bg_slot.png"),
    new Raster(110, 150).panel(0, 0, 110, 150, 12, [255, 255, 255, 60], rgb("#bcaaa4"), 3),
  );
  put(
    common("img_empty.png"),
    new Raster(48, 48).ring(24, 24, 20, 4, rgb("#bcaaa4")).label("+", 24, 24, 30, rgb("#bcaaa4")),
  );
  put(common("img_lv.png"), wordPicture(30, 22, "LV", rgb("#ffe082")));
  put(common("img_select.png"), outline(150, 180, rgb("#ffeb3b"), 6));
  put(common("icon_select.png"), roundIcon(40, rgb("#43a047"), "V"));
  put(
    common("bg_drop.png"),
    new Raster(60, 60).panel(0, 0, 60, 60, 12, [229, 57, 53, 90], rgb("#e53935"), 4),
  );
  put(common("img_cancel.png"), roundIcon(120, rgb("#e53935"), "X"));
  // Every grade gets the same plate in two sizes under two folders; index 0 writes the files
  // ending in 1.
  GRADES.forEach((g, i) => {
    put(`res/common/bg/grade_long_${i + 1}.png`, plate(150, 180, g));
    put(`res/fightMatch/gradeBg/grade_long_${i + 1}.png`, plate(110, 150, g));
  });
  const guide = (key: string) => `res/forceGuide/${key}`;
  put(guide("btn_go.png"), plate(240, 96, rgb("#ff7043"), "GO"));
  put(guide("role_bg.png"), new Raster(260, 80).ellipse(130, 40, 126, 36, [0, 0, 0, 90]));
}

/** Single pictures by address. */
export function homeScreenImages(): Map<string, Picture> {
  // The fillers write under different folders, so their order does not matter. An address used
  // twice would silently keep the later picture.
  const out = new Map<string, Picture>();
  storyPictures(out);
  homePictures(out);
  commonPictures(out);
  return out;
}

/**
 * The atlas table below calls this while the module loads, so it has to be defined above that
 * table.
 */
const frame = (key: string, image: Raster): Sprite => ({ key, image });

/** Atlases of window folders ("res/<name>.atlas"), loaded when a window whose layout names them opens. */
export const WINDOW_ATLASES: Record<string, Sprite[]> = {
  editorUserInfo: [
    frame("bg_playerHead_01.png", new Raster(124, 124).panel(0, 0, 124, 124, 16, rgb("#fff3e0"), INK, 4)),
    frame("Bg_playerHead_locked.png", roundIcon(56, rgb("#757575"), "L")),
  ],
  backpack: [frame("Bg_bag_xuanzhong.png", outline(124, 124, rgb("#ffeb3b"), 6))],
  notEnough: [
    frame("Font_Empty_01.png", wordPicture(300, 60, "NOT ENOUGH", rgb("#fff59d"))),
    frame("bg_banner.png", plate(500, 80, rgb("#ef6c00"))),
    frame("bg_icon.png", new Raster(130, 130).circle(65, 65, 62, rgb("#fff8e1"), INK, 4)),
    frame("activity.png", roundIcon(110, rgb("#ec407a"), "GO")),
    frame("bg_name.png", plate(180, 44, rgb("#6d4c41"))),
    frame("activity_t.png", wordPicture(160, 36, "EVENT", rgb("#ffffff"))),
    frame("icon_good.png", roundIcon(56, rgb("#fdd835"), "TOP")),
  ],
};
