import { buildAtlas } from "./atlas";
import type { Pixels } from "./svg";

export interface FrameAction {
  name: string;
  frames: Pixels[];
  /** Frame index to label ("stop" freezes an effect on that frame). */
  labels?: Record<number, string>;
}

/**
 * A frame animation: the description `<aniPath>.ani` and its atlas `<atlasDir><id>.atlas`, whose frames
 * stand for the folder "<framePrefix>/<id>/" beside the atlas.
 */
export function buildFrameAnimation(
  aniPath: string,
  atlasDir: string,
  id: string,
  frameRate: number,
  actions: FrameAction[],
): Map<string, Uint8Array> {
  const sprites = actions.flatMap((a) =>
    a.frames.map((image, i) => ({ key: `${id}/${a.name}_${i}.png`, image })),
  );
  // Frames are trimmed: effects are mostly empty space around a small shape.
  const out = buildAtlas(atlasDir, id, "", sprites, { trim: true });
  const doc = {
    frameRate,
    actions: Object.fromEntries(
      actions.map((a) => [
        a.name,
        {
          frames: a.frames.map((_, i) => `${atlasDir}${id}/${a.name}_${i}.png`),
          labels: Object.fromEntries(Object.entries(a.labels ?? {}).map(([k, v]) => [String(k), v])),
        },
      ]),
    ),
  };
  out.set(`${aniPath}.ani`, new TextEncoder().encode(JSON.stringify(doc)));
  return out;
}
