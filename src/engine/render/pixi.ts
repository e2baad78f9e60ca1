/**
 * The part of PixiJS the renderer uses, taken from the package's own modules instead of its root,
 * which would bring every system (accessibility, Pixi's own events, the asset loader, WebGPU and
 * canvas renderers). Input goes through `DomInput`, loading through the engine's loader. Text
 * registers its pipes when its module loads; masks and texture sources are registered here; the
 * batched drawing's pipe loads with it (`SpriteBatch`), the filter system with the later drawing
 * (`addFilterDrawing`), graphics with the shapes' code (`addGraphicsDrawing`).
 */
import "pixi.js/lib/rendering/renderers/shared/texture/utils/textureFrom";
import "pixi.js/lib/rendering/mask/MaskEffectManager";
import { extensions } from "pixi.js/lib/extensions/Extensions";
import { AlphaMask } from "pixi.js/lib/rendering/mask/alpha/AlphaMask";
import { ColorMask } from "pixi.js/lib/rendering/mask/color/ColorMask";
import { StencilMask } from "pixi.js/lib/rendering/mask/stencil/StencilMask";
import { BufferImageSource } from "pixi.js/lib/rendering/renderers/shared/texture/sources/BufferImageSource";
import { CanvasSource } from "pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource";
import { ImageSource } from "pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource";

// Pixi's own init modules, less what only a canvas renderer or a video texture needs: the game
// draws with WebGL and never plays a video into a texture.
extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource);

export { DOMAdapter } from "pixi.js/lib/environment/adapter";
export { Matrix } from "pixi.js/lib/maths/matrix/Matrix";
export { getOrientationOfPoints } from "pixi.js/lib/maths/misc/getOrientationOfPoints";
export { Point } from "pixi.js/lib/maths/point/Point";
export { Rectangle } from "pixi.js/lib/maths/shapes/Rectangle";
export { GlProgram } from "pixi.js/lib/rendering/renderers/gl/shader/GlProgram";
export { WebGLRenderer } from "pixi.js/lib/rendering/renderers/gl/WebGLRenderer";
export { UniformGroup } from "pixi.js/lib/rendering/renderers/shared/shader/UniformGroup";
export { TextureSource } from "pixi.js/lib/rendering/renderers/shared/texture/sources/TextureSource";
export { Texture } from "pixi.js/lib/rendering/renderers/shared/texture/Texture";
export type { Renderer } from "pixi.js/lib/rendering/renderers/types";
export { Container } from "pixi.js/lib/scene/container/Container";
export type { Graphics } from "pixi.js/lib/scene/graphics/shared/Graphics";
export { Sprite } from "pixi.js/lib/scene/sprite/Sprite";
export { Text } from "pixi.js/lib/scene/text/Text";
export { TextStyle } from "pixi.js/lib/scene/text/TextStyle";
