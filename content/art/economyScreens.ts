/*
 * Builds the economy windows' artwork in two batches. economyAtlases returns sprite lists by
 * folder, mostly fixed widget calls, with the recharge packs generated from the moneyShop table;
 * economyImages takes no input and returns a Map of single pictures by address. The local helpers
 * each draw on their own Doc, back to front, and render it once at the end, so nothing is shared
 * between pictures and the two exports can run in either order. Helpers that return a Sprite pair
 * the pixels with the key given by the caller, while backdrop returns bare pixels for the Map.
 */
import type { Sprite } from "../../scripts/lib/atlas";
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import { circle, Doc, INK, path, rect, starPath, text, tone, WHITE } from "./svg/kit";
import {
  badgeIcon,
  button,
  COLORS,
  captionPlate,
  cell,
  cellFrame,
  GRADE_COLORS,
  icon,
  panel,
  rays,
  ribbon,
  roundButton,
  tab,
  windowFrame,
  wordPicture,
} from "./svg/widgets";

// The economy screens' pictures: recruit, draw results, pool preview, shop, recharge, bag, money tree
// and offline coins. Captions are glyphs, numbers or short Latin words.

type Rows = Record<string, Record<string, unknown>>;
/**
 * Raw tables by name. moneyShop is the one read here, and its rows are cast without a runtime
 * check.
 */
type Tables = Record<string, unknown>;

/** A glossy chest for a recruitment pool, gold for the premium one. */
function poolChest(key: string, size: number, body: string, gem: string): Sprite {
  const d = new Doc(size, size);
  // The chest is laid out on a 100 unit grid and k scales it, outlines included. At size 400, k is
  // 4: the box starts at (56, 184), measures 288 by 160 and has a 20 pixel outline. Sizes added
  // without k would not follow the picture's size.
  const k = size / 100;
  // The halo's gradient has the same centre and radius as its circle, so it reaches zero opacity
  // exactly at the edge. At size 400 the circle's top is at 180 - 184 = -4, and what the canvas
  // cuts off there is almost transparent anyway.
  d.add(
    circle(size / 2, size * 0.45, size * 0.46, {
      fill: d.radial(
        [
          [0, tone(gem, 1.6), 0.9],
          [1, tone(gem, 1.6), 0],
        ],
        size / 2,
        size * 0.45,
        size * 0.46,
      ),
    }),
  );
  d.add(
    rect(14 * k, 46 * k, 72 * k, 40 * k, 8 * k, {
      fill: d.linear([
        [0, tone(body, 1.2)],
        [1, tone(body, 0.8)],
      ]),
      stroke: INK,
      "stroke-width": 5 * k,
    }),
  );
  // The lid is a quadratic curve whose control point at y = 12 is not touched: the curve peaks
  // halfway between 46 and 12, at 29 grid units. Its flat lower edge lies on the top edge of the
  // box, so it has to be drawn after the box.
  d.add(
    path(`M${14 * k} ${46 * k}Q${50 * k} ${12 * k} ${86 * k} ${46 * k}Z`, {
      fill: tone(body, 1.35),
      stroke: INK,
      "stroke-width": 5 * k,
      "stroke-linejoin": "round",
    }),
  );
  // The clasp runs from 40 to 60 units, across the seam at 46, so it goes on after both halves.
  d.add(rect(44 * k, 40 * k, 12 * k, 20 * k, 3 * k, { fill: gem, stroke: INK, "stroke-width": 3 * k }));
  for (const [x, y] of [
    [24, 20],
    [78, 16],
    [52, 8],
  ] as const)
    d.add(path(starPath(x * k, y * k, 6 * k, 4, 0.3), { fill: WHITE }));
  return { key, image: d.render() };
}

/** A backdrop picture: a soft vertical gradient with rays from the top. */
function backdrop(w: number, h: number, top: string, bottom: string): Pixels {
  const d = new Doc(w, h);
  d.add(
    rect(0, 0, w, h, 0, {
      fill: d.linear([
        [0, top],
        [1, bottom],
      ]),
    }),
  );
  // Nine faint rays, evenly spaced along the bottom: with w = 1560 their centres are 173.3 apart,
  // starting at 86.7, and the fifth falls on the middle at 780. Each is 80 pixels wide at the
  // bottom. They share a tip 40 pixels above the canvas, so the point itself is out of view, and
  // where they overlap near the top their 0.05 opacities add up to a brighter patch.
  for (let i = 0; i < 9; i++) {
    const x = (w / 9) * i + w / 18;
    d.add(
      path(`M${w / 2} -40L${x - 40} ${h}L${x + 40} ${h}Z`, {
        fill: WHITE,
        "fill-opacity": 0.05,
      }),
    );
  }
  return d.render();
}

