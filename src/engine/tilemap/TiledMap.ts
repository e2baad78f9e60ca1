import { emptyList } from "../core/lists";
import { Node, NodeXY } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Texture } from "../display/Texture";
import { call, type LoadCallback, Loader } from "../loader/Loader";
import { TiledMapData, type TiledTileset } from "./TiledMapData";
import { TileLayer } from "./TileLayer";

/** Where a view port goes and where that puts the drawing: records, so no fraction is handed to a call. */
const portAt = new NodeXY();
const rootAt = new NodeXY();

/**
 * Tile textures by tileset and picture, then by tile: maps built again from one reading of a document,
 * with the same pictures, cut the same tiles, and a tile's texture is never changed once cut.
 */
const cutTiles = new WeakMap<TiledTileset, WeakMap<Texture, Map<number, Texture>>>();

/**
 * Microtask turns from a build's start to its completion when every picture is cached: each load takes
 * two (its catch and then), `Promise.all` one for its element and one for its then. A build from the
 * cache waits as many turns in place of the loads' chains, so it completes at the same point among other
 * work, the frame it completes in too.
 */
const CACHED_BUILD_TURNS = 4;

/** A settled promise: its then queues a turn at once, as a load's settled promise queues its next step. */
const settled = Promise.resolve();

/** Tiles up to this id are kept in a map's own list by id; a rare higher one is looked up each time. */
const LISTED_TILES = 4096;

/** The texture of tile `gid` of `ts` on its picture `img`, cut once. */
function tileOf(data: TiledMapData, ts: TiledTileset, img: Texture, gid: number): Texture | null {
  let byImage = cutTiles.get(ts);
  if (!byImage) {
    byImage = new WeakMap();
    cutTiles.set(ts, byImage);
  }
  let tiles = byImage.get(img);
  if (!tiles) {
    tiles = new Map();
    byImage.set(img, tiles);
  }
  let tex = tiles.get(gid);
  if (!tex) {
    const rect = data.tileRect(gid);
    if (!rect) return null;
    tex = new Texture(img.source, { x: rect.x, y: rect.y, width: rect.w, height: rect.h });
    tiles.set(gid, tex);
  }
  return tex;
}

/**
 * A tile map built from a parsed Tiled JSON document. Its drawing (`mapSprite`) sits at
 * (-vx, -vy) for a view port at (vx, vy), and only the cells inside the view port (grown by the
 * padding) are drawn.
 */
export class TiledMap {
  /** Accepted for callers that ask for merged layers; every layer is drawn by its own node. */
  enableMergeLayer = false;
  jsonData: unknown = null;
  data: TiledMapData | null = null;
  readonly viewPort = new Rectangle();
  /** Extra map pixels drawn around the view port: x left, y top, width right, height bottom. */
  readonly padding = new Rectangle();
  destroyed = false;
  private readonly root = new Node();
  private readonly layers: TileLayer[] = [];
  /**
   * Each tile's texture by id, and each tileset's picture beside `data.tilesets`, as lists emptied in
   * place when the map is let go: a map cleared and grown again at every chunk built got new storage.
   */
  private readonly textures: (Texture | null | undefined)[] = [];
  private readonly images: (Texture | null)[] = [];
  private built = false;
  /** Counts the times the map was let go: one built again ignores the pictures asked for before. */
  private lettings = 0;
  private readonly textureOfTile = (gid: number): Texture | null => this.tileTexture(gid);
  private readonly loads: Promise<unknown>[] = [];
  /** A build from cached pictures: turns still to wait, and what it completes with. */
  private cachedTurns = 0;
  private cachedData: TiledMapData | null = null;
  private cachedLetting = 0;
  private cachedComplete: LoadCallback | undefined = undefined;
  /** The build's pictures by tileset; past its tilesets' count, those of an earlier build. */
  private readonly cachedImages: Texture[] = [];
  private readonly cachedTurn = (): void => this.waitCachedBuild();

