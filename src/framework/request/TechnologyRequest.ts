import type { Handler } from "../../engine/core/Handler";

/** Stand-in for the home-building client; with no server no handler runs. */
export class TechnologyRequest {
  getTechnology(_handler?: Handler): void {}

  setTechnology(_list: unknown[], _handler?: Handler): void {}
}
