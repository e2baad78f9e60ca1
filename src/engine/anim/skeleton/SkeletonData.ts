import { strFromU8 } from "fflate";

export interface SkTexture {
  name: string;
  /** Rectangles [x, y, w, h] on the image. */
  frames: [number, number, number, number][];
}

export interface SkBone {
  name: string;
  /**
   * Index of the parent in `bones`, lower than this bone's own, or -1 for a bone without a parent.
   */
  parent: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface SkSlot {
  name: string;
  bone: number;
  /**
   * The attachment's name, not an index: the same name is looked up in the shown skin first and
   * then in the default set.
   */
  attachment: string | null;
}

/**
 * `texture` indexes the skeleton's textures and `frame` that texture's own rectangles.
 */
export interface SkAttachment {
  texture: number;
  frame: number;
  x: number;
  y: number;
  rotation: number;
}

type Keys = number[][];

export interface SkBoneTimeline {
  bone: number;
  rotate?: Keys;
  translate?: Keys;
  scale?: Keys;
  /** Every key list's times rise or stay: a pose may go on searching from the key it found last. */
  inOrder?: boolean;
  /**
   * The keys laid end to end (time and values: 2 numbers a key for rotate, 3 for translate and scale), where
   * every key holds numbers and the times are in order; null otherwise. A pose reads them in place of the
   * lists: one array, not one per key.
   */
  rotateRun?: Float64Array | null;
  translateRun?: Float64Array | null;
  scaleRun?: Float64Array | null;
}

export interface SkSlotTimeline {
  slot: number;
  attachment?: [number, string | null][];
  alpha?: Keys;
}

export interface SkAnimation {
  name: string;
  /**
   * Seconds, as are the event times below; `Skeleton` takes and reports milliseconds and converts.
   */
  duration: number;
  bones: SkBoneTimeline[];
  slots: SkSlotTimeline[];
  events: [number, string][];
}

/** A named set of attachments that stand in for the default ones of the same slot and name. */
export interface SkSkin {
  name: string;
  /** Slot index to attachment name to attachment. */
  attachments: Map<string, SkAttachment>[];
}

/** A parsed ".sk" skeleton file: bones in parent-first order, slots in draw order. */
export interface SkeletonData {
  textures: SkTexture[];
  bones: SkBone[];
  slots: SkSlot[];
  /** The default skin: slot index to attachment name to attachment. */
  attachments: Map<string, SkAttachment>[];
  skins: SkSkin[];
  animations: SkAnimation[];
}

export class SkeletonFormatError extends Error {
  override name = "SkeletonFormatError";
}

type Input = Uint8Array | ArrayBuffer | string;

function readJson(input: Input): Record<string, unknown> {
  const text =
    typeof input === "string"
      ? input
      : strFromU8(input instanceof Uint8Array ? input : new Uint8Array(input));
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    // Rethrown so that callers meet one error type for malformed text and a malformed skeleton
    // alike.
    throw new SkeletonFormatError(`skeleton is not JSON: ${(e as Error).message}`);
  }
  // `typeof null` is "object", so null is ruled out first. An array gets past the type check but
  // has no `format`.
  if (!doc || typeof doc !== "object" || (doc as { format?: unknown }).format !== "sk1")
    throw new SkeletonFormatError('skeleton has no "format": "sk1"');
  return doc as Record<string, unknown>;
}

/**
 * The `never` return type lets this stand after `??` or in a conditional, and narrows the checked
 * value afterwards.
 */
function fail(msg: string): never {
  throw new SkeletonFormatError(msg);
}

/** Only the texture list, which the frame reads to load the images before the skeleton is built. */
export function readTextureList(input: Input): SkTexture[] {
  return readTextures(readJson(input).textures);
}

function readTextures(v: unknown): SkTexture[] {
  if (!Array.isArray(v)) fail("skeleton has no texture list");
  return v.map((t: { name?: unknown; frames?: unknown }) => {
    if (typeof t?.name !== "string" || !Array.isArray(t.frames)) fail("bad texture entry");
    return { name: t.name, frames: t.frames as SkTexture["frames"] };
  });
}

/**
 * Only real numbers pass: a numeric string such as "5" gives the default.
 */
const num = (v: unknown, d: number) => (typeof v === "number" ? v : d);

