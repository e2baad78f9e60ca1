// Stands in, in the build (vite.config.ts), for Pixi's graphics context where a text style reads
// it: a style takes only its default fill and stroke, and the graphics' code loads on demand
// (`laterShapes.ts`). The same values as `GraphicsContext.defaultFillStyle` and `defaultStrokeStyle`.
import { Texture } from "pixi.js/lib/rendering/renderers/shared/texture/Texture";

export const GraphicsContext = {
  defaultFillStyle: {
    color: 0xffffff,
    alpha: 1,
    texture: Texture.WHITE,
    matrix: null,
    fill: null,
    textureSpace: "local",
  },
  defaultStrokeStyle: {
    width: 1,
    color: 0xffffff,
    alpha: 1,
    alignment: 0.5,
    miterLimit: 10,
    cap: "butt",
    join: "miter",
    texture: Texture.WHITE,
    matrix: null,
    fill: null,
    textureSpace: "local",
    pixelLine: false,
  },
};
