// The filter class straight from Pixi: through `pixi.ts` it would come with the first load.
import { Filter } from "pixi.js/lib/filters/Filter";
import { GlProgram, UniformGroup } from "./pixi";

// Filter vertex stage as the filter system expects it (positions and uvs from its own uniforms).
const vertex = `in vec2 aPosition;
out vec2 vTextureCoord;

uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;

void main(void)
{
    vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
    position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
    position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
    gl_Position = vec4(position, 0.0, 1.0);
    vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
}
`;

// Outer glow: the coverage of three rings of samples around a pixel (shifted by the offset), in the
// glow colour, drawn under the source.
const fragment = `in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform vec4 uInputClamp;
uniform vec3 uColor;
uniform vec2 uOffset;
uniform float uDistance;
uniform float uStrength;

void main(void)
{
    vec4 src = texture(uTexture, vTextureCoord);
    float cover = 0.0;
    for (int ring = 1; ring <= 3; ring++) {
        float r = uDistance * float(ring) / 3.0;
        float weight = 1.0 - float(ring - 1) / 3.0;
        for (int i = 0; i < 12; i++) {
            float a = 6.2831853 * float(i) / 12.0;
            vec2 uv = vTextureCoord + (vec2(cos(a), sin(a)) * r - uOffset) * uInputSize.zw;
            cover += texture(uTexture, clamp(uv, uInputClamp.xy, uInputClamp.zw)).a * weight;
        }
    }
    float glow = clamp(cover / 24.0 * uStrength, 0.0, 1.0);
    finalColor = src + vec4(uColor * glow, glow) * (1.0 - src.a);
}
`;

let program: GlProgram | null = null;

/** A soft outer glow of one colour around whatever the filtered object draws (WebGL only). */
export class GlowFilter extends Filter {
  private readonly glowUniforms: UniformGroup;

  constructor(color = 0xffffff, distance = 8, offsetX = 0, offsetY = 0, strength = 2) {
    program ??= GlProgram.from({ vertex, fragment, name: "glow-filter" });
    const glowUniforms = new UniformGroup({
      uColor: { value: new Float32Array(3), type: "vec3<f32>" },
      uOffset: { value: new Float32Array(2), type: "vec2<f32>" },
      uDistance: { value: distance, type: "f32" },
      uStrength: { value: strength, type: "f32" },
    });
    super({ glProgram: program, resources: { glowUniforms }, padding: 1 });
    this.glowUniforms = glowUniforms;
    this.setGlow(color, distance, offsetX, offsetY, strength);
  }

  private setGlow(color: number, distance: number, offsetX: number, offsetY: number, strength = 2): void {
    const u = this.glowUniforms.uniforms as {
      uColor: Float32Array;
      uOffset: Float32Array;
      uDistance: number;
      uStrength: number;
    };
    u.uColor[0] = ((color >> 16) & 0xff) / 255;
    u.uColor[1] = ((color >> 8) & 0xff) / 255;
    u.uColor[2] = (color & 0xff) / 255;
    u.uOffset[0] = offsetX;
    u.uOffset[1] = offsetY;
    u.uDistance = distance;
    u.uStrength = strength;
    this.padding = Math.ceil(distance + Math.max(Math.abs(offsetX), Math.abs(offsetY))) + 1;
  }
}
