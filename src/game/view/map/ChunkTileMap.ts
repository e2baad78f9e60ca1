import type { Handler } from "../../../engine/core/Handler";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Engine } from "../../../engine/Engine";
import { TiledMap } from "../../../engine/tilemap/TiledMap";
import type { TiledMapData, TiledTileset } from "../../../engine/tilemap/TiledMapData";
import type { FloorChunk } from "../scene/floorTest";

/** One layer of a chunk file as the fight reads it. */
export interface ChunkLayer {
  name: string;
  width: number;
  height: number;
  data: readonly number[];
}

/** The last layer of that name in a chunk file, or nothing. */
export function chunkLayer(json: unknown, name: string): ChunkLayer | undefined {
  const layers = (json as { layers?: unknown } | null)?.layers;
  if (!Array.isArray(layers)) return undefined;
  for (let i = layers.length - 1; i >= 0; i--) {
    const l = layers[i] as ChunkLayer | undefined;
    if (l && l.name === name && Array.isArray(l.data)) return l;
  }
  return undefined;
}

/**
 * Each chunk file read once: a fight builds the same few files over and over, and neither the files nor
 * their readings are changed once made. A file that fails to read is tried again (and fails again).
 */
const readings = new WeakMap<object, TiledMapData>();

const MARKER_LAYERS = new Set(["Floor", "Coin", "Enemy", "Trap"]);

/** Each parsed chunk file made one row deeper, made once: a fight builds the same few files over and over. */
const deepened = new WeakMap<object, unknown>();

/**
 * The chunk one row deeper, for maps of 1344 px: the drawn layers repeat their bottom row, the marker
 * layers get an empty one. The parsed file itself stays as it was read; both are only read from then on.
 */
function withFloorRow(json: unknown): unknown {
  const doc = json as { height?: number; layers?: unknown } | null;
  if (!doc || !Array.isArray(doc.layers) || typeof doc.height !== "number") return json;
  let deeper = deepened.get(doc);
  if (deeper === undefined) {
    deeper = deepen(doc as { height: number; layers: (ChunkLayer & { type?: string })[] });
    deepened.set(doc, deeper);
  }
  return deeper;
}

function deepen(doc: { height: number; layers: (ChunkLayer & { type?: string })[] }): unknown {
  const layers = doc.layers.map((layer) => {
    if (layer.type !== "tilelayer" || !Array.isArray(layer.data) || layer.height !== doc.height) return layer;
    const w = layer.width;
    const last = layer.data.slice(layer.data.length - w);
    const extra = MARKER_LAYERS.has(layer.name) ? last.map(() => 0) : last;
    return { ...layer, height: layer.height + 1, data: [...layer.data, ...extra] };
  });
  return { ...doc, height: doc.height + 1, layers };
}

/**
 * Each tileset's last picture address: chunks are built again and again from one reading of their
 * document, and joining the address anew at each build made a string every time.
 */
const lastAddress = new WeakMap<
  TiledTileset,
  { folder: string; style: number; image: string; url: string }
>();

/** Each handler's completion of a build, made once: one made at each build captured it in a context. */
const tellers = new WeakMap<Handler, () => void>();

function tellerOf(done: Handler | undefined): (() => void) | undefined {
  if (done === undefined) return undefined;
  let tell = tellers.get(done);
  if (tell === undefined) {
    tell = teller(done);
    tellers.set(done, tell);
  }
  return tell;
}

function teller(done: Handler): () => void {
  return () => void done.run();
}

/**
 * One map chunk of a fight: a Tiled map drawn with the pictures of the level's style, moved through the
 * fight's map by its view port. The fight reads its "Floor" layer for the fall test.
 */
export class ChunkTileMap extends TiledMap implements FloorChunk {
  /** Read when a chunk is built; the fight scenes that raise the map to 1344 px turn it on. */
  static addFloor = true;

  static reset(): void {
    ChunkTileMap.addFloor = true;
  }
  private style = 1;
  private floorCells: readonly number[] | undefined = undefined;

  createMapWithData(
    style: number,
    jsonData: unknown,
    folder: string,
    view: Rectangle,
    done?: Handler,
    margin: Rectangle = new Rectangle(350, 0, 0, 250),
  ): void {
    this.style = style;
    this.floorCells = chunkLayer(jsonData, "Floor")?.data;
    const json = ChunkTileMap.addFloor ? withFloorRow(jsonData) : jsonData;
    // A chunk whose pictures are missing still counts as built: its marker layers are what the fight needs.
    this.createMap(json, folder, view, tellerOf(done), margin);
  }

  /** The chunk's "Floor" cells row by row, or nothing when it has none. */
  get floor(): readonly number[] | undefined {
    return this.floorCells;
  }

  protected override readData(jsonData: unknown): TiledMapData {
    if (typeof jsonData !== "object" || jsonData === null) return super.readData(jsonData);
    let data = readings.get(jsonData);
    if (data === undefined) {
      data = super.readData(jsonData);
      readings.set(jsonData, data);
    }
    return data;
  }

  protected override tilesetImageUrl(tileset: TiledTileset, imageFolder: string): string {
    const last = lastAddress.get(tileset);
    if (last && last.folder === imageFolder && last.style === this.style && last.image === tileset.image)
      return last.url;
    const file = tileset.image.slice(tileset.image.lastIndexOf("/") + 1);
    const url = `${imageFolder}${this.style}/${file}`;
    lastAddress.set(tileset, { folder: imageFolder, style: this.style, image: tileset.image, url });
    return url;
  }

  override destroy(): void {
    this.floorCells = undefined;
    super.destroy();
  }

  override release(): void {
    this.floorCells = undefined;
    super.release();
  }
}

Engine.onReset(ChunkTileMap.reset);
