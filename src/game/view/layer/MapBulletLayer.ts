import type { BulletLayerLike } from "../../global/fightLayers";
import type { BulletVO } from "../../model/vo/BulletVO";
import { BaseRunLayer } from "./BaseRunLayer";

/** A shot handed to the bullet layer. */
export interface Shot {
  vo: BulletVO;
  x: number;
  y: number;
  triple: boolean;
  angle: number;
  job: number;
  shooter: unknown;
  extra: number;
}

const KEPT = 64;

/**
 * Stand-in of the fight's bullet layer until the bullet family exists: it writes the job into the record,
 * as the real layer does, and keeps the shots it was handed (the last 64) without building bullets.
 */
export class MapBulletLayer extends BaseRunLayer implements BulletLayerLike {
  declare shots: Shot[];
  declare shotCount: number;

  override init(): void {
    super.init();
    this.shots = [];
    this.shotCount = 0;
  }

  addBullet(
    vo: BulletVO,
    x: number,
    y: number,
    triple: boolean,
    angle: number,
    job: number,
    shooter: unknown,
    extra = 0,
  ): void {
    vo.job = job;
    this.shotCount++;
    if (this.shots.length >= KEPT) this.shots.shift();
    this.shots.push({ vo, x, y, triple, angle, job, shooter, extra });
  }

  override run(): void {}
}
