import { Engine } from "../../../engine/Engine";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { FloorPanelUI } from "../../../ui/mission/FloorPanelUI";

const DEFAULT_FLOOR = 220025;

/** Three animated floor pieces on each side of the arena or journey floor. */
export class FloorPanel extends FloorPanelUI {
  static readonly Y_VALUE_ARRAY = [205, 398, 591];
  /** Read while the layout builds, before the constructor's own lines run. */
  private static building = DEFAULT_FLOOR;
  declare floorID: number;

  constructor(floorID = DEFAULT_FLOOR) {
    FloorPanel.building = floorID;
    super();
  }

  static reset(): void {
    FloorPanel.building = DEFAULT_FLOOR;
  }

  protected override initialize(): void {
    super.initialize();
    this.floorID = FloorPanel.building;
    // Taken: the next panel built without an id gets the default again.
    FloorPanel.building = DEFAULT_FLOOR;
    for (const y of FloorPanel.Y_VALUE_ARRAY) {
      const left = this.leftBox.addChild(new FrameAnimation(this.floorID));
      left.pos(660, y);
      left.scaleX = -1;
      left.play();
      const right = this.rightBox.addChild(new FrameAnimation(this.floorID));
      right.pos(36, y);
      right.play();
    }
  }
}

Engine.onReset(FloorPanel.reset);
