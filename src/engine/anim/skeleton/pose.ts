import { hypot } from "../../core/hypot";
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

const RAD = Math.PI / 180;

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
  // `hypot(m.a, m.b)` step by step, here: a fraction handed to a call, or back, is boxed where the
  // optimizer does not inline the call, and a skeleton places every part every frame.
  const ax = Math.abs(m.a);
  const bx = Math.abs(m.b);
  const max = Math.max(ax, bx);
  let scaleX: number;
  if (ax === Number.POSITIVE_INFINITY || bx === Number.POSITIVE_INFINITY) scaleX = Number.POSITIVE_INFINITY;
  else if (Number.isNaN(ax) || Number.isNaN(bx)) scaleX = Number.NaN;
  else if (max === 0) scaleX = 0;
  else {
    const p = ax / max;
    const q = bx / max;
    scaleX = Math.sqrt(p * p + q * q) * max;
  }
  out.x = m.tx;
  out.y = m.ty;
  out.rotation = Math.atan2(m.b, m.a) / RAD;
  out.scaleX = scaleX;
  out.scaleY = scaleX === 0 ? hypot(m.c, m.d) : (m.a * m.d - m.b * m.c) / scaleX;
  return out;
}

/** Value `i` of a linear timeline [time, v0, v1...] at `t`, held before the first and after the last key. */
export function sample(keys: readonly (readonly number[])[], t: number, i: number): number {
  anyTime.time = t;
  sampleTo(keys, anyTime, i, one, 0, noHint, 0, false);
  return one[0]!;
}

/** A time in a record: a fraction handed to a call that is not inlined is boxed, a record is not. */
interface PoseTime {
  readonly time: number;
}

const anyTime = { time: 0 };
const one = new Float64Array(1);
const noHint = new Int32Array(1);

/**
 * `sample` at `at.time`, written to `out[to]`: a fraction handed back from a call is boxed too. `near[h]`
 * keeps the key the last search stopped at; with times in order the next search may start there.
 */
function sampleTo(
  keys: readonly (readonly number[])[],
  at: PoseTime,
  i: number,
  out: Float64Array,
  to: number,
  near: Int32Array,
  h: number,
  inOrder: boolean,
): void {
  const t = at.time;
  const n = keys.length;
  if (n === 0) {
    out[to] = 0;
    return;
  }
  if (t <= keys[0]![0]!) {
    out[to] = keys[0]![i]!;
    return;
  }
  let k = 1;
  // Times in order: no key before one that starts at or before `t` can be the first after it.
  if (inOrder) {
    const g = near[h]!;
    if (g > 1 && g < n && keys[g - 1]![0]! <= t) k = g;
  }
  for (; k < n; k++) {
    const b = keys[k]!;
    if (t < b[0]!) {
      near[h] = k;
      const a = keys[k - 1]!;
      const span = b[0]! - a[0]!;
      const f = span > 0 ? (t - a[0]!) / span : 1;
      out[to] = a[i]! + (b[i]! - a[i]!) * f;
      return;
    }
  }
  near[h] = n - 1;
  out[to] = keys[n - 1]![i]!;
}

/**
 * `sampleTo` over keys laid end to end, `size` numbers a key, times in order: the same search and the
 * same arithmetic on the same numbers.
 */
function sampleRun(
  keys: Float64Array,
  size: number,
  at: PoseTime,
  i: number,
  out: Float64Array,
  to: number,
  near: Int32Array,
  h: number,
): void {
  const t = at.time;
  const n = keys.length / size;
  if (t <= keys[0]!) {
    out[to] = keys[i]!;
    return;
  }
  let k = 1;
  const g = near[h]!;
  if (g > 1 && g < n && keys[(g - 1) * size]! <= t) k = g;
  for (; k < n; k++) {
    const b = k * size;
    if (t < keys[b]!) {
      near[h] = k;
      const a = b - size;
      const span = keys[b]! - keys[a]!;
      const f = span > 0 ? (t - keys[a]!) / span : 1;
      out[to] = keys[a + i]! + (keys[b + i]! - keys[a + i]!) * f;
      return;
    }
  }
  near[h] = n - 1;
  out[to] = keys[(n - 1) * size + i]!;
}

