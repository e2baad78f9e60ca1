import type { SkAnimation, SkeletonData } from "./SkeletonData";

/** An affine matrix: x' = a x + c y + tx, y' = b x + d y + ty (y down, angles clockwise). */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface SlotPose {
  attachment: string | null;
  alpha: number;
}

const RAD = Math.PI / 180;
const IDENTITY_OFFSET = [0, 0, 0, 1, 1];

export function localMatrix(
  x: number,
  y: number,
  rotation: number,
  sx: number,
  sy: number,
  out: Matrix,
): Matrix {
  const cos = Math.cos(rotation * RAD);
  const sin = Math.sin(rotation * RAD);
  out.a = cos * sx;
  out.b = sin * sx;
  out.c = -sin * sy;
  out.d = cos * sy;
  out.tx = x;
  out.ty = y;
  return out;
}

/** out = p * l (l applied first). `out` may be `l`. */
export function multiply(p: Matrix, l: Matrix, out: Matrix): Matrix {
  const { a, b, c, d, tx, ty } = l;
  out.a = p.a * a + p.c * b;
  out.b = p.b * a + p.d * b;
  out.c = p.a * c + p.c * d;
  out.d = p.b * c + p.d * d;
  out.tx = p.a * tx + p.c * ty + p.tx;
  out.ty = p.b * tx + p.d * ty + p.ty;
  return out;
}

export interface Placement {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** Position, rotation and scale of a matrix, for display nodes that have no skew. */
export function decompose(
  m: Matrix,
  out: Placement = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
): Placement {
  const scaleX = Math.hypot(m.a, m.b);
  out.x = m.tx;
  out.y = m.ty;
  out.rotation = Math.atan2(m.b, m.a) / RAD;
  out.scaleX = scaleX;
  out.scaleY = scaleX === 0 ? Math.hypot(m.c, m.d) : (m.a * m.d - m.b * m.c) / scaleX;
  return out;
}

/** Value `i` of a linear timeline [time, v0, v1...] at `t`, held before the first and after the last key. */
export function sample(keys: readonly (readonly number[])[], t: number, i: number): number {
  const n = keys.length;
  if (n === 0) return 0;
  if (t <= keys[0]![0]!) return keys[0]![i]!;
  for (let k = 1; k < n; k++) {
    const b = keys[k]!;
    if (t < b[0]!) {
      const a = keys[k - 1]!;
      const span = b[0]! - a[0]!;
      const f = span > 0 ? (t - a[0]!) / span : 1;
      return a[i]! + (b[i]! - a[i]!) * f;
    }
  }
  return keys[n - 1]![i]!;
}

function stepped<T>(keys: readonly [number, T][], t: number, fallback: T): T {
  let v = fallback;
  for (const [time, value] of keys) {
    if (time > t) break;
    v = value;
  }
  return v;
}

/**
 * The world matrix of every bone and the state of every slot of `anim` at `time` seconds
 * (no animation gives the set-up pose). Arrays are reused between calls.
 */
export class SkeletonPose {
  readonly world: Matrix[];
  readonly slots: SlotPose[];
  private readonly local: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** Per bone: rotation, x, y, scale x, scale y offsets of the current sample. */
  private readonly off: Float64Array;

  constructor(readonly data: SkeletonData) {
    this.off = new Float64Array(data.bones.length * 5);
    this.world = data.bones.map(() => ({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }));
    this.slots = data.slots.map((s) => ({ attachment: s.attachment, alpha: 1 }));
  }

  apply(anim: SkAnimation | null, time: number, root?: Matrix): this {
    const { bones, slots } = this.data;
    const o = this.off;
    for (let i = 0; i < bones.length; i++) o.set(IDENTITY_OFFSET, i * 5);
    if (anim) {
      for (const tl of anim.bones) {
        const k = tl.bone * 5;
        if (tl.rotate?.length) o[k] = sample(tl.rotate, time, 1);
        if (tl.translate?.length) {
          o[k + 1] = sample(tl.translate, time, 1);
          o[k + 2] = sample(tl.translate, time, 2);
        }
        if (tl.scale?.length) {
          o[k + 3] = sample(tl.scale, time, 1);
          o[k + 4] = sample(tl.scale, time, 2);
        }
      }
    }
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i]!;
      const k = i * 5;
      const sx = b.scaleX * o[k + 3]!;
      const sy = b.scaleY * o[k + 4]!;
      localMatrix(b.x + o[k + 1]!, b.y + o[k + 2]!, b.rotation + o[k]!, sx, sy, this.local);
      const parent = b.parent >= 0 ? this.world[b.parent]! : root;
      const w = this.world[i]!;
      if (parent) multiply(parent, this.local, w);
      else Object.assign(w, this.local);
    }
    for (let i = 0; i < slots.length; i++) {
      const p = this.slots[i]!;
      p.attachment = slots[i]!.attachment;
      p.alpha = 1;
    }
    if (anim) {
      for (const tl of anim.slots) {
        const p = this.slots[tl.slot]!;
        if (tl.attachment?.length) p.attachment = stepped(tl.attachment, time, slots[tl.slot]!.attachment);
        if (tl.alpha?.length) p.alpha = sample(tl.alpha, time, 1);
      }
    }
    return this;
  }
}
