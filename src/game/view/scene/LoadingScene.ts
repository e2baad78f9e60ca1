import { Graphics } from "../../../engine/display/Graphics";
import { Sprite } from "../../../engine/display/Sprite";
import { Text } from "../../../engine/display/Text";
import { FrameState } from "../../../framework/FrameState";

/**
 * Placeholder of the loading scene until loading is built: the first frame only, a dark backdrop
 * with the title and a progress bar at its start, sized to the view port.
 */
export class LoadingScene extends Sprite {
  openData: unknown = undefined;

  constructor() {
    super();
    const w = FrameState.viewPortW;
    const h = FrameState.viewPortH;
    this.name = "LoadingScene";
    this.size(w, h);
    this.addChild(new Graphics().rect(0, 0, w, h, { fill: "#1b2a4a" }));
    const title = new Text("Hero Run");
    title.fontSize = 72;
    title.color = "#ffffff";
    title.pos((w - title.width) / 2, h * 0.35);
    this.addChild(title);
    const barW = Math.min(900, w * 0.6);
    const bar = new Graphics()
      .roundRect(0, 0, barW, 28, 14, { fill: "#0d1526", stroke: "#ffd34d", strokeWidth: 3 })
      .roundRect(4, 4, barW * 0.1, 20, 10, { fill: "#ffd34d" });
    bar.name = "progress";
    bar.pos((w - barW) / 2, h * 0.75);
    this.addChild(bar);
  }

  setOpenData(data: unknown): void {
    this.openData = data;
  }
}
