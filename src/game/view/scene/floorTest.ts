/** The "Floor" layer of one map chunk, as the fall test reads it. */
export interface FloorChunk {
  /** Left edge in map coordinates. */
  x: number;
  /** Width in pixels. */
  width: number;
  tileWidth: number;
  tileHeight: number;
  numColumnsTile: number;
  /** Tile values row by row: 1 solid, 2 floor line, 3 push-down, 0 empty; absent when the chunk has none. */
  floor: readonly number[] | undefined;
}

/** What the fall test reads and moves of a hero or monster. */
export interface FallingRole {
  x: number;
  y: number;
  fallTime: number;
  isAcrossFloor: boolean;
}

const SOLID = 1;
const LINE = 2;
const PUSH_DOWN = 3;
/** The scan below a cell ends at this row whatever the chunk's height. */
const LAST_SCAN_ROW = 19;

/**
 * Whether the role keeps falling at its feet (chunks oldest first). Solid ground pushes it up 10 px, a
 * push-down cell 5 px down; a floor line holds it unless it is dropping through with something below;
 * nothing below at all holds it at its row.
 */
export function canDrop(role: FallingRole, chunks: readonly FloorChunk[]): boolean {
  let chunk: FloorChunk | undefined;
  for (let i = 0; i < chunks.length; i++) {
    const c = chunks[i]!;
    if (role.x - c.x < c.width) {
      chunk = c;
      break;
    }
  }
  const floor = chunk?.floor;
  if (!chunk || !floor) return true;
  const cols = chunk.numColumnsTile;
  const col = Math.floor((role.x - chunk.x) / chunk.tileWidth);
  const row = Math.floor(role.y / chunk.tileHeight);
  const cell = cellAt(floor, cols, col, row);
  if (cell === SOLID || cellAt(floor, cols, col, row - 1) === SOLID) {
    role.y -= 10;
    return false;
  }
  if (cell === PUSH_DOWN) {
    role.y += 5;
    return false;
  }
  if (cell === LINE && role.fallTime > 0) return somethingBelow(floor, cols, col, row) || role.isAcrossFloor;
  if (cell !== LINE && somethingBelow(floor, cols, col, row)) return true;
  if (role.isAcrossFloor) return true;
  role.y = row * chunk.tileHeight;
  return false;
}

function cellAt(floor: readonly number[], cols: number, col: number, row: number): number {
  if (col < 0 || col >= cols || row < 0) return 0;
  return floor[row * cols + col] ?? 0;
}

function somethingBelow(floor: readonly number[], cols: number, col: number, row: number): boolean {
  for (let r = row + 1; r <= LAST_SCAN_ROW; r++) if (cellAt(floor, cols, col, r) !== 0) return true;
  return false;
}
