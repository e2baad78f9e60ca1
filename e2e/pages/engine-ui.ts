/*
 * Paints sheets and writes their descriptions in memory, stores them under the paths that the
 * loader will be asked for, and builds a full screen of widgets from them. The order in `main`
 * matters: the runtime class is registered and the art loaded before the screen is created,
 * because its layout refers to both by name. Handlers and `read` gather what the widgets show into
 * one shared `state`, which the page exposes through `window.__ui`. If any awaited step fails, a
 * reduced `__ui` carries the error instead. The bare imports are needed because type imports are
 * erased and would not run those modules.
 */
import "../../src/engine/ui/ScrollBar";
import { Animation } from "../../src/engine/anim/Animation";
import { Skeleton } from "../../src/engine/anim/skeleton/Skeleton";
import { SkeletonTemplet } from "../../src/engine/anim/skeleton/SkeletonTemplet";
import { ClassRegistry } from "../../src/engine/core/ClassRegistry";
import { Handler } from "../../src/engine/core/Handler";
import { Dialog } from "../../src/engine/dialog/Dialog";
import { Engine } from "../../src/engine/Engine";
import { BitmapFont } from "../../src/engine/font/BitmapFont";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import type { Box } from "../../src/engine/ui/Box";
import { Button } from "../../src/engine/ui/Button";
import "../../src/engine/ui/HTMLText";
import type { HTMLText } from "../../src/engine/ui/HTMLText";
import { html } from "../../src/engine/ui/html/trustedHtml";
import type { Label } from "../../src/engine/ui/Label";
import "../../src/engine/ui/List";
import type { List } from "../../src/engine/ui/List";
import type { LayoutNode } from "../../src/engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../src/engine/ui/ProgressBar";
import "../../src/engine/ui/Tab";
import type { Tab } from "../../src/engine/ui/Tab";
import "../../src/engine/ui/TextInput";
import type { TextInput } from "../../src/engine/ui/TextInput";
import { View } from "../../src/engine/ui/View";
import type { ViewStack } from "../../src/engine/ui/ViewStack";

// A test screen built from a layout description, with every part of the art painted at run time and
// handed to the engine loader as file bytes, so that atlases, fonts, animations and skeletons load
// the way the game's own do.

type Paint = (ctx: CanvasRenderingContext2D) => void;

/**
 * Encodes what `paint` draws as PNG file bytes. toBlob reports through a callback, hence the
 * promise around it. Both sizes must be above zero, since toBlob hands back null for an empty
 * canvas.
 */
async function png(width: number, height: number, paint: Paint): Promise<Uint8Array> {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  paint(c.getContext("2d")!);
  const blob = await new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b!), "image/png"));
  return new Uint8Array(await blob.arrayBuffer());
}

function box(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  edge: string,
): void {
  // The whole area is filled with the edge colour and then covered except for 4 pixels on each
  // side, so both sizes must exceed 8. A 200 by 30 box keeps a 192 by 22 middle.
  ctx.fillStyle = edge;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = fill;
  ctx.fillRect(x + 4, y + 4, w - 8, h - 8);
}

/** Frames of the UI atlas: address part -> [x, y, w, h]. */
const UI_FRAMES: Record<string, [number, number, number, number]> = {
  "btn.png": [0, 0, 160, 180],
  "tab.png": [160, 0, 100, 100],
  "panel.png": [260, 0, 64, 64],
  "cell.png": [324, 0, 64, 64],
  "prog.png": [0, 180, 200, 30],
  "prog$bar.png": [0, 210, 200, 30],
  "coin.png": [200, 180, 48, 48],
};

/**
 * Only fills the map; nothing is loaded here. Each key has to match the path used by a later load
 * or built from an atlas. Sheets go in as PNG bytes, atlases and the animation as plain objects,
 * the font description as text and the skeleton as encoded JSON.
 */
