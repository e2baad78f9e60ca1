/*
 * Builds one still picture from the game's art and publishes a tally of what loaded, which
 * `window.__art` exposes while the work is going on. `main` loads the atlases, has `fight` fill
 * the root node back to front, adds `winWindow` on top if asked, then waits for pictures still
 * without a texture. The helpers note failures in the shared `state` rather than throwing, so one
 * absent asset doesn't stop the rest. `ready` turns true last, once the tally is final.
 */
import { strFromU8, unzipSync } from "fflate";
import { Animation } from "../../src/engine/anim/Animation";
import { Handler } from "../../src/engine/core/Handler";
import { Node } from "../../src/engine/display/Node";
import { Rectangle } from "../../src/engine/display/Rectangle";
import { Text } from "../../src/engine/display/Text";
import { Engine } from "../../src/engine/Engine";
import { BitmapFont } from "../../src/engine/font/BitmapFont";
import { BitmapText } from "../../src/engine/font/BitmapText";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import { TiledMap } from "../../src/engine/tilemap/TiledMap";
import { Image } from "../../src/engine/ui/Image";
import { GameSpines } from "../../src/framework/view/anim/GameSpines";
import { SpineAnimation } from "../../src/framework/view/anim/SpineAnimation";

// A fight frame composed from the demo content the way the fight lays it out (background layers,
// a map chunk, pickups, traps, a team of five heroes against three monsters, effects, hit numbers in the
// fight's bitmap fonts, HUD), and with `?view=window` the win window over it.
// Effects are held on a chosen frame so the picture is the same on every run.

const W = 1280;
const H = 720;
/** The map rows in view: the chunk is 1280 high and the fight shows its lower 720 px. */
const MAP_TOP = 560;
/**
 * Picks both the background folder and the tile folder; without the parameter it is 1.
 */
const style = Number(new URLSearchParams(location.search).get("style") ?? 1);
const view = new URLSearchParams(location.search).get("view") ?? "fight";

const state = {
  ready: false,
  missing: [] as string[],
  tiles: false,
  animations: 0,
  figures: 0,
  hitNumbers: 0,
};
/**
 * Every picture made by `image` is kept here, so `main` can wait for the textures and name the
 * skins that never got one.
 */
const images: Image[] = [];

/**
 * The size is set only when both `w` and `h` are given; passing one alone has no effect.
 */
function image(skin: string, x: number, y: number, w?: number, h?: number, grid?: string): Image {
  const img = new Image(skin);
  img.pos(x, y);
  if (w !== undefined && h !== undefined) img.size(w, h);
  if (grid) img.sizeGrid = grid;
  images.push(img);
  return img;
}

/**
 * `x` is the middle of the text, not its left edge: with the default width of 200, a label at 150
 * has its box from 50 to 250.
 */
function label(str: string, x: number, y: number, size: number, color: string, w = 200): Text {
  const t = new Text(str);
  t.fontSize = size;
  t.bold = true;
  t.color = color;
  t.stroke = 5;
  t.strokeColor = "#3b2314";
  t.align = "center";
  t.size(w, size + 10);
  t.pos(x - w / 2, y);
  return t;
}

/** A frame animation shown still on frame `frame` of its first action. */
function effect(
  parent: Node,
  id: number | string,
  x: number,
  y: number,
  frame: number,
  scale = 1,
): Promise<void> {
  const a = new Animation();
  a.pos(x, y);
  a.scale(scale, scale);
  parent.addChild(a);
  return new Promise((done) => {
    a.loadAnimation(`animation/${id}.ani`, `res/animation/${id}.atlas`, (ok) => {
      // A failed load is recorded and the promise still resolves, since `fight` awaits all of
      // these together and would otherwise never finish.
      if (!ok) state.missing.push(`animation ${id}`);
      else state.animations++;
      a.play(frame, false);
      a.stop();
      done();
    });
  });
}

