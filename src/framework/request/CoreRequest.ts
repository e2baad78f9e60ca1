import type { Handler } from "../../engine/core/Handler";

/** Stand-in for the hero, pet, relic and deity list client; with no server no handler runs. */
export class CoreRequest {
  getTrmNpc(_dataKind: string, _handler?: Handler): void {}

  setTrmNpc(_value: unknown, _dataKind: string, _handler?: Handler): void {}
}
