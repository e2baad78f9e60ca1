import { holdFractions } from "../../engine/core/fractionFields";
import { ObjectPool } from "../../engine/core/ObjectPool";

/**
 * A timed change of one role's flags or stats: queued by the role, handed to the buff layer at the
 * start of the role's frame step, given back to `effectRecords` by the buff layer when it ends.
 */
export class EffectRecord {
  /** An `item` id from 3016: the status or stat it changes. */
  id = 0;
  target: unknown = null;
  /** Frames. */
  effectTime = 0;
  /** 1 applied once and held; -1 applied every frame; 0 applied already. */
  type = 0;
  /** 1 flat, 2 percent, 3 multiplier. */
  valueType = 0;
  value = 0;
  /** Frames elapsed. */
  time = 0;
  /** Its value sits in the target's stat counters (added once, taken out once). */
  applied = false;

  constructor() {
    // A record's value is a whole number or a share, by its kind.
    holdFractions<EffectRecord>(this, ["value"]);
  }

  init(
    id: number,
    target: unknown,
    effectTime: number,
    type: number,
    valueType: number,
    value: number,
  ): void {
    this.id = id;
    this.target = target;
    this.effectTime = effectTime;
    this.type = type;
    this.valueType = valueType;
    this.value = value;
    this.time = 0;
    this.applied = false;
  }

  reset(): void {
    this.id = 0;
    this.target = null;
    this.effectTime = 0;
    this.type = 0;
    this.valueType = 0;
    this.value = 0;
    this.time = 0;
    this.applied = false;
  }
}

export const effectRecords = new ObjectPool("fightEffectRecord", () => new EffectRecord());