/** A figure held on a telling moment of `action`, so the picture is the same on every run. */
function still(f: SpineAnimation, action: string, face: string): Promise<void> {
  return new Promise((done) => {
    const show = () => {
      const anim = f.templet?.data?.animations.find((a) => a.name === action);
      if (!anim) state.missing.push(`${face} ${action}`);
      else {
        // The start time is 40% into the action, converted from seconds to milliseconds: an action
        // of 1.5 s is held at 600 ms.
        f.play(action, false, true, anim.duration * 0.4 * 1000);
        f.stop();
        state.figures++;
      }
      done();
    };
    // A figure that is already set up is shown at once, because waiting for a "complete" that has
    // already fired would leave the promise pending.
    if (f.inited) show();
    else f.once("complete", null, show);
  });
}

async function loadChunk(): Promise<unknown> {
  const url = "res/map/mapData/mapData.zip";
  await Loader.load([url], undefined, undefined, "arraybuffer");
  const raw = Loader.getRes(url) as ArrayBuffer | Uint8Array;
  const zip = unzipSync(raw instanceof Uint8Array ? raw : new Uint8Array(raw));
  // If the preferred map is not in the archive, the first name in sorted order is taken, so the
  // choice doesn't depend on how the archive was packed.
  const name = zip["Map_2_1.json"] ? "Map_2_1.json" : Object.keys(zip).sort()[0]!;
  return JSON.parse(strFromU8(zip[name]!));
}

/**
 * Children added later are drawn over earlier ones, so the order of the `addChild` calls is the
 * depth order: sky, far ground, near ground, tiles, items and figures, HUD.
 */