  /**
   * Loads the tilesets' images from `imageFolder` and builds the layers; `complete` runs once
   * with true when the map is drawable, or with false when the document or an image is unusable.
   */
  createMap(
    jsonData: unknown,
    imageFolder: string,
    viewRect: Rectangle,
    complete?: LoadCallback,
    padding?: Rectangle,
  ): void {
    // A map let go by `release` is built afresh; one destroyed stays destroyed.
    this.destroyed = this.root.destroyed;
    const letting = this.lettings;
    this.jsonData = jsonData;
    this.viewPort.setTo(viewRect.x, viewRect.y, viewRect.width, viewRect.height);
    if (padding) this.padding.setTo(padding.x, padding.y, padding.width, padding.height);
    let data: TiledMapData;
    try {
      data = this.readData(jsonData);
    } catch {
      call(complete, false);
      return;
    }
    this.data = data;
    if (!this.buildFromCache(data, imageFolder, letting, complete))
      this.buildThroughLoads(data, imageFolder, letting, complete);
  }

  /** In a function of its own: the closure's captures would make `createMap` build a context at every call. */
  private buildThroughLoads(
    data: TiledMapData,
    imageFolder: string,
    letting: number,
    complete: LoadCallback | undefined,
  ): void {
    const tilesets = data.tilesets;
    const loads = this.loads;
    emptyList(loads);
    for (let i = 0; i < tilesets.length; i++)
      loads.push(Loader.load(this.tilesetImageUrl(tilesets[i]!, imageFolder), undefined, undefined, "image"));
    Promise.all(loads).then((images) => this.finishBuild(data, images, letting, complete));
    emptyList(loads);
  }

  /**
   * Starts a build whose pictures are all cached (a scrolling fight builds the same few chunks over and
   * over) with no promise; false when it cannot, one such build already waiting, or none to wait for.
   */
  private buildFromCache(
    data: TiledMapData,
    imageFolder: string,
    letting: number,
    complete: LoadCallback | undefined,
  ): boolean {
    const tilesets = data.tilesets;
    if (this.cachedTurns > 0 || tilesets.length === 0) return false;
    // Written by place, never emptied: an emptied list may give its storage back.
    const images = this.cachedImages;
    for (let i = 0; i < tilesets.length; i++) {
      const img = Loader.cachedPicture(this.tilesetImageUrl(tilesets[i]!, imageFolder));
      if (img === null) return false;
      images[i] = img;
    }
    this.cachedData = data;
    this.cachedLetting = letting;
    this.cachedComplete = complete;
    this.cachedTurns = CACHED_BUILD_TURNS;
    void settled.then(this.cachedTurn);
    return true;
  }

  private waitCachedBuild(): void {
    if (--this.cachedTurns > 0) {
      void settled.then(this.cachedTurn);
      return;
    }
    const data = this.cachedData!;
    const complete = this.cachedComplete;
    this.cachedData = null;
    this.cachedComplete = undefined;
    this.finishBuild(data, this.cachedImages, this.cachedLetting, complete);
  }

