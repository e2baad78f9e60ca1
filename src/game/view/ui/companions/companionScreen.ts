import { Handler } from "../../../../engine/core/Handler";
import type { Image } from "../../../../engine/ui/Image";
import type { List } from "../../../../engine/ui/List";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import type { BaseButton } from "../../../../framework/view/BaseButton";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";
import { SelectionVoices } from "./companionRules";

/**
 * What the pet and deity screens share: the selection voices, the one spending a press may have on its
 * way, and the way back home.
 */
export class ScreenDuties {
  readonly voices = new SelectionVoices();
  readonly request = new InFlight();

  /** Binds each button to its handler on the screen. */
  bind(owner: object, pairs: readonly [BaseButton, () => void][]): void {
    for (const [b, fn] of pairs) b.onClick(new Handler(owner, fn));
  }

  /** In portrait the title sits at the left and the return button at the right; in landscape the reverse. */
  placeTitle(title: Image, back: BaseButton, width: number): void {
    if (!GameGlobal.isVertical) return;
    title.right = Number.NaN;
    title.x = 30;
    back.x = width - 70;
  }

  /** Coins through the game server; `done` runs on its answer, also when the screen has gone meanwhile. */
  spendCoins(price: number, reason: number, done: () => void): void {
    this.request.start((ok, no) => GameModels.payModel?.addCoin(-price, ok, reason, no), done);
  }

  spendDiamonds(price: number, source: number, done: () => void): void {
    this.request.start((ok, no) => GameRequests.wechatRequest?.subUserDiamond(price, ok, source, no), done);
  }

  /** Into the fight or back: the buttons swap and the list redraws its markers. */
  showInFight(go: BaseButton, back: BaseButton, list: List, inFight: boolean): void {
    go.visible = !inFight;
    back.visible = inFight;
    list.refresh();
  }

  goHome(): void {
    this.voices.stopAll();
    GameViewManager.getInstance().openScene(GameScenes.HOME, {});
  }

  dispose(): void {
    this.request.dispose();
    this.voices.stopAll();
  }
}
