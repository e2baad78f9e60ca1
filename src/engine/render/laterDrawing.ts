// Drawing code no first screen needs, loaded behind it (`loadLaterDrawing`): the triangulation of
// polygon fills, which the renderer hands to Pixi (`laterEarcut.ts`).
export { default as earcut } from "earcut";
