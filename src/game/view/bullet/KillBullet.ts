import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { StrikeBullet } from "./StrikeBullet";

const FINISH_SHARE = 0.1;

/** The finisher: on the last role of the list at a tenth of its hit points or less. */
export class KillBullet extends StrikeBullet {
  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    this.targetPlayer = lastWeak(others);
    this.standOn(this.targetPlayer);
    this.setUp(vo);
  }

  removeBullet(): void {
    this.onOnceStop();
  }
}

function lastWeak(roles: readonly BaseRole[] | undefined): BaseRole | undefined {
  if (!roles) return undefined;
  for (let i = roles.length - 1; i >= 0; i--) {
    const r = roles[i]!;
    if (r.hpMax > 0 && r.hpNow / r.hpMax <= FINISH_SHARE) return r;
  }
  return undefined;
}
