/*
 * Draws small scenes in a browser page and reads back, after each change, the colours the WebGL
 * buffer holds at chosen stage points. A build function puts its nodes on a fresh root and returns
 * the points and the steps; `run` carries out the steps in order and collects one row of colours
 * per step. No expected colours are held here: the rows go to whoever calls the functions that
 * `main` hangs on `window.__changes`. The `later...` functions look at drawing code that loads on
 * demand, so they have to be called before `run`, which loads all of it. The cases share one
 * stage, one texture cache and one counter of source ids.
 */
import { GREY_FILTER, tintFilter } from "../../src/engine/display/Filter";
import { Graphics } from "../../src/engine/display/Graphics";
import { Node } from "../../src/engine/display/Node";
import { Rectangle } from "../../src/engine/display/Rectangle";
import { Sprite } from "../../src/engine/display/Sprite";
import { Text } from "../../src/engine/display/Text";
import { Texture, type TextureSource } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import { DOMAdapter } from "../../src/engine/render/pixi";
import { startEngine } from "../../src/engine/render/startEngine";
import { loadBatchCode, loadFilterCode, loadLaterDrawing } from "../../src/engine/render/TreeRenderer";
import { solidCanvas } from "./solidCanvas";

// Changes made to one node of a tree that is otherwise left alone, drawn frame by frame: each case
// reads a few pixels after every step, straight from the drawing buffer after the frame drawn.
const RED = "#ff0000";
const BLUE = "#0000ff";
const WHITE = "#ffffff";

/**
 * Shared by `sourceOf` and `atlas`, so that two sources made in one page get different ids even
 * when their pictures look alike.
 */
let sources = 0;
/**
 * With no image the source stands for a picture still loading; a case makes it arrive by setting
 * `image` on the same object later.
 */
function sourceOf(image: HTMLCanvasElement | undefined): TextureSource {
  return { id: `square${++sources}`, url: "", width: 8, height: 8, image };
}

/**
 * One texture per colour string: boxes of the same colour share a source, and boxes of different
 * colours have different ones. The batched cases rely on both.
 */
const textures = new Map<string, Texture>();
function square(color: string): Texture {
  let t = textures.get(color);
  if (!t) {
    t = new Texture(sourceOf(solidCanvas(color)));
    textures.set(color, t);
  }
  return t;
}

/** A 40 x 40 square of one colour at x, y. */
function box(color: string | Texture, x: number, y: number, size = 40): Sprite {
  // A colour goes through the shared cache, while a texture is used as given, which is how a case
  // gets a source of its own to change. The 8 x 8 picture is stretched to `size`.
  const s = new Sprite();
  s.texture = typeof color === "string" ? square(color) : color;
  s.pos(x, y).size(size, size);
  return s;
}

/** A 16 x 8 atlas, red on the left half, blue on the right; `trimmed` is the blue half inside a 16 x 16 frame. */
function atlas(): { red: Texture; blue: Texture; trimmed: Texture } {
  const c = document.createElement("canvas");
  c.width = 16;
  c.height = 8;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = RED;
  ctx.fillRect(0, 0, 8, 8);
  ctx.fillStyle = BLUE;
  ctx.fillRect(8, 0, 8, 8);
  const source = { id: `atlas${++sources}`, url: "", width: 16, height: 8, image: c };
  // Both blue textures cut the same half. In a 40 x 40 box the 16 x 16 frame is scaled by 2.5, so
  // the trimmed blue fills the lower right 20 x 20: placed at 310, 10 it covers 330 to 350 across
  // and 30 to 50 down, around the point 340, 40.
  const half = { x: 8, y: 0, width: 8, height: 8 };
  return {
    red: new Texture(source, { x: 0, y: 0, width: 8, height: 8 }),
    blue: new Texture(source, half),
    trimmed: new Texture(source, half, { width: 16, height: 16 }, { x: 8, y: 8 }),
  };
}

/** A picture two nodes down, as the fight's items are: the outer node is placed, the picture is 40 x 40. */
function item(texture: Texture, x: number, y: number): Node {
  const outer = new Node();
  outer.pos(x, y);
  // `addChild` returns the node it was given, so the chain goes down a level: the box lands in the
  // middle node, not in `outer`.
  outer.addChild(new Node()).addChild(box(texture, 0, 0));
  return outer;
}

/** The picture of an `item`. */
function pictureOf(outer: Node): Sprite {
  // Counts on the shape `item` builds. It still holds when another node is added to the item,
  // since that one comes after the middle node.
  return outer.children[0]!.children[0] as Sprite;
}

