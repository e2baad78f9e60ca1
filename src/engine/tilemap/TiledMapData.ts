/** The parts of a Tiled JSON map that the game draws: orthogonal, tile layers, image tilesets. */
export interface TiledTileset {
  /**
   * Map-wide id of this set's first tile; an id minus this is the tile's index on the picture.
   */
  firstgid: number;
  name: string;
  image: string;
  imagewidth: number;
  imageheight: number;
  tilewidth: number;
  tileheight: number;
  /**
   * Taken from the document, or worked out from the picture's width when missing or 0.
   */
  columns: number;
  tilecount: number;
  margin: number;
  spacing: number;
}

export interface TiledLayer {
  name: string;
  width: number;
  height: number;
  visible: boolean;
  opacity: number;
  /** Tile ids row by row, flip bits cleared; 0 is an empty cell. */
  data: Uint32Array;
  /** Whatever else the layer carries (objects, properties) for the game to read. */
  raw: Record<string, unknown>;
}

/**
 * A mask of the low 29 bits, which are kept; the three flip and rotation flags above them are
 * dropped. For example 0x80000004, tile 4 flipped horizontally, becomes 4.
 */
const FLIP_BITS = 0x1fffffff;

export class TiledFormatError extends Error {
  override name = "TiledFormatError";
}

/**
 * Typed `never`, so it can stand inside an expression such as `doc ?? fail(...)` and narrows the
 * types after it.
 */
function fail(msg: string): never {
  throw new TiledFormatError(msg);
}

/**
 * Takes finite numbers as they are, without rounding; a numeric string, NaN or a missing value
 * gives the default.
 */
const int = (v: unknown, d = 0) => (typeof v === "number" && Number.isFinite(v) ? v : d);

export class TiledMapData {
  readonly width: number;
  readonly height: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly tilesets: TiledTileset[];
  /** Tile layers in draw order. */
  readonly layers: TiledLayer[];
  /** Every layer of the document as it came, object groups included. */
  readonly rawLayers: Record<string, unknown>[];

  constructor(doc: unknown) {
    // A null or undefined document is refused here, before its fields are read.
    const d = (doc ?? fail("no map")) as Record<string, unknown>;
    if (d.orientation !== undefined && d.orientation !== "orthogonal")
      fail(`only orthogonal maps are drawn, not ${String(d.orientation)}`);
    this.width = int(d.width);
    this.height = int(d.height);
    this.tileWidth = int(d.tilewidth);
    this.tileHeight = int(d.tileheight);
    // Missing sizes were read as 0 above, so this one check catches both absent and non-positive
    // ones.
    if (!(this.width > 0 && this.height > 0 && this.tileWidth > 0 && this.tileHeight > 0))
      fail("map has no size");
    // Ascending `firstgid` is what `tilesetOf` relies on to stop early. `map` has made a new
    // array, so sorting leaves the document's own list alone.
    this.tilesets = (Array.isArray(d.tilesets) ? d.tilesets : [])
      .map(readTileset)
      .sort((a, b) => a.firstgid - b.firstgid);
    this.rawLayers = Array.isArray(d.layers) ? d.layers : fail("map has no layers");
    // Must come after the map size is set, because `readLayer` falls back on it.
    this.layers = this.rawLayers.filter((l) => l.type === "tilelayer").map((l) => this.readLayer(l));
  }

  getLayer(name: string): TiledLayer | undefined {
    return this.layers.find((l) => l.name === name);
  }

  /** The tile id at (column, row) of a layer, 0 when empty or outside the layer. */
  getTile(layer: TiledLayer | string, col: number, row: number): number {
    const l = typeof layer === "string" ? this.getLayer(layer) : layer;
    // Without the column check, column 4 of a 4-wide layer would read column 0 of the next row.
    if (!l || col < 0 || row < 0 || col >= l.width || row >= l.height) return 0;
    return l.data[row * l.width + col]!;
  }

