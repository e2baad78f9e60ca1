import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { BaseButton } from "../../../../framework/view/BaseButton";
import { GameModels } from "../../../global/GameModels";

/** The cross-promotion picture, built by the engagement screens when they are in. */
const PROMOTION = "DestAdImage";
const SIZE = 100;
const RIGHT_GAP = 20;

type Promotion = Node & { setDataArray?(list: unknown[]): void };

/**
 * The pause and lose windows' promotion button: it turns into a promotion picture once a promotion
 * list is there. The server never sends one here, so it stays a plain, inert picture button.
 */
export class StartAdButton extends BaseButton {
  declare promotion: Promotion | undefined;

  constructor(skin?: string, label?: string) {
    super(skin, label);
    this.promotion = undefined;
    GameRequests.wechatRequest?.callOwnerAd(Handler.create(this, this.showDeskAd));
  }

  showDeskAd(): void {
    const list = GameModels.gameModel?.deskAdData ?? [];
    const Picture = ClassRegistry.getClass(PROMOTION) as (new () => Promotion) | undefined;
    if (list.length === 0 || !Picture || (this as unknown as Node).destroyed) return;
    const pic = new Picture();
    pic.size(SIZE, SIZE);
    pic.setDataArray?.(list);
    pic.mouseEnabled = false;
    pic.pos(this.width - RIGHT_GAP - SIZE, (this.height - SIZE) / 2);
    (this as unknown as Node).addChild(pic);
    this.promotion = pic;
    // A tap anywhere on the button is a tap on the picture.
    this.onClick(new Handler(this, () => this.promotion?.event("click")));
  }
}
