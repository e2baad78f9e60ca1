import type { FigureKind } from "../../src/game/view/element/FigureActions";
import { MaxRectsPacker } from "./maxrects";
import { renderSvgPng, SVG_NS, type SvgPicture, scopeIds } from "./svg";

/** A picture hung on a bone: (`px`, `py`) is the point of the picture that sits on the bone's origin. */
export interface PartArt extends SvgPicture {
  px: number;
  py: number;
  /** Degrees, clockwise, about (`px`, `py`). */
  rotation?: number;
}

export interface BoneSpec {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotSpec {
  name: string;
  bone: string;
  /** The attachment shown in the set-up pose; null shows nothing. */
  attachment: string | null;
}

/** Slot name to attachment name to picture. */
export type PartSet = Record<string, Record<string, PartArt>>;

export type Key2 = [number, number];
export type Key3 = [number, number, number];

export interface BoneTimeline {
  rotate?: Key2[];
  translate?: Key3[];
  scale?: Key3[];
}

export interface SlotTimeline {
  alpha?: Key2[];
  attachment?: [number, string | null][];
}

export interface Anim {
  duration: number;
  bones: Record<string, BoneTimeline>;
  slots?: Record<string, SlotTimeline>;
  events?: [number, string][];
}

/** Everything a skeleton file and its texture are made from. */
export interface FigureDoc {
  face: string;
  kind: FigureKind;
  bones: BoneSpec[];
  slots: SlotSpec[];
  /** The default look. */
  parts: PartSet;
  /** Named looks: each stands in for the default attachments of the same slot and name. */
  skins?: Record<string, PartSet>;
  animations: Record<string, Anim>;
}

const PAD = 2;
const MAX_PAGE = 2048;
const round = (v: number) => Math.round(v * 1000) / 1000;

/**
 * A skeleton `<face>.sk` (UTF-8 JSON) and its texture `<face>.png`, which lies beside the skeleton file's
 * address (for the archive member "hero2001.sk" served from "spine/", that is "spine/hero2001.png").
 * Pictures that are the same in several skins are drawn once; the texture is one SVG rendered by resvg.
 */
export function buildSkeleton(doc: FigureDoc): { sk: Uint8Array; png: Uint8Array; pngName: string } {
  const pictures = new Map<string, { art: PartArt; index: number }>();
  const pictureOf = (art: PartArt) => {
    const key = `${Math.ceil(art.w)}x${Math.ceil(art.h)}:${art.svg}`;
    let p = pictures.get(key);
    if (!p) {
      p = { art, index: pictures.size };
      pictures.set(key, p);
    }
    return p.index;
  };
  const attachmentsOf = (set: PartSet) =>
    Object.fromEntries(
      Object.entries(set).map(([slot, byName]) => [
        slot,
        Object.fromEntries(
          Object.entries(byName).map(([name, art]) => [name, attachment(art, pictureOf(art))]),
        ),
      ]),
    );
  const attachments = attachmentsOf(doc.parts);
  const skins = Object.fromEntries(
    Object.entries(doc.skins ?? {}).map(([n, set]) => [n, attachmentsOf(set)]),
  );

  const list = [...pictures.values()];
  const packer = new MaxRectsPacker(MAX_PAGE, MAX_PAGE, PAD, {
    smart: true,
    pot: false,
    square: false,
    border: 1,
  });
  for (const p of list) packer.add(Math.ceil(p.art.w), Math.ceil(p.art.h), p.index);
  if (packer.bins.length !== 1) throw new Error(`skeleton ${doc.face} needs more than one texture`);
  const bin = packer.bins[0]!;
  const rects: [number, number, number, number][] = [];
  for (const r of bin.rects) rects[r.data as number] = [r.x, r.y, r.width, r.height];

  const pngName = `${doc.face}.png`;
  const body = list
    .map(({ art, index }) => {
      const [x, y, w, h] = rects[index]!;
      return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${art.w} ${art.h}">${scopeIds(art.svg, `p${index}_`)}</svg>`;
    })
    .join("");
  const sheet = `<svg xmlns="${SVG_NS}" width="${bin.width}" height="${bin.height}">${body}</svg>`;

  const file = {
    format: "sk1",
    textures: [{ name: pngName, frames: rects }],
    bones: doc.bones.map((b) => ({
      name: b.name,
      ...(b.parent ? { parent: b.parent } : {}),
      x: round(b.x ?? 0),
      y: round(b.y ?? 0),
      rotation: b.rotation ?? 0,
      scaleX: b.scaleX ?? 1,
      scaleY: b.scaleY ?? 1,
    })),
    slots: doc.slots.map((s) => (s.attachment === null ? { name: s.name, bone: s.bone } : s)),
    attachments,
    ...(Object.keys(skins).length ? { skins } : {}),
    animations: roundAnimations(doc.animations),
  };
  return { sk: new TextEncoder().encode(JSON.stringify(file)), png: renderSvgPng(sheet), pngName };
}

/** Where the frame's centre lies in the bone's space when the picture's pivot sits on the bone. */
function attachment(art: PartArt, frame: number) {
  const r = ((art.rotation ?? 0) * Math.PI) / 180;
  const dx = art.w / 2 - art.px;
  const dy = art.h / 2 - art.py;
  return {
    texture: 0,
    frame,
    x: round(dx * Math.cos(r) - dy * Math.sin(r)),
    y: round(dx * Math.sin(r) + dy * Math.cos(r)),
    rotation: art.rotation ?? 0,
  };
}

function roundAnimations(anims: Record<string, Anim>): Record<string, Anim> {
  const keys = <T extends number[]>(k: T[] | undefined) => k?.map((row) => row.map(round) as T);
  return Object.fromEntries(
    Object.entries(anims).map(([name, a]) => [
      name,
      {
        duration: round(a.duration),
        bones: Object.fromEntries(
          Object.entries(a.bones).map(([b, tl]) => [
            b,
            Object.fromEntries(
              (["rotate", "translate", "scale"] as const)
                .filter((k) => tl[k]?.length)
                .map((k) => [k, keys(tl[k] as number[][])]),
            ),
          ]),
        ),
        ...(a.slots
          ? {
              slots: Object.fromEntries(
                Object.entries(a.slots).map(([s, tl]) => [
                  s,
                  {
                    ...(tl.alpha ? { alpha: keys(tl.alpha) } : {}),
                    ...(tl.attachment ? { attachment: tl.attachment.map(([t, n]) => [round(t), n]) } : {}),
                  },
                ]),
              ),
            }
          : {}),
        ...(a.events?.length ? { events: a.events.map(([t, n]) => [round(t), n]) } : {}),
      } as Anim,
    ]),
  );
}
