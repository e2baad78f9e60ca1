/*
 * Draws one fixed scene of sprites, filters, a mask, shapes, texts and a button through the
 * engine, in landscape or turned, and gives a test its handles as window.__render. Clicks, keys
 * and WebGL context events are recorded in one shared state object. lifecycle() adds and removes
 * further nodes and compares them with the Pixi objects that mirror them, waiting some animation
 * frames after a change because the mirrors follow in the renderer's frames. The handles are set
 * last, so their presence means the scene is built.
 */
import type { EngineEvent } from "../../src/engine/core/EngineEvent";
import { GREY_FILTER, glowFilter, tintFilter } from "../../src/engine/display/Filter";
import { Graphics } from "../../src/engine/display/Graphics";
import { Node } from "../../src/engine/display/Node";
import { Point } from "../../src/engine/display/Point";
import { Rectangle } from "../../src/engine/display/Rectangle";
import { Sprite } from "../../src/engine/display/Sprite";
import { Text } from "../../src/engine/display/Text";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import type { Mirror } from "../../src/engine/render/Mirror";
import { startEngine } from "../../src/engine/render/startEngine";
import { solidCanvas } from "./solidCanvas";

// A small scene drawn through the engine renderer. `?turn=content` turns the content root on a
// portrait stage (as the game's view manager does), `?turn=stage` lets the stage itself turn.
const turn = new URLSearchParams(location.search).get("turn") ?? "none";

let pictures = 0;

/** A picture made at run time, since the test has no art. */
function paint(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  draw(canvas.getContext("2d")!);
  return new Texture({ id: `picture${++pictures}`, url: "", width, height, image: canvas });
}

/**
 * Written by the listeners in main and handed out by reference, so a reader in the page sees
 * current values. localX and localY stay at -1 until the button is first clicked.
 */
const state = { clicks: 0, localX: -1, localY: -1, misses: 0, lost: 0, restored: 0, keys: [] as string[] };

