import type { Sprite } from "../../scripts/lib/atlas";
import { Raster, type Rgba, rgb, shade } from "../../scripts/lib/raster";
import type { Pixels } from "../../scripts/lib/svg";

const INK = rgb("#2b2b3a");
const WHITE = rgb("#ffffff");

function button(key: string, w: number, h: number, color: Rgba, label: string): Sprite {
  const r = new Raster(w, h);
  r.panel(0, 0, w, h, h * 0.35, color, INK, 3);
  r.gradient(6, 5, w - 12, Math.round(h * 0.35), [255, 255, 255, 90], [255, 255, 255, 0]);
  r.label(label, w / 2, h / 2, w - 20, WHITE, INK, 5);
  return { key, image: r };
}

function panel(key: string, w: number, h: number, color: Rgba, label = ""): Sprite {
  const r = new Raster(w, h);
  r.panel(0, 0, w, h, Math.min(24, h / 4), color, INK, 4);
  if (label) r.label(label, w / 2, h / 2, w - 16, shade(color, 0.6), undefined, 4);
  return { key, image: r };
}

function icon(key: string, size: number, draw: (r: Raster, c: number) => void): Sprite {
  const r = new Raster(size, size);
  draw(r, size / 2);
  return { key, image: r };
}

const coin = (r: Raster, c: number) =>
  r.circle(c, c, c - 1, rgb("#ffc107"), rgb("#a86b00"), 3).label("C", c, c, c, rgb("#a86b00"));
const diamond = (r: Raster, c: number) => {
  r.triangle(c, 2, 2 * c - 2, c * 0.8, 2, c * 0.8, rgb("#0277bd")).triangle(
    2,
    c * 0.8,
    2 * c - 2,
    c * 0.8,
    c,
    2 * c - 2,
    rgb("#0277bd"),
  );
  r.triangle(c, 6, 2 * c - 7, c * 0.8, 7, c * 0.8, rgb("#81d4fa")).triangle(
    7,
    c * 0.8,
    2 * c - 7,
    c * 0.8,
    c,
    2 * c - 7,
    rgb("#4fc3f7"),
  );
};
const star = (color: Rgba) => (r: Raster, c: number) => {
  r.star(c, c + 1, c, INK);
  r.star(c, c + 1, c - 3, color);
};
const bar = (key: string, w: number, h: number, color: Rgba): Sprite => {
  const r = new Raster(w, h);
  r.roundRect(0, 0, w, h, h / 2, INK).roundRect(2, 2, w - 4, h - 4, h / 2 - 2, color);
  r.gradient(4, 3, w - 8, Math.max(1, Math.round(h / 3)), [255, 255, 255, 90], [255, 255, 255, 0]);
  return { key, image: r };
};
const grades = ["#9e9e9e", "#4caf50", "#2196f3", "#9c27b0", "#ff9800"].map(rgb);