async function fight(root: Node): Promise<void> {
  const bg = `res/mapBg/${style}/`;
  // Background: sky and near sky hang from the map's top, far and near ground stand on its bottom.
  for (let i = 0; i < 2; i++) {
    // Two copies 1280 apart, at -120 and 1160, cover the view's width when the picture is at least
    // 1280 wide. The map's top lies 560 px above the view, hence the negative y.
    root.addChild(image(`${bg}sky.jpg`, i * 1280 - 120, -MAP_TOP));
    root.addChild(image(`${bg}skyNear.png`, i * 1280 - 300, -MAP_TOP));
  }
  const far = new Node();
  const near = new Node();
  root.addChildren(far, near);
  for (let i = 0; i < 2; i++) {
    const f = image(`${bg}far.png`, i * 1280 - 420, 0);
    // The height is known only after loading, so the picture is moved to the bottom then: one 300
    // high ends up at y 420.
    f.once("loaded", null, () => (f.y = H - f.height));
    far.addChild(f);
    const n = image(`${bg}near.png`, i * 1280 - 640, 0);
    n.once("loaded", null, () => (n.y = H - n.height));
    near.addChild(n);
  }
  const json = (await loadChunk()) as {
    width: number;
    layers: { name: string; data: number[] }[];
  };
  const map = new TiledMap();
  await new Promise<void>((done) =>
    map.createMap(json, `res/map/mapData/${style}/`, new Rectangle(0, MAP_TOP, W, H), (ok) => {
      state.tiles = ok === true;
      done();
    }),
  );
  root.addChild(map.mapSprite());
  const items = new Node();
  root.addChild(items);
  // Maps a cell value in the "Coin" layer to the animation drawn there; cells with other values
  // are skipped.
  const pickups: Record<number, number> = { 5: 120001, 6: 120009, 4: 120013, 114: 120027 };
  const coins = json.layers.find((l) => l.name === "Coin")?.data ?? [];
  const waits: Promise<void>[] = [];
  coins.forEach((v, i) => {
    const id = pickups[v];
    const x = (i % json.width) * 64 + 32;
    // The flat index becomes the centre of a 64 px cell, in view coordinates. In a map 40 cells
    // wide, index 485 is column 5, row 12, giving x 352 and y 800 - 560 = 240. Its frame is 485 %
    // 8 = 5, so neighbouring pickups differ yet stay the same on every run.
    const y = Math.floor(i / json.width) * 64 + 32 - MAP_TOP;
    if (id && x < W) waits.push(effect(items, id, x, y, i % 8));
  });
  // The ground line in view coordinates, 464; figures, traps and effects are placed relative to
  // it.
  const ground = 1024 - MAP_TOP;
  items.addChild(image("res/fight/bg/suishi.png", 1040, ground - 96));
  items.addChild(image("res/fight/bg/fireB.png", 1180, ground - 40));
  waits.push(effect(items, 120011, 1228, ground - 20, 3));
  waits.push(effect(items, 120020, 250, ground - 30, 3));

  // Figures from the skeleton archive, as the fight shows them: the team runs in a line, the monsters
  // face it.
  const figures: [string, number, string][] = [
    ["hero2008", 90, "run"],
    ["hero2004", 190, "run"],
    ["hero2003", 290, "run"],
    ["hero2002", 390, "run"],
    ["hero2001", 490, "attack"],
    ["monster2701", 820, "idle"],
    ["monster2702", 950, "hurt"],
    ["monster2703", 1080, "idle"],
  ];
  await Loader.load(["spine/spine.zip"], undefined, undefined, "arraybuffer");
  GameSpines.regCfgPath("spine/spine.zip");
  // The skeletons must be set up before the figures below are created, so this waits for the
  // handler to fire.
  await new Promise<void>((ready) =>
    GameSpines.initCfg(
      Handler.create(null, ready),
      figures.map(([face]) => face),
    ),
  );
  for (const [face, x, action] of figures) {
    const f = new SpineAnimation(face);
    f.pos(x, ground);
    // The negative horizontal scale mirrors the monsters, turning them towards the team on their
    // left.
    f.scale(face.startsWith("monster") ? -0.9 : 0.9, 0.9);
    items.addChild(f);
    waits.push(still(f, action, face));
  }
  waits.push(effect(items, 220001, 600, ground - 80, 1));
  waits.push(effect(items, 120003, 800, ground - 90, 2));
  waits.push(effect(items, 120015, 700, ground - 300, 4, 0.8));
  waits.push(effect(items, 120007, 660, ground - 50, 4, 0.6));
  waits.push(effect(items, 120018, 290, ground - 70, 3, 0.8));

  // Hit numbers in the fight's bitmap fonts: damage on the monsters, a critical, a heal on the team.
  const fonts = ["attack", "treatment", "critical"];
  const loaded = await Promise.all(
    fonts.map((f) => Loader.load(`res/bmpFont/${f}.fnt`, undefined, undefined, "font")),
  );
  // `Promise.all` keeps the order of `fonts`, so the index pairs each result with its name.
  // Registration has to come before the texts below are built, as they look their font up by name.
  loaded.forEach((font, i) => {
    if (font instanceof BitmapFont) BitmapFont.register(fonts[i]!, font);
    else state.missing.push(`font ${fonts[i]}`);
  });
  const hits: [string, string, number, number, number][] = [
    ["attack", "-128", 820, ground - 230, 0.8],
    ["critical", "-356!", 950, ground - 290, 1],
    ["attack", "-97", 1080, ground - 220, 0.8],
    ["treatment", "+85", 290, ground - 230, 0.8],
  ];
  for (const [font, text, x, y, scale] of hits) {
    const t = new BitmapText(font, text);
    t.scale(scale, scale);
    // `measuredWidth` is taken before scaling, so it is scaled here to centre the text on `x`: a
    // width of 100 at 0.8 around 820 starts at 780.
    t.pos(x - (t.measuredWidth * scale) / 2, y);
    items.addChild(t);
    // A text that measures zero wide isn't counted, so a total below four reveals a number that
    // has nothing to show.
    state.hitNumbers += t.measuredWidth > 0 ? 1 : 0;
  }

  // The HUD from the start-up atlas.
  const hud = new Node();
  root.addChild(hud);
  hud.addChild(image("res/fightUI/coin_box.png", 20, 16));
  hud.addChild(image("res/fightUI/1.png", 24, 18));
  hud.addChild(label("1280", 150, 26, 34, "#ffe066"));
  hud.addChild(image("res/fightUI/mission_box.png", W / 2 - 150, 16));
  hud.addChild(label("1-1", W / 2, 24, 34, "#ffffff"));
  hud.addChild(image("res/fightUI/btn_pause.png", W - 110, 14));
  hud.addChild(image("res/fightUI/btn_down.png", 30, H - 190, 160, 160));
  hud.addChild(image("res/fightUI/btn_jump.png", W - 190, H - 190, 160, 160));
  hud.addChild(image("res/fightUI/btn_add.png", W - 320, H - 130, 100, 100));
  hud.addChild(image("res/fightUI/progress_bg.png", W / 2 - 205, H - 48));
  hud.addChild(image("res/fightUI/progress_bar.png", W / 2 - 205, H - 48, 260, 24, "0,12,0,12"));
  hud.addChild(image("res/fightUI/progress_team.png", W / 2 + 20, H - 100));
  hud.addChild(image("res/fightUI/progress_boss.png", W / 2 + 180, H - 100));
  // Effects and figures were started without waiting, so they load side by side; only here does
  // the fight wait for them all.
  await Promise.all(waits);
}

