import { MapBulletLayer } from "./MapBulletLayer";

/** The arena's bullet layer: it behaves exactly as the fight's. */
export class ArenaMapBulletLayer extends MapBulletLayer {
  override run(): void {
    super.run();
  }
}
