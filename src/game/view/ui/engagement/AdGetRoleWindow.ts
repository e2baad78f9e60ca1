/*
 * Shows a vote between two heroes and hands out the one the player picks. Opening the window fills
 * in the rules, schedules the first speech and asks for the tally; the reply runs through initUI,
 * which draws the shares and then works out the state of the day. A tap is answered from that
 * state, and a successful claim records the choice, gives the hero or fragments, sends the vote
 * and asks for the tally again, so the same path refreshes the screen. The speech bubble runs
 * beside this on its own timers until the window is destroyed.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Graphics } from "../../../../engine/display/Graphics";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { RewardVO } from "../../../../shared/RewardVO";
import { AdGetRoleWindowUI, PIE_SIZE } from "../../../../ui/engagement/AdGetRoleWindowUI";
import { GameModels } from "../../../global/GameModels";
import { setVoteForStar } from "../../../model/shopRecords";
import {
  DECLARATIONS,
  FRAGMENTS,
  LEFT_HERO,
  LOCAL_TALLY,
  RIGHT_HERO,
  readTally,
  shares,
  tapAnswer,
  VIDEOS_NEEDED,
  type VoteState,
  voteState,
} from "./vote";

const AG = "res/adGetRole/";
const NORMAL = `${AG}BY_RQDMX_13.png`;
const GREY = `${AG}BY_RQDMX_15.png`;
/**
 * Used both for the wait before the first speech and for the rest between speeches.
 */
const FIRST_SPEECH_MS = 3000;
const PIE_STEP_MS = 10;
const TYPE_FRAMES = 10;
const FLOAT_MS = 500;
const SLICE_COLOUR = "#1e88e5";
/**
 * The 10 is part of the text and does not follow VIDEOS_NEEDED.
 */
export const WATCH_MORE = "累计观看10次广告才可以领取奖励哦~";
export const TAKEN_THIS = "今天已经领取过了哦~";
export const TOMORROW = "今日无法领取哦,请明日再来~";

/** The bubble's two places: beside hero 2011 drawn normally, beside hero 2010 mirrored. */
const PLACES: readonly { x: number; y: number; scale: 1 | -1 }[] = [
  { x: 77, y: 152, scale: 1 },
  { x: 1148, y: 163, scale: -1 },
];

const heroName = (id: number): string => String(GameModels.npcModel?.getConfigById(id)?.name ?? "");

/**
 * The popularity vote: after ten videos in a day the player takes one of two heroes (or 25 of its
 * fragments), once a day, and that is the player's vote. The tallies are the server's, of today.
 */