export function parseSkeleton(input: Input): SkeletonData {
  const doc = readJson(input);
  const textures = readTextures(doc.textures);
  const boneIndex = new Map<string, number>();
  const rawBones = Array.isArray(doc.bones) ? doc.bones : fail("skeleton has no bones");
  const bones = rawBones.map((b: Record<string, unknown>, i: number): SkBone => {
    if (typeof b?.name !== "string") fail(`bone ${i} has no name`);
    let parent = -1;
    if (b.parent !== undefined) {
      parent = boneIndex.get(b.parent as string) ?? fail(`bone ${b.name}: parent must come first`);
    }
    boneIndex.set(b.name, i);
    return {
      name: b.name,
      parent,
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
    };
  });
  const slotIndex = new Map<string, number>();
  const rawSlots = Array.isArray(doc.slots) ? doc.slots : [];
  const slots = rawSlots.map((s: Record<string, unknown>, i: number): SkSlot => {
    const bone = boneIndex.get(s?.bone as string) ?? fail(`slot ${i} names an unknown bone`);
    slotIndex.set(s.name as string, i);
    return { name: String(s.name), bone, attachment: typeof s.attachment === "string" ? s.attachment : null };
  });
  const readAttachments = (raw: unknown, where: string) => {
    const bySlot = (raw ?? {}) as Record<string, Record<string, Record<string, unknown>>>;
    for (const sn of Object.keys(bySlot))
      if (!slotIndex.has(sn)) fail(`${where} names an unknown slot ${sn}`);
    return slots.map((s) => {
      const m = new Map<string, SkAttachment>();
      for (const [name, a] of Object.entries(bySlot[s.name] ?? {})) {
        const texture = num(a.texture, 0);
        const frame = num(a.frame, 0);
        if (!textures[texture]?.frames[frame]) fail(`${where} ${s.name}/${name} names a missing frame`);
        m.set(name, { texture, frame, x: num(a.x, 0), y: num(a.y, 0), rotation: num(a.rotation, 0) });
      }
      return m;
    });
  };
  const attachments = readAttachments(doc.attachments, "attachment");
  const skins = Object.entries((doc.skins ?? {}) as Record<string, unknown>).map(
    ([name, raw]): SkSkin => ({ name, attachments: readAttachments(raw, `skin ${name}:`) }),
  );
  const rawAnims = (doc.animations ?? {}) as Record<string, Record<string, unknown>>;
  const animations = Object.entries(rawAnims).map(([name, a]): SkAnimation => {
    // Every timeline of one shape, whichever keys its file gave: a pose reads them all every frame.
    const boneTl = Object.entries((a.bones ?? {}) as Record<string, Omit<SkBoneTimeline, "bone">>).map(
      ([bn, tl]): SkBoneTimeline => {
        const ordered = inOrder(tl.rotate) && inOrder(tl.translate) && inOrder(tl.scale);
        return {
          bone: boneIndex.get(bn) ?? fail(`animation ${name} names an unknown bone ${bn}`),
          rotate: tl.rotate,
          translate: tl.translate,
          scale: tl.scale,
          inOrder: ordered,
          rotateRun: ordered ? run(tl.rotate, 2) : null,
          translateRun: ordered ? run(tl.translate, 3) : null,
          scaleRun: ordered ? run(tl.scale, 3) : null,
        };
      },
    );
    const slotTl = Object.entries((a.slots ?? {}) as Record<string, Omit<SkSlotTimeline, "slot">>).map(
      ([sn, tl]): SkSlotTimeline => ({
        slot: slotIndex.get(sn) ?? fail(`animation ${name} names an unknown slot ${sn}`),
        attachment: tl.attachment,
        alpha: tl.alpha,
      }),
    );
    const events = (Array.isArray(a.events) ? a.events : []) as [number, string][];
    return { name, duration: Math.max(0, num(a.duration, 0)), bones: boneTl, slots: slotTl, events };
  });
  return { textures, bones, slots, attachments, skins, animations };
}

/** The keys end to end, `size` numbers each; null where a key holds fewer numbers, or none. */
function run(keys: Keys | undefined, size: number): Float64Array | null {
  if (!Array.isArray(keys) || keys.length === 0) return null;
  const out = new Float64Array(keys.length * size);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    if (!Array.isArray(key)) return null;
    for (let j = 0; j < size; j++) {
      const v = key[j];
      if (typeof v !== "number") return null;
      out[k * size + j] = v;
    }
  }
  return out;
}

/** Whether the keys' times are numbers that never fall. */
function inOrder(keys: Keys | undefined): boolean {
  if (!keys) return true;
  for (let k = 1; k < keys.length; k++) {
    const a = keys[k - 1]?.[0];
    const b = keys[k]?.[0];
    if (typeof a !== "number" || typeof b !== "number" || !(a <= b)) return false;
  }
  return true;
}
