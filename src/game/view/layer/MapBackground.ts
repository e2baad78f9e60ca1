import { NodeXY } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { Image } from "../../../engine/ui/Image";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import { BaseRunLayer } from "./BaseRunLayer";
import { FloorPanel } from "./FloorPanel";

const SKY = "sky.jpg";
const SKY_NEAR = "skyNear.png";
const FAR = "far.png";
const NEAR = "near.png";
const GROUND_BOTTOM = 1280;
const SLOW = 0.05;
const FAST = 0.1;

/** Where a picture goes next, worked out here and handed to `posFrom`. */
const to = new NodeXY();

type Depth = "sky" | "skyNear" | "far" | "near";
const FILE: Record<Depth, string> = { sky: SKY, skyNear: SKY_NEAR, far: FAR, near: NEAR };

export function bgPath(style: number, depth: Depth): string {
  return `${GameDefine.RES_NETWORK_PATH}mapBg/${style}/${FILE[depth]}`;
}

/** A ground picture stands on y 1280 whatever its height, once that height is known. */
function standOnBottom(img: Image): void {
  const place = (): void => {
    img.y = GROUND_BOTTOM - img.height;
  };
  place();
  img.on("loaded", img, place);
}

/** Tiles per depth: enough to cover the view with one to spare for the wrap. */
export const tilesFor = (viewW: number, spare = 1): number => Math.ceil(viewW / MapBackground.WIDTH) + spare;

/**
 * The story fight's backdrop: rows of 1280-wide pictures per depth that scroll slower than the map and
 * wrap round instead of growing.
 */
export class MapBackground extends BaseRunLayer {
  static readonly WIDTH = 1280;
  /** Every background picture built so far, once each; it outlives the scenes. */
  static RES_ARRAY: string[] = [];

  declare style: number;
  declare layerCount: number;
  declare picNum: number;
  declare skyLayer: Sprite;
  declare skyNearLayer: Sprite;
  declare farLayer: Sprite;
  declare nearLayer: Sprite;
  declare skyItemArray: Image[];
  declare skyNearArray: Image[];
  declare farItemArray: Image[];
  declare nearItemArray: Image[];

  constructor(style: number, layerCount: number) {
    // The base constructor runs `init`, which needs these first.
    MapBackground.pending = { style, layerCount };
    super();
  }

  private static pending = { style: 1, layerCount: 2 };

  override init(): void {
    super.init();
    this.style = MapBackground.pending.style;
    this.layerCount = MapBackground.pending.layerCount;
    this.picNum = tilesFor(GameGlobal.viewPortW);
    this.skyLayer = this.addChild(new Sprite());
    this.skyNearLayer = this.addChild(new Sprite());
    this.farLayer = this.addChild(new Sprite());
    this.nearLayer = this.addChild(new Sprite());
    this.skyItemArray = [];
    this.skyNearArray = [];
    this.farItemArray = [];
    this.nearItemArray = [];
    const n = this.picNum;
    const c = this.layerCount;
    this.fill(this.skyLayer, this.skyItemArray, "sky", n, true);
    if (c === 3 || c === 4) this.fill(this.skyNearLayer, this.skyNearArray, "skyNear", n, true);
    if (c === 4) this.fill(this.farLayer, this.farItemArray, "far", n, true);
    this.fill(this.nearLayer, this.nearItemArray, "near", n, true);
  }

  /** Builds n pictures of one depth side by side into the layer. */
  protected fill(layer: Sprite, list: Image[], depth: Depth, n: number, record: boolean): void {
    for (let i = 0; i < n; i++) {
      const path = bgPath(this.style, depth);
      if (record) MapBackground.addToResArray(path);
      const img = new Image();
      img.group = GameDefine.GROUP_RES_KEY_BG;
      img.skin = path;
      img.x = MapBackground.WIDTH * i;
      if (depth === "sky") img.height = MapBackground.WIDTH;
      if (depth === "far" || depth === "near") standOnBottom(img);
      layer.addChild(img);
      list.push(img);
    }
  }

  override run(): void {
    if (GameFight.mapStop) return;
    const c = this.layerCount;
    this.scroll(this.skyItemArray, SLOW);
    if (c === 3 || c === 4) this.scroll(this.skyNearArray, SLOW);
    if (c === 4) this.scroll(this.farItemArray, FAST);
    this.scroll(this.nearItemArray, FAST);
  }