function stepped<T>(keys: readonly [number, T][], at: PoseTime, fallback: T): T {
  const t = at.time;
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
  /**
   * Per bone, its world matrix (a, b, c, d, tx, ty), end to end: every skeleton works all of them out
   * every frame, and a record's fractions would each sit in a box of their own.
   */
  readonly world: Float64Array;
  /** Per slot, the attachment it shows (null: none) and its alpha. */
  readonly attachments: (string | null)[];
  readonly alphas: Float64Array;
  /**
   * Per bone, 1 where the last `applyAtTime` may have changed its world matrix: a bone that no timeline
   * moves, under parents that did not move, keeps last time's, and whoever places parts by it can keep theirs.
   */
  readonly moved: Uint8Array;
  /** Per bone, its set-up x, y, rotation, scale x and y, as the data holds them; and its parent (-1: none). */
  private readonly setUp: Float64Array;
  private readonly parents: Int32Array;
  /** A bone's local matrix (a, b, c, d, tx, ty) as `localAt` or the rest table gives it. */
  private readonly local = new Float64Array(6);
  /** Per bone: rotation, x, y, scale x, scale y offsets of the current sample. */
  private readonly off: Float64Array;
  /** Per bone, 1 where a timeline of the last pose wrote its offsets. */
  private readonly animated: Uint8Array;
  /** Per slot, 1 where a timeline of the last pose may have changed its state from the set-up one. */
  private readonly timed: Uint8Array;
  /** Per bone, the local matrix at identity offsets (a, b, c, d, tx, ty), as the pose works it out. */
  private readonly rest: Float64Array;
  /** Per bone and channel (rotate, translate, scale), the key index the last sample stopped at. */
  private readonly near: Int32Array;
  private posed = false;
  /** Whether the last pose was under a root handed in. */
  private rooted = false;

  constructor(readonly data: SkeletonData) {
    const n = data.bones.length;
    this.off = new Float64Array(n * 5);
    this.moved = new Uint8Array(n);
    this.animated = new Uint8Array(n);
    this.timed = new Uint8Array(data.slots.length);
    this.rest = new Float64Array(n * 6);
    this.near = new Int32Array(n * 3);
    this.setUp = new Float64Array(n * 5);
    this.parents = new Int32Array(n);
    data.bones.forEach((b, i) => {
      this.setUp.set([b.x, b.y, b.rotation, b.scaleX, b.scaleY], i * 5);
      this.parents[i] = b.parent;
    });
    this.world = new Float64Array(n * 6);
    for (let i = 0; i < n; i++) {
      this.world[i * 6] = 1;
      this.world[i * 6 + 3] = 1;
    }
    this.attachments = data.slots.map((s) => s.attachment);
    this.alphas = new Float64Array(data.slots.length).fill(1);
    for (let i = 0; i < n; i++) this.setIdentity(i * 5);
    for (let i = 0; i < n; i++) {
      this.localAt(i);
      this.rest.set(this.local, i * 6);
    }
  }

  /** Bone `i`'s world matrix, copied into a record. */
  worldOf(i: number, out: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }): Matrix {
    const w = this.world;
    const k = i * 6;
    out.a = w[k]!;
    out.b = w[k + 1]!;
    out.c = w[k + 2]!;
    out.d = w[k + 3]!;
    out.tx = w[k + 4]!;
    out.ty = w[k + 5]!;
    return out;
  }

  /** Identity offsets at `k`, written out: a typed array's `set` from a list is a call per bone. */
  private setIdentity(k: number): void {
    const o = this.off;
    o[k] = 0;
    o[k + 1] = 0;
    o[k + 2] = 0;
    o[k + 3] = 1;
    o[k + 4] = 1;
  }

  /** Bone `i`'s local matrix from its offsets, into `local`. */
  private localAt(i: number): void {
    const b = this.setUp;
    const o = this.off;
    const k = i * 5;
    // `localMatrix` written out: its fractions would go over boxed where the call is not inlined.
    const sx = b[k + 3]! * o[k + 3]!;
    const sy = b[k + 4]! * o[k + 4]!;
    const r = (b[k + 2]! + o[k]!) * RAD;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const l = this.local;
    l[0] = cos * sx;
    l[1] = sin * sx;
    l[2] = -sin * sy;
    l[3] = cos * sy;
    l[4] = b[k]! + o[k + 1]!;
    l[5] = b[k + 1]! + o[k + 2]!;
  }

  /** The time `applyAtTime` poses at, seconds. */
  time = 0;

  apply(anim: SkAnimation | null, time: number, root?: Matrix): this {
    this.time = time;
    return this.applyAtTime(anim, root);
  }

  /** `apply` at the pose's `time`, for a pass that poses every frame: no fraction goes into the call. */
  applyAtTime(anim: SkAnimation | null, root?: Matrix): this {
    const { bones, slots } = this.data;
    const o = this.off;
    const animated = this.animated;
    const moved = this.moved;
    // Last pose's animated bones may come back to rest: they move this time too.
    // Only a timeline writes offsets: the others are still at identity.
    for (let i = 0; i < bones.length; i++) {
      const was = animated[i]!;
      moved[i] = was;
      if (was === 1) {
        animated[i] = 0;
        this.setIdentity(i * 5);
      }
    }
    if (anim) {
      const near = this.near;
      for (const tl of anim.bones) {
        const k = tl.bone * 5;
        const h = tl.bone * 3;
        const ordered = tl.inOrder === true;
        const rotate = tl.rotateRun;
        const translate = tl.translateRun;
        const scale = tl.scaleRun;
        if (rotate) sampleRun(rotate, 2, this, 1, o, k, near, h);
        else if (tl.rotate?.length) sampleTo(tl.rotate, this, 1, o, k, near, h, ordered);
        if (translate) {
          sampleRun(translate, 3, this, 1, o, k + 1, near, h + 1);
          sampleRun(translate, 3, this, 2, o, k + 2, near, h + 1);
        } else if (tl.translate?.length) {
          sampleTo(tl.translate, this, 1, o, k + 1, near, h + 1, ordered);
          sampleTo(tl.translate, this, 2, o, k + 2, near, h + 1, ordered);
        }
        if (scale) {
          sampleRun(scale, 3, this, 1, o, k + 3, near, h + 2);
          sampleRun(scale, 3, this, 2, o, k + 4, near, h + 2);
        } else if (tl.scale?.length) {
          sampleTo(tl.scale, this, 1, o, k + 3, near, h + 2, ordered);
          sampleTo(tl.scale, this, 2, o, k + 4, near, h + 2, ordered);
        }
        if (tl.rotate?.length || tl.translate?.length || tl.scale?.length) animated[tl.bone] = 1;
      }
    }
    // A root handed in may differ from the last one (or be gone); the first pose has nothing to keep.
    const all = !this.posed || root !== undefined || this.rooted;
    this.posed = true;
    this.rooted = root !== undefined;
    const parents = this.parents;
    for (let i = 0; i < bones.length; i++) {
      const parent = parents[i]!;
      const parentMoved = parent >= 0 && moved[parent] === 1;
      if (!all && !parentMoved && moved[i] === 0 && animated[i] === 0) continue;
      moved[i] = 1;
      // The local matrix: as the offsets give it, or the one at rest.
      let l = this.rest;
      let q = i * 6;
      if (animated[i] === 1) {
        this.localAt(i);
        l = this.local;
        q = 0;
      }
      const la = l[q]!;
      const lb = l[q + 1]!;
      const lc = l[q + 2]!;
      const ld = l[q + 3]!;
      const ltx = l[q + 4]!;
      const lty = l[q + 5]!;
      // `multiply` of the parent's world and the local matrix, term for term.
      const w = this.world;
      const k = i * 6;
      if (parent >= 0) {
        const p = parent * 6;
        const pa = w[p]!;
        const pb = w[p + 1]!;
        const pc = w[p + 2]!;
        const pd = w[p + 3]!;
        w[k] = pa * la + pc * lb;
        w[k + 1] = pb * la + pd * lb;
        w[k + 2] = pa * lc + pc * ld;
        w[k + 3] = pb * lc + pd * ld;
        w[k + 4] = pa * ltx + pc * lty + w[p + 4]!;
        w[k + 5] = pb * ltx + pd * lty + w[p + 5]!;
      } else if (root) {
        w[k] = root.a * la + root.c * lb;
        w[k + 1] = root.b * la + root.d * lb;
        w[k + 2] = root.a * lc + root.c * ld;
        w[k + 3] = root.b * lc + root.d * ld;
        w[k + 4] = root.a * ltx + root.c * lty + root.tx;
        w[k + 5] = root.b * ltx + root.d * lty + root.ty;
      } else {
        w[k] = la;
        w[k + 1] = lb;
        w[k + 2] = lc;
        w[k + 3] = ld;
        w[k + 4] = ltx;
        w[k + 5] = lty;
      }
    }
    // A slot no timeline changed last time is still in its set-up state.
    const timed = this.timed;
    for (let i = 0; i < slots.length; i++) {
      if (timed[i] === 0) continue;
      timed[i] = 0;
      this.attachments[i] = slots[i]!.attachment;
      this.alphas[i] = 1;
    }
    if (anim) {
      for (const tl of anim.slots) {
        timed[tl.slot] = 1;
        if (tl.attachment?.length)
          this.attachments[tl.slot] = stepped(tl.attachment, this, slots[tl.slot]!.attachment);
        if (tl.alpha?.length) sampleTo(tl.alpha, this, 1, this.alphas, tl.slot, noHint, 0, false);
      }
    }
    return this;
  }
}