async function winWindow(root: Node): Promise<void> {
  const layer = new Node();
  root.addChild(layer);
  layer.addChild(image("res/fightUI/img_dim.png", 0, 0, W, H));
  const light = image("res/missionOver/light.png", W / 2 - 260, 20);
  layer.addChild(light);
  layer.addChild(image("res/missionOver/bg.png", W / 2 - 380, 150, 760, 470, "48,48,48,48"));
  layer.addChild(image("res/missionOver/banner.png", W / 2 - 320, 90));
  layer.addChild(image("res/missionOver/victory.png", W / 2 - 280, 40));
  // Two stars lit and one unlit, at x 465, 585 and 705, with the middle one raised by 20 px.
  for (let i = 0; i < 3; i++)
    layer.addChild(
      image(
        `res/missionOver/${i < 2 ? "star_on" : "star_off"}.png`,
        W / 2 - 175 + i * 120,
        190 - (i === 1 ? 20 : 0),
      ),
    );
  // Three reward cards, the middle one turned over: grade background, frame and the item.
  for (let i = 0; i < 3; i++) {
    // The cards start at 295, 530 and 765; being 220 wide, they leave gaps of 15. The 150 px item
    // sits 35 px in, which centres it on its card.
    const x = W / 2 - 345 + i * 235;
    if (i !== 1) layer.addChild(image("res/missionOverCard/BY_fp_03.png", x, 300, 220, 300));
    else {
      layer.addChild(image("res/missionOverCard/BY_fp_11.png", x, 300, 220, 300, "40,40,40,40"));
      layer.addChild(image("res/missionOverCard/BY_fp_12.png", x, 300, 220, 300, "40,40,40,40"));
      layer.addChild(image("res/prop/1002.png", x + 35, 350, 150, 150));
      layer.addChild(label("x50", x + 110, 520, 40, "#ffffff", 200));
    }
  }
  layer.addChild(image("res/missionOver/btn_get.png", W / 2 - 280, 620, 240, 92));
  layer.addChild(image("res/missionOver/btn_double.png", W / 2 + 40, 620, 240, 92));
  layer.addChild(image("res/common/btn_close.png", W / 2 + 330, 140));
}

async function main(): Promise<void> {
  await startEngine({ designWidth: W, designHeight: H });
  Loader.basePath = "/";
  const atlases = ["res/fightUI.atlas", "res/common.atlas"];
  // The window's atlases are loaded only for the view that uses them.
  if (view === "window") atlases.push("res/missionOver.atlas", "res/missionOverCard.atlas");
  await Loader.load(atlases, undefined, undefined, "atlas");
  const root = new Node();
  Engine.stage.addChild(root);
  await fight(root);
  if (view === "window") await winWindow(root);
  // Pictures that load one by one arrive in their own time; give them up to ten seconds.
  for (let i = 0; i < 100 && images.some((img) => img.texture === null); i++)
    await new Promise((r) => setTimeout(r, 100));
  await new Promise((r) => setTimeout(r, 300));
  // Pictures still without a texture are reported as missing, and `ready` is set regardless, so
  // `ready` alone doesn't mean that everything loaded.
  state.missing.push(...images.filter((i) => i.texture === null).map((i) => i.skin));
  state.ready = true;
}

// Published before `main` starts, so the tally can be polled from the outset. If `main` throws,
// the error goes to the console and `ready` stays false.
(window as unknown as { __art: typeof state }).__art = state;
main().catch((e: unknown) => console.error(String(e)));