export class AdGetRoleWindow extends BaseWindow {
  /**
   * These are declarations for the type checker and emit no fields, so nothing here can overwrite
   * what initDefaults and initialize assign.
   */
  declare adWatchTimesLimit: number;
  declare watchAdTimes: number;
  declare curActivityState: VoteState;
  declare voteToSomeone: unknown;
  declare order: number;
  declare pie: Graphics;
  declare pieAngle: number;
  declare pieEnd: number;
  declare speech: string;
  declare typed: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = AdGetRoleWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.adWatchTimesLimit = VIDEOS_NEEDED;
    this.watchAdTimes = 0;
    this.curActivityState = 1;
    this.voteToSomeone = 0;
    this.order = 0;
    // Angles are in degrees with y pointing down, so -90 is the top of the circle and growing
    // angles run clockwise.
    this.pieAngle = -90;
    this.pieEnd = -90;
    this.speech = "";
    this.typed = 0;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    // As a child of `voteRightBox` the pie is hidden together with it when there are no shares to
    // show.
    this.pie = ui.voteRightBox.addChild(new Graphics());
    onTap(ui.getLeftRoleButton, this, this.onGetLeftBtnClick);
    onTap(ui.getRightRoleButton, this, this.onGetRightBtnClick);
  }

  get windowUI(): AdGetRoleWindowUI {
    return this._view as unknown as AdGetRoleWindowUI;
  }

  private get game() {
    return GameModels.gameModel!;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.adWatchTimesLimit = VIDEOS_NEEDED;
    const ui = this.windowUI;
    const [left, right] = [heroName(LEFT_HERO), heroName(RIGHT_HERO)];
    ui.ruleLabel1.text = `每天观看10次广告,即可领取${left}或${right},并为他投上一票`;
    ui.ruleLabel3.text = `${left}和${right}只有在这里才能领取,角色碎片每天都能领取`;
    // Cleared first, so that new open data restarts the wait.
    Engine.timer.clear(this, this.randomVoteForSelf);
    Engine.timer.once(FIRST_SPEECH_MS, this, this.randomVoteForSelf);
    this.askTally();
  }

  /**
   * The local tally is handled before this returns, while a server reply comes later, so callers
   * cannot count on the state being fresh afterwards.
   */
  private askTally(): void {
    // "local" has no server: it shows a fixed tally.
    if (GameGlobal.isLocal) this.initUI(LOCAL_TALLY);
    else GameRequests.wechatRequest?.getBigStarInfo(Handler.create(this, this.initUI));
  }

  /** A tally reply: the counters, the shares and the pie, and the state of the day. */
  initUI(reply: unknown): void {
    // A server reply can arrive after the window was closed, when its labels are no longer there
    // to fill.
    if (this.destroyed) return;
    const tally = readTally(reply);
    // A reply that gives no tally leaves the numbers, the pie and the state as they were.
    if (!tally) return;
    const ui = this.windowUI;
    ui.getLeftNumLabel.text = `今日已有${tally.left}人领取${heroName(LEFT_HERO)}`;
    ui.getRightNumLabel.text = `今日已有${tally.right}人领取${heroName(RIGHT_HERO)}`;
    this.voteToSomeone = tally.selfVote;
    const s = shares(tally.left, tally.right);
    ui.voteBg.visible = ui.voteRightBox.visible = ui.leftPercent.visible = ui.rightPercent.visible = s.show;
    if (s.show) {
      ui.leftPercent.text = s.left;
      ui.rightPercent.text = s.right;
      this.startPie(s.end);
    }
    // Runs with or without shares, since the state depends on the videos and the claim and not on
    // the number of votes.
    this.checkActivityState();
  }

  /**
   * A new tally starts the slice again from the top. The direct call draws the first step without
   * waiting for the timer.
   */
  private startPie(end: number): void {
    this.pieEnd = end;
    this.pieAngle = -90;
    Engine.timer.clear(this, this.pieStep);
    Engine.timer.loop(PIE_STEP_MS, this, this.pieStep);
    this.pieStep();
  }

  /** One drawing of the right hero's slice, 10 degrees further each time, up to its end. */
  private pieStep(): void {
    const r = PIE_SIZE / 2;
    const points = [r, r];
    // The outline is the centre followed by rim points 10 degrees apart. At a `pieAngle` of -70
    // these lie at -90, -80 and -70. With an end of 0 the slice takes ten drawings, the first of
    // which is empty.
    for (let a = -90; ; a = Math.min(a + 10, this.pieAngle)) {
      const rad = (a * Math.PI) / 180;
      points.push(r + Math.cos(rad) * r, r + Math.sin(rad) * r);
      if (a >= this.pieAngle) break;
    }
    this.pie.clear();
    // At -90 there is just the centre and one rim point, which enclose no area.
    if (this.pieAngle > -90) this.pie.polygon(points, { fill: SLICE_COLOUR });
    if (this.pieAngle >= this.pieEnd) {
      Engine.timer.clear(this, this.pieStep);
      return;
    }
    this.pieAngle += 10;
  }

  checkActivityState(): void {
    const game = this.game;
    // Capped for the counter: 14 videos count as 10, and a value that is not a number counts as 0.
    this.watchAdTimes = Math.min(Number(game.vedioAdCount) || 0, VIDEOS_NEEDED);
    // The state rests on the claim in the game model, whereas the hero marked as taken comes from
    // the tally's `selfVote`.
    this.curActivityState = voteState(this.watchAdTimes, Number(game.voteForStar) || 0);
    this.initActivityStateUI();
  }

  initActivityStateUI(): void {
    const ui = this.windowUI;
    const state = this.curActivityState;
    ui.watchAd.visible = state === 1;
    ui.choiceRoleGet.visible = state === 2;
    ui.todayWinner.visible = state === 3;
    ui.watchAdTimesLabel.text = `${this.watchAdTimes}/${VIDEOS_NEEDED}`;
    const left = ui.getLeftRoleButton as unknown as Node;
    const right = ui.getRightRoleButton as unknown as Node;
    if (state !== 3) {
      this.look(left, NORMAL, false);
      this.look(right, NORMAL, false);
      return;
    }
    // The reply's value is untyped, hence the conversion. A vote for neither hero leaves both
    // buttons looking as they did.
    const vote = Number(this.voteToSomeone);
    if (vote === RIGHT_HERO) {
      this.look(right, NORMAL, true);
      this.look(left, GREY, false);
    } else if (vote === LEFT_HERO) {
      this.look(left, NORMAL, true);
      this.look(right, GREY, false);
    }
  }

  private look(button: Node, skin: string, taken: boolean): void {
    (button as unknown as { skin: string }).skin = skin;
    const get = button.getChildByName("getImg");
    const got = button.getChildByName("gotImg");
    if (get) get.visible = !taken;
    if (got) got.visible = taken;
  }

  onGetLeftBtnClick(): void {
    this.onHeroTap(LEFT_HERO);
  }

  onGetRightBtnClick(): void {
    this.onHeroTap(RIGHT_HERO);
  }

  /**
   * The answer depends on the state, the recorded claim, the vote in the tally and the hero
   * tapped; `tapAnswer` decides and this method just carries it out.
   */
  private onHeroTap(hero: number): void {
    const game = this.game;
    switch (tapAnswer(this.curActivityState, Number(game.voteForStar) || 0, this.voteToSomeone, hero)) {
      case "watchMore":
        OpenWinUtils.float(WATCH_MORE);
        return;
      case "take":
        // The day's claim first: a second tap before the new tally takes nothing.
        setVoteForStar(game, hero);
        this.getWholeRole(hero);
        return;
      case "takenThis":
        OpenWinUtils.float(TAKEN_THIS);
        return;
      case "tomorrow":
        OpenWinUtils.float(TOMORROW);
        return;
      case "none":
    }
  }

  /** The hero, or its fragments when owned; then the vote and a new tally. */
  getWholeRole(hero: number): void {
    const npc = GameModels.npcModel;
    if (!npc) return;
    const row = npc.getConfigById(hero);
    // Ownership has to be read before `unLockNpc` below; afterwards a newly won hero would count
    // as owned and give fragments.
    if (npc.hadNPCById(hero)) {
      const piece = new RewardVO();
      piece.id = Number(row?.propId) || 0;
      piece.type = GameModels.propModel?.getRewardType(piece.id) ?? 2;
      piece.num = FRAGMENTS;
      OpenWinUtils.loadAndOpenWin("GetRewardWindow", { data: DropUtils.getViewDatas([piece]) });
    } else
      OpenWinUtils.openShare({
        title: "05",
        showType: 2,
        classType: "npc",
        id: hero,
        str: `解锁了新角色“${String(row?.name ?? "")}”！`,
      });
    npc.unLockNpc(hero);
    // Sent before the tally is asked for, so the request that counts the votes follows the one
    // that adds to them.
    GameRequests.wechatRequest?.bigStarVote();
    this.askTally();
  }

  /** One speech: the next place, a random line typed a character every 10 frames, then 3 s of rest. */
  randomVoteForSelf(): void {
    const ui = this.windowUI;
    // The place is read before `order` moves on, so the bubble goes 0, 1, 0 and so on, starting
    // beside hero 2011.
    const place = PLACES[this.order]!;
    this.order = (this.order + 1) % PLACES.length;
    this.speech = DECLARATIONS[Math.floor(Engine.random.next() * DECLARATIONS.length)]!;
    this.typed = 0;
    const bubble = ui.voteDialog;
    bubble.pos(place.x, place.y);
    bubble.scaleX = place.scale;
    // The label sits inside the bubble, so in the mirrored place its -1 cancels the bubble's -1
    // and the text reads normally.
    ui.declaration.scaleX = place.scale;
    // A mirrored label reads backwards; it is moved so it stays inside the bubble.
    ui.declaration.x = place.scale === 1 ? 24 : 24 + ui.declaration.width;
    ui.declaration.text = "";
    bubble.visible = true;
    // Must follow the call to `pos`, because the float takes the bubble's current y as its resting
    // height.
    this.floatEffect(bubble);
    Engine.timer.frameLoop(TYPE_FRAMES, this, this.typeStep);
  }

  private typeStep(): void {
    // The tick after the last character ends the line, so five characters take six ticks, or 60
    // frames, before the rest begins.
    if (this.typed >= this.speech.length) {
      Engine.timer.clear(this, this.typeStep);
      Engine.timer.once(FIRST_SPEECH_MS, this, this.randomVoteForSelf);
      return;
    }
    this.typed++;
    this.windowUI.declaration.text = this.speech.slice(0, this.typed);
  }

  /** Up 10 and down 10, 500 ms each way, without end. */
  floatEffect(target: Node): void {
    // A float left from the previous speech would otherwise go on pulling the bubble towards its
    // old height.
    Tween.clearAll(target);
    const y = target.y;
    const down = (): void => void Tween.to(target, { y }, FLOAT_MS, null, Handler.create(null, up));
    const up = (): void => {
      // The two tweens start each other through their handlers; this check ends the chain once the
      // bubble is destroyed.
      if (!target.destroyed) Tween.to(target, { y: y - 10 }, FLOAT_MS, null, Handler.create(null, down));
    };
    up();
  }

  /** No banner, promotion wall or interstitial with this window. */
  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // The pie, the typing and the next speech are all timed with this window as owner, so one call
    // stops them. The bubble's tween is cleared separately, while the view can still be reached.
    Engine.timer.clearAll(this);
    Tween.clearAll(this.windowUI.voteDialog);
    super.destroy(destroyChildren);
  }
}
