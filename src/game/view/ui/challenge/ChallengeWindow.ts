import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { ChallengeWindowUI } from "../../../../ui/challenge/ChallengeWindowUI";
import { stepGuide } from "../common/guideStep";
import type { ChallengeItem } from "./ChallengeItem";

const FADE_MS = 1000;
const FADE_STEP_MS = 300;
const ELASTIC = 200;
const SPRING_MS = 500;
const EDGE = 60;
export const NOT_OPEN = "暂未开放~";
/** The scene each card opens, by its position (not by its row's id). */
const CARD_SCENES = [GameScenes.INFINITYSCENE, GameScenes.TOWERSCENE, GameScenes.DEFENSE_MISSION];

/**
 * The challenge hub: one card per "gameMode" row, in the table's order, each with its picture, its lock,
 * its rewards and a countdown to the next 06:00. Choosing an open card closes the hub and opens the
 * mode; the close button leads home.
 */
export class ChallengeWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "ChallengeWindow";
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ChallengeWindowUI;
  }

  get ui(): ChallengeWindowUI {
    return this._view as unknown as ChallengeWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.ui;
    const list = ui.playList;
    list.hScrollBarSkin = "";
    const bar = list.scrollBar;
    if (bar) {
      bar.elasticDistance = ELASTIC;
      bar.elasticBackTime = SPRING_MS;
    }
    list.selectEnable = true;
    list.renderHandler = new Handler(this, this.updateChallengeItem, null, false);
    list.selectHandler = new Handler(this, this.onGoodsItemClick, null, false);
  }

  /** The panel takes the view port; the close buttons keep to the screen's edges. */
  override uiFix(): void {
    super.uiFix();
    const ui = this.ui;
    if (!ui?.uiPanel) return;
    ui.closeButton.x = ui.uiPanel.width - EDGE;
    ui.closeButton1.x = EDGE;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Full screen: the window takes the view port from its corner.
    const viewW = GameGlobal.viewPortW || this.width;
    this.pos(0, 0);
    this.width = viewW;
    this.ui.width = viewW;
    this.ui.uiPanel.width = viewW;
    this.uiFix();
    const res = GameDefine.RES_NETWORK_PATH;
    this.ui.bg.skin = `${res}common/bg/commonBg.jpg`;
    this.ui.topBar.skin = `${res}common/bg/BY_G1.1_01.png`;
    const rows = GameConfigs.getCfgById<Record<string, unknown>>("gameMode") ?? {};
    this.ui.playList.array = Object.values(rows);
  }

  override onOpened(): void {
    stepGuide(this);
    OpenWinUtils.openInsertNative();
  }

  /** A card shows its row, and fades in a little after the one before it. */
  updateChallengeItem(cell: Node, index: number): void {
    const card = cell as ChallengeItem;
    card.update();
    card.name = `target${index + 1}`;
    Tween.clearAll(card);
    card.alpha = 0;
    Tween.to(card, { alpha: 1 }, FADE_MS, Ease.sineOut, null, FADE_STEP_MS * index);
  }

  onGoodsItemClick(index: number): void {
    if (index < 0) return;
    this.ui.playList.selectedIndex = -1;
    GameSound.getIns().playSound("button1");
    const scene = CARD_SCENES[index];
    if (scene) {
      // A mode this build does not hold leaves the hub on show (the open only logs the name).
      if (GameViewManager.getInstance().getWinClz(scene)) this.close();
      OpenSceneUtils.loadAndOpenScene(scene);
    } else if (index === CARD_SCENES.length) OpenWinUtils.float(NOT_OPEN);
  }

  /** Its close button (the base's "closeMask") leads home; a card's close opens its own scene. */
  override onClosed(type: string): void {
    for (const c of this.ui.playList.cells) Tween.clearAll(c);
    super.onClosed(type);
    if (type === "closeMask") GameViewManager.getInstance().openScene(GameScenes.HOME);
  }
}
