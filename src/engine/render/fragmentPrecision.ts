/**
 * Stands in for Pixi's check of the best float precision fragment shaders may ask for (rule in
 * vite.config.ts): Pixi makes a second WebGL context at the renderer's start just to ask, which costs
 * about as much as the renderer's own context (15–30 ms on a software GPU). Here the renderer's own
 * context answers once it is made (the limits system hands it over on each context change). Before
 * that only the back buffer's program is built, and it asks for mediump, so its shader reads the
 * same either way; mediump is also what Pixi answers when it can make no context.
 */
let best: "highp" | "mediump" | null = null;

/** Reads the answer from the renderer's context. */
export function readFragmentPrecision(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  // Some hosts' canvases lack the query; Pixi answers mediump there too.
  best = gl.getShaderPrecisionFormat?.(gl.FRAGMENT_SHADER, gl.HIGH_FLOAT)?.precision ? "highp" : "mediump";
}

export function getMaxFragmentPrecision(): "highp" | "mediump" {
  return best ?? "mediump";
}
