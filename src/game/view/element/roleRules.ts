import type { Rectangle } from "../../../engine/display/Rectangle";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";

/** What a role reads of its value record (hero, monster or deity records all have it). */
export interface RoleRecord {
  id: number;
  isOwner: boolean;
  baseLevel: number;
  config?: Record<string, unknown> | undefined;
  hpValue: number;
  attackValue: number;
  attackInterval: number;
  skillVOArr?: SkillVO[] | undefined;
  bulletVO?: BulletVO | undefined;
}

/** A node's position record (`Node.xy`). */
type Place = { readonly x: number; readonly y: number };

/** What the hit rectangle is made of. */
export interface RectSource {
  readonly xy: Place;
  scaleX: number;
  scaleY: number;
  readonly thisHeight: number;
  readonly vo: { isOwner: boolean };
  readonly body?: { readonly xy: Place } | undefined;
}

/**
 * The hit rectangle into `out`, by one rule on every read: a quarter of the height wide (centred on x for
 * the player's side, starting at x for the other), as tall as the role, its bottom at the feet.
 */
export function hitRect(role: RectSource, out: Rectangle): Rectangle {
  // Positions are read from the nodes' records: this runs for every kind of role, and there the
  // getters would hand each fraction back in a fresh heap number.
  const at = role.xy;
  const h = role.thisHeight;
  const left = role.vo.isOwner ? at.x - h / 8 : at.x;
  // Not `?.` with `??`: a number that may be undefined on the way is boxed to be looked at.
  const body = role.body;
  const lift = body ? body.xy.y : 0;
  return out.setTo(left, at.y - h + lift, (h / 4) * Math.abs(role.scaleX), h * Math.abs(role.scaleY));
}

export function rectsMeet(a: Rectangle, b: Rectangle): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The first skill record with that id. */
export function skillOf(vo: { skillVOArr?: SkillVO[] | undefined }, id: number): SkillVO | undefined {
  const list = vo.skillVOArr;
  if (!list) return undefined;
  for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return list[i];
  return undefined;
}