  /** The tileset that holds a tile id, or undefined. */
  tilesetOf(gid: number): TiledTileset | undefined {
    let found: TiledTileset | undefined;
    const sets = this.tilesets;
    for (let i = 0; i < sets.length; i++) {
      const ts = sets[i]!;
      // The sets are sorted, so the last one starting at or below `gid` is the sole candidate. Id
      // 0 stops at a first set that starts at 1 and finds nothing.
      if (ts.firstgid > gid) break;
      found = ts;
    }
    // The id may still lie past the end of that set: with `firstgid` 1 and 8 tiles, id 8 has index
    // 7 and is held, id 9 is not.
    return found && gid - found.firstgid < found.tilecount ? found : undefined;
  }

  /** Where a tile id sits on its tileset image. */
  tileRect(gid: number): { tileset: TiledTileset; x: number; y: number; w: number; h: number } | undefined {
    const ts = this.tilesetOf(gid);
    if (!ts) return undefined;
    // With `firstgid` 1, four columns, 32-pixel tiles and no margin or spacing, id 6 gives index
    // 5, column 1, row 1, and so (32, 32).
    const i = gid - ts.firstgid;
    const col = i % ts.columns;
    const row = Math.floor(i / ts.columns);
    return {
      tileset: ts,
      x: ts.margin + col * (ts.tilewidth + ts.spacing),
      y: ts.margin + row * (ts.tileheight + ts.spacing),
      w: ts.tilewidth,
      h: ts.tileheight,
    };
  }

  private readLayer(l: Record<string, unknown>): TiledLayer {
    const width = int(l.width, this.width);
    const height = int(l.height, this.height);
    const name = String(l.name ?? "");
    let cells: number[];
    if (Array.isArray(l.data)) cells = l.data as number[];
    else if (typeof l.data === "string" && (l.encoding === "csv" || l.encoding === undefined))
      cells = l.data.split(",").map((s) => Number(s.trim()));
    else fail(`layer ${name}: data must be an array or CSV`);
    // `getTile` indexes by row and width without checking the array's length, so the count has to
    // match exactly. A trailing comma in CSV adds a cell and fails here.
    if (cells.length !== width * height)
      fail(`layer ${name}: ${cells.length} cells for ${width} x ${height}`);
    const data = new Uint32Array(cells.length);
    cells.forEach((v, i) => {
      // Masking NaN would give 0, turning an unreadable cell silently into an empty one.
      if (!Number.isFinite(v)) fail(`layer ${name}: cell ${i} is not a number`);
      data[i] = v & FLIP_BITS;
    });
    // A layer is visible unless the document says false outright, and `raw` is the document's own
    // object, not a copy.
    return { name, width, height, visible: l.visible !== false, opacity: int(l.opacity, 1), data, raw: l };
  }
}

function readTileset(t: Record<string, unknown>): TiledTileset {
  if (typeof t.image !== "string") fail(`tileset ${String(t.name)}: only image tilesets are drawn`);
  const tilewidth = int(t.tilewidth);
  const tileheight = int(t.tileheight);
  const margin = int(t.margin);
  const spacing = int(t.spacing);
  const imagewidth = int(t.imagewidth);
  const imageheight = int(t.imageheight);
  // One spacing is added because the last column has no gap after it: width 136, margin 1, spacing
  // 2 and tiles of 32 give (136 - 2 + 2) / 34 = 4.
  const columns =
    int(t.columns) || Math.max(1, Math.floor((imagewidth - 2 * margin + spacing) / (tilewidth + spacing)));
  // Needed just for the tile count when the document gives none.
  const rows = Math.max(1, Math.floor((imageheight - 2 * margin + spacing) / (tileheight + spacing)));
  return {
    firstgid: int(t.firstgid, 1),
    name: String(t.name ?? ""),
    image: t.image,
    imagewidth,
    imageheight,
    tilewidth,
    tileheight,
    columns,
    tilecount: int(t.tilecount) || columns * rows,
    margin,
    spacing,
  };
}