/** A money tree: a trunk with a round crown hung with coins. */
function moneyTree(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  // The trunk goes first because the crown hides its top: at 420 by 460 the trunk starts at y =
  // 253, while the crown reaches down to about 343.
  d.add(rect(w / 2 - 22, h * 0.55, 44, h * 0.4, 10, { fill: "#8d5a34", stroke: INK, "stroke-width": 6 }));
  d.add(circle(w / 2, h * 0.38, w * 0.4, { fill: INK }));
  // The green disc is smaller than the dark one and sits 0.01h higher, so the visible outline is
  // uneven: at 420 by 460 it is about 4 pixels at the top and 13 at the bottom.
  d.add(
    circle(w / 2, h * 0.37, w * 0.38, {
      fill: d.linear([
        [0, "#8be36b"],
        [1, "#2e9d4a"],
      ]),
    }),
  );
  // Coins go round the crown every 40 degrees, starting at the right. Both radii are taken from w,
  // 0.26 across and 0.22 down, so the ring is a flat ellipse that stays inside the 0.38w crown
  // even if h changes.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * w * 0.26;
    const y = h * 0.37 + Math.sin(a) * w * 0.22;
    d.add(circle(x, y, 16, { fill: "#ffc21a", stroke: INK, "stroke-width": 4 }));
    // SVG text is placed by its baseline, so y + 7 lowers the 20 pixel sign to centre it on the
    // coin.
    d.add(text("$", x, y + 7, 20, INK));
  }
  return { key, image: d.render() };
}

/** A coin turned by one of six steps, for the offline window's animation. */
function coinFrame(key: string, step: number): Sprite {
  const d = new Doc(120, 120);
  // The width follows the cosine of half a turn, made positive: steps 0 to 5 give 1, 0.87, 0.5, 0,
  // 0.5 and 0.87. Step 6 would equal step 0, so the frames loop without a jump.
  const squeeze = Math.abs(Math.cos((step / 6) * Math.PI));
  // At step 3 the coin is edge-on and its width would be zero; the minimum of 8 here, and of 4 for
  // the gold face, keeps a thin sliver visible. At step 2 the radii are 26 and 20.
  const rx = Math.max(8, 52 * squeeze);
  d.add(`<ellipse cx="60" cy="60" rx="${rx}" ry="52" fill="${INK}"/>`);
  d.add(`<ellipse cx="60" cy="60" rx="${Math.max(4, rx - 6)}" ry="46" fill="#ffc21a"/>`);
  // The sign shrinks with the coin, to 22 pixels at steps 2 and 4, and is left out at step 3,
  // where its size would be zero.
  if (squeeze > 0.4) d.add(text("$", 60, 76, 44 * squeeze, "#b8860b"));
  return { key, image: d.render() };
}