async function prepareArt(): Promise<void> {
  const pre = Loader.preLoadedMap;
  pre.set(
    "res/ui.png",
    await png(512, 256, (ctx) => {
      // Three rows of 60 pixels at y 0, 60 and 120 fill the 160 by 180 frame of btn.png. The tab
      // picture below is stacked the same way, with two rows of 50.
      ["#3a7bd5", "#5a9bf5", "#1a4b95"].forEach((c, i) => {
        box(ctx, 0, i * 60, 160, 60, c, "#ffffff");
      });
      box(ctx, 160, 0, 100, 50, "#555555", "#999999");
      box(ctx, 160, 50, 100, 50, "#e0a030", "#ffe080");
      box(ctx, 260, 0, 64, 64, "#203048", "#6080b0");
      box(ctx, 324, 0, 64, 64, "#2c4a2c", "#80c080");
      box(ctx, 0, 180, 200, 30, "#202020", "#707070");
      box(ctx, 0, 210, 200, 30, "#30d050", "#a0ffb0");
      ctx.fillStyle = "#ffd700";
      ctx.beginPath();
      // The centre is the middle of the 48-pixel coin frame at (200, 180), and radius 22 leaves 2
      // pixels free on each side, so nothing spills into a neighbouring frame.
      ctx.arc(224, 204, 22, 0, Math.PI * 2);
      ctx.fill();
    }),
  );
  const frames: Record<string, unknown> = {};
  for (const [k, [x, y, w, h]] of Object.entries(UI_FRAMES)) frames[k] = { frame: { x, y, w, h } };
  // A frame's address is the atlas folder, the prefix and the frame key joined: res/ + ui/ +
  // btn.png gives the res/ui/btn.png that the layout uses as a skin.
  pre.set("res/ui.atlas", { meta: { images: ["ui.png"], prefix: "ui/" }, frames });

  // Digits of the "attack" bitmap font.
  pre.set(
    "res/font/attack.png",
    await png(280, 40, (ctx) => {
      ctx.font = "bold 34px sans-serif";
      ctx.textBaseline = "top";
      ctx.lineWidth = 4;
      // Each digit has a column 28 pixels wide; 3 is drawn at x 87, inside the column that starts
      // at 84. The outline comes first so that the fill covers its inner half.
      for (let d = 0; d < 10; d++) {
        ctx.strokeStyle = "#600000";
        ctx.strokeText(String(d), d * 28 + 3, 2);
        ctx.fillStyle = "#ffb020";
        ctx.fillText(String(d), d * 28 + 3, 2);
      }
    }),
  );
  // The ids are the character codes of the digits, and x must follow the columns painted above: 7
  // gets id 55 and x 196. An advance of 26 sets the digits 2 pixels closer than their columns.
  const chars = Array.from(
    { length: 10 },
    (_, d) =>
      `<char id="${48 + d}" x="${d * 28}" y="0" width="28" height="40" xoffset="0" yoffset="0" xadvance="26" page="0"/>`,
  ).join("");
  pre.set(
    "res/font/attack.fnt",
    `<font><info face="attack" size="34"/><common lineHeight="40" base="34"/><pages><page id="0" file="attack.png"/></pages><chars count="10">${chars}</chars></font>`,
  );

  // A four-frame spinning bar.
  pre.set(
    "res/anim/spin.png",
    await png(256, 64, (ctx) => {
      for (let i = 0; i < 4; i++) {
        // Without the save and restore pair the shifts and turns would add up from one frame to
        // the next.
        ctx.save();
        ctx.translate(i * 64 + 32, 32);
        // Steps of 45 degrees: 0, 45, 90 and 135. A further step would be 180, where the bar has
        // the same outline as at 0, so the loop closes evenly.
        ctx.rotate((i * Math.PI) / 4);
        ctx.fillStyle = ["#ff4040", "#40ff40", "#4040ff", "#ffff40"][i]!;
        ctx.fillRect(-28, -8, 56, 16);
        ctx.restore();
      }
    }),
  );
  const spinFrames: Record<string, unknown> = {};
  for (let i = 0; i < 4; i++) spinFrames[`${i}.png`] = { frame: { x: i * 64, y: 0, w: 64, h: 64 } };
  pre.set("res/anim/spin.atlas", { meta: { images: ["spin.png"], prefix: "spin/" }, frames: spinFrames });
  pre.set("res/anim/spin.ani", {
    frameRate: 8,
    actions: { MOVIE: { frames: [0, 1, 2, 3].map((i) => `res/anim/spin/${i}.png`), labels: {} } },
  });

  // A two-bone figure that waves its arm.
  pre.set(
    "res/sk/hero.png",
    await png(128, 64, (ctx) => {
      box(ctx, 0, 0, 64, 64, "#c05050", "#ffffff");
      box(ctx, 64, 0, 48, 16, "#50c0c0", "#ffffff");
    }),
  );
  // Names and indices tie the parts together: a slot picks a bone and an attachment, and an
  // attachment picks a frame by number, so frame 1 is the 48 by 16 arm. The offsets follow the
  // picture sizes, 32 being half the body's width and 24 half the arm's, and have to change with
  // them. The arm's angle starts and ends at 0, which lets the wave repeat without a jump.
  const sk = {
    format: "sk1",
    textures: [
      {
        name: "hero.png",
        frames: [
          [0, 0, 64, 64],
          [64, 0, 48, 16],
        ],
      },
    ],
    bones: [
      { name: "root" },
      { name: "body", parent: "root", x: 0, y: -32 },
      { name: "arm", parent: "body", x: 32, y: -20 },
    ],
    slots: [
      { name: "body", bone: "body", attachment: "body" },
      { name: "arm", bone: "arm", attachment: "arm" },
    ],
    attachments: {
      body: { body: { texture: 0, frame: 0 } },
      arm: { arm: { texture: 0, frame: 1, x: 24, y: 0 } },
    },
    animations: {
      wave: {
        duration: 1,
        bones: {
          arm: {
            rotate: [
              [0, 0],
              [0.5, -60],
              [1, 0],
            ],
          },
        },
      },
    },
  };
  pre.set("res/sk/hero.sk", new TextEncoder().encode(JSON.stringify(sk)));
}

