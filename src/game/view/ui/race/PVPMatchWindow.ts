import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import {
  FIGHT_FROM_Y,
  FIGHT_LOW_Y,
  FIGHT_REST_Y,
  MATCH_SLOTS,
  PVPMatchWindowUI,
} from "../../../../ui/race/PVPMatchWindowUI";
import { GameModels } from "../../../global/GameModels";
import { acceptRivals, isRecord, type RaceMatch, type RaceRivalEntry } from "../../scene/race/raceRecording";
import { type RaceFee, refundFee } from "./raceFee";
import { loadRaceSample, raceSample } from "./raceSample";

/** What the matching is opened with: the entry's fee, given back if no race comes of it. */
export interface PVPMatchData {
  fee?: RaceFee;
}

/** Rivals the window reveals before the race. */
export const SHOWN_RIVALS = MATCH_SLOTS - 1;
/** Failed replies asked again before the sample takes over. */
export const MAX_REPEATS = 5;
/** How long the server has to answer before the sample takes over (and the sample to load after that). */
export const MATCH_LIMIT_MS = 5000;
export const MATCH_FAIL = "网络错误,请稍后重试";
const SPIN_FRAMES = 2;
const SPIN_STEP = 5;
const REVEAL_MS = 1000;
const START_MS = 1500;
const DROP_MS = Math.round((5 / 24) * 1000);
const SETTLE_MS = Math.round((2 / 24) * 1000);

type Phase = "waiting" | "revealing" | "starting" | "started" | "failed";

/**
 * Between the race entry and the race: the player and seven rival slots with turning spinners; it finds
 * the rivals (the game server on the hosts and native shells, the built-in sample elsewhere, and the
 * sample too when the server fails or stays silent past the time limit), reveals seven one by one, drops
 * the `fight` picture and starts the race. It has no close control and never keeps the player: a
 * matching that cannot start a race gives the entry back and closes.
 */
