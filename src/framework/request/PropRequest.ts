import type { Handler } from "../../engine/core/Handler";

/** Stand-in for the inventory client; with no server no handler runs. */
export class PropRequest {
  getPropList(_handler?: Handler): void {}

  setPropList(_list: unknown[], _handler?: Handler): void {}
}
