/*
 * Runs Pixi's context system and the build's replacement against the same fake WebGL context,
 * which records each name asked for and grants it, then compares the requests and the kept
 * entries. A second suite follows the shared fragment precision as successive contexts report
 * theirs.
 */
import { GlContextSystem as PixiContextSystem } from "pixi.js/lib/rendering/renderers/gl/context/GlContextSystem";
import { describe, expect, it } from "vitest";
import { getMaxFragmentPrecision, readFragmentPrecision } from "./fragmentPrecision";
import { GlContextSystem } from "./glContext";

/**
 * Extension names use both spellings, as in WEBGL_compressed_texture_s3tc and
 * EXT_texture_compression_bptc.
 */
const COMPRESSED = /compressed|compression/i;

/** One extension object a name, so that both systems' answers compare as the same. */
const extensions = new Map<string, { name: string }>();
function extension(name: string) {
  // Each stub carries the provoking-vertex members because the WebGL 2 path calls
  // provokingVertexWEBGL on its result.
  if (!extensions.has(name))
    extensions.set(name, { name, provokingVertexWEBGL() {}, FIRST_VERTEX_CONVENTION_WEBGL: 0 } as {
      name: string;
    });
  return extensions.get(name)!;
}

/** The extensions a context system asks for, and what it keeps, on a context that has them all. */
function ask(system: typeof PixiContextSystem, webGLVersion: 1 | 2) {
  const asked: string[] = [];
  const gl = {
    getExtension: (name: string) => {
      asked.push(name);
      return extension(name);
    },
  };
  const self = { gl, webGLVersion } as unknown as PixiContextSystem;
  // Called on a bare object, so no renderer is built; a getExtensions that read fields beyond
  // these two would find them undefined.
  (system.prototype as unknown as { getExtensions(this: unknown): void }).getExtensions.call(self);
  return { asked, kept: self.extensions as unknown as Record<string, { name: string } | null> };
}

describe("the renderer's context system in the build", () => {
  it.each([1, 2] as const)(
    "on WebGL %i asks for Pixi's extensions but the compressed-texture ones",
    (version) => {
      const pixi = ask(PixiContextSystem, version);
      const ours = ask(GlContextSystem, version);
      // Without this, the filter below could remove nothing and the test would prove little.
      expect(pixi.asked.some((n) => COMPRESSED.test(n))).toBe(true);
      // Order and repeats count too: on WebGL 1, OES_texture_float_linear is asked for twice.
      expect(ours.asked).toEqual(pixi.asked.filter((n) => !COMPRESSED.test(n)));
      expect(Object.keys(ours.kept).sort()).toEqual(Object.keys(pixi.kept).sort());
      for (const [key, ext] of Object.entries(pixi.kept)) {
        expect(ours.kept[key], key).toBe(ext && COMPRESSED.test(ext.name) ? null : ext);
      }
    },
  );
});

describe("the shaders' fragment precision", () => {
  it("is mediump until a context answers, then what the context answers", () => {
    // Precision is module state, so this must precede the first readFragmentPrecision call.
    expect(getMaxFragmentPrecision()).toBe("mediump");
    const gl = (precision: number) =>
      ({
        FRAGMENT_SHADER: 1,
        HIGH_FLOAT: 2,
        getShaderPrecisionFormat: () => ({ precision }),
      }) as unknown as WebGL2RenderingContext;
    readFragmentPrecision(gl(23));
    expect(getMaxFragmentPrecision()).toBe("highp");
    // A later context replaces the earlier answer: 23 gave highp, 0 returns it to mediump.
    readFragmentPrecision(gl(0));
    expect(getMaxFragmentPrecision()).toBe("mediump");
  });
});