/**
 * The steps of a case are closures over the nodes its build made, and some use a node that an
 * earlier step created, so they must run once each and in order.
 */
interface Case {
  /** Stage points read after every step. */
  points: Array<[number, number]>;
  /** The first step is the scene as built; each later one changes it. */
  steps: Array<() => void>;
}

/**
 * A build adds to the root it is given, which `run` later hides as a whole; a node put elsewhere
 * on the stage would show in later cases.
 */
type Build = (root: Node) => Case;

/** Four points 100 apart along y = 40, for the cases of a layer and its parent moving sideways. */
const ACROSS: Array<[number, number]> = [
  [40, 40],
  [140, 40],
  [240, 40],
  [340, 40],
];

/**
 * The keys are the names `run` takes. What a step returns is ignored, so a bare assignment will do
 * as a step. The first step is usually empty because the build has already made the scene.
 */
const cases: Record<string, Build> = {
  "a picture that arrives late": (root) => {
    // The change is made on the source alone: no setter of the node or the texture is called, so
    // the renderer has to find out from the source.
    const source = sourceOf(undefined);
    root.addChild(box(new Texture(source), 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => (source.image = solidCanvas(RED))] };
  },
  "a picture replaced on its source": (root) => {
    const source = sourceOf(solidCanvas(RED));
    root.addChild(box(new Texture(source), 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => (source.image = solidCanvas(BLUE))] };
  },
  "a node deep in a tree that did not change": (root) => {
    // Six levels, each with 20 hidden boxes and a node shifted by 10, put `deep` at 60 on the
    // stage. It first covers 60 to 100, around the point at 80; moved to 80, 120 it covers 140 to
    // 180, around 160, 140.
    let parent = root;
    for (let depth = 0; depth < 6; depth++) {
      for (let i = 0; i < 20; i++) parent.addChild(box(RED, 300 + i, 250)).visible = false;
      parent = parent.addChild(new Node());
      parent.x = 10;
    }
    const deep = parent.addChild(box(RED, 0, 20));
    return {
      points: [
        [80, 40],
        [160, 140],
      ],
      steps: [() => {}, () => (deep.texture = square(BLUE)), () => deep.pos(80, 120)],
    };
  },
  "a node moved to another parent": (root) => {
    // The node goes straight to the new parent without being removed first. Its own x stays 20,
    // but under `b` it is drawn from 220, so the colour passes from the first point to the second.
    const a = root.addChild(new Node());
    const b = root.addChild(new Node());
    b.x = 200;
    const s = a.addChild(box(RED, 20, 20));
    return {
      points: [
        [40, 40],
        [240, 40],
      ],
      steps: [() => {}, () => b.addChild(s)],
    };
  },
  "a node taken out, changed and put back": (root) => {
    const a = root.addChild(new Node());
    const s = a.addChild(box(RED, 20, 20));
    return {
      points: [
        [40, 40],
        [140, 40],
      ],
      steps: [
        () => {},
        () => s.removeSelf(),
        () => {
          // Both changes are made while the node is outside the tree, so they have to be picked up
          // when it comes back: blue at 140, nothing at 40.
          s.texture = square(BLUE);
          s.x = 120;
          a.addChild(s);
        },
      ],
    };
  },
  "a picture that gets a child, then moves": (root) => {
    // The child is empty, so the second step must leave the pixels as they were. After the move
    // the picture covers 120 to 160: 130 is inside and 170 just past its right edge.
    const s = root.addChild(box(RED, 20, 20));
    return {
      points: [
        [40, 40],
        [130, 40],
        [170, 40],
      ],
      steps: [() => {}, () => s.addChild(new Node()), () => s.pos(120, 20)],
    };
  },
  "a sprite holding children that gets a picture, loses it, gets it back with a move, then a late one": (
    root,
  ) => {
    // The sprite's own picture lies under its children, 80 x 40 across two points; its child covers the first.
    const s = root.addChild(new Sprite());
    // The child covers 20 to 60 at first, so the sprite's own picture shows only at the point 80.
    s.pos(20, 20).size(80, 40);
    const kid = s.addChild(box(BLUE, 0, 0));
    const late = sourceOf(undefined);
    return {
      points: [
        [40, 40],
        [80, 40],
      ],
      steps: [
        () => {},
        () => (s.texture = square(RED)),
        () => (s.texture = null),
        () => {
          // The child moves to 60 to 100 as the picture returns, so the colours change places: red
          // at 40, blue at 80. With the late texture, 40 is empty until the image comes.
          s.texture = square(RED);
          kid.pos(40, 0);
        },
        () => (s.texture = new Texture(late)),
        () => (late.image = solidCanvas(RED)),
      ],
    };
  },
  "a node hidden then shown": (root) => {
    const s = root.addChild(box(RED, 20, 20));
    return {
      points: [[40, 40]],
      steps: [() => {}, () => (s.visible = false), () => (s.visible = true)],
    };
  },
  "a child hidden, changed while hidden, then shown between its siblings": (root) => {
    // The three boxes overlap by 20: the point at 50 has blue over red and the one at 70 has red
    // over blue. Together they show whether the middle box comes back at its old place in the
    // order.
    root.addChild(box(RED, 20, 20));
    const b = root.addChild(box(BLUE, 40, 20));
    root.addChild(box(RED, 60, 20));
    return {
      points: [
        [50, 40],
        [70, 40],
        [60, 100],
      ],
      steps: [
        () => {},
        () => (b.visible = false),
        () => {
          // The new child lies at 80 to 120 down the stage, around the point 60, 100, and must not
          // show until its parent does.
          b.texture = square(WHITE);
          b.addChild(box(BLUE, 0, 60));
        },
        () => (b.visible = true),
      ],
    };
  },
  "a parent hidden then shown": (root) => {
    const group = root.addChild(new Node());
    group.addChild(box(RED, 20, 20));
    return {
      points: [[40, 40]],
      steps: [() => {}, () => (group.visible = false), () => (group.visible = true)],
    };
  },
  "a node faded out and back": (root) => {
    const s = root.addChild(box(RED, 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => (s.alpha = 0), () => (s.alpha = 1)] };
  },
  "a node destroyed": (root) => {
    const group = root.addChild(new Node());
    const s = group.addChild(box(RED, 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => s.destroy()] };
  },
  "a node raised by its zOrder": (root) => {
    const low = root.addChild(box(RED, 20, 20));
    root.addChild(box(BLUE, 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => (low.zOrder = 1)] };
  },
  "a filter set on a node": (root) => {
    const s = root.addChild(box(WHITE, 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => (s.filters = [tintFilter(0x0000ff)])] };
  },
  "a grey group whose picture changes, then gets a shape, loses it and its grey": (root) => {
    // Pictures and an empty label can be greyed without the filter, but a shape needs it. Adding
    // and clearing the shape therefore takes the group from one way of greying to the other and
    // back.
    const group = root.addChild(new Node());
    group.filters = [GREY_FILTER];
    const pic = group.addChild(box(RED, 20, 20));
    group.addChild(new Text());
    const shape = group.addChild(new Graphics());
    return {
      points: [
        [40, 40],
        [120, 40],
      ],
      steps: [
        () => {},
        () => (pic.texture = square(BLUE)),
        () => void shape.rect(100, 20, 40, 40, { fill: RED }),
        () => void shape.clear(),
        () => (group.filters = null),
      ],
    };
  },
  "a picture taken from under a grey to a plain parent and back": (root) => {
    // The picture's own filters are not touched: its grey comes from the parent, so the change of
    // parent alone must turn it plain and grey again.
    const grey = root.addChild(new Node());
    grey.filters = [GREY_FILTER];
    const plain = root.addChild(new Node());
    const pic = grey.addChild(box(RED, 20, 20));
    return {
      points: [[40, 40]],
      steps: [() => {}, () => void plain.addChild(pic), () => void grey.addChild(pic)],
    };
  },
  "a grey picture whose copy cannot be made": (root) => {
    // Canvases without a 2D context, as for a picture that cannot be read back.
    const adapter = DOMAdapter.get();
    // No other case uses this colour, so the cache gives a source that no earlier case has greyed.
    // With plain RED, a copy made before could hide the failure.
    const grey = box(square("#ff0001"), 20, 20);
    return {
      points: [[40, 40]],
      steps: [
        () => {
          // The adapter is replaced before the picture joins the tree, so its first frame already
          // meets canvases without a context. The adapter is shared by the page, so the next step
          // has to put the old one back for the cases that follow.
          DOMAdapter.set({
            ...adapter,
            createCanvas: (w, h) => Object.assign(adapter.createCanvas(w, h), { getContext: () => null }),
          });
          root.addChild(grey).filters = [GREY_FILTER];
        },
        () => DOMAdapter.set(adapter),
      ],
    };
  },
  "a grey group over a picture that gets a tint, and a grey picture under a tinted parent": (root) => {
    // The two ways of nesting side by side: a grey outside a tint at 40, and a tint outside a grey
    // at 120.
    const grey = root.addChild(new Node());
    grey.filters = [GREY_FILTER];
    const white = grey.addChild(box(WHITE, 20, 20));
    const tinted = root.addChild(new Node());
    const red = tinted.addChild(box(RED, 100, 20));
    return {
      points: [
        [40, 40],
        [120, 40],
      ],
      steps: [
        () => {},
        () => {
          white.filters = [tintFilter(0x0000ff)];
          red.filters = [GREY_FILTER];
          tinted.filters = [tintFilter(0x0000ff)];
        },
        () => (white.filters = null),
      ],
    };
  },
  "a mask node that grows": (root) => {
    const group = root.addChild(new Node());
    group.addChild(box(RED, 0, 0, 100));
    // The mask covers 0 to 50, so 25 shows red and 75 does not. The step redraws the same object
    // to 100 wide and does not set `group.mask` again.
    const mask = new Graphics().rect(0, 0, 50, 100, { fill: 0xffffff });
    group.mask = mask;
    return {
      points: [
        [25, 50],
        [75, 50],
      ],
      steps: [() => {}, () => mask.clear().rect(0, 0, 100, 100, { fill: 0xffffff })],
    };
  },
  "a mask rectangle edited in place": (root) => {
    const group = root.addChild(new Node());
    group.addChild(box(RED, 0, 0, 100));
    // The step writes a field of this rectangle, not a property of the group, so the wider mask
    // has to be noticed without `mask` being assigned.
    const mask = new Rectangle(0, 0, 50, 100);
    group.mask = mask;
    return {
      points: [
        [25, 50],
        [75, 50],
      ],
      steps: [() => {}, () => (mask.width = 100)],
    };
  },
  "a stretched picture given a mask": (root) => {
    // The mask is larger than the 100 x 100 picture and cuts nothing off, so both points must stay
    // red although the picture is now drawn under a mask.
    const s = root.addChild(box(RED, 0, 0, 100));
    return {
      points: [
        [25, 50],
        [75, 50],
      ],
      steps: [() => {}, () => (s.mask = new Rectangle(0, 0, 200, 200))],
    };
  },
  "children taken from the bottom and the middle while others come on top and below": (root) => {
    // Each red lies under a blue. The second step takes both reds out and puts a new one on top at
    // 20, so 40 turns red and 140 stays blue; the third takes that one off and slips a red below
    // at 120, so both points are blue.
    const a = root.addChild(box(RED, 20, 20));
    root.addChild(box(BLUE, 20, 20));
    const c = root.addChild(box(RED, 120, 20));
    root.addChild(box(BLUE, 120, 20));
    let e: Sprite;
    return {
      points: ACROSS.slice(0, 2),
      steps: [
        () => {},
        () => {
          a.removeSelf();
          c.removeSelf();
          e = root.addChild(box(RED, 20, 20));
        },
        () => {
          e.removeSelf();
          root.addChildAt(box(RED, 120, 20), 0);
        },
      ],
    };
  },
  "a layer drawn apart whose items come and go, then moved": (root) => {
    // The shifts of `map` and `layer` add up. With both at 100 the red box at 20 is drawn from
    // 220, around the point 240, and the blue one at 120 from 320, around 340. When `map` goes
    // back to 0 they show at 140 and 240.
    const map = root.addChild(new Node());
    const layer = map.addChild(new Node());
    layer.drawApart = true;
    const red = layer.addChild(box(RED, 20, 20));
    let blue: Sprite;
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => (blue = layer.addChild(box(BLUE, 120, 20))),
        () => red.removeSelf(),
        () => (map.x = 100),
        () => layer.addChild(red),
        () => {
          layer.x = 100;
          blue.removeSelf();
        },
        () => {
          layer.drawApart = false;
          layer.addChild(blue);
        },
        () => (map.x = 0),
      ],
    };
  },
  "an empty layer drawn apart that gets items while its parent moves and scales": (root) => {
    const map = root.addChild(new Sprite());
    const layer = map.addChild(new Sprite());
    layer.drawApart = true;
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => void layer.addChild(box(RED, 20, 20)),
        () => (map.x = 100),
        () => void layer.addChild(box(BLUE, 120, 20)),
        () => {
          // Scaled by 2 across from 0, the box at 20 covers 40 to 120 and the one at 120 covers
          // 240 to 320, so the points at 40 and 240 lie on their left edges.
          map.scaleX = 2;
          map.x = 0;
        },
        () => {
          layer.removeChildren();
          map.scaleX = 1;
        },
        () => {
          layer.addChild(box(BLUE, 20, 20));
          map.y = 10;
        },
      ],
    };
  },
  "a filtered item of a layer drawn apart, moved with its parent": (root) => {
    // The tinted item follows both shifts: 100 from `map` and 100 from `layer` bring it to 220,
    // around 240. Its own x of -80 then brings it back to 120, around 140.
    const map = root.addChild(new Sprite());
    const layer = map.addChild(new Sprite());
    layer.drawApart = true;
    const w = layer.addChild(box(WHITE, 20, 20));
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => (w.filters = [tintFilter(0x0000ff)]),
        () => (map.x = 100),
        () => void layer.addChild(box(RED, 120, 20)),
        () => (layer.x = 100),
        () => (w.x = -80),
      ],
    };
  },
  "a batched layer whose pictures come, go, hide, fade, flip, turn and change frame": (root) => {
    const { red, blue, trimmed } = atlas();
    const map = root.addChild(new Sprite());
    const layer = map.addChild(new Sprite());
    layer.drawBatched = true;
    const a = layer.addChild(item(red, 20, 20));
    let b: Node;
    let c: Node;
    let e: Node;
    let g: Graphics;
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => {
          b = layer.addChild(item(blue, 20, 20));
          c = layer.addChild(item(red, 120, 20));
        },
        () => (a.zOrder = 1),
        () => {
          pictureOf(c).texture = blue;
          b.removeSelf();
        },
        () => (a.visible = false),
        () => {
          // An item flipped about x 260 covers 220 to 260, around 240. One turned by 90 degrees
          // about 370, 20 swings to the left and covers 330 to 370, around 340.
          layer.addChild(item(red, 260, 20)).scaleX = -1;
          e = layer.addChild(item(blue, 370, 20));
          e.rotation = 90;
        },
        () => {
          c.alpha = 0;
          a.visible = true;
        },
        () => (map.x = -100),
        () => {
          map.x = 0;
          // A shape cannot be batched: the layer is drawn the ordinary way meanwhile.
          g = layer.addChild(new Graphics().rect(120, 20, 40, 40, { fill: 0xff0000 }));
        },
        () => g.removeSelf(),
        () => e.removeSelf(),
        () => void layer.addChild(item(trimmed, 310, 10)),
        () => (layer.drawBatched = false),
        () => (a.x = 120),
        () => {
          layer.drawBatched = true;
          a.x = 20;
        },
      ],
    };
  },
  "an item moved between a layer drawn the ordinary way and a batched one, moved in each": (root) => {
    // The same item keeps its x when it changes layers, so the frame after each change of parent
    // must look like the one before; the moves in between show which layer's position is in use.
    const { red } = atlas();
    const plain = root.addChild(new Node());
    const batched = root.addChild(new Node());
    batched.drawBatched = true;
    const it = plain.addChild(item(red, 20, 20));
    return {
      points: ACROSS.slice(0, 3),
      steps: [
        () => {},
        () => batched.addChild(it),
        () => (it.x = 120),
        () => plain.addChild(it),
        () => (it.x = 220),
      ],
    };
  },
  "an item of a batched layer moved alone, changed, put deeper, taken out, moved out and put back": (
    root,
  ) => {
    const { red, blue } = atlas();
    const layer = root.addChild(new Node());
    layer.drawBatched = true;
    const a = layer.addChild(item(red, 20, 20));
    const b = layer.addChild(item(blue, 320, 20));
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => (a.x = 120),
        () => (a.x = 220),
        () => (pictureOf(a).texture = blue),
        () => (a.x = 20),
        () => {
          // Under `b`, which stands at 320, an x of -200 puts the item at 120 on the stage. It is
          // now one level deeper than the layer's own items, and the next step moves it there.
          b.addChild(a);
          a.x = -200;
        },
        () => (a.x = -100),
        () => a.removeSelf(),
        () => (a.x = 120),
        () => void layer.addChild(a),
        () => (a.x = 20),
        () => {
          // Moved while outside the tree: the item must come back at 220, not at the 20 where it
          // was last drawn.
          a.removeSelf();
          a.x = 220;
        },
        () => void layer.addChild(a),
        () => (a.visible = false),
        () => {
          a.visible = true;
          a.x = 120;
        },
      ],
    };
  },
  "batched items whose pictures turn as they move, hide, stretch and fade, and as what holds them moves": (
    root,
  ) => {
    // Most steps pair a change of texture with another change in the same frame, so neither may
    // hide the other. The moves are made in turn on the item, on its picture and on the node
    // between them.
    const { red, blue } = atlas();
    const layer = root.addChild(new Node());
    layer.drawBatched = true;
    const a = layer.addChild(item(red, 20, 20));
    const b = layer.addChild(item(blue, 120, 20));
    const turn = (it: Node, t: Texture) => (pictureOf(it).texture = t);
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => {
          turn(a, blue);
          a.x = 220;
        },
        () => {
          turn(b, red);
          pictureOf(b).x = 200;
        },
        () => {
          turn(a, red);
          a.children[0]!.x = -200;
        },
        () => {
          turn(b, blue);
          pictureOf(b).visible = false;
        },
        () => (pictureOf(b).visible = true),
        () => {
          // Stretched to 240 from x 20, the picture covers 20 to 260 and so the first three
          // points, while the other item is red at 340.
          turn(a, blue);
          pictureOf(a).width = 240;
          turn(b, red);
        },
        () => {
          turn(a, red);
          pictureOf(a).alpha = 0;
        },
        () => {
          pictureOf(a).alpha = 1;
          a.x = 320;
        },
      ],
    };
  },
  "batched items that fade as their pictures turn, move and are scaled, over a node that fades": (root) => {
    const { red, blue } = atlas();
    const layer = root.addChild(new Node());
    layer.drawBatched = true;
    // Pictures held straight by the item, as a floating number holds its glyphs.
    const flat = layer.addChild(new Node());
    flat.pos(20, 20);
    const left = flat.addChild(box(red, 0, 0));
    const right = flat.addChild(box(blue, 100, 0));
    const deep = layer.addChild(item(blue, 320, 20));
    return {
      points: ACROSS,
      steps: [
        () => {},
        () => {
          // The picture changes while its parent is fully faded, so nothing may show. The next
          // step turns it back to red, still unseen, before the fade is undone.
          flat.alpha = 0;
          left.texture = blue;
        },
        () => (left.texture = red),
        () => {
          flat.alpha = 1;
          right.x = 200;
        },
        () => flat.scale(2, 1),
        () => {
          // The texture turns red while faded, and the picture stays hidden through the next steps
          // because the node between them then has alpha 0. Red shows at 340 only after the last
          // step.
          deep.alpha = 0;
          pictureOf(deep).texture = red;
        },
        () => {
          deep.alpha = 1;
          deep.children[0]!.alpha = 0;
        },
        // A change of its own that leaves its matrix and alpha as they were.
        () => (deep.width = 10),
        () => (deep.children[0]!.alpha = 1),
      ],
    };
  },
  "a batched picture given a texture of another source, in its draw and not": (root) => {
    // Each colour here is a source of its own. Blue is already used by the other item of this
    // layer; white is used by none of its pictures.
    const layer = root.addChild(new Node());
    layer.drawBatched = true;
    const a = layer.addChild(item(square(RED), 20, 20));
    layer.addChild(item(square(BLUE), 120, 20));
    return {
      points: ACROSS.slice(0, 2),
      steps: [
        () => {},
        () => (pictureOf(a).texture = square(BLUE)),
        () => (pictureOf(a).texture = square(WHITE)),
      ],
    };
  },
  // Between two builds of the draws, the frame's pictures are written straight into the vertices at
  // the places the last build or texture check gave them: a check or build since must be read again.
  "a batched picture turning to a texture in its draw, and a picture coming before the layer, between plain moves":
    (root) => {
      const layer = root.addChild(new Node());
      layer.drawBatched = true;
      // Moves of one pixel keep `b` around the point 140: they change a position without changing
      // the colour read, which puts a plain move before and after each of the other changes.
      const a = layer.addChild(item(square(RED), 20, 20));
      const b = layer.addChild(item(square(BLUE), 120, 20));
      return {
        points: ACROSS,
        steps: [
          () => {},
          () => (b.x = 121),
          () => (pictureOf(a).texture = square(BLUE)),
          () => (b.x = 122),
          () => root.addChildAt(box(WHITE, 320, 20), 0),
          () => (b.x = 123),
          () => (a.x = 221),
        ],
      };
    },
  "a picture of a batched layer that arrives late": (root) => {
    const source = sourceOf(undefined);
    const layer = root.addChild(new Node());
    layer.drawBatched = true;
    layer.addChild(item(new Texture(source), 20, 20));
    return { points: [[40, 40]], steps: [() => {}, () => (source.image = solidCanvas(RED))] };
  },
};

