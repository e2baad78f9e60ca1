/**
 * Stands in for Pixi's WebGL limits system in the build (vite.config.ts), with fewer textures to a
 * batch: Pixi batches as many textures as the device has sampler units (16 mostly), and its batch and
 * graphics shaders then pick each pixel's texture through a branch per unit. Where the GPU is
 * software (SwiftShader) every pixel runs all of them, so each drawn frame costs about three times
 * what four units cost, and the first frame waits for the much larger shaders to be built. The
 * game's screens draw from a few atlases, so a batch seldom needs more. A limit this low compiles on
 * any device, so Pixi's test of how many branches a shader may hold (a shader compiled at start) is
 * not needed.
 */
import { ExtensionType } from "pixi.js/lib/extensions/Extensions";
import type { WebGLRenderer } from "pixi.js/lib/rendering/renderers/gl/WebGLRenderer";
import { readFragmentPrecision } from "./fragmentPrecision";

/** Textures one batch may draw from. */
export const BATCH_TEXTURES = 4;

export class GlLimitsSystem {
  static extension = { type: [ExtensionType.WebGLSystem], name: "limits" } as const;
  maxTextures = 0;
  maxBatchableTextures = 0;
  maxUniformBindings = 0;
  minUniformBufferOffsetAlignment = 0;

  constructor(private readonly renderer: WebGLRenderer) {}

  contextChange(gl: WebGL2RenderingContext): void {
    this.maxTextures = gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number;
    this.maxBatchableTextures = Math.min(BATCH_TEXTURES, this.maxTextures);
    const gl2 = this.renderer.context.webGLVersion === 2;
    this.maxUniformBindings = gl2 ? (gl.getParameter(gl.MAX_UNIFORM_BUFFER_BINDINGS) as number) : 0;
    this.minUniformBufferOffsetAlignment = gl2
      ? (gl.getParameter(gl.UNIFORM_BUFFER_OFFSET_ALIGNMENT) as number)
      : 0;
    readFragmentPrecision(gl);
  }

  destroy(): void {}
}