/** The start-up atlases: "res/<name>.atlas" with frames standing for "res/<name>/<frame>". */
export const STARTUP_ATLASES: Record<string, Sprite[]> = {
  common: [
    button("btn_close.png", 64, 64, rgb("#e53935"), "X"),
    button("btn_yes.png", 200, 80, rgb("#43a047"), "OK"),
    button("btn_no.png", 200, 80, rgb("#757575"), "NO"),
    button("btn_blue.png", 200, 80, rgb("#1e88e5"), "GO"),
    button("btn_yellow.png", 200, 80, rgb("#fbc02d"), "GET"),
    button("btn_video.png", 200, 80, rgb("#8e24aa"), "AD"),
    panel("panel_bg.png", 240, 240, rgb("#fff8e1")),
    panel("panel_title.png", 360, 72, rgb("#ffb74d"), "TITLE"),
    panel("Bg_item_normal.png", 120, 120, rgb("#eeeeee")),
    ...grades.map((g, i) => panel(`Bg_item_${i + 1}.png`, 120, 120, g, `G${i + 1}`)),
    ...grades.slice(1).map((g, i) => panel(`Bg_pz_role_0${i + 2}.png`, 160, 200, g, `G${i + 2}`)),
    panel("Bg_pz_02.png", 120, 120, grades[1]!),
    panel("tab_01_n.png", 160, 60, rgb("#bdbdbd"), "TAB"),
    panel("tab_01_h.png", 160, 60, rgb("#ffca28"), "TAB"),
    icon("ttg6_gk.png", 48, (r, c) =>
      r
        .roundRect(0, 8, 2 * c, 2 * c - 16, 8, rgb("#8e24aa"))
        .triangle(c - 8, c - 10, c - 8, c + 10, c + 10, c, WHITE),
    ),
    icon("icon_coin.png", 48, coin),
    icon("icon_diamond.png", 48, diamond),
    icon("icon_power.png", 48, (r, c) =>
      r.circle(c, c, c - 1, rgb("#66bb6a"), INK, 3).label("P", c, c, c, WHITE),
    ),
    icon("icon_exp.png", 48, (r, c) =>
      r.circle(c, c, c - 1, rgb("#7e57c2"), INK, 3).label("XP", c, c, c * 1.4, WHITE),
    ),
    icon("icon_star.png", 48, star(rgb("#ffd600"))),
    icon("icon_star_empty.png", 48, star(rgb("#9e9e9e"))),
    icon("red_dot.png", 24, (r, c) => r.circle(c, c, c - 1, rgb("#f44336"), WHITE, 2)),
    icon("icon_lock.png", 48, (r, c) =>
      r.roundRect(6, c - 2, 2 * c - 12, c, 6, rgb("#757575")).ring(c, c - 4, c * 0.5, 5, rgb("#757575")),
    ),
    ...[1, 2, 3].map((j) =>
      icon(`attackType${j}.png`, 40, (r, c) =>
        r.circle(c, c, c - 1, grades[j]!, INK, 3).label(String(j), c, c, c, WHITE),
      ),
    ),
    icon("BY_ZDD_02.png", 64, (r, c) => r.circle(c, c, c - 1, rgb("#ffe082"), INK, 3)),
    icon("BY_gj_09.png", 64, (r, c) => r.circle(c, c, c - 1, rgb("#ef9a9a"), INK, 3)),
  ],
  homeUI: [
    button("btn_start.png", 280, 110, rgb("#ff7043"), "START"),
    button("btn_hero.png", 120, 120, rgb("#42a5f5"), "HERO"),
    button("btn_shop.png", 120, 120, rgb("#ab47bc"), "SHOP"),
    button("btn_bag.png", 120, 120, rgb("#8d6e63"), "BAG"),
    button("btn_task.png", 120, 120, rgb("#26a69a"), "TASK"),
    button("btn_mail.png", 120, 120, rgb("#78909c"), "MAIL"),
    button("btn_set.png", 96, 96, rgb("#90a4ae"), "SET"),
    panel("BY_SY1_04.png", 400, 90, rgb("#fff3e0")),
    panel("Bg55_sp.png", 200, 60, rgb("#ffe0b2")),
    panel("Bg_ten_tips.png", 240, 60, rgb("#fff59d"), "TIPS"),
    ...["Icon_box_hj", "Icon_box_qt", "Icon_box_sx", "Icon_box_zs"].map((k, i) =>
      icon(`${k}.png`, 96, (r, c) =>
        r
          .panel(8, 20, 2 * c - 16, 2 * c - 28, 10, grades[i + 1]!, INK, 3)
          .label("BOX", c, c + 4, c * 1.4, WHITE),
      ),
    ),
    icon("Icon_game_redpacket.png", 96, (r, c) =>
      r.panel(16, 6, 2 * c - 32, 2 * c - 12, 10, rgb("#e53935"), INK, 3).circle(c, c, 12, rgb("#ffd54f")),
    ),
    icon("Icon_main_red_lingqu.png", 48, (r, c) =>
      r.circle(c, c, c - 1, rgb("#f44336"), WHITE, 3).label("!", c, c, c, WHITE),
    ),
    ...["Font_001", "Font_main_sanbei", "Font_main_sibei", "Font_main_wubei", "Font_qd_more"].map((k, i) =>
      panel(`${k}.png`, 160, 48, rgb("#ffca28"), ["NEW", "X3", "X4", "X5", "MORE"][i]),
    ),
    ...["bank", "dead", "desserts", "electric", "workshop"].map((k, i) =>
      panel(`${k}.png`, 180, 180, grades[i]!, k.slice(0, 4).toUpperCase()),
    ),
  ],
  fightUI: [
    icon("1.png", 48, coin),
    icon("Icon_diamond.png", 48, diamond),
    button("btn_jump.png", 150, 150, rgb("#42a5f5"), "JUMP"),
    button("btn_down.png", 150, 150, rgb("#7e57c2"), "DOWN"),
    button("btn_pause.png", 80, 80, rgb("#78909c"), "II"),
    button("btn_auto.png", 120, 80, rgb("#26a69a"), "AUTO"),
    button("btn_add.png", 120, 120, rgb("#ff7043"), "+"),
    bar("player_bloodBar.png", 100, 14, rgb("#43a047")),
    bar("boss_bloodBar1.png", 400, 24, rgb("#424242")),
    bar("boss_bloodBar2.png", 400, 24, rgb("#e53935")),
    bar("progress_bg.png", 500, 20, rgb("#424242")),
    bar("progress_bar.png", 500, 20, rgb("#ffca28")),
    icon("10_36.png", 64, (r, c) =>
      r.circle(c, c, c - 1, rgb("#ffca28"), INK, 3).label("BOSS", c, c, c * 1.6, INK),
    ),
  ],
  forceGuide: [
    icon("hand.png", 96, (r, c) =>
      r
        .roundRect(c - 14, c - 30, 28, 70, 12, rgb("#ffe0b2"))
        .roundRect(c - 26, c, 52, 44, 14, rgb("#ffe0b2"))
        .label("TAP", c, c + 20, c, INK),
    ),
    icon("BY_yd3_03.png", 128, (r, c) => r.ring(c, c, c - 2, 6, rgb("#ffeb3b"))),
    panel("middle_img_a.png", 400, 120, rgb("#fffde7"), "GUIDE"),
  ],
  flower: Array.from({ length: 4 }, (_, i) =>
    icon(`flower_${i + 1}.png`, 40, (r, c) => {
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2 + i;
        r.circle(c + Math.cos(a) * c * 0.45, c + Math.sin(a) * c * 0.45, c * 0.35, grades[(i + k) % 5]!);
      }
      r.circle(c, c, c * 0.25, rgb("#ffeb3b"));
    }),
  ),
  screenRecordEntrance: [
    button("btn_record.png", 100, 100, rgb("#e53935"), "REC"),
    button("btn_record_stop.png", 100, 100, rgb("#616161"), "STOP"),
  ],
};

