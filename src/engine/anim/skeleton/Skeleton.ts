import { Node, NodePlacement } from "../../display/Node";
import { Sprite } from "../../display/Sprite";
import type { Texture } from "../../display/Texture";
import { Engine } from "../../Engine";
import { PART_FIELDS } from "./partFields";
import { decompose, type Matrix, SkeletonPose } from "./pose";
import type { SkAnimation, SkAttachment, SkSkin } from "./SkeletonData";
import type { SkeletonTemplet } from "./SkeletonTemplet";

// Frame times like 1 / 60 s do not add up exactly; a time this close to a mark counts as reaching it
// (the timer's and the tweens' tolerance, in seconds).
const EPSILON = 1e-9;
const RAD = Math.PI / 180;

/**
 * A skeleton drawn as one sprite a slot, in slot order. Emits "complete" at the end of every pass
 * of an action, "stopped" once when an action played without loop ends, and "label" (event name)
 * at the events of the action. Mirror it with a negative `scaleX`, like any node. A named skin, once
 * shown, stays through every later action and through a new templet that has a skin of that name.
 */
export class Skeleton extends Node {
  templet: SkeletonTemplet | null = null;
  /** How fast actions run: 1 as authored, 2 twice as fast. */
  playbackRate = 1;
  mode = 0;
  private pose: SkeletonPose | null = null;
  private readonly slotSprites: Sprite[] = [];
  /**
   * Each slot's sprite as the pose placed it, PART_FIELDS numbers a slot (x, y, rotation, scale x and
   * y, pivot x and y, alpha), with its texture (null: hidden) and the sprite's revision then: a
   * renderer draws the parts from here instead of reading every sprite.
   */
  private parts = new Float64Array(0);
  private readonly partTextures: (Texture | null)[] = [];
  /** Per slot, the attachment name last looked up (null: none yet) and what it found. */
  private readonly lookedNames: (string | null)[] = [];
  private readonly lookedParts: (SkAttachment | null)[] = [];
  /** Per slot, the frame of the attachment looked up (null: none, or it has no frame). */
  private readonly lookedFrames: (Texture | null)[] = [];
  private lookedSkin: SkSkin | null = null;
  private lookedIn: readonly Map<string, SkAttachment>[] | null = null;
  private lookedInFrames: readonly (readonly (Texture | null)[])[] | null = null;
  /** The attachment each slot's sprite was last placed by (null: hidden or not yet placed). */
  private readonly placedParts: (SkAttachment | null)[] = [];
  private partRevisions = new Float64Array(0);
  /**
   * Per slot, 1 while its sprite holds what `parts` keeps of it: this skeleton placed it last and its
   * revision has not moved since (a hidden slot's sprite still holds its last place).
   */
  private partsHeld = new Uint8Array(0);
  /** Per slot, the cosine and sine of its placed attachment's own rotation, then its x and y. */
  private partTurns = new Float64Array(0);
  /** Per slot, the bone it hangs on, read with the lookups. */
  private slotBones = new Int32Array(0);
  /** `childrenRevision` once the slot sprites were added: another child makes the parts incomplete. */
  private partsChildren = -1;
  private anim: SkAnimation | null = null;
  private skin: SkSkin | null = null;
  private wantedSkin = "";
  private time = 0;
  /** The step `advanceStep` takes, ms. */
  private stepMs = 0;
  /** The times `emitEvents` looks between, seconds. */
  private eventsFrom = 0;
  private eventsTo = 0;
  private endTime = 0;
  private loop = false;
  private playing = false;
  private fresh = false;
  private readonly m: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** A slot's placement as the pose works it out, handed to its sprite in one record. */
  private readonly placement = new NodePlacement();

  constructor(templet?: SkeletonTemplet, mode = 0) {
    super();
    // Every part moves every frame: one batch of pictures is cheaper to redo than a tree of parts.
    this.drawBatched = true;
    if (templet) this.init(templet, mode);
  }

  init(templet: SkeletonTemplet, mode = 0): void {
    this.stop();
    this.templet = templet;
    this.mode = mode;
    for (const s of this.slotSprites) s.destroy();
    this.slotSprites.length = 0;
    if (!templet.data) return;
    this.pose = new SkeletonPose(templet.data);
    this.skin = templet.data.skins.find((k) => k.name === this.wantedSkin) ?? null;
    for (const slot of templet.data.slots) {
      const s = new Sprite();
      s.name = slot.name;
      this.slotSprites.push(this.addChild(s));
    }
    const n = templet.data.slots.length;
    this.parts = new Float64Array(n * PART_FIELDS);
    this.partRevisions = new Float64Array(n);
    this.partsHeld = new Uint8Array(n);
    this.partTurns = new Float64Array(n * 4);
    this.partTextures.length = n;
    this.placedParts.length = 0;
    for (let i = 0; i < n; i++) this.placedParts.push(null);
    this.partsChildren = this.childrenRevision;
    this.anim = null;
    this.applyPose();
  }

