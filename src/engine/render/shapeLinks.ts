import type { getOrientationOfPoints as pixiOrientation } from "pixi.js/lib/maths/misc/getOrientationOfPoints";
import type { Point as PixiPoint } from "pixi.js/lib/maths/point/Point";

// The release build serves this to Pixi's stroke builder, which the drawing loaded behind the first
// screen holds (`laterShapes.ts`), for the two Pixi modules it shares with the first load (table
// `LINKED_PIXI_IMPORTS`): imported there as they are, they would be a chunk of their own at start.
// The renderer, which has them already, hands them over as the code comes (`linkShapes`).

/** What the renderer hands over. */
export interface ShapeLinks {
  Point: typeof PixiPoint;
  getOrientationOfPoints: typeof pixiOrientation;
}

let links: ShapeLinks | null = null;

export function linkShapes(given: ShapeLinks): void {
  links = given;
}

function linked(): ShapeLinks {
  if (links === null) throw new Error("the stroke builder ran before the renderer handed over its parts");
  return links;
}

export const getOrientationOfPoints: typeof pixiOrientation = (points) =>
  linked().getOrientationOfPoints(points);

/** Pixi's point: `new Point(x, y)` makes one of the renderer's own class. */
export const Point = function Point(x?: number, y?: number) {
  return new (linked().Point)(x, y);
} as unknown as typeof PixiPoint;
