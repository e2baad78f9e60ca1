import EventEmitter from "eventemitter3";

// The release build serves this for Pixi's `utils/utils.mjs`, whose earcut (polygon fills) is code no
// first screen runs: it comes with the drawing that loads on demand (`laterDrawing.ts`), which the
// renderer hands over here; until then it keeps polygon fills back (TreeRenderer).

export { EventEmitter };

type Earcut = (data: ArrayLike<number>, holeIndices?: ArrayLike<number> | null, dim?: number) => number[];

let real: Earcut | null = null;

/** Hands over the triangulation once its code is in. */
export function provideEarcut(code: Earcut): void {
  real = code;
}

export function earcut(
  data: ArrayLike<number>,
  holeIndices?: ArrayLike<number> | null,
  dim?: number,
): number[] {
  if (real === null) throw new Error("a polygon fill was drawn before its code came");
  return real(data, holeIndices, dim);
}