/** Single pictures of the loading screen, the loading icon and shared backdrops, by address. */
export function singleImages(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  const white = new Raster(16, 16).fill(WHITE);
  out.set("white.png", { image: white, opaque: false });
  // The two halves stand side by side on the loading screen, so they share one sky.
  for (const name of ["bg/BY_SY1_22.jpg", "bg/BY_SY1_23.jpg"]) {
    const r = new Raster(1170, 1170).gradient(0, 0, 1170, 1170, rgb("#8fd3ff"), rgb("#e8f8ff"));
    r.rect(0, 900, 1170, 270, rgb("#7cb342"));
    r.rect(0, 900, 1170, 16, rgb("#558b2f"));
    for (let i = 0; i < 5; i++) r.ellipse(120 + i * 240, 880, 110, 60, rgb("#9ccc65"));
    out.set(name, { image: r, opaque: true });
  }
  const logo = new Raster(520, 200);
  logo.panel(0, 0, 520, 200, 40, rgb("#ff7043"), INK, 6);
  logo.label("HERO RUN", 260, 100, 460, WHITE, INK, 10);
  out.set("bg/gameLogo.png", { image: logo, opaque: false });
  out.set("bg/progressBar.png", { image: bar("", 411, 28, rgb("#424242")).image, opaque: false });
  out.set("bg/progressBar$bar.png", { image: bar("", 411, 28, rgb("#ffca28")).image, opaque: false });
  const spin = new Raster(96, 96);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    spin.circle(48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34, 9, [255, 255, 255, 80 + k * 22]);
  }
  out.set("bg/loadingIcon.png", { image: spin, opaque: false });
  out.set("bg/adbg.jpg", {
    image: new Raster(640, 360).gradient(0, 0, 640, 360, rgb("#37474f"), rgb("#263238")),
    opaque: true,
  });
  return out;
}