export class PVPMatchWindow extends BaseWindow {
  declare reqCount: number;
  declare userIndex: number;
  declare retData: RaceMatch | undefined;
  declare phase: Phase;
  declare fee: RaceFee | undefined;
  /** The request whose answers count; an answer of an earlier one is passed over. */
  declare private asking: number;
  declare private limitsRun: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PVPMatchWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.reset();
  }

  private reset(): void {
    this.reqCount = 0;
    this.userIndex = 0;
    this.retData = undefined;
    this.phase = "waiting";
    this.fee = undefined;
    this.asking = 0;
    this.limitsRun = 0;
  }

  get ui(): PVPMatchWindowUI {
    return this._view as unknown as PVPMatchWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // A second opening while on screen starts again; the first one's entry is still the one at stake.
    const earlier = this.phase === "waiting" || this.phase === "revealing" ? this.fee : undefined;
    this.stopTimers();
    this.reset();
    const fee = (data as PVPMatchData | undefined)?.fee;
    this.fee = fee ?? earlier;
    const ui = this.ui;
    const user = GameModels.gameModel?.userInfoVO;
    ui.head(0).skin = user?.face ?? "";
    ui.nameLabel(0).text = user?.name ?? "";
    for (let i = 1; i < MATCH_SLOTS; i++) {
      ui.head(i).visible = false;
      ui.nameLabel(i).visible = false;
      const c = ui.circle(i);
      if (c) c.visible = true;
    }
    Engine.timer.frameLoop(SPIN_FRAMES, this, this.circleLoop);
    ui.fight.visible = false;
    this.getMatchPlayerReq();
  }

  circleLoop(): void {
    for (let i = 1; i < MATCH_SLOTS; i++) {
      const c = this.ui.circle(i);
      if (c) c.rotation += SPIN_STEP;
    }
  }

  /** The server on the hosts and native shells with their bridge, the sample everywhere else. */
  getMatchPlayerReq(): void {
    const online = GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);
    if (!online) {
      this.takeSample();
      return;
    }
    if (this.reqCount === 0) Engine.timer.once(MATCH_LIMIT_MS, this, this.onLimit);
    const id = ++this.asking;
    const answer = (reply: unknown): void => {
      if (id === this.asking) this.getMatchPlayerCallback(reply);
    };
    const best = GameModels.recordModel?.pvpRank_frame_time ?? 0;
    GameRequests.wechatRequest?.getMatchPlayer(
      new Handler(null, answer, null, false),
      new Handler(null, () => answer({ error: -1 }), null, false),
      best,
    );
  }

  /** One answer, good or failed: a failed one is asked again up to five times, then the sample serves. */
  getMatchPlayerCallback(reply: unknown): void {
    if (this.phase !== "waiting") return;
    if (!isRecord(reply) || Number(reply.error) !== 0 || reply.error === undefined) {
      if (this.reqCount >= MAX_REPEATS) {
        this.takeSample();
        return;
      }
      this.reqCount++;
      this.getMatchPlayerReq();
      return;
    }
    const ret = isRecord(reply.ret) ? reply.ret : {};
    this.take({ ...ret, list: this.topUp(acceptRivals(ret.list)) });
  }

  /** A reply short of seven good rivals is filled up from the sample. */
  private topUp(list: RaceRivalEntry[]): RaceRivalEntry[] {
    if (list.length >= SHOWN_RIVALS) return list;
    const sample = this.sampleList();
    for (const e of sample) {
      if (list.length >= SHOWN_RIVALS) break;
      if (!list.some((o) => o.uid === e.uid && e.uid !== "")) list.push(e);
    }
    return list;
  }

  private sampleList(): RaceRivalEntry[] {
    const reply = raceSample();
    return isRecord(reply) && isRecord(reply.ret) ? acceptRivals(reply.ret.list) : [];
  }

  /** The built-in sample, once it is loaded; a sample that cannot load ends the matching. */
  private takeSample(): void {
    if (this.phase !== "waiting") return;
    this.asking++;
    const reply = raceSample();
    if (reply !== undefined) {
      this.getSample(reply);
      return;
    }
    loadRaceSample((ok) => {
      if (this.destroyed || this.phase !== "waiting") return;
      if (ok) this.getSample(raceSample());
      else this.fail();
    });
  }

  private getSample(reply: unknown): void {
    const ret = isRecord(reply) && isRecord(reply.ret) ? reply.ret : {};
    this.take({ ...ret, list: acceptRivals(ret.list) });
  }

  /** The first time: the server has not answered, the sample serves; the second: nothing came at all. */
  private onLimit(): void {
    if (this.phase !== "waiting") return;
    this.limitsRun++;
    if (this.limitsRun > 1) {
      this.fail();
      return;
    }
    Engine.timer.once(MATCH_LIMIT_MS, this, this.onLimit);
    this.takeSample();
  }

  private take(match: RaceMatch): void {
    if (this.retData || this.phase !== "waiting") return;
    Engine.timer.clear(this, this.onLimit);
    this.retData = match;
    this.phase = "revealing";
    this.showSubPlayer();
  }

  /** Fills the next slot; after the seventh (or the last rival there is) the race starts. */
  showSubPlayer(): void {
    const list = this.retData?.list ?? [];
    const entry = this.userIndex < SHOWN_RIVALS ? list[this.userIndex] : undefined;
    if (entry) {
      const slot = this.userIndex + 1;
      const ui = this.ui;
      ui.head(slot).skin = entry.avatarUrl;
      ui.head(slot).visible = true;
      const c = ui.circle(slot);
      if (c) c.visible = false;
      ui.nameLabel(slot).text = entry.nickName;
      ui.nameLabel(slot).visible = true;
      this.userIndex++;
    }
    if (!entry || this.userIndex >= SHOWN_RIVALS) {
      this.dropFight();
      return;
    }
    Engine.timer.once(Math.floor(REVEAL_MS * Engine.random.next()), this, this.showSubPlayer);
  }

  private dropFight(): void {
    this.phase = "starting";
    const fight = this.ui.fight;
    fight.visible = true;
    fight.y = FIGHT_FROM_Y;
    Tween.to(
      fight,
      { y: FIGHT_LOW_Y },
      DROP_MS,
      Ease.linearNone,
      new Handler(null, () => Tween.to(fight, { y: FIGHT_REST_Y }, SETTLE_MS), null, true),
    );
    Engine.timer.once(START_MS, this, this.enterJJC);
  }

  /** The race, with the whole record as it came (or as the sample filled it). */
  enterJJC(): void {
    const match = this.retData;
    if (!match) return;
    this.phase = "started";
    this.stopTimers();
    this.close();
    OpenSceneUtils.loadAndOpenScene(GameScenes.SPEED_MISSION, match);
  }

  private fail(): void {
    this.phase = "failed";
    this.stopTimers();
    OpenWinUtils.float(MATCH_FAIL);
    this.close();
  }

  private stopTimers(): void {
    Engine.timer.clearAll(this);
    if (this.ui?.fight) Tween.clearAll(this.ui.fight);
  }

  /** However it closes, an entry that brought no race is given back, once. */
  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.stopTimers();
    if (this.phase !== "started") {
      const fee = this.fee;
      this.fee = undefined;
      refundFee(fee);
    }
    super.destroy(destroyChildren);
  }
}
