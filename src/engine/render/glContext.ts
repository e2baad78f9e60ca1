/**
 * Stands in for Pixi's WebGL context system in the build (rule in vite.config.ts), asking the
 * context for fewer extensions: Pixi turns on every compressed-texture format the device has, and
 * each extension turned on is a wait on the GPU process (1–5 ms each in headless Chromium, about
 * 15 ms of the renderer's start). The game's pictures are PNG and JPEG, so no compressed format is
 * ever uploaded; their entries stay empty, as on a device without them. The rest are asked as Pixi
 * asks them.
 */
import { GlContextSystem as PixiContextSystem } from "pixi.js/lib/rendering/renderers/gl/context/GlContextSystem";

export class GlContextSystem extends PixiContextSystem {
  override getExtensions(): void {
    const gl = this.gl;
    const common = {
      anisotropicFiltering: gl.getExtension("EXT_texture_filter_anisotropic"),
      floatTextureLinear: gl.getExtension("OES_texture_float_linear"),
      s3tc: null,
      s3tc_sRGB: null,
      etc: null,
      etc1: null,
      pvrtc: null,
      atc: null,
      astc: null,
      bptc: null,
      rgtc: null,
      loseContext: gl.getExtension("WEBGL_lose_context"),
    };
    if (this.webGLVersion === 1) {
      this.extensions = {
        ...common,
        drawBuffers: gl.getExtension("WEBGL_draw_buffers"),
        depthTexture: gl.getExtension("WEBGL_depth_texture"),
        vertexArrayObject:
          gl.getExtension("OES_vertex_array_object") ||
          gl.getExtension("MOZ_OES_vertex_array_object") ||
          gl.getExtension("WEBKIT_OES_vertex_array_object"),
        uint32ElementIndex: gl.getExtension("OES_element_index_uint"),
        floatTexture: gl.getExtension("OES_texture_float"),
        floatTextureLinear: gl.getExtension("OES_texture_float_linear"),
        textureHalfFloat: gl.getExtension("OES_texture_half_float"),
        textureHalfFloatLinear: gl.getExtension("OES_texture_half_float_linear"),
        vertexAttribDivisorANGLE: gl.getExtension("ANGLE_instanced_arrays"),
        srgb: gl.getExtension("EXT_sRGB"),
      } as unknown as PixiContextSystem["extensions"];
    } else {
      this.extensions = {
        ...common,
        colorBufferFloat: gl.getExtension("EXT_color_buffer_float"),
      } as unknown as PixiContextSystem["extensions"];
      const provoke = gl.getExtension("WEBGL_provoking_vertex");
      provoke?.provokingVertexWEBGL(provoke.FIRST_VERTEX_CONVENTION_WEBGL);
    }
  }
}