async function main(): Promise<void> {
  // Frames are asked for by hand, so a step and its reading cannot be split by a frame of the
  // engine's own.
  const web = await startEngine({ manualFrames: true });
  // The batched cases draw through batches from their first frame, not the ordinary way meanwhile.
  await loadBatchCode();
  const stage = Engine.stage;
  // The points of the cases are in this 400 x 300 space, and `readAfterDraw` divides by the same
  // 400; the two must be changed together.
  stage.setup(400, 300, "showall", "none");
  stage.bgColor = "#203040";
  // A tree that does not change around every case, away from the points the cases read; what
  // earlier cases built stays too, hidden.
  const still = stage.addChild(new Node());
  for (let i = 0; i < 400; i++) still.addChild(box(i % 2 ? RED : BLUE, 300 + (i % 20) * 4, 200 + i / 5, 4));
  const gl = (web.pixi as unknown as { gl: WebGL2RenderingContext }).gl;
  let drawn = 0;
  const draw = web.pixi.render.bind(web.pixi);
  // A call of `renderer.render` need not draw when nothing changed. Counting the calls that reach
  // Pixi tells `readAfterDraw` when a new picture is in the buffer.
  web.pixi.render = ((options: never) => {
    drawn++;
    return draw(options);
  }) as typeof web.pixi.render;
  const pixel = new Uint8Array(4);

  /** Frames until one is drawn (a dropped picture is noticed within the texture sweep), then the pixels. */
  const readAfterDraw = (points: Array<[number, number]>): number[] => {
    const before = drawn;
    // Gives up quietly after 200 frames without a draw and reads what the buffer holds. Rendering
    // and reading stay in one task, with no `await` between, because a browser may clear the
    // drawing buffer once it has shown it.
    for (let i = 0; i < 200 && drawn === before; i++) web.renderer.render();
    // Buffer pixels per stage unit. GL counts rows from the bottom: in a buffer of 800 x 600 the
    // scale is 2, and the point 40, 40 is read at column 80, row 600 - 1 - 80 = 519.
    const scale = gl.drawingBufferWidth / 400;
    return points.map(([x, y]) => {
      gl.readPixels(
        Math.floor(x * scale),
        gl.drawingBufferHeight - 1 - Math.floor(y * scale),
        1,
        1,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        pixel,
      );
      // Packed as 0xRRGGBB without the alpha, so red is 0xff0000. The numbers are taken out at
      // once because `pixel` is filled again for the next point.
      return (pixel[0]! << 16) | (pixel[1]! << 8) | pixel[2]!;
    });
  };

  const run = async (name: string): Promise<number[][]> => {
    // The cases draw from their first frame with all of the drawing code (`laterPolygon` is the one without).
    await loadLaterDrawing();
    const build = cases[name];
    if (!build) throw new Error(`no case ${name}`);
    // Earlier roots are hidden, not destroyed, so a case also runs beside what the others left in
    // the tree.
    for (const kid of stage.children) if (kid !== still) kid.visible = false;
    const root = stage.addChild(new Node());
    const c = build(root);
    const out: number[][] = [];
    for (const step of c.steps) {
      step();
      out.push(readAfterDraw(c.points));
      // A frame with nothing new, so the next change meets a tree the renderer has seen.
      web.renderer.render();
    }
    return out;
  };

  /**
   * A graphics with a polygon fill and a stroke, filtered pictures and shapes and a picture masked
   * by a picture, met before the drawing that loads on demand (on a fresh page): nothing of them is
   * drawn, then the pictures once the filters came (`laterRest`: all of it once the rest came); a
   * picture masked by a graphics and greys over pictures alone are drawn at once.
   */
  const laterPolygon = async (): Promise<number[][]> => {
    for (const kid of stage.children) if (kid !== still) kid.visible = false;
    const g = stage.addChild(new Graphics());
    g.rect(20, 20, 40, 40, { fill: BLUE })
      .polygon([100, 20, 160, 20, 100, 80], { fill: RED })
      .rect(200, 20, 40, 40, { stroke: RED, strokeWidth: 6 });
    stage.addChild(box(RED, 280, 20)).filters = [GREY_FILTER];
    stage.addChild(box(BLUE, 340, 20)).mask = new Graphics().rect(0, 0, 20, 20, { fill: WHITE });
    stage.addChild(box(BLUE, 340, 100)).mask = box(WHITE, 0, 0, 20);
    stage.addChild(box(WHITE, 20, 100)).filters = [tintFilter(0x0000ff)];
    // A grey over a shape needs the filter; a grey button (its skin and an empty label) does not.
    const shape = stage.addChild(new Graphics().rect(100, 100, 40, 40, { fill: RED }));
    shape.filters = [GREY_FILTER];
    const button = stage.addChild(new Node());
    button.addChild(box(RED, 180, 100));
    button.addChild(new Text());
    button.filters = [GREY_FILTER];
    // Points come inside and outside the shapes. The triangle's slanted side is where x + y = 180,
    // so 110, 30 is in it and 150, 70 is not; 200, 40 lies on the stroke and 220, 40 in its empty
    // middle; 350, 30 is within the graphics mask and 370, 50 beyond it.
    const points: Array<[number, number]> = [
      [40, 40],
      [110, 30],
      [150, 70],
      [200, 40],
      [220, 40],
      [300, 40],
      [350, 30],
      [370, 50],
      [350, 110],
      [40, 120],
      [120, 120],
      [200, 120],
    ];
    // Kept for `laterRest`, which has to read the same places and is called after this.
    laterPoints = points;
    // Read before anything is loaded. Once `run` or `laterRest` has loaded the drawing code in
    // this page, this first row no longer shows the state without it.
    const before = readAfterDraw(points);
    await loadFilterCode();
    return [before, readAfterDraw(points)];
  };
  let laterPoints: Array<[number, number]> = [];
  /** The same points once the rest of the drawing code came. */
  const laterRest = async (): Promise<number[]> => {
    await loadLaterDrawing();
    return readAfterDraw(laterPoints);
  };

  /**
   * Filled rectangles, a rectangle mask and a rounded rectangle met before the graphics' code (on a
   * fresh page): the rectangles and the mask drawn at once, the rounded one not; then all of it
   * once the code came, the rectangles painted again by Pixi's graphics (`laterRectsAgain`).
   */
  let rects: Graphics | null = null;
  // The last two test the rounded corner: 220, 240 is the middle, while 202, 222 is about 14 from
  // the corner's centre at 212, 232, more than the radius of 12, and so outside the shape.
  const RECT_POINTS: Array<[number, number]> = [
    [30, 230],
    [60, 250],
    [90, 250],
    [150, 230],
    [170, 250],
    [220, 240],
    [202, 222],
  ];
  // Clears first, so the same graphics can be painted twice without doubling its half-transparent
  // fills. Blue at 0.5 over the background 32, 48, 64 gives about 16, 24, 160.
  const paintRects = (g: Graphics): Graphics =>
    g
      .clear()
      .rect(20, 220, 30, 40, { fill: BLUE, fillAlpha: 0.5 })
      .rect(50, 220, 30, 40, { fill: RED })
      .rect(80, 220, 20, 40, { fill: WHITE, fillAlpha: 0.25 });
  // Synchronous on purpose of the reading: no load can finish between building the shapes and
  // taking their pixels.
  const laterRects = (): number[] => {
    for (const kid of stage.children) if (kid !== still) kid.visible = false;
    rects = stage.addChild(paintRects(new Graphics()));
    const masked = stage.addChild(box(RED, 140, 220));
    masked.mask = new Rectangle(0, 0, 20, 20);
    stage.addChild(new Graphics().roundRect(200, 220, 40, 40, 12, { fill: RED }));
    return readAfterDraw(RECT_POINTS);
  };
  // Needs `laterRects` to have run, since it repaints the graphics made there. The points are the
  // same, so the two rows can be compared one to one.
  const laterRectsAgain = async (): Promise<number[]> => {
    await loadLaterDrawing();
    paintRects(rects!);
    return readAfterDraw(RECT_POINTS);
  };

  // Set last, after the engine and the still tree are ready, so a caller can wait for `__changes`
  // to appear. `names` lets it go through the cases without a list of its own.
  Object.assign(window, {
    __changes: { run, laterPolygon, laterRest, laterRects, laterRectsAgain, names: Object.keys(cases) },
  });
}

// If the start fails, the error is logged and `__changes` stays unset.
main().catch((e) => console.error(e));