/** Window atlases of the economy screens ("res/<folder>.atlas"). */
export function economyAtlases(tables: Tables): Record<string, Sprite[]> {
  const shop = (tables.moneyShop ?? {}) as Rows;
  // One badge per shop row, named after its iconFace. Number() lets a costType of 1 match whether
  // it is stored as a number or as text; any other value, or none, gives the yellow coin. A
  // missing table gives no packs, and the rest of the recharge atlas is unaffected.
  const packs = Object.values(shop).map((r) => {
    const dia = Number(r.costType) === 1;
    return badgeIcon(
      `${String(r.iconFace)}.png`,
      150,
      dia ? "diamond" : "coin",
      dia ? COLORS.blue : COLORS.yellow,
    );
  });
  const bagTabs = ["Font_bag_06", "Font_bag_02", "Font_bag_01", "Font_bag_05"].flatMap((k, i) => {
    // Glyphs are paired with the names above by position, so both lists must keep the same order
    // and length: i = 1 pairs "Font_bag_02" with "puzzle". Each name yields two frames, orange
    // with "_h" and grey with "_n", eight in total.
    const g = ["bag", "puzzle", "potion", "question"][i]!;
    return [
      captionPlate(`${k}_h.png`, 150, 56, COLORS.orange, "", g),
      captionPlate(`${k}_n.png`, 150, 56, COLORS.grey, "", g),
    ];
  });
  // Some entries belong together and should be resized together. In backpack, "slider_bg.png" and
  // "slider_bg$progress.png" share 300 by 24 with radius 12, and "slider_bg$bar.png" is the 44
  // pixel knob. In offlineMoney, the coin frames are numbered from 1 while coinFrame counts its
  // steps from 0, so "coin_4.png" is the edge-on one.
  return {
    lottery: [
      button("BY_CK1_09.png", 240, 100, COLORS.green, "gift", "FREE"),
      button("BY_G12_02.png", 240, 100, COLORS.orange, "hero", "x1"),
      button("BY_G12_01.png", 240, 100, COLORS.purple, "team", "x10"),
      ribbon("title.png", 240, 80, COLORS.red, "DRAW"),
      poolChest("free_box.png", 400, COLORS.wood, COLORS.blue),
      poolChest("pay_box.png", 400, COLORS.yellow, COLORS.red),
      badgeIcon("preview.png", 96, "info", COLORS.teal),
      panel("price_plate.png", 180, 44, "#2b2440", { r: 22 }),
      panel("key_plate.png", 180, 44, COLORS.teal, { r: 22 }),
      icon("key.png", 40, "lock"),
    ],
    lotteryGetReward: [
      wordPicture("title.png", 420, 100, "GET!", COLORS.yellow, { burst: true }),
      button("btn_ok.png", 260, 100, COLORS.green, "check"),
    ],
    // Beside the share card's own pictures (its titles and light come from there).
    share: [
      button("btn_ok.png", 260, 100, COLORS.green, "check"),
      button("btn_forever.png", 280, 100, COLORS.purple, "crown", "KEEP"),
      button("btn_try.png", 280, 100, COLORS.blue, "play", "TRY"),
      captionPlate("tag_best.png", 110, 48, COLORS.red, "TOP"),
    ],
    lotteryReward: [
      tab("BY_CK2_05.png", 160, 150, true),
      tab("BY_CK2_06.png", 160, 150, false),
      captionPlate("BY_CK2_01.png", 120, 60, COLORS.blue, "x1", "gift"),
      captionPlate("BY_CK2_02.png", 120, 60, COLORS.grey, "x1", "gift"),
      captionPlate("BY_CK2_03.png", 120, 60, COLORS.red, "VIP", "crown"),
      captionPlate("BY_CK2_04.png", 120, 60, COLORS.grey, "VIP", "crown"),
      windowFrame("bg.png", 300, 300, COLORS.purple),
      ribbon("title.png", 300, 70, COLORS.purple, "POOL"),
      cellFrame("item_frame.png", 142, COLORS.wood),
      panel("role_card.png", 210, 288, "#3b3350", { r: 24, glossy: true }),
      cellFrame("skill_frame.png", 64, COLORS.yellow),
      panel("info_bg.png", 120, 120, "#2b2440", { r: 18 }),
      icon("fragment.png", 36, "puzzle"),
    ],
    shop: [
      ribbon("title.png", 240, 80, COLORS.purple, "SHOP"),
      tab("tab_1_h.png", 170, 110, true, "shop"),
      tab("tab_1_n.png", 170, 110, false, "shop"),
      tab("tab_2_h.png", 170, 110, true, "trophy"),
      tab("tab_2_n.png", 170, 110, false, "trophy"),
      button("btn_buy.png", 160, 60, COLORS.green),
      wordPicture("sold.png", 160, 70, "SOLD", COLORS.red),
      button("btn_refresh.png", 220, 80, COLORS.blue, "restart"),
      panel("info_bg.png", 120, 120, "#2b2440", { r: 18 }),
      panel("currency_box.png", 240, 56, "#2b2440", { r: 28 }),
      icon("icon_acoin.png", 48, "trophy"),
      cell("slot_bg.png", 200, COLORS.cream),
      windowFrame("success_bg.png", 300, 300, COLORS.green),
      wordPicture("success_title.png", 420, 96, "GOT IT!", COLORS.yellow, { burst: true }),
      button("btn_ok.png", 220, 80, COLORS.green, "check"),
    ],
    recharge: [
      ribbon("title.png", 260, 80, COLORS.yellow, "PAY"),
      ...packs,
      panel("item_bg.png", 197, 256, "#3b3350", { r: 24, glossy: true }),
      captionPlate("badge.png", 120, 40, COLORS.red, "HOT"),
      panel("strip.png", 197, 40, "#000000", { r: 8 }),
      button("btn_buy.png", 170, 64, COLORS.green),
      windowFrame("sure_bg.png", 300, 300, COLORS.yellow),
    ],
    backpack: [
      ribbon("title.png", 240, 80, COLORS.wood, "BAG"),
      windowFrame("page_bg.png", 300, 300, COLORS.wood),
      tab("tab_h.png", 170, 80, true),
      tab("tab_n.png", 170, 80, false),
      ...bagTabs,
      panel("info_bg.png", 120, 120, "#fff4dc", { r: 18 }),
      button("btn_sell.png", 180, 70, COLORS.orange, "coin"),
      button("btn_use.png", 180, 70, COLORS.green, "play"),
      button("btn_synthesis.png", 180, 70, COLORS.purple, "star"),
      button("btn_toget.png", 180, 70, COLORS.blue, "compass"),
      panel("price_box.png", 180, 44, "#2b2440", { r: 22 }),
      panel("slider_bg.png", 300, 24, "#2b2440", { r: 12 }),
      roundButton("slider_bg$bar.png", 44, COLORS.yellow, "star"),
      panel("slider_bg$progress.png", 300, 24, COLORS.orange, { r: 12 }),
      roundButton("btn_minus.png", 60, COLORS.orange, "minus"),
      roundButton("btn_plus.png", 60, COLORS.orange, "plus"),
      captionPlate("btn_min.png", 100, 50, COLORS.grey, "MIN"),
      captionPlate("btn_max.png", 100, 50, COLORS.grey, "MAX"),
      windowFrame("window_bg.png", 300, 300, COLORS.wood),
      ribbon("sale_title.png", 360, 80, COLORS.orange, "SELL"),
      ribbon("exchange_title.png", 360, 80, COLORS.teal, "SWAP"),
      ribbon("BY_BEIB2_08.png", 360, 80, COLORS.purple, "MIX"),
      button("BY_BEIB2_09.png", 220, 80, COLORS.purple, "star"),
      ribbon("BY_BEIB2_12.png", 360, 80, COLORS.green, "BUY"),
      button("BY_BEIB2_13.png", 220, 80, COLORS.green, "bolt"),
      button("btn_confirm.png", 220, 80, COLORS.green, "check"),
      icon("arrow.png", 60, "right"),
    ],
    moneyTree: [
      moneyTree("tree.png", 420, 460),
      button("Bg55_ew.png", 240, 90, COLORS.purple, "video", "GET"),
      button("Bg55_lj.png", 240, 90, COLORS.grey, "video", "GET"),
      button("Bg55_free.png", 240, 90, COLORS.green, "coin", "GET"),
      button("btn_upgrade.png", 200, 70, COLORS.orange, "up"),
      icon("fragment.png", 48, "puzzle"),
      windowFrame("bg.png", 300, 300, COLORS.green),
      panel("plate.png", 200, 50, "#2b2440", { r: 25 }),
    ],
    offlineMoney: [
      windowFrame("bg.png", 300, 300, COLORS.yellow),
      ribbon("title.png", 420, 90, COLORS.orange, "AWAY"),
      ...Array.from({ length: 6 }, (_, i) => coinFrame(`coin_${i + 1}.png`, i)),
      button("btn_collect.png", 260, 96, COLORS.purple, "coin"),
      roundButton("btn_plain.png", 70, COLORS.grey, "close"),
      rays("light.png", 300, "#fff3a0"),
    ],
  };
}