  /**
   * The parts to draw, in slot order, PART_FIELDS numbers each (`partTexture` gives each one's
   * texture), or null while they may not match the children: a child was added or removed, or a
   * slot's sprite was changed from outside since the last pose.
   */
  static drawnParts(sk: Skeleton): Float64Array | null {
    if (sk.partsChildren !== sk.childrenRevision || sk.pose === null) return null;
    const sprites = sk.slotSprites;
    const seen = sk.partRevisions;
    for (let i = 0; i < sprites.length; i++) if (sprites[i]!.revision !== seen[i]) return null;
    return sk.parts;
  }

  /** The texture of part `i` of `drawnParts`; null for a hidden slot. */
  static partTexture(sk: Skeleton, i: number): Texture | null {
    return sk.partTextures[i]!;
  }

  get animationCount(): number {
    return this.templet?.data?.animations.length ?? 0;
  }

  getAnimationName(index: number): string | undefined {
    return this.templet?.data?.animations[index]?.name;
  }

  /** The skin shown: its name, or "" for the default look. */
  get skinName(): string {
    return this.skin?.name ?? "";
  }

  /**
   * Shows the named skin: where it has an attachment of the slot and name that the pose asks for, that
   * one is drawn instead of the default. A name the skeleton lacks (or "") shows the default look.
   */
  showSkinByName(name: string): void {
    this.wantedSkin = name;
    this.skin = this.templet?.data?.skins.find((k) => k.name === name) ?? null;
    this.applyPose();
  }

