/*
 * Settles a cleared tower floor in two stages. Opening reads the floor from the model, raises the
 * best floor if needed, draws the rewards and pays them once; leaving pays any extra share,
 * advances the climb and loads the tower scene. The drawn rewards are kept between the stages, so
 * the extra share multiplies what was shown. Three flags keep the stages from running twice or
 * overlapping.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameScenes } from "../../../../shared/GameScenes";
import type { RewardVO } from "../../../../shared/RewardVO";
import { Utils } from "../../../../shared/Utils";
import { TowerOverWindowUI } from "../../../../ui/challenge/TowerOverWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { nextTower } from "../../../model/missionProgress";
import { gradeBg } from "../common/gradePictures";
import { heroOffset } from "../mission/MissionOverWindow";
import { floorRewards, isFirstClear, towerRow } from "./towerRules";

const SOURCE = 5;
const ICON = 90;
const TRIPLE = 3;

/**
 * A cleared floor: records the best floor, grants the floor's rewards once as it opens, and on leaving
 * grants them twice more after a watched video or a share, moves the climb on and returns to the tower.
 */
export class TowerOverWindow extends BaseWindow {
  /**
   * These fields use declare, which emits no field of its own, so values set by initDefaults
   * during a base constructor would not be wiped afterwards.
   */
  declare rewardVOArr: RewardVO[];
  declare firstClear: boolean;
  declare private settled: boolean;
  declare private leaving: boolean;
  /**
   * True from the request for a video or share until its answer; leaving, by contrast, is not
   * lowered again once the window has begun to go.
   */
  declare private asking: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = TowerOverWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.hasLeftAD = false;
    this.rewardVOArr = [];
    this.firstClear = false;
    this.settled = false;
    this.leaving = false;
    this.asking = false;
  }

  get ui(): TowerOverWindowUI {
    return this._view as unknown as TowerOverWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Opened again while on screen, the floor is not paid twice.
    if (this.settled) return;
    this.settled = true;
    const game = GameModels.gameModel;
    const ui = this.ui;
    const floor = Number(game?.towerIndex ?? 1);
    ui.missionIndexLabel.text = String(floor);
    const best = Number(game?.userMaxTower ?? 0);
    // The answer depends on the best floor from before this clear, so it is taken before
    // userMaxTower is raised.
    this.firstClear = isFirstClear(floor, best);
    if (game) {
      if (this.firstClear) game.userMaxTower = floor;
      game.setUserMaxTower();
    }
    ui.ordinaryReward.visible = !this.firstClear;
    game?.addMosnterDead(GameFight.deadMonsterList);
    // Chances are rolled here and not again on leaving.
    this.rewardVOArr = floorRewards(towerRow(floor), this.firstClear, () => Engine.random.next());
    for (const r of this.rewardVOArr) DropUtils.addReward(r.type, r.id, r.num, SOURCE);
    this.showRewards();
    // The visible icon is also the stored choice: onClickDouble reads it to decide between video
    // and share.
    const video = !game?.getUnlegalShareProb("doubleCoin");
    ui.videoIcon.visible = video;
    ui.shareIcon.visible = !video;
    onTap(ui.getButton, this, this.onGetButton);
    onTap(ui.doubleGetButton, this, this.onClickDouble);
  }

  /** The rewards from the centre outwards: 0, +110, −110, +220, …, half a step left for an even count. */
  private showRewards(): void {
    const box = this.ui.rewardBox;
    box.removeChildren();
    const n = this.rewardVOArr.length;
    this.rewardVOArr.forEach((r, i) => {
      const view = DropUtils.getViewData(r);
      const cell = new Box();
      cell.size(ICON, ICON + 34);
      // heroOffset gives the cell's centre, so half an icon comes off: the first of four rewards
      // is centred at −55 and starts at −100.
      cell.pos(heroOffset(i, n) - ICON / 2, 0);
      const bg = new Image(view ? gradeBg(view.grade) : "");
      bg.size(ICON, ICON);
      const icon = new Image(view?.icon ?? "");
      icon.size(ICON - 16, ICON - 16);
      icon.pos(8, 8);
      const num = new Label(`x${Utils.numberToStr(r.num)}`);
      num.fontSize = 24;
      num.color = "#ffffff";
      num.width = ICON;
      num.align = "center";
      num.y = ICON + 4;
      cell.addChild(bg);
      cell.addChild(icon);
      cell.addChild(num);
      box.addChild(cell);
    });
  }

  onGetButton(): void {
    // The plain exit waits while a video or share is pending, or it would leave at x1 before the
    // bonus arrives.
    if (this.asking) return;
    this.returnHome(1);
  }

  onClickDouble(): void {
    if (this.asking || this.leaving) return;
    // Raised before the request, because a gateway may answer at once; raised afterwards, the flag
    // would stay up and block both buttons.
    this.asking = true;
    const done = new Handler(
      this,
      () => {
        this.asking = false;
        this.returnHome(TRIPLE);
      },
      null,
      false,
    );
    const failed = new Handler(
      this,
      () => {
        // A failure only lifts the block: the window stays, and the player can try again or leave
        // with the single share.
        this.asking = false;
      },
      null,
      false,
    );
    const views = GameViewManager.getInstance();
    if (this.ui.videoIcon.visible) views.playAD(done, "doubleCoinTower", 28, undefined, undefined, failed);
    else views.share(done, "doubleCoin", undefined, undefined, failed);
  }

  /** Leaves with `m` times the rewards in all, the climb one floor on, back at the tower. */
  returnHome(m: number): void {
    if (this.leaving) return;
    this.leaving = true;
    // One share was paid on opening, so only the rest is added: 120 coins at x3 get 240 more, 360
    // in all, and x1 adds nothing.
    for (const r of this.rewardVOArr) if (m > 1) DropUtils.addReward(r.type, r.id, r.num * (m - 1), SOURCE);
    const game = GameModels.gameModel;
    if (game) nextTower(game);
    OpenSceneUtils.loadAndOpenScene(GameScenes.TOWERSCENE);
    // Compared after nextTower has moved the climb: a first clear of floor 5 gives 6 over best 5
    // and is recorded, while replaying floor 5 with best 37 is not.
    if (game && (game.towerIndex > game.userMaxTower || game.userMaxTower === 0))
      GameModels.recordModel?.setTowerIndex(game.towerIndex);
  }
}
