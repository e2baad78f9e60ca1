/*
 * Draws one building of the home and turns taps on it into collections, upgrades and shortened
 * upgrades. `onRender` draws what depends on the level, while `update` decides whether an
 * upgrade's clock, waiting bubbles or the upgrade button shows, and sets `isRewarding`, which a
 * tap on the picture then obeys. The building's record is read anew through `buildingOf`, so a
 * level reached in a window is noticed by comparing it with `shownLevel`. The figures and the
 * grant's code load on demand, so what follows such a load checks whether the card is still there.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { AniUtils } from "../../../../framework/utils/AniUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import type { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { Loger } from "../../../../shared/Loger";
import { Utils } from "../../../../shared/Utils";
import {
  BUILDING,
  CARD_W,
  TechnologyItemUI,
  TechnologyRewardItemUI,
} from "../../../../ui/companions/TechnologyItemUI";
import { GameModels } from "../../../global/GameModels";
import { getRewards, passHalfReward } from "../../../model/buildingYield";
import { stepGuide } from "../common/guideStep";
import { InFlight } from "../common/InFlight";
import { buildingOf, finishUpgrade, upgradeTimes } from "./buildingSteps";
import type { collectionGrants } from "./collectionGrants";
import {
  bubbleCount,
  bubbleItems,
  buildingFigure,
  DOUBLE_VIDEO_POINT,
  type Grant,
  GUIDE_BUBBLES,
  GUIDE_ITEM,
  GUIDE_MISSION,
  GUIDE_SECONDS_LEFT,
  LOCKED_PICTURES,
  MAX_BUBBLES,
  mergeRewards,
  type Pick,
  speedUpByWindow,
} from "./technologyRules";

export const DOUBLE_OFFER = "看广告获得双倍奖励哦！";
const SPEED_UP_POINT = 5;
const DROP_HEIGHT = 160;
const DROP_STAGGER_MS = 300;
const PULSE_MS = 150;
const FIGURE_SCALE = 0.5;
const UPGRADE_FIGURE_ABOVE = 120;

/**
 * Only types are named here, which leave no import behind, so the skeleton's code stays out of the
 * modules loaded with the card.
 */
interface Spines {
  SpineAnimation: typeof SpineAnimation;
  UPGRADE_FIGURE: typeof import("../../element/FigureActions").UPGRADE_FIGURE;
}
/**
 * Shared by all cards: `spines` is set once the code is in, and `spinesOnTheWay` lets cards that
 * ask during the load wait for the same promise.
 */
let spines: Spines | undefined;
let spinesOnTheWay: Promise<Spines> | undefined;

/**
 * Runs `draw` with the skeleton's code, at once when it is in; else it comes after the home's first
 * frame (a building's skeleton files load after it anyway). A failed load is asked again next time.
 */
function withSpines(draw: (s: Spines) => void): void {
  if (spines) {
    draw(spines);
    return;
  }
  spinesOnTheWay ??= Promise.all([
    import("../../../../framework/view/anim/SpineAnimation"),
    import("../../element/FigureActions"),
  ]).then(
    ([a, f]) => (spines = { SpineAnimation: a.SpineAnimation, UPGRADE_FIGURE: f.UPGRADE_FIGURE }),
    (e: unknown) => {
      // Forgetting the failed promise lets the next call load again; throwing the error on sends
      // those already waiting to their failure branch, where it is logged.
      spinesOnTheWay = undefined;
      throw e;
    },
  );
  spinesOnTheWay.then(draw, (e: unknown) =>
    Loger.print("building card: the skeleton's code did not load:", e),
  );
}
// A fresh world loads it again, as a page does.
Engine.onReset(() => {
  spines = undefined;
  spinesOnTheWay = undefined;
});

const WHITE = "#ffffff";
const GREEN = "#69f0ae";

/**
 * Order counts: bubbles showing 1, 2 do not match ids 2, 1. Two empty lists match.
 */
const sameItems = (bubbles: readonly TechnologyRewardItem[], ids: readonly number[]): boolean =>
  bubbles.length === ids.length && bubbles.every((b, i) => b.itemId === ids[i]);