  get currentActionName(): string {
    return this.anim?.name ?? "";
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Current time within the action, ms. */
  get currentTime(): number {
    return this.time * 1000;
  }

  /**
   * Plays an action by name or index from `start` ms to `end` ms (0: its end). Without
   * `force`, asking for the action that is already playing changes nothing.
   */
  play(nameOrIndex: string | number, loop: boolean, force = true, start = 0, end = 0): void {
    const anims = this.templet?.data?.animations;
    if (!anims) return;
    const anim =
      typeof nameOrIndex === "number" ? anims[nameOrIndex] : anims.find((a) => a.name === nameOrIndex);
    if (!anim) return;
    if (!force && this.playing && anim === this.anim) return;
    this.anim = anim;
    this.loop = loop;
    this.endTime = end > 0 ? Math.min(end / 1000, anim.duration) : anim.duration;
    this.time = Math.min(Math.max(0, start / 1000), this.endTime);
    this.playing = true;
    this.fresh = true;
    Engine.timer.frameLoop(1, this, this.onFrame);
    this.applyPose();
  }

  /** Holds the current pose; emits nothing. */
  stop(): void {
    this.playing = false;
    Engine.timer.clear(this, this.onFrame);
  }

  advance(dt: number): void {
    this.stepMs = dt;
    this.advanceStep();
  }

  private onFrame(): void {
    this.stepMs = Engine.timer.delta * this.playbackRate;
    this.advanceStep();
  }

  /**
   * `advance` by `stepMs`. The times go to the calls below through fields: a fraction handed to a call
   * that is not inlined is boxed, and every skeleton steps every frame.
   */
  private advanceStep(): void {
    const anim = this.anim;
    if (!this.playing || !anim || this.destroyed) return;
    const from = this.time;
    let to = from + this.stepMs / 1000;
    const end = this.endTime;
    if (to + EPSILON < end) {
      this.eventsFrom = from;
      this.eventsTo = to;
      this.emitEvents(anim);
      this.time = to;
      this.applyPose();
      return;
    }
    this.eventsFrom = from;
    this.eventsTo = end;
    this.emitEvents(anim);
    if (!this.loop) {
      this.time = end;
      this.applyPose();
      this.stop();
      this.event("complete");
      this.event("stopped");
      return;
    }
    // One pass ended: wrap round (several passes in one long step collapse into one).
    to = end > 0 ? Math.max(0, (to - end) % end) : 0;
    this.time = to;
    this.applyPose();
    this.event("complete");
    this.fresh = true;
    if (this.playing && this.anim === anim) {
      this.eventsFrom = 0;
      this.eventsTo = to;
      this.emitEvents(anim);
    }
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
    this.templet = null;
    this.pose = null;
  }

  /**
   * Events in (eventsFrom, eventsTo], or [eventsFrom, eventsTo] on the first step after a play or a wrap,
   * within the tolerance.
   */
  private emitEvents(anim: SkAnimation): void {
    // Read once: a listener may step the skeleton again.
    const from = this.eventsFrom;
    const to = this.eventsTo;
    const inclusive = this.fresh;
    this.fresh = false;
    for (const [t, name] of anim.events) {
      const after = t > from + EPSILON || (inclusive && t >= from - EPSILON);
      if (after && t <= to + EPSILON && this.anim === anim) this.event("label", name);
    }
  }

  private applyPose(): void {
    const pose = this.pose;
    const templet = this.templet;
    if (!pose || !templet?.data) return;
    pose.time = this.time;
    pose.applyAtTime(this.anim);
    const { slots, attachments } = templet.data;
    // The attachment last found by each slot's name, and its frame, hold while the skin, the data and
    // the frames do.
    const looked = this.lookedNames;
    const frames = templet.frames;
    if (
      this.lookedIn !== attachments ||
      this.lookedSkin !== this.skin ||
      this.lookedInFrames !== frames ||
      looked.length !== slots.length
    ) {
      this.lookedIn = attachments;
      this.lookedSkin = this.skin;
      this.lookedInFrames = frames;
      looked.length = 0;
      if (this.slotBones.length !== slots.length) this.slotBones = new Int32Array(slots.length);
      for (let i = 0; i < slots.length; i++) this.slotBones[i] = slots[i]!.bone;
      this.lookedParts.length = 0;
      this.lookedFrames.length = 0;
      for (let i = 0; i < slots.length; i++) {
        looked.push(null);
        this.lookedParts.push(null);
        this.lookedFrames.push(null);
      }
    }
    const bones = this.slotBones;
    const held = this.partsHeld;
    for (let i = 0; i < slots.length; i++) {
      const sprite = this.slotSprites[i]!;
      const name = pose.attachments[i]!;
      let att: SkAttachment | null = null;
      let tex: Texture | null = null;
      if (name !== null) {
        if (looked[i] === name) {
          att = this.lookedParts[i]!;
          tex = this.lookedFrames[i]!;
        } else {
          att = this.skin?.attachments[i]?.get(name) ?? attachments[i]!.get(name) ?? null;
          tex = att ? (frames[att.texture]?.[att.frame] ?? null) : null;
          looked[i] = name;
          this.lookedParts[i] = att;
          this.lookedFrames[i] = tex;
        }
      }
      if (!att || !tex) {
        // Hidden, the sprite keeps its place: still held if nobody changed it before.
        if (held[i] === 1 && this.partRevisions[i] !== sprite.revision) held[i] = 0;
        sprite.visible = false;
        this.placedParts[i] = null;
        this.partTextures[i] = null;
        this.partRevisions[i] = sprite.revision;
        continue;
      }
      // As the sprite keeps it.
      const a = pose.alphas[i]!;
      const alpha = a < 0 ? 0 : Math.min(a, 1);
      const p = this.parts;
      const k = i * PART_FIELDS;
      const bone = bones[i]!;
      // The same part on a bone that kept its place, on a sprite nobody changed since: it would be
      // placed where it is.
      if (
        pose.moved[bone] === 0 &&
        this.placedParts[i] === att &&
        this.partTextures[i] === tex &&
        p[k + 7] === alpha &&
        // The texture's size is fixed: its pivot is the one placed with it, unless that is NaN.
        !Number.isNaN(p[k + 5]!) &&
        !Number.isNaN(p[k + 6]!) &&
        this.partRevisions[i] === sprite.revision
      )
        continue;
      // `localMatrix` of the part's place and turn, unscaled; the turn worked out once per attachment shown.
      const turns = this.partTurns;
      const t = 4 * i;
      if (this.placedParts[i] !== att) {
        const r = att.rotation * RAD;
        turns[t] = Math.cos(r);
        turns[t + 1] = Math.sin(r);
        turns[t + 2] = att.x;
        turns[t + 3] = att.y;
      }
      const cos = turns[t]!;
      const sin = turns[t + 1]!;
      const c = -sin;
      const ax = turns[t + 2]!;
      const ay = turns[t + 3]!;
      // `multiply` of the bone's world and that matrix, term for term.
      const w = pose.world;
      const q = bone * 6;
      const wa = w[q]!;
      const wb = w[q + 1]!;
      const wc = w[q + 2]!;
      const wd = w[q + 3]!;
      const m = this.m;
      m.a = wa * cos + wc * sin;
      m.b = wb * cos + wd * sin;
      m.c = wa * c + wc * cos;
      m.d = wb * c + wd * cos;
      m.tx = wa * ax + wc * ay + w[q + 4]!;
      m.ty = wb * ax + wd * ay + w[q + 5]!;
      const d = this.placement;
      decompose(this.m, d);
      d.pivotX = tex.width / 2;
      d.pivotY = tex.height / 2;
      d.alpha = alpha;
      // Whether the sprite still holds its last place, seen before the texture is handed over.
      const same = held[i] === 1 && this.partRevisions[i] === sprite.revision;
      // A sprite nobody changed since it was placed with this texture still shows it.
      if (this.partTextures[i] !== tex || !same) {
        sprite.texture = tex;
        sprite.visible = true;
      }
      if (same) sprite.placeOver(d, p, k);
      else sprite.placeFrom(d);
      p[k] = d.x;
      p[k + 1] = d.y;
      p[k + 2] = d.rotation;
      p[k + 3] = d.scaleX;
      p[k + 4] = d.scaleY;
      p[k + 5] = d.pivotX;
      p[k + 6] = d.pivotY;
      p[k + 7] = alpha;
      held[i] = 1;
      this.placedParts[i] = att;
      this.partTextures[i] = tex;
      this.partRevisions[i] = sprite.revision;
    }
  }
}
