import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Handler } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { AdaptationManager } from "../../../framework/manager/AdaptationManager";
import { GameSound } from "../../../framework/manager/GameSound";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameScenes } from "../../../shared/GameScenes";
import { GameModels } from "../../global/GameModels";
import type { GameModel } from "../../model/GameModel";
import { HomePanel } from "../ui/home/HomePanel";

/** What the screens that come home may pass: coins to grant (how often), and a screen to go on to. */
export interface HomeOpenData {
  addCoin?: number;
  addCoinTimes?: number;
  openType?: number;
}

const OFFLINE_POWER_MS = 300_000;
const TOWER = 3;

/** The stamina regained while away, checked every 300 s while the home screen is up. */
function startStaminaLoop(game: GameModel): void {
  Engine.timer.clear(game, game.checkOfflinePower);
  game.checkOfflinePower();
  Engine.timer.loop(OFFLINE_POWER_MS, game, game.checkOfflinePower);
}

/** The hub scene: its view is the home screen. */
export class HomeScene extends BaseScene {
  protected override preinitialize(): void {
    // What the scene opener just loaded for this screen, and the start-up atlases, stay.
    const keep = [...OpenSceneUtils.sceneAtlases(GameScenes.HOME), ...OpenSceneUtils.startUpAtlases()];
    AdaptationManager.clearResByGroup(GameDefine.GROUP_RES_KEY_SCENE, keep);
    super.preinitialize();
    this.uiClz = HomePanel;
    GameSound.getIns().playMusic("bgm_main");
  }

  get homePanel(): HomePanel {
    return this.view as unknown as HomePanel;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as HomeOpenData;
    const panel = this.homePanel;
    panel.playOut(false);
    panel.playInto(
      true,
      Handler.create(this, () => this.onArrived(open)),
    );
    const game = GameModels.gameModel;
    if (game) startStaminaLoop(game);
  }

  private onArrived(open: HomeOpenData): void {
    const amount = Number(open.addCoin ?? 0);
    const times = Number(open.addCoinTimes ?? 1);
    if (open.addCoin !== undefined) {
      for (let n = 1; n <= times; n++)
        Engine.timer.once(500 + 150 * n, this, this.grantCoins, [amount], false);
    }
    if (open.openType === TOWER) OpenSceneUtils.loadAndOpenScene(GameScenes.TOWERSCENE, {}, true);
    if (GameGlobal.newQudaoUser) OpenWinUtils.loadAndOpenWin("OwnerBigAdWindow");
  }

  private grantCoins(amount: number): void {
    if (!amount) return;
    GameModels.payModel?.addCoin(
      amount,
      Handler.create(this, () => {
        const Burst = ClassRegistry.getClass("CoinEffect");
        if (Burst && !this.destroyed) this.homePanel.uiPanel.addChild(new Burst(amount) as Node);
      }),
      1,
    );
  }

  override destroy(destroyChildren = true): void {
    // The stamina check belongs to the home screen: leaving it stops the loop.
    const game = GameModels.gameModel;
    if (game) Engine.timer.clear(game, game.checkOfflinePower);
    super.destroy(destroyChildren);
  }
}
