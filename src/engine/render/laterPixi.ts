import EventEmitter from "eventemitter3";

// The release build serves this for the Pixi modules whose code no first screen runs (table
// `ON_DEMAND_PIXI_PATHS`): the triangulation of polygon fills (earcut, with `utils/utils.mjs`'s event
// emitter as it is) and the building of strokes. Their code comes with the drawing that loads on
// demand (`laterShapes.ts`), which the renderer hands over here; until then it keeps graphics that
// need it back (TreeRenderer), so nothing calls these early.

export { EventEmitter };

type Code = typeof import("./laterShapes");

let code: Code | null = null;

/** Hands the code over once it is in. */
export function provideLaterPixi(loaded: Code): void {
  code = loaded;
}

function later(): Code {
  if (code === null) throw new Error("a polygon fill or a stroke was drawn before its code came");
  return code;
}

export const earcut: Code["earcut"] = (...args) => later().earcut(...args);
export const buildLine: Code["buildLine"] = (...args) => later().buildLine(...args);
export const buildPixelLine: Code["buildPixelLine"] = (...args) => later().buildPixelLine(...args);
export const getMaxMiterRatio: Code["getMaxMiterRatio"] = (...args) => later().getMaxMiterRatio(...args);