  /**
   * Moves the pictures left by `depth` times the map's speed. The layer's own factor goes in, not the
   * product: a fraction worked out for a call that is not inlined would be handed over in a heap box.
   */
  protected scroll(list: readonly Image[], depth: number): void {
    const dx = depth * GameFight.fight.mapMoveSpeed;
    const total = MapBackground.WIDTH * list.length;
    for (let i = 0; i < list.length; i++) {
      const img = list[i]!;
      to.x = img.xy.x - dx;
      to.y = img.xy.y;
      if (to.x < -MapBackground.WIDTH) to.x += total;
      img.posFrom(to);
    }
  }

  /** Re-skins every picture with the same depth of another style (not recorded). */
  changeBgbyStyle(style: number, layerCount: number): void {
    this.style = style;
    const skin = (list: Image[], depth: Depth): void => {
      for (const img of list) img.skin = bgPath(style, depth);
    };
    skin(this.skyItemArray, "sky");
    if (layerCount === 3 || layerCount === 4) skin(this.skyNearArray, "skyNear");
    if (layerCount === 4) skin(this.farItemArray, "far");
    skin(this.nearItemArray, "near");
  }

  static addToResArray(path: string): void {
    if (!MapBackground.RES_ARRAY.includes(path)) MapBackground.RES_ARRAY.push(path);
  }

  /** Frees every listed picture; the list stays, so a style seen again is not listed twice. */
  static clearResArray(): void {
    for (const path of MapBackground.RES_ARRAY) Loader.clearRes(path);
  }
}

/** The arena's backdrop: a second, slower sky and ground over a base that stands still. */
export class ArenaMapBackground extends MapBackground {
  declare floorPanel: FloorPanel | undefined;
  /** Read by `init`, which the base constructor runs. */
  private static withFloor = true;

  constructor(style: number, withFloor = true) {
    ArenaMapBackground.withFloor = withFloor;
    super(style, 10);
  }

  override init(): void {
    super.init();
    const n = tilesFor(GameGlobal.viewPortW);
    this.skyLayer = this.addChild(new Sprite());
    this.nearLayer = this.addChild(new Sprite());
    this.skyItemArray = [];
    this.nearItemArray = [];
    this.fill(this.skyLayer, this.skyItemArray, "sky", n, false);
    this.fill(this.nearLayer, this.nearItemArray, "near", n, false);
    this.floorPanel = ArenaMapBackground.withFloor ? addFloor(this, new FloorPanel()) : undefined;
  }

  override run(): void {
    if (GameFight.mapStop) return;
    this.scroll(this.skyItemArray, 0.03);
    this.scroll(this.nearItemArray, 0.05);
  }
}

/** The defence backdrop: it never scrolls. */
export class DefenseMapBackground extends MapBackground {
  constructor(style: number) {
    super(style, 2);
  }

  override init(): void {
    super.init();
    const n = tilesFor(GameGlobal.viewPortW, 0);
    this.skyLayer = this.addChild(new Sprite());
    this.nearLayer = this.addChild(new Sprite());
    this.skyItemArray = [];
    this.nearItemArray = [];
    this.fill(this.skyLayer, this.skyItemArray, "sky", n, false);
    this.fill(this.nearLayer, this.nearItemArray, "near", n, false);
  }

  override run(): void {}
}

/** The journey's backdrop: only a new sky over the base, which it scrolls as the story one does. */
export class GoWestMapBackground extends MapBackground {
  declare near2Layer: Sprite;
  declare near2ItemArray: Image[];
  declare floorPanel: FloorPanel;

  constructor(style: number) {
    super(style, 2);
  }

  override init(): void {
    super.init();
    this.skyLayer = this.addChild(new Sprite());
    this.farLayer = this.addChild(new Sprite());
    this.near2Layer = this.addChild(new Sprite());
    this.nearLayer = this.addChild(new Sprite());
    this.skyItemArray = [];
    this.farItemArray = [];
    this.near2ItemArray = [];
    this.nearItemArray = [];
    this.fill(this.skyLayer, this.skyItemArray, "sky", tilesFor(GameGlobal.viewPortW), false);
    this.floorPanel = addFloor(this, new FloorPanel(JOURNEY_FLOOR));
  }
}

const JOURNEY_FLOOR = 2200251;
const FLOOR_PANEL_Y = 565;

/** The floor decoration over a backdrop, stretched to the view's width. */
function addFloor(bg: MapBackground, floor: FloorPanel): FloorPanel {
  floor.uiBox.width = GameGlobal.viewPortW;
  floor.y = FLOOR_PANEL_Y;
  return bg.addChild(floor);
}

Engine.onReset(() => {
  MapBackground.RES_ARRAY = [];
});
