import { Graphics } from "../../../../engine/display/Graphics";
import { Sprite } from "../../../../engine/display/Sprite";
import { Image } from "../../../../engine/ui/Image";

const RING = "#ffffff";

/** A player's picture as a circle of `size` px centred on the node's place; the address is kept as given. */
export class HeadImage extends Sprite {
  readonly picture: Image;
  private readonly circle: Graphics;

  constructor(url: string, size = 46) {
    super();
    const picture = new Image();
    picture.size(size, size);
    picture.pos(-size / 2, -size / 2);
    const circle = new Graphics();
    circle.circle(size / 2, size / 2, size / 2, { fill: RING });
    picture.mask = circle;
    this.picture = this.addChild(picture);
    this.circle = circle;
    this.url = url;
  }

  get url(): string {
    return this.picture.skin;
  }

  set url(v: string) {
    if (this.picture.skin !== v) this.picture.skin = v;
  }

  /** The circle hangs on no parent, so it goes with the picture. */
  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChildren);
    this.circle.destroy();
  }
}