/** The button class that the layout names as its runtime class. */
class CountingButton extends Button {
  /**
   * `declare` emits no field. A real one would be set up after the base constructor returns, and
   * would wipe a value that initDefaults had stored during it.
   */
  declare presses: number;
  protected override initDefaults(): void {
    super.initDefaults();
    this.presses = 0;
  }
}

/**
 * Template for one list row. The render handler finds the label by the name txt, so that name must
 * stay in step with it. The grid of 8 is wider than the 4-pixel painted edge, which keeps the edge
 * from being stretched.
 */
const cell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 400, height: 72 },
  child: [
    {
      type: "Image",
      props: { skin: "res/ui/cell.png", sizeGrid: "8,8,8,8", left: 0, right: 0, top: 0, bottom: 0 },
    },
    { type: "Image", props: { name: "icon", skin: "res/ui/coin.png", x: 12, centerY: 0 } },
    { type: "Label", props: { name: "txt", x: 76, centerY: 0, fontSize: 28, color: "#ffffff" } },
  ],
};

/**
 * The layout below describes the whole screen. Each `var` in it must have a member of the same
 * name among the declarations at the end, and the `runtime` string must equal the name that `main`
 * registers.
 */
class TestScreenUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Image",
        props: {
          var: "bg",
          skin: "res/ui/panel.png",
          sizeGrid: "12,12,12,12",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        },
      },
      {
        type: "Tab",
        props: {
          var: "tab",
          x: 40,
          y: 30,
          skin: "res/ui/tab.png",
          space: 10,
          labels: "英雄,装备,技能",
          selectedIndex: 0,
        },
      },
      {
        type: "ViewStack",
        props: { var: "stack", x: 400, y: 40 },
        child: ["第一页", "第二页", "第三页"].map((t, i) => ({
          type: "Label",
          props: { name: `item${i}`, text: t, fontSize: 30, color: "#ffffff" },
        })),
      },
      {
        type: "List",
        props: {
          var: "list",
          x: 40,
          y: 110,
          width: 400,
          height: 560,
          spaceY: 8,
          repeatX: 1,
          vScrollBarSkin: "",
          selectEnable: true,
        },
        child: [cell],
      },
      {
        type: "ProgressBar",
        props: {
          var: "progress",
          x: 520,
          y: 120,
          width: 500,
          height: 30,
          skin: "res/ui/prog.png",
          value: 0.3,
        },
      },
      {
        type: "Button",
        props: {
          var: "btnAdd",
          runtime: "test.CountingButton",
          x: 520,
          y: 180,
          skin: "res/ui/btn.png",
          label: "+10%",
          labelSize: 28,
          labelColors: "#ffffff,#ffff00,#cccccc",
        },
      },
      { type: "Label", props: { var: "power", x: 520, y: 270, font: "attack", text: "1234567890" } },
      {
        type: "HTMLText",
        props: { var: "note", x: 520, y: 340, width: 560, fontSize: 26, color: "#ffffff" },
      },
      {
        type: "TextInput",
        props: {
          var: "input",
          x: 520,
          y: 440,
          width: 300,
          height: 40,
          fontSize: 28,
          color: "#ffffff",
          prompt: "输入数字",
          restrict: "0-9",
          maxChars: 6,
        },
      },
      { type: "Box", props: { var: "animBox", x: 1250, y: 160 } },
      { type: "Box", props: { var: "skBox", x: 1250, y: 520 } },
    ],
  };
  /**
   * Declared without emitting fields, for otherwise each would be reset to undefined after the
   * base constructor and lose a widget assigned there.
   */
  declare bg: Box;
  declare tab: Tab;
  declare stack: ViewStack;
  declare list: List;
  declare progress: ProgressBar;
  declare btnAdd: CountingButton;
  declare power: Label;
  declare note: HTMLText;
  declare input: TextInput;
  declare animBox: Box;
  declare skBox: Box;
}