  private finishBuild(
    data: TiledMapData,
    images: readonly unknown[],
    letting: number,
    complete: LoadCallback | undefined,
  ): void {
    if (this.destroyed || letting !== this.lettings) return;
    const tilesets = data.tilesets;
    let drawable = true;
    for (let i = 0; i < tilesets.length; i++) {
      const img = images[i];
      if (!(img instanceof Texture)) drawable = false;
      this.images[i] = img instanceof Texture ? img : null;
    }
    const layers = data.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = TileLayer.take(layers[i]!, data.tileWidth, data.tileHeight, this.textureOfTile);
      this.layers.push(this.root.addChild(layer));
    }
    this.built = true;
    this.moveViewPort(this.viewPort.x, this.viewPort.y);
    call(complete, drawable);
  }

  /** The document read; a subclass whose documents are never changed may hand out one reading of each. */
  protected readData(jsonData: unknown): TiledMapData {
    return new TiledMapData(jsonData);
  }

  /** Where a tileset's picture is found; subclasses pick their own folders. */
  protected tilesetImageUrl(tileset: TiledTileset, imageFolder: string): string {
    return imageFolder + tileset.image;
  }

  mapSprite(): Node {
    return this.root;
  }

  moveViewPort(vx: number, vy: number): void {
    portAt.x = vx;
    portAt.y = vy;
    this.moveViewPortTo(portAt);
  }

  /** `moveViewPort` to the record's place, for a frame's pass that works the place out. */
  moveViewPortTo(at: Readonly<NodeXY>): void {
    const vx = at.x;
    const vy = at.y;
    this.viewPort.x = vx;
    this.viewPort.y = vy;
    rootAt.x = -vx;
    rootAt.y = -vy;
    this.root.posFrom(rootAt);
    this.redraw();
  }

  changeViewPort(vx: number, vy: number, width: number, height: number): void {
    this.viewPort.width = width;
    this.viewPort.height = height;
    this.moveViewPort(vx, vy);
  }

  /** The map's left edge in its container. */
  get x(): number {
    return -this.viewPort.x;
  }

  get y(): number {
    return -this.viewPort.y;
  }

  get width(): number {
    return this.data ? this.data.width * this.data.tileWidth : 0;
  }

  get height(): number {
    return this.data ? this.data.height * this.data.tileHeight : 0;
  }

  get tileWidth(): number {
    return this.data?.tileWidth ?? 0;
  }

  get tileHeight(): number {
    return this.data?.tileHeight ?? 0;
  }

  get numColumnsTile(): number {
    return this.data?.width ?? 0;
  }

  get numRowsTile(): number {
    return this.data?.height ?? 0;
  }

  getLayerByName(name: string): TileLayer | null {
    return this.layers.find((l) => l.name === name) ?? null;
  }

  getLayerByIndex(index: number): TileLayer | null {
    return this.layers[index] ?? null;
  }

  get layerCount(): number {
    return this.layers.length;
  }

  /** The tile id at (column, row) of a named layer, 0 when empty or absent. */
  getTileValue(layerName: string, col: number, row: number): number {
    return this.getLayerByName(layerName)?.getTileData(col, row) ?? 0;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.letGo();
    // The root takes the rest down.
    this.root.destroy(true);
  }

  /**
   * Lets the map go as `destroy` does, but keeps the object, its drawing's root (taken off its parent)
   * and its records for a later `createMap`: a scrolling fight builds a map every few seconds.
   */
  release(): void {
    if (this.destroyed) return;
    this.letGo();
    this.root.removeSelf();
    this.padding.setTo(0, 0, 0, 0);
  }

  private letGo(): void {
    this.destroyed = true;
    this.built = false;
    this.lettings++;
    // The layers go on to later maps with their sprites.
    const layers = this.layers;
    for (let i = 0; i < layers.length; i++) layers[i]!.release();
    emptyList(layers);
    this.textures.fill(undefined);
    emptyList(this.images);
    this.data = null;
    this.jsonData = null;
  }

  private redraw(): void {
    if (!this.built || this.destroyed) return;
    const v = this.viewPort;
    const p = this.padding;
    for (const l of this.layers) l.drawAround(v, p);
  }

  private tileTexture(gid: number): Texture | null {
    const listed = gid >= 0 && gid < LISTED_TILES;
    let tex = listed ? this.textures[gid] : undefined;
    if (tex !== undefined) return tex;
    const data = this.data;
    const ts = data?.tilesetOf(gid);
    const img = ts ? this.imageOf(data!, ts) : null;
    tex = data && ts && img ? tileOf(data, ts, img, gid) : null;
    if (listed) this.textures[gid] = tex;
    return tex;
  }

  private imageOf(data: TiledMapData, ts: TiledTileset): Texture | null {
    const i = data.tilesets.indexOf(ts);
    return i < 0 ? null : (this.images[i] ?? null);
  }
}