async function main(): Promise<void> {
  const web = await startEngine();
  const stage = Engine.stage;
  const portrait = window.innerHeight >= window.innerWidth;
  if (portrait && turn === "content") stage.setup(720, 1560, "fixedwidth", "vertical");
  else stage.setup(1560, 720, "fixedheight", "horizontal");
  stage.bgColor = "#102030";

  // The landscape view port that the content is laid out in.
  const viewW = portrait && turn === "content" ? stage.height : stage.width;
  const content = new Node();
  content.name = "contentRoot";
  if (portrait && turn === "content") {
    // Turned about its origin, a content point (x, y) lands on stage point (720 - y, x); without
    // the shift by 720 the view would lie left of the stage. The button's centre (920, 450) is
    // thus at (270, 920).
    content.rotation = 90;
    content.x = 720;
  }
  stage.addChild(content);

  const bg = new Graphics().rect(0, 0, viewW, 720, { fill: 0x1e3a5f });
  content.addChild(bg);

  const checker = paint(64, 64, (ctx) => {
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        ctx.fillStyle = (x + y) % 2 ? "#e02020" : "#20c040";
        ctx.fillRect(x * 8, y * 8, 8, 8);
      }
  });
  const ball = paint(64, 64, (ctx) => {
    ctx.fillStyle = "#ff9900";
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
  });
  const plain = new Sprite();
  plain.texture = checker;
  plain.pos(60, 60).size(128, 128);
  plain.name = "checker";
  const grey = new Sprite();
  grey.texture = checker;
  grey.pos(220, 60);
  grey.filters = [GREY_FILTER];
  const glowing = new Sprite();
  glowing.texture = ball;
  glowing.pos(320, 60);
  glowing.filters = [glowFilter(0x00ffff, 8)];
  const tinted = new Sprite();
  tinted.texture = ball;
  tinted.pos(420, 60);
  tinted.filters = [tintFilter(0x3366ff)];
  const spinning = new Sprite();
  spinning.texture = checker;
  // The pivot is the middle of the 64 pixel picture, so the sprite turns on the spot and (560,
  // 120) is its centre, not its corner.
  spinning.pos(560, 120).pivot(32, 32);
  content.addChildren(plain, grey, glowing, tinted, spinning);

  // A clipped strip: only the middle of the row shows.
  const strip = new Node();
  strip.pos(60, 260);
  // In the strip's own coordinates. The balls' pictures start at -35, 35, 105, 175, 245 and so on,
  // so the first and the fifth are cut at the edges and the last three, from 315, fall outside.
  strip.mask = new Rectangle(0, 0, 300, 64);
  for (let i = 0; i < 8; i++) {
    const s = new Sprite();
    s.texture = ball;
    s.x = i * 70 - 35;
    strip.addChild(s);
  }
  content.addChild(strip);

  const shapes = new Graphics()
    .circle(80, 420, 40, { fill: 0xffffff, stroke: 0x000000, strokeWidth: 4 })
    .roundRect(140, 380, 160, 80, 16, { fill: 0x8844cc, fillAlpha: 0.8 })
    .polygon([340, 460, 400, 380, 460, 460], { fill: 0x44ccaa })
    .line(60, 500, 460, 500, 0xffff00, 4);
  content.addChild(shapes);

  const title = new Text("Hero Run 英雄");
  title.fontSize = 48;
  title.bold = true;
  title.color = "#ffffff";
  title.stroke = 3;
  title.strokeColor = "#000000";
  title.align = "center";
  title.size(400, 60);
  title.pos(600, 40);
  content.addChild(title);

  const note = new Text("labels wrap inside their width, word by word");
  note.fontSize = 24;
  note.color = 0xdddddd;
  note.wordWrap = true;
  note.width = 260;
  note.pos(60, 540);
  content.addChild(note);

  const button = new Sprite();
  button.name = "button";
  button.texture = paint(32, 32, (ctx) => {
    ctx.fillStyle = "#ffd800";
    ctx.fillRect(0, 0, 32, 32);
  });
  button.pos(800, 400).size(240, 100);
  const label = new Text("Start");
  label.fontSize = 36;
  label.color = 0x202020;
  label.align = "center";
  label.valign = "middle";
  label.size(240, 100);
  button.addChild(label);
  button.on("click", null, (e: EngineEvent) => {
    state.clicks++;
    // The event carries stage coordinates; in the button's own space they no longer depend on how
    // the content is turned. A click on the centre gives (120, 50) in landscape and in the turned
    // content alike.
    const p = button.globalToLocal(new Point(e.stageX, e.stageY));
    state.localX = p.x;
    state.localY = p.y;
  });
  // The background is a sibling of the button, not its parent, so a click bubbling up from the
  // button does not count as a miss.
  bg.on("click", null, () => state.misses++);
  stage.on("keydown", null, (e: EngineEvent) => state.keys.push(e.key));
  content.addChild(button);

  Engine.timer.frameLoop(1, spinning, () => {
    spinning.rotation += 3;
  });

  const canvas = web.canvas;
  canvas.addEventListener("webglcontextlost", () => state.lost++);
  canvas.addEventListener("webglcontextrestored", () => state.restored++);
  const gl = (web.pixi as unknown as { gl: WebGL2RenderingContext }).gl;
  // Null where the browser lacks the extension: lose and restore below then do nothing, and
  // hasLoseContext tells the test so.
  const lose = gl.getExtension("WEBGL_lose_context");

  const frames = (n: number): Promise<void> =>
    new Promise((resolve) => {
      // Counts down to exactly 0: frames(2) resolves in the second animation frame, frames(0) at
      // once, and a negative count would never resolve.
      const step = (left: number): void => {
        if (left === 0) resolve();
        else requestAnimationFrame(() => step(left - 1));
      };
      step(n);
    });
  // The cast hides an undefined renderData, as a destroyed node has. A view needed after a destroy
  // must be fetched before it, as lifecycle does with its views array.
  const mirror = (n: Node): Mirror => n.renderData as Mirror;

  /** Mirror bookkeeping as a game meets it: destroying, detaching, growing children, late pictures, zOrder. */
  const lifecycle = async () => {
    const box = new Node();
    const kids = [new Sprite(), new Sprite(), new Sprite()];
    for (const k of kids) {
      k.texture = checker;
      box.addChild(k);
    }
    content.addChild(box);
    await frames(2);
    const views = [box, ...kids].map((n) => mirror(n).view);
    box.destroy();
    await frames(2);
    const destroyedAll =
      views.every((v) => v.destroyed) && [box, ...kids].every((n) => n.renderData === undefined);

    const keep = new Node();
    const child = new Sprite();
    child.texture = checker;
    keep.addChild(child);
    content.addChild(keep);
    await frames(2);
    const childView = mirror(child).view;
    // The false spares the child, which must keep the very view it had when it moves to a new
    // parent, not get a fresh one.
    keep.destroy(false);
    content.addChild(child);
    await frames(2);
    const detachedAlive =
      !childView.destroyed && mirror(child).view === childView && childView.parent !== null;
    child.destroy();

    // A sprite that gains a child gets a container around its picture, and loses it again.
    const host = new Sprite();
    host.texture = checker;
    content.addChild(host);
    await frames(2);
    const lone = mirror(host).view;
    const inner = new Sprite();
    host.addChild(inner);
    await frames(2);
    const m = mirror(host);
    // The old view must live on as the first child of the new container, with the inner sprite's
    // view after it, so the host's picture stays behind its child.
    const reshaped =
      m.view !== lone && m.view.children[0] === lone && m.view.children[1] === mirror(inner).view;
    const wrapper = m.view;
    inner.destroy();
    await frames(2);
    const backToLeaf = mirror(host).view === lone && wrapper.destroyed && lone.parent !== null;
    host.destroy();

    // A hidden child's view leaves Pixi's tree, and comes back in its place when shown.
    const row = new Node();
    const marks = [new Sprite(), new Sprite(), new Sprite()];
    for (const k of marks) {
      k.texture = checker;
      row.addChild(k);
    }
    content.addChild(row);
    await frames(2);
    // The middle one is hidden because only there does the later check at index 1 tell a return to
    // the old place from an append at the end.
    marks[1]!.visible = false;
    await frames(2);
    const rowView = mirror(row).view;
    const hiddenOut = mirror(marks[1]!).view.parent === null && rowView.children.length === 2;
    marks[1]!.visible = true;
    await frames(2);
    const shownBack = rowView.children.length === 3 && rowView.children[1] === mirror(marks[1]!).view;
    row.destroy();

    // A picture that arrives after the sprite was drawn shows once it is there.
    const source = { id: "late", url: "late.png", width: 8, height: 8, image: undefined as unknown };
    const late = new Sprite();
    late.texture = new Texture(source);
    late.pos(1100, 200).size(60, 60);
    content.addChild(late);
    await frames(3);
    const pendingHidden = !mirror(late).sprite.renderable;
    // The image is set on the source object and not through the texture, so the sprite shows it
    // only if the texture still reads from that same object.
    source.image = solidCanvas("#ff00ff");
    await frames(3);
    const loadedShown = mirror(late).sprite.renderable;

    // A sprite without a picture hands Pixi nothing of its own to draw, alone or holding a child.
    const bare = new Sprite();
    const holder = new Sprite();
    // addChild returns the child, so the picture goes to the new sprite and holder itself stays
    // without one.
    holder.addChild(new Sprite()).texture = checker;
    content.addChild(bare);
    content.addChild(holder);
    await frames(2);
    const undrawn = [bare, holder].every((n) => !mirror(n).sprite.renderable);
    holder.texture = checker;
    await frames(2);
    const dressed = mirror(holder).sprite.renderable;
    holder.texture = null;
    await frames(2);
    const emptyUndrawn = undrawn && dressed && !mirror(holder).sprite.renderable;
    // Nor does it hang its empty picture in Pixi's tree, where every move of the node would walk it.
    const holderView = mirror(holder).view;
    const heldAlone = holderView.children.length === 1;
    holder.texture = checker;
    await frames(2);
    const pictureFirst = holderView.children.length === 2 && holderView.children[0] === mirror(holder).sprite;
    holder.texture = null;
    await frames(2);
    const droppedAgain = holderView.children.length === 1 && mirror(holder).sprite.parent === null;
    // Until now bare was a leaf. On gaining a child it needs a container, and its empty picture
    // must be left neither in that container nor in the content's view.
    bare.addChild(new Sprite()).texture = checker;
    await frames(2);
    const bareView = mirror(bare).view;
    const emptyUnhung =
      heldAlone &&
      pictureFirst &&
      droppedAgain &&
      bareView.children.length === 1 &&
      mirror(bare).sprite.parent === null &&
      !mirror(content).view.children.includes(mirror(bare).sprite);
    bare.destroy();
    holder.destroy();

    // The higher zOrder draws on top although it was added first.
    const top = new Sprite();
    top.texture = new Texture({ id: "top", url: "", width: 8, height: 8, image: solidCanvas("#ff0000") });
    // Both squares cover the same place, so red must be seen there and blue hidden. No flag below
    // reports this; it shows only in the drawn pixels, and for that top and under stay in the
    // scene after the call.
    top.zOrder = 5;
    top.pos(1100, 300).size(60, 60);
    const under = new Sprite();
    under.texture = new Texture({ id: "under", url: "", width: 8, height: 8, image: solidCanvas("#0000ff") });
    under.pos(1100, 300).size(60, 60);
    content.addChild(top);
    content.addChild(under);
    await frames(2);
    return {
      destroyedAll,
      detachedAlive,
      reshaped,
      backToLeaf,
      hiddenOut,
      shownBack,
      pendingHidden,
      loadedShown,
      emptyUndrawn,
      emptyUnhung,
    };
  };

  Object.assign(window, {
    __render: {
      lifecycle,
      state,
      frame: () => Engine.timer.currFrame,
      lose: () => lose?.loseContext(),
      restore: () => lose?.restoreContext(),
      hasLoseContext: () => lose !== null,
      fit: () => ({ ...stage.fit }),
    },
  });
}

// A failed start is only logged, and window.__render then stays unset.
main().catch((e) => console.error(e));