/** A reward bubble, centred on its place, showing one item's icon. */
export class TechnologyRewardItem extends TechnologyRewardItemUI {
  declare itemId: number;

  protected override initialize(): void {
    super.initialize();
    this.pivot(this.width / 2, this.height / 2);
    this.icon.skin = "";
    this.itemId = 0;
  }

  setIcon(id: number): void {
    // The id is kept even when the item has no picture; otherwise `sameItems` would find a
    // difference on every frame and the bubbles would be redrawn without end.
    this.itemId = id;
    const art = GameModels.propModel?.getPropInfoById(id)?.art;
    this.icon.skin = art ? `${GameDefine.RES_NETWORK_PATH}${String(art)}.png` : "";
  }
}

/**
 * A home building's card: locked until its mission, then producing rewards that show as bubbles and
 * are collected with a tap (twice as many after a video once half the cap has passed), and upgraded
 * with materials over a time that a video or diamonds cut short.
 */
export class TechnologyItem extends TechnologyItemUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "TechnologyItem";
  /**
   * Worked out afresh by `update`: true only when something waits to be collected and no upgrade
   * runs.
   */
  declare isRewarding: boolean;
  declare isRewardClick: boolean;
  /**
   * Owned by the card: `addItem` creates them and `clearBubbles` destroys them.
   */
  declare bubbles: TechnologyRewardItem[];
  declare buildingAni: SpineAnimation | undefined;
  declare upgradeAni: SpineAnimation | undefined;
  /** Counts the building and upgrade figures asked for, so that only the last one asked is drawn. */
  declare private buildingTurn: number;
  /**
   * Also raised by `removeUpgradeAni`, so that a figure still loading when the upgrade ends is not
   * drawn afterwards.
   */
  declare private upgradeTurn: number;
  declare request: InFlight;
  /** The level the card was drawn at; a level reached elsewhere draws it again. */
  declare shownLevel: number;

  protected override initialize(): void {
    super.initialize();
    this.isRewarding = false;
    this.isRewardClick = false;
    this.bubbles = [];
    this.buildingAni = undefined;
    this.upgradeAni = undefined;
    this.buildingTurn = 0;
    this.upgradeTurn = 0;
    this.request = new InFlight();
    this.shownLevel = 0;
    this.bg.on("click", this, this.onRewardBt);
    this.upgradeBt.onClick(new Handler(this, this.onUpgradeBt));
    this.speedUpBt.onClick(new Handler(this, this.onSpeedUpBt));
  }

  get techId(): number {
    return Number(this.dataSource) || 0;
  }

  /** While the guide walks the player through the first building. */
  private guideAtTen(): boolean {
    return GameGlobal.isGuiding && Number(GameModels.gameModel?.missionIndex) === GUIDE_MISSION;
  }

  /**
   * During the guide's step the picks are fixed, whatever the building has produced; otherwise
   * empty entries of `getRewards` are skipped, so callers can read `id` and `count` without
   * checks.
   */
  private picks(): Pick[] {
    if (this.guideAtTen()) return Array.from({ length: GUIDE_BUBBLES }, () => ({ id: GUIDE_ITEM, count: 1 }));
    const picks: Pick[] = [];
    const tech = GameModels.technologyModel;
    for (const p of (tech ? getRewards(tech, this.techId) : null) ?? []) if (p) picks.push(p);
    return picks;
  }

  /** Draws the card; `levelReached` right after a level was reached. */
  onRender(levelReached = false): void {
    const model = GameModels.technologyModel;
    const row = this.row();
    if (!model || !row) return;
    let vo = buildingOf(this.techId);
    // Drawing also unlocks: with an `unlockNum` of 9, a `missionIndex` of 10 or more creates the
    // record at level 1. A missing index becomes NaN, fails the comparison and leaves the building
    // locked.
    if (!vo && Number(GameModels.gameModel?.missionIndex) >= Number(row.unlockNum) + 1)
      vo = model.setLv(this.techId, 1);
    if (!vo) {
      this.bg.skin = LOCKED_PICTURES[this.techId] ?? "";
      this.nameTF.text = "";
      this.lvTF.text = "";
      this.lockTFbox.visible = true;
      this.lockTF.text = String(row.unlockNum);
      this.upgradeBt.visible = false;
      return;
    }
    // A missing `maxLevel` counts as 0, which hides the upgrade button and colours the level as a
    // finished one.
    const top = Number(row.maxLevel) || 0;
    this.shownLevel = vo.baseLevel;
    this.lockTFbox.visible = false;
    this.lvTF.text = `等级:${vo.baseLevel}`;
    this.lvTF.color = vo.baseLevel < top ? WHITE : GREEN;
    this.nameTF.text = String(row.name ?? "");
    this.upgradeBt.visible = vo.baseLevel < top;
    if (levelReached) this.removeUpgradeAni();
    this.bg.skin = "";
    this.showBuilding(String(row.name ?? ""), vo.baseLevel);
    this.renderReward();
  }

  /** The building's row of "homeGarden". */
  private row(): CfgRow | undefined {
    return GameConfigs.getCfgById("homeGarden")?.[String(this.techId)];
  }

  /** Every frame: the upgrade's clock, or the bubbles of what waits to be collected. */
  update(): void {
    // Everything is switched off first, so each early return below leaves hidden what it did not
    // switch on, and a tap collects nothing.
    this.isRewarding = false;
    this.upgradeBt.visible = false;
    this.upgradeBox.visible = false;
    this.speedUpBt.visible = false;
    const vo = buildingOf(this.techId);
    if (!vo) return;
    // `onRender` stores the new level in `shownLevel`, so one change of level is drawn once and
    // not on every frame.
    if (vo.baseLevel !== this.shownLevel) this.onRender(true);
    if (Number(vo.upgradeStartTime) > 0) {
      this.upgradeBox.visible = true;
      this.speedUpBt.visible = true;
      this.renderUpgrade();
      return;
    }
    const guide = this.guideAtTen();
    const picks = this.picks();
    const n = guide && !this.isRewardClick ? GUIDE_BUBBLES : bubbleCount(picks);
    // The upgrade button is offered only when nothing waits; until then a tap on the card
    // collects.
    if (n === 0) {
      this.clearBubbles();
      this.upgradeBt.visible = vo.baseLevel < (Number(vo.config?.maxLevel) || 0);
      return;
    }
    // The bubbles are drawn again whenever they no longer show the picks a tap would grant.
    if (!GameGlobal.isGuiding && !sameItems(this.bubbles, bubbleItems(picks))) this.renderReward();
    this.isRewarding = true;
  }

  renderUpgrade(): void {
    const vo = buildingOf(this.techId);
    if (!vo) return;
    const { total } = upgradeTimes(vo);
    // In the guide's step the time left is a constant, so the label and the bar stand still
    // whatever the clock says.
    const left = this.guideAtTen() ? GUIDE_SECONDS_LEFT : upgradeTimes(vo).left;
    if (left <= 0) {
      // `finishUpgrade` says true only for the call that really raised the level, so the card is
      // not redrawn for an upgrade ended elsewhere.
      if (finishUpgrade(this.techId, Number(vo.upgradeStartTime))) this.onRender(true);
      return;
    }
    this.upgradeProgressLabel.text = `${Utils.formatTime1(left)}后建造完成`;
    // The bar shows the share still left and so runs empty: 150 of 600 seconds gives 0.25. A
    // length of 0 is caught to avoid dividing by it.
    this.upgradeProgressBar.value = total > 0 ? left / total : 0;
    this.showUpgradeAni();
  }

  // ---- bubbles ----

  renderReward(): void {
    this.clearBubbles();
    for (const id of bubbleItems(this.picks())) this.addItem(id);
  }

  addItem(id: number): void {
    if (this.bubbles.length >= MAX_BUBBLES) return;
    const bubble = new TechnologyRewardItem();
    bubble.setIcon(id);
    bubble.visible = false;
    // Starts at a random place across the card and 50 above the box's origin, unseen until its
    // delay is over.
    bubble.pos(Utils.getRandomInt(CARD_W), -50);
    this.rewardBox.addChild(bubble);
    this.bubbles.push(bubble);
    // Each drawing drops its bubbles one after another.
    const delay = Utils.getRandomInt(DROP_STAGGER_MS * this.bubbles.length);
    // The bubble was pushed before the delay was drawn, so the first draws from 300 ms, the second
    // from 600 and the third from 900: later ones tend to fall later, though the order is left to
    // chance.
    Engine.timer.once(delay, bubble, () => {
      bubble.visible = true;
      AniUtils.BallJump(
        bubble,
        DROP_HEIGHT,
        Handler.create(null, () => {
          // The bubbles may be collected or redrawn during the fall; one already destroyed makes
          // no sound.
          if (!bubble.destroyed) GameSound.getIns().playSound("button1");
        }),
      );
    });
  }

  /** The items the bubbles show, in their order. */
  get bubbleIds(): number[] {
    return this.bubbles.map((b) => b.itemId);
  }

  private clearBubbles(): void {
    for (const b of this.bubbles) {
      // The tweens go first, so that none keeps moving a bubble that has been destroyed.
      Tween.clearAll(b);
      b.destroy();
    }
    this.bubbles = [];
  }

  // ---- collecting ----

  onRewardBt(): void {
    GameSound.getIns().playSound("button1");
    const vo = buildingOf(this.techId);
    if (!vo || !this.isRewarding) {
      this.pulse();
      return;
    }
    const guide = this.guideAtTen();
    const tech = GameModels.technologyModel;
    // Three cases collect at once, undoubled: the guide's step, no model, and less than half the
    // cap passed. Otherwise the offer decides: confirming plays the video, whose handler collects
    // double, and cancelling collects the plain amount.
    if (guide || !tech || !passHalfReward(tech, this.techId)) {
      this.isRewardClick = true;
      this.collect(false);
      return;
    }
    OpenWinUtils.openAlert({
      str: DOUBLE_OFFER,
      offlineMoney: true,
      confirmHandler: Handler.create(this, this.playDoubleVideo),
      cancelHandler: Handler.create(this, this.collect, [false]),
    });
  }

  private playDoubleVideo(): void {
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.collect, [true]),
      "TechDoubleReward",
      DOUBLE_VIDEO_POINT[this.techId] ?? 0,
    );
  }

  /** Grants what the bubbles show (twice after a video); production starts anew once it is granted. */
  collect(doubled: boolean): void {
    // Building and grants are fixed at the press, since the card's data and the production may
    // change before the answer comes.
    const id = this.techId;
    const grants: Grant[] = this.guideAtTen()
      ? [{ id: GUIDE_ITEM, type: 1, num: GUIDE_BUBBLES }]
      : mergeRewards(this.picks(), doubled ? 2 : 1);
    if (grants.length === 0) return;
    // Filled before `send` hands over the success handler, so it is set by the time the success
    // step below reads it.
    let granted: ReturnType<typeof collectionGrants> | undefined;
    this.request.start(
      // The grant's code loads with the first collection, not with the home; the press waits for it.
      (done, failed) =>
        void import("./collectionGrants").then(
          (m) => {
            // Should the import fail, nothing was sent, so the branch below runs `failed` itself
            // and the request still gets an answer.
            granted = m.collectionGrants(id, grants, doubled);
            granted.send(done, failed);
          },
          () => failed.run(),
        ),
      () => {
        // Production restarts only here, after the grant succeeded; a failed grant leaves the
        // picks waiting. The card may be gone by now, so its bubbles are touched only if it still
        // exists.
        GameModels.technologyModel?.resetDropStartTime(id);
        granted!.show(new Handler(this, this.openGuide));
        if (!this.destroyed) this.clearBubbles();
      },
    );
  }

  private pulse(): void {
    for (const n of [this.bg, this.lockTFbox]) {
      // Stopping the running pulse first keeps quick taps from stacking tweens. The way to 0.9 and
      // back takes 150 ms each, 300 in all.
      Tween.clearAll(n);
      Tween.to(
        n,
        { scaleX: 0.9, scaleY: 0.9 },
        PULSE_MS,
        Ease.linearNone,
        Handler.create(null, () => Tween.to(n, { scaleX: 1, scaleY: 1 }, PULSE_MS)),
      );
    }
  }

  // ---- upgrading ----

  onUpgradeBt(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.TECHNOLOGY_UPGRADE_WINDOW, {
      technologyId: this.techId,
      guiHandle: new Handler(this, this.openGuide),
    });
  }

  onSpeedUpBt(): void {
    const vo = buildingOf(this.techId);
    if (!vo || !(Number(vo.upgradeStartTime) > 0)) return;
    // Remembered before the video: should this upgrade end by the clock meanwhile, and even a new
    // one begin, the start times differ and `finishUpgrade` leaves the new one alone.
    const startedAt = Number(vo.upgradeStartTime);
    if (speedUpByWindow(upgradeTimes(vo).left)) {
      OpenWinUtils.loadAndOpenWin(GameWindows.TECHNOLOGY_SPEEDUP_WINDOW, {
        technologyId: this.techId,
        handler: new Handler(this, this.onRender, [true]),
      });
      return;
    }
    const finish = (): void => {
      // The level is reached even when the card was destroyed during the video; only the drawing
      // is skipped.
      if (finishUpgrade(this.techId, startedAt) && !this.destroyed) this.onRender(true);
    };
    if (GameGlobal.isGuiding) finish();
    else GameViewManager.getInstance().playAD(Handler.create(null, finish), "techSpeedUp", SPEED_UP_POINT);
  }

  openGuide(): void {
    stepGuide(this);
  }

  // ---- figures ----

  private showBuilding(name: string, level: number): void {
    this.buildingAni?.destroy();
    this.buildingAni = undefined;
    const { face, action } = buildingFigure(name, level);
    // If level 2 and then level 3 are drawn while the code loads, they get turns 1 and 2; the
    // callback holding 1 finds 2 in the field and stops, so just one figure is added.
    const turn = ++this.buildingTurn;
    withSpines(({ SpineAnimation }) => {
      if (this.destroyed || turn !== this.buildingTurn) return;
      const ani = new SpineAnimation(face);
      ani.scale(FIGURE_SCALE, FIGURE_SCALE);
      ani.pos(this.bgtarget.width / 2, this.bgtarget.height - 40);
      ani.playAction(action, true);
      this.bgtarget.addChild(ani);
      this.buildingAni = ani;
    });
  }

  private showUpgradeAni(): void {
    if (this.upgradeAni && !this.upgradeAni.destroyed) return;
    // `renderUpgrade` asks again on each frame until the figure exists, so many requests can wait
    // for one load; all but the newest drop out at the turn check.
    const turn = ++this.upgradeTurn;
    withSpines(({ SpineAnimation, UPGRADE_FIGURE }) => {
      if (this.destroyed || turn !== this.upgradeTurn) return;
      const ani = new SpineAnimation(UPGRADE_FIGURE.face);
      ani.scale(FIGURE_SCALE, FIGURE_SCALE);
      // This figure is a child of the card and not of `bgtarget`, so its place is worked out from
      // the building's rectangle: centred across, 120 above the lower edge.
      ani.pos(BUILDING.x + BUILDING.width / 2, BUILDING.y + BUILDING.height - UPGRADE_FIGURE_ABOVE);
      ani.playAction(UPGRADE_FIGURE.action, true);
      this.addChild(ani);
      this.upgradeAni = ani;
    });
  }

  private removeUpgradeAni(): void {
    // Raised even when no figure exists yet, which cancels one that is still loading.
    this.upgradeTurn++;
    this.upgradeAni?.destroy();
    this.upgradeAni = undefined;
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    this.clearBubbles();
    super.destroy(destroyChildren);
  }
}
