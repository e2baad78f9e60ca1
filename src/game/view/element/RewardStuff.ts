import { Image } from "../../../engine/ui/Image";
import { GameFight } from "../../global/GameFight";
import { centreImage } from "../ui/common/centreImage";
import { RewardBox } from "./RewardBox";

const PICTURE = "res/homeUI/Bg55_sp.png";
/** A record id that stands for no stuff. */
const NO_STUFF = -1;

/** A dropped material: open from the start, it flies to the captain and joins the fight's stuff list. */
export class RewardStuff extends RewardBox {
  constructor(stuffId: number) {
    super(0);
    this.monsterVO.id = stuffId;
    this.isOpen = true;
    this.popping = true;
    this.liveTime = 0;
  }

  override addBlood(): void {}

  override addBody(): void {
    const body = new Image(PICTURE);
    centreImage(body, 0, 0);
    this.body = body;
    this.addChild(body);
  }

  override setTargetPos(): void {}

  override init(): void {}

  override getItemByRate(): void {}

  override onGetItem(): void {
    const id = this.monsterVO.id;
    if (id !== NO_STUFF) GameFight.addStuff(id);
  }
}
