/*
 * Turns the pull of a lever into a timed chain that ends in a list of fight bonuses. A tap, or
 * opening with test or isWelfare set, leads to ballRun, with a video first where one is required.
 * The lever's return picks the table row, and frame loops then move the reel and lamps from shared
 * counters until the reel snaps into place and onTweenComplete stores and shows the row's entries.
 * Further pulls add to the same list until confirming hands it over. Closing hands over nothing,
 * and the ended flag lets just one of the two happen.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import type { Image } from "../../../../engine/ui/Image";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { Flower } from "../../../../framework/utils/Flower";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Utils } from "../../../../shared/Utils";
import { PlayerRewardWindowUI, REEL_Y } from "../../../../ui/mission/PlayerRewardWindowUI";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { VIDEO_WAIT_MS } from "./RewardCards";

const PR = "res/playerReward/";
const TABLE = "activity_support";
const GUIDED_ROW = 6;
const FOUR_HEROES = [2005, 2006, 2007, 2008];
const VIDEO_KEY = "wheelReward";
const VIDEO_POINT = 29;
const REEL_PICTURES = 8;
/**
 * A cell past this y moves up by STRIP, so the three cells go round as an endless strip.
 */
const JUMP_BELOW = 309.5;
const STRIP = 420;
const FAST_FROM = 40;
const SLOW_FROM = 130;
const TOP_SPEED = 50;
const STOP_AT = 3;

/** One entry of the fight's reinforcement: 1 attack buff, 2 hit-point buff, 4 a hero (its id in `num`). */
export interface SupportEntry {
  type: number;
  num: number;
}

/** What the machine hands back to the fight. */
export interface SupportResult {
  allRewardArray: SupportEntry[];
}

interface OpenData {
  test?: boolean;
  isWelfare?: boolean;
  num?: unknown[];
  returnHandler?: Handler | null;
  closePlayerHandle?: Handler | null;
}

type Row = { id?: unknown; height?: unknown; type?: unknown };
type Figure = Node & { playAction?(name: string, loop: boolean): void };

const tableRows = (): [number, Row][] =>
  Object.entries(GameConfigs.getCfgById<Record<string, Row>>(TABLE) ?? {})
    .map(([k, r]): [number, Row] => [Number(k), r])
    .sort((a, b) => a[0] - b[0]);

/** The row drawn for `n` (1 to the weights' total): the first whose running total reaches it. */
export function rowForDraw(rows: readonly [number, Row][], n: number): number {
  // With heights 20, 20 and 10, the number 21 is above the first total of 20 but within the second
  // of 40, so it gives row 2. A number above the last total gives 0, and a row without a usable
  // height adds nothing.
  let sum = 0;
  for (const [id, r] of rows) {
    sum += Number(r.height) || 0;
    if (sum >= n) return id;
  }
  return 0;
}

/** A row's rewards as result entries; kind 3 gives both buffs. */
export function entriesOf(type: unknown): SupportEntry[] {
  const out: SupportEntry[] = [];
  // Underscores separate the parts, each a kind and an amount: "1,10_4,2003" gives an attack buff
  // of 10 and hero 2003. A missing type becomes an empty string, whose one empty part is skipped.
  for (const part of String(type ?? "").split("_")) {
    if (!part) continue;
    const [kind, amount] = part.split(",").map(Number) as [number, number];
    if (kind === 3) out.push({ type: 1, num: amount }, { type: 2, num: amount });
    else out.push({ type: kind, num: amount });
  }
  return out;
}

/** Buffs of one kind add up into the first entry of that kind; heroes stay one an entry. */
export function mergeEntries(list: readonly SupportEntry[]): SupportEntry[] {
  const out: SupportEntry[] = [];
  for (const e of list) {
    // New entries are copied into the result, so adding to one leaves the caller's objects alone.
    // Without the copy, one object of 10 listed three times would add to itself and reach 40
    // instead of 30.
    const same = e.type === 1 || e.type === 2 ? out.find((o) => o.type === e.type) : undefined;
    if (same) same.num += e.num;
    else out.push({ ...e });
  }
  return out;
}

/**
 * The reinforcement slot machine: a pull spins the reel, a weighted draw of `activity_support` decides
 * the outcome, and the confirm hands every pull's outcome to the fight.
 */