/**
 * Handlers write selected, tab, entered and dialogOpened as things happen, while most of the rest
 * is copied from the widgets when `read` is called. The -1 values stand for nothing seen yet.
 */
const state = {
  ready: false,
  error: "",
  selected: -1,
  tab: 0,
  progress: 0,
  presses: 0,
  listValue: 0,
  listMax: 0,
  dialogOpened: 0,
  animIndex: -1,
  skPlaying: false,
  inputText: "",
  entered: 0,
};

async function main(): Promise<void> {
  await startEngine({ designWidth: 1560, designHeight: 720 });
  Engine.stage.setup(1560, 720, "showall", "horizontal");
  // Has to come before the screen is created, since the layout asks for the button's class by this
  // name.
  ClassRegistry.regClass("test.CountingButton", CountingButton);
  await prepareArt();
  const [atlasOk, font] = await Promise.all([
    Loader.load("res/ui.atlas", undefined, undefined, "atlas"),
    Loader.load("res/font/attack.fnt", undefined, undefined, "font"),
  ]);
  // The font must have arrived as a parsed BitmapFont and not as raw text. Throwing here leads to
  // the catch at the end, which makes the failure readable from the page.
  if (!atlasOk || !(font instanceof BitmapFont)) throw new Error("test art did not load");
  BitmapFont.register("attack", font);

  const ui = new TestScreenUI();
  Engine.stage.addChild(ui);
  ui.list.scrollBar!.elasticDistance = 200;
  ui.list.scrollBar!.elasticBackTime = 500;
  // Indices start at 0, so the first row reads as number 1.
  ui.list.renderHandler = new Handler(null, (c: Box, i: number) => {
    (c.getChildByName("txt") as Label).text = `第 ${i + 1} 项`;
  });
  ui.list.selectHandler = new Handler(null, (i: number) => {
    state.selected = i;
  });
  // Set after both handlers, so that rows filled by this assignment already find them. Thirty rows
  // of 72 with gaps of 8 come to 2392 pixels against a height of 560, or about seven rows in
  // sight.
  ui.list.array = Array.from({ length: 30 }, (_, i) => ({ id: i }));
  ui.tab.selectHandler = new Handler(null, (i: number) => {
    state.tab = i;
    ui.stack.selectedIndex = i;
  });
  ui.btnAdd.clickHandler = new Handler(null, () => {
    ui.btnAdd.presses++;
    // Adding 0.1 in binary leaves the value a hair below 1 after seven presses from 0.3, and the
    // eighth is capped at 1. `presses` goes on counting beyond that.
    ui.progress.value = Math.min(1, ui.progress.value + 0.1);
  });
  // The angle brackets are deliberate content: the name shows in full only if the html tag treats
  // inserted values as text, not markup.
  const who = "<玩家>";
  ui.note.html = html`<font color="#ffd700">${who}</font> 获得 <img src="res/ui/coin.png" width="30" height="30"/> <font size="34" color="#40ff40">x100</font><br/>第二行文字`;

  ui.input.on("enter", null, () => {
    state.entered++;
  });

  const anim = new Animation();
  anim.loadAnimation("res/anim/spin.ani", "res/anim/spin.atlas");
  anim.play(0, true);
  ui.animBox.addChild(anim);

  const templet = new SkeletonTemplet();
  // Both listeners are attached before loadAni is called, so an event raised during that call is
  // not missed. An error rejects the promise and ends `main`.
  const skeletonReady = new Promise<Skeleton>((resolve, reject) => {
    templet.once("complete", null, () => resolve(new Skeleton(templet)));
    templet.once("error", null, (reason: string) => reject(new Error(reason)));
  });
  templet.loadAni("res/sk/hero.sk");
  const skeleton = await skeletonReady;
  skeleton.play("wave", true);
  ui.skBox.addChild(skeleton);

  // Refreshes the polled fields and returns a shallow copy, so a result already handed out does
  // not change later.
  const read = () => {
    state.selected = ui.list.selectedIndex;
    state.progress = ui.progress.value;
    state.presses = ui.btnAdd.presses;
    state.listValue = ui.list.scrollBar!.value;
    state.listMax = ui.list.scrollBar!.max;
    state.animIndex = anim.index;
    state.skPlaying = skeleton.isPlaying;
    state.inputText = ui.input.text;
    return { ...state };
  };
  const testWindow = {
    read,
    /** Opens a small modal window, to see the mask drawn over the screen. */
    openDialog() {
      const d = new Dialog();
      d.createView({
        type: "Dialog",
        props: { width: 400, height: 240 },
        child: [
          {
            type: "Image",
            props: {
              skin: "res/ui/panel.png",
              sizeGrid: "12,12,12,12",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
            },
          },
          {
            type: "Label",
            props: { text: "对话框", fontSize: 32, color: "#ffffff", centerX: 0, centerY: 0 },
          },
        ],
      });
      // The callback and the mask's opacity are both set before popup, so that they apply to this
      // opening. Each call makes a new dialog.
      d.onOpened = () => {
        state.dialogOpened++;
      };
      Dialog.manager.maskAlpha = 0.65;
      d.popup();
    },
  };
  (window as unknown as { __ui: typeof testWindow }).__ui = testWindow;
  // Set last, after the skeleton has loaded, so ready means that the whole screen is built.
  state.ready = true;
}

// `ready` stays false and `error` holds the text. This `read` touches no widgets, since they may
// not exist, and there is no openDialog.
main().catch((e: unknown) => {
  state.error = String(e);
  (window as unknown as { __ui: { read(): typeof state } }).__ui = { read: () => ({ ...state }) };
  console.error(e);
});
