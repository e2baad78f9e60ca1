import { ObjectPool } from "../../../engine/core/ObjectPool";

export const OP_JUMP = 1;
export const OP_FALL = 2;
export const OP_SPRINT = 3;
export const OP_FLY = 4;

/** One move of the captain that the other heroes replay: its kind and the frames since it was made. */
export class OperaRecord {
  opType = 0;
  time = 0;

  init(opType: number): void {
    this.opType = opType;
    this.time = 0;
  }

  reset(): void {
    this.opType = 0;
    this.time = 0;
  }
}

export const operaRecords = new ObjectPool("fightOperaRecord", () => new OperaRecord());