export class PlayerRewardWindow extends BaseWindow {
  declare returnHandler: Handler | null;
  declare closePlayerHandle: Handler | null;
  declare test: boolean;
  declare isWelfare: boolean;
  declare allNum: number;
  declare selectId: number;
  declare index: number;
  declare rotateSpeed: number;
  declare aSpeed: number;
  declare tempFrameIndex: number;
  declare goRun: boolean;
  declare isLuckdraw: boolean;
  declare lightIndex: number;
  declare numindex: number;
  declare runIndex: number;
  declare cutNum: number;
  declare lightLengh: number;
  declare singleNum: number;
  declare allReward: SupportResult;
  declare rolePlayer: Figure | undefined;
  declare takingTaps: boolean;
  declare private ended: boolean;
  /**
   * Number of the current video request; raising it makes the callbacks of earlier requests void.
   */
  declare private videoTicket: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PlayerRewardWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.hasLeftAD = false;
    this.returnHandler = null;
    this.closePlayerHandle = null;
    this.test = false;
    this.isWelfare = false;
    this.allNum = 1;
    this.selectId = 0;
    this.index = 1;
    this.rotateSpeed = 1;
    this.aSpeed = 0;
    this.tempFrameIndex = 0;
    this.goRun = false;
    this.isLuckdraw = false;
    this.lightIndex = 0;
    this.numindex = 0;
    this.runIndex = 0;
    this.cutNum = 0;
    this.lightLengh = 0;
    this.singleNum = 0;
    this.allReward = { allRewardArray: [] };
    this.rolePlayer = undefined;
    this.takingTaps = false;
    this.ended = false;
    this.videoTicket = 0;
  }

  get ui(): PlayerRewardWindowUI {
    return this._view as unknown as PlayerRewardWindowUI;
  }

  private get cells(): Image[] {
    const ui = this.ui;
    return [ui.rewardImg1, ui.rewardImg2, ui.rewardImg3];
  }

  private get lamps(): Image[] {
    return this.ui.lightBox.children as Image[];
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as OpenData;
    this.returnHandler = open.returnHandler ?? null;
    this.closePlayerHandle = open.closePlayerHandle ?? null;
    this.test = !!open.test;
    if (open.isWelfare === true) this.isWelfare = true;
    // A level without a pull count allows one pull.
    const pulls = Number(Array.isArray(open.num) ? open.num[2] : undefined);
    // The count is the third value: [0.3, 1, 3] allows three pulls. Missing, non-numeric, zero and
    // negative values fall back to one.
    this.allNum = Number.isFinite(pulls) && pulls > 0 ? pulls : 1;
    StatisticsManager.getInstance().sendXYXPoint("support", 1, 2);

    const ui = this.ui;
    ui.shareBox.visible = false;
    this.allReward = { allRewardArray: [] };
    ui.allBox.visible = true;
    ui.allBox.y = -600;
    Tween.to(ui.allBox, { y: 100 }, 800, Ease.bounceOut);
    this.takingTaps = true;
    ui.allBox.on("click", this, this.onClickRun);

    this.cells.forEach((c, i) => {
      c.skin = `${GameDefine.RES_NETWORK_PATH}head/npc_head_${2001 + i}.png`;
    });
    this.index = 4;
    ui.box.mask = new Rectangle(0, 0, 205, 199);
    this.lightLengh = this.lamps.length;
    ui.buffBg.width = GameGlobal.viewPortW || ui.buffBg.width;
    GameViewManager.getInstance().hideLoadingIcon();
    // These loops also run before and between pulls; the clearAll calls in onCloseButton and
    // destroy stop them.
    Engine.timer.frameLoop(1, this, this.updateFrame);
    Engine.timer.frameLoop(10, this, this.singleRun);
    Engine.timer.frameLoop(1, this, this.lightJump);
    onTap(ui.btn_confirm, this, this.onConfirm);
    onTap(ui.btn_new, this, this.onNew);
    if (this.test || this.isWelfare) {
      this.takingTaps = false;
      ui.closeButton.visible = false;
      this.ballRun();
    }
  }

  /** No banner and no interstitial over a fight. */
  override onOpened(): void {}

  /**
   * The lock is set before the video or the lever starts, so a second tap during either returns at
   * once. Guided, welfare and local pulls skip the video.
   */
  onClickRun(): void {
    if (!this.takingTaps || this.ended) return;
    this.takingTaps = false;
    this.ui.closeButton.visible = false;
    this.isLuckdraw = true;
    if (this.test || GameGlobal.isLocal || this.isWelfare) this.ballRun();
    else this.onVideoOpen();
  }

  /**
   * Success, failure, a load error or the timeout can end the wait. The callbacks go through
   * answered, which accepts the first and raises the ticket, so later ones do nothing. For
   * example, request 1 times out, oncancle raises the ticket to 2, and a late success still
   * holding 1 starts no pull.
   */
  onVideoOpen(): void {
    const ticket = ++this.videoTicket;
    const answered = (): boolean => {
      if (ticket !== this.videoTicket || this.destroyed) return false;
      this.videoTicket++;
      // Left running, the timeout could fire during the spin and unlock the machine.
      Engine.timer.clear(this, this.oncancle);
      return true;
    };
    if (GameGlobal.isTT) {
      // The adapter of the run, not its class: only the instance hears the video's load error.
      const tt = hostAdapter() as { setCancle?(h: Handler): void };
      tt.setCancle?.(Handler.create(this, () => answered() && this.oncancle()));
    }
    // A video whose answer never comes must not leave the machine locked.
    Engine.timer.once(VIDEO_WAIT_MS, this, this.oncancle);
    GameViewManager.getInstance().playAD(
      Handler.create(this, () => answered() && this.ballRun()),
      VIDEO_KEY,
      VIDEO_POINT,
      "开始抽奖",
      "观看视频失败\n未达到观看时长",
      Handler.create(this, () => answered() && this.oncancle()),
    );
  }

  /**
   * The timer calls this directly, without answered, so it has to raise the ticket itself before
   * undoing the locks of onClickRun.
   */
  oncancle(): void {
    this.videoTicket++;
    this.takingTaps = true;
    this.ui.closeButton.visible = true;
    this.isLuckdraw = false;
  }

  ballRun(): void {
    StatisticsManager.getInstance().sendXYXPoint("supportSuccess", 1, 2);
    const ui = this.ui;
    ui.rockerImg.visible = false;
    Tween.to(
      ui.rockerButton,
      { y: 200 },
      80,
      Ease.backIn,
      Handler.create(this, () =>
        Tween.to(
          ui.rockerButton,
          { y: 56 },
          600,
          null,
          Handler.create(this, () => {
            ui.rockerImg.visible = true;
            this.openAward();
          }),
        ),
      ),
    );
  }

  openAward(): void {
    if (this.destroyed) return;
    // The handler is cleared before it runs, so only the first pull calls it; a window closed
    // before any pull does not.
    const handle = this.closePlayerHandle;
    this.closePlayerHandle = null;
    handle?.run();
    this.selectId = this.getSelectByWeight();
    // A guided pull replaces the drawn row. The flag then drops, so later pulls follow the
    // weights.
    if (this.test) {
      this.selectId = GUIDED_ROW;
      this.test = false;
    }
    this.isWelfare = false;
    this.startRun();
  }

  getSelectByWeight(): number {
    const rows = tableRows();
    // Weights are read exactly as in rowForDraw, so a draw equal to this total still finds a row.
    const total = rows.reduce((s, [, r]) => s + (Number(r.height) || 0), 0);
    return rowForDraw(rows, Utils.random(1, total));
  }

  /**
   * Restarts the counters that updateFrame and lightJump compare with. rotateSpeed is left alone:
   * it has to be 1 here, as initDefaults and onTweenComplete set it, for the timing to hold.
   */
  startRun(): void {
    this.aSpeed = 0.5;
    this.tempFrameIndex = 0;
    this.runIndex = 0;
    this.goRun = true;
  }

  /**
   * Moves the reel by one frame. In a pull the speed grows by 0.5 a frame to 20.5 after frame 39,
   * then by 3 to 50.5 after frame 49, and holds. From frame 130 it falls by 0.5, with smaller
   * steps from 8, 6 and 4, down to 3 after frame 239; frame 240 stops the reel.
   */
  updateFrame(): void {
    this.tempFrameIndex++;
    const cells = this.cells;
    if (this.goRun && this.tempFrameIndex === FAST_FROM) this.aSpeed = 3;
    if (this.goRun && this.tempFrameIndex === SLOW_FROM) {
      this.aSpeed = -0.5;
      // Putting the cells back at their start places makes the slowdown end alike in each pull.
      // From 50.5 it covers 2633 pixels, which is six turns of 420 plus 113.
      cells.forEach((c, i) => {
        c.y = REEL_Y[i]!;
      });
    }
    cells.forEach((c, i) => {
      c.y += this.rotateSpeed;
      if (c.y <= JUMP_BELOW) return;
      c.y -= STRIP;
      // Before the first pull the reel keeps the heads it opened with.
      if (!this.goRun) return;
      // The first cell is the one that stops in the middle, so when it wraps during the slowdown
      // it takes the drawn picture; the cells that wrap after it continue the sequence from there.
      if (i === 0 && this.tempFrameIndex > SLOW_FROM) this.index = this.selectId;
      c.skin = `${PR}${this.index}.png`;
      this.index++;
      if (this.index > REEL_PICTURES) this.index = 1;
    });
    if (this.aSpeed < 0) {
      if (this.rotateSpeed <= 8) this.aSpeed = -0.4;
      if (this.rotateSpeed <= 6) this.aSpeed = -0.2;
      if (this.rotateSpeed <= 4) this.aSpeed = -0.1;
      if (this.rotateSpeed <= STOP_AT) this.stopReel();
      else this.rotateSpeed = round(this.rotateSpeed + this.aSpeed);
    } else if (this.rotateSpeed < TOP_SPEED) this.rotateSpeed = round(this.rotateSpeed + this.aSpeed);
  }

  /** The reel snaps to the outcome in the window's middle; the close button stays hidden until it shows. */
  private stopReel(): void {
    // While aSpeed stayed negative, the next frame would find the speed below STOP_AT and start
    // the snap again.
    this.aSpeed = 0;
    this.rotateSpeed = 0;
    this.isLuckdraw = false;
    const [first, second, third] = this.cells as [Image, Image, Image];
    Tween.to(first, { y: REEL_Y[1] }, 300, Ease.backOut);
    Tween.to(second, { y: REEL_Y[2] }, 300, Ease.backOut);
    Tween.to(third, { y: REEL_Y[0] }, 300, Ease.backOut, Handler.create(this, this.stopRun));
  }

  stopRun(): void {
    Engine.timer.once(500, this, this.onTweenComplete);
  }

  singleRun(): void {
    this.singleNum = (this.singleNum + 1) % 4;
    const ui = this.ui;
    [ui.rockerLightImg1, ui.rockerLightImg2, ui.rockerLightImg3].forEach((lamp, i) => {
      lamp.skin = `${PR}${i + 1 === this.singleNum ? "BY_ZYX1_07" : "BY_ZYX1_08"}.png`;
    });
  }

  /**
   * Moves numindex round the lamps, every 10 frames at rest and faster in a spin. In a first pull
   * cutNum gains 1 every 12 frames and reaches 9 at frame 108, when the light moves on each frame;
   * from frame 140 it loses 1 every 20 frames. The cap of 9 keeps the divisor 10 - cutNum at 1 or
   * more.
   */
  lightJump(): void {
    this.lightIndex++;
    const count = this.lightLengh || 1;
    if (this.goRun) {
      this.runIndex++;
      if (this.runIndex <= 120) {
        if (this.runIndex % 12 === 0 && this.cutNum < 9) this.cutNum++;
      } else if (this.runIndex % 20 === 0 && this.cutNum > 0) this.cutNum--;
      if (this.lightIndex % (10 - this.cutNum) === 0) this.numindex = (this.numindex + 1) % count;
    } else if (this.lightIndex % 10 === 0) this.numindex = (this.numindex + 1) % count;
    const lamps = this.lamps;
    if (!this.isLuckdraw) {
      if (this.lightIndex % 10 !== 0) return;
      const litOdd = this.numindex % 2 === 0;
      lamps.forEach((l, i) => {
        setLamp(l, (i % 2 === 1) === litOdd);
      });
      return;
    }
    lamps.forEach((l, i) => {
      // Adding count keeps the remainder from going negative. With 10 lamps and numindex 9, lamps
      // 9, 0 and 1 are lit.
      const from = (i - this.numindex + count) % count;
      setLamp(l, from < 3);
    });
  }

  /**
   * Books the pull and swaps the machine for the result panel. The close button is hidden as well,
   * so the outcome is collected through confirm.
   */
  onTweenComplete(): void {
    if (this.destroyed) return;
    const ui = this.ui;
    GameSound.getIns().playSound("getRole");
    const burst = Flower.getInstance().playEffect();
    ui.flowerBox.addChild(burst);
    ui.allBox.visible = false;
    ui.closeButton.visible = false;
    const game = GameModels.gameModel;
    if (game) {
      game.increaseNpc = Number(game.increaseNpc ?? 0) + 1;
      game.setincreaseNpc();
    }
    const row = GameConfigs.getCfgById<Record<string, Row>>(TABLE)?.[String(this.selectId)];
    const shown = entriesOf(row?.type);
    this.allReward.allRewardArray.push(...shown);
    this.allNum--;
    if (this.allNum <= 0) {
      ui.btn_confirm.x = ui.shareBox.width / 2;
      ui.btn_new.visible = false;
    }
    ui.shareBox.visible = true;
    this.showReward(shown);
    this.rotateSpeed = 1;
  }

  /**
   * The number of entries decides first: four or more show the hero group, two count as both buffs
   * without a look at their types, and a single one is told apart by type. Other lists leave the
   * panels as they were.
   */
  showReward(list: readonly SupportEntry[]): void {
    const ui = this.ui;
    const heroPanel = (on: boolean) => {
      ui.npcbox.visible = on;
      ui.buffBox.visible = !on;
    };
    const buff = (name: string) => {
      heroPanel(false);
      ui.Img_buff.skin = `${PR}${name}.png`;
    };
    if (list.length >= 4) {
      heroPanel(true);
      this.addFourRole();
    } else if (list.length === 2) buff("superbuff");
    else if (list.length === 1 && list[0]!.type === 1) buff("attackbuff");
    else if (list.length === 1 && list[0]!.type === 2) buff("hpbuff");
    else if (list.length === 1 && list[0]!.type === 4) {
      heroPanel(true);
      this.addRole(list[0]!.num);
    }
  }

  private figure(id: number): Figure | undefined {
    const npc = GameModels.npcModel;
    // An id that is in the table but has no NpcVO yet gets a new one for display; an unknown id
    // gives no figure.
    const vo = npc?.getNpcVO(id) ?? (npc?.getConfigById(id) ? new NpcVO(id) : undefined);
    const f = vo ? (Figures.create(vo) as Figure | undefined) : undefined;
    f?.playAction?.("run", true);
    return f;
  }

  addRole(id: number): void {
    const ui = this.ui;
    for (const old of [...ui.showBox.children]) old.destroy();
    // Hero 2003 gives 03.png. Sign and name are set before the figure, so they change even when no
    // figure can be made.
    ui.lable_sign.skin = `${PR}0${id - 2000}.png`;
    ui.signLabel.text = String(GameModels.npcModel?.getConfigById(id)?.name ?? "");
    const f = this.figure(id);
    if (!f) return;
    f.scale(2, 2);
    ui.showBox.addChild(f);
    this.rolePlayer = f;
  }

  addFourRole(): void {
    const ui = this.ui;
    for (const old of [...ui.showBox.children]) old.destroy();
    ui.lable_sign.skin = `${PR}09.png`;
    ui.signLabel.text = "";
    FOUR_HEROES.forEach((id, i) => {
      const f = this.figure(id);
      if (!f) return;
      f.scale(1.5, 1.5);
      // The four stand centred on 0, at -270, -90, 90 and 270.
      f.x = (i - 1.5) * 180;
      ui.showBox.addChild(f);
      this.rolePlayer = f;
    });
  }

  /**
   * The result panel stays up until the video's callback runs; the machine then comes back and
   * pulls without a tap.
   */
  onNew(): void {
    GameViewManager.getInstance().playAD(
      Handler.create(this, () => {
        if (this.destroyed) return;
        const ui = this.ui;
        ui.allBox.visible = true;
        ui.shareBox.visible = false;
        this.takingTaps = false;
        ui.closeButton.visible = false;
        this.ballRun();
      }),
      VIDEO_KEY,
      VIDEO_POINT,
    );
  }

  onConfirm(): void {
    if (this.ended) return;
    this.ended = true;
    const result: SupportResult = { allRewardArray: mergeEntries(this.allReward.allRewardArray) };
    this.close();
    this.returnHandler?.runWith([result]);
  }

  override onCloseButton(): void {
    if (this.ended) return;
    this.ended = true;
    Engine.timer.clearAll(this);
    super.onCloseButton();
    // Run without arguments, so the fight gets undefined instead of a result.
    this.returnHandler?.run();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Timers and tweens call back into this window and its nodes, so they are stopped before the
    // nodes are destroyed.
    Engine.timer.clearAll(this);
    const ui = this._view as PlayerRewardWindowUI | undefined;
    if (ui)
      for (const n of [ui.allBox, ui.rockerButton, ui.rewardImg1, ui.rewardImg2, ui.rewardImg3])
        Tween.clearAll(n);
    super.destroy(destroyChildren);
  }
}

/**
 * Three decimals are enough to remove the drift of repeated steps such as 0.4 or 0.1. Without this
 * the speed could miss 8, 6, 4 or 3 by a hair and shift the stopping frame.
 */
const round = (v: number): number => Math.round(v * 1000) / 1000;

function setLamp(lamp: Image, lit: boolean): void {
  lamp.gray = !lit;
  const s = lit ? 1.2 : 1;
  lamp.scale(s, s);
}
