import type { CfgRow } from "../../../shared/GameConfigs";
import { BulletVO } from "./BulletVO";

type Kind = 1 | 2;

const row = (
  face: number,
  speed: number,
  rotationType: number,
  type: number,
  isPass: number,
  w: number,
  h: number,
): CfgRow => ({ face, faceType: 1, speed, hitFace: 120003, rotationType, type, isPass, count: 1, w, h });

function fixedRow(kind: Kind, deityId: number): CfgRow {
  if (kind === 2) return row(220001, 20, 2, 1, 0, 40, 40);
  if (deityId === 103) return row(220045, 0, 1, 3, 1, 1800, 386);
  if (deityId === 104) return row(220047, 20, 1, 1, 1, 120, 120);
  return row(220011, 20, 2, 2, 0, 40, 40);
}

/** One of the two bullets of a fighting deity; it carries a fixed row instead of a table row. */
export class NezhaBulletVO extends BulletVO {
  declare kind: Kind;
  declare deityId: number;

  constructor(kind: Kind, isOwner: boolean, deityId: number) {
    super(undefined, undefined, undefined, isOwner);
    this.kind = kind;
    this.deityId = deityId;
    this.baseLevel = 0;
    this.calculateAttr();
  }

  override calculateAttr(): void {
    // The base constructor calls this before the kind is known; the own constructor calls it again.
    if (this.kind === undefined) return;
    this.config = fixedRow(this.kind, this.deityId);
    this.speedValue = Number(this.config.speed);
  }
}
