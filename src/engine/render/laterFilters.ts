// The filters' code (`FilterCache`), out of the first load: the opening story draws no filter, and a
// first screen that may (the home's locked buttons are grey) waits for it (`loadFilterCode`).
export { ColorMatrixFilter } from "pixi.js/lib/filters/defaults/color-matrix/ColorMatrixFilter";
export { GlowFilter } from "./GlowFilter";