/** Single pictures of the economy screens, by address. */
export function economyImages(): Map<string, { image: Pixels; opaque: boolean }> {
  const out = new Map<string, { image: Pixels; opaque: boolean }>();
  // The opaque flag is passed for the three full-canvas .jpg backdrops; the others keep the
  // default false because they have transparent parts.
  const put = (addr: string, image: Pixels, opaque = false) => out.set(addr, { image, opaque });
  put("res/lottery/bg/lotteryBg.jpg", backdrop(1560, 720, "#3b2a6e", "#1b1340"), true);
  put("res/shop/bg/shopBg.jpg", backdrop(1560, 720, "#2b5d8a", "#15283e"), true);
  put("res/backpack/bg/bagBg.jpg", backdrop(1560, 720, "#6b4a2e", "#2a1c10"), true);
  // rays and panel return sprites, but here just the image is used: the address given to put takes
  // the place of the sprite's key.
  put("res/lotteryGetReward/bg/cellLight.png", rays("", 320, "#ffe27a").image);
  put("res/roleUpgrade/bg/skillbg.png", panel("", 400, 320, "#1f2a44", { r: 20 }).image);
  // File numbers start at 1 while the array starts at 0, so the first colour becomes
  // "grade_lv_1.png". The number of badges follows the length of GRADE_COLORS, and adding a grade
  // there adds a picture here.
  GRADE_COLORS.forEach((c, i) => {
    const d = new Doc(48, 48);
    d.add(circle(24, 24, 22, { fill: INK }));
    d.add(circle(24, 24, 18, { fill: c }));
    d.add(glyph(d, "star", 24, 24, 24));
    put(`res/roleUpgrade/grade_lv_${i + 1}.png`, d.render());
  });
  return out;
}
