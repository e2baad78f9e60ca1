/*
 * Plays a five-chapter picture story and then opens the first mission. Loading and playing are two
 * separate chains: loadNext fetches one batch after another and raises loadOverChapeter, while
 * each chapter ends by setting goCurChapter to the one after it. chapterLoop joins them, starting
 * the due chapter once its batch is in. Within a chapter, tweens and delays call each other in
 * turn, so a step that is dropped stops the story there. Both ways out, the end and the skip
 * button, meet in enterGame, guarded by intoGame.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { Utils } from "../../../../shared/Utils";
import { OpeningStoryPanelUI } from "../../../../ui/story/OpeningStoryPanelUI";

/** One picture of the story: the chapter whose batch loads it and the control that shows it. */
export interface StoryPicture {
  chapter: number;
  /**
   * Has to equal the name of an Image field on the panel, except for "pao" and "shootingStar",
   * whose addresses are also kept in the statics.
   */
  name: string;
  id: number;
  imagePath: string;
}

/** The star spirit's call in chapter four. */
export const STORY_DIALOGUE = "诺沃，诺沃！\n外星怪兽又来跳跳岛捣乱了，\n快来和我一起阻止它们吧！";

/**
 * One more batch than there are chapters: no chapter waits for batch 6, so its loading cannot hold
 * up the story.
 */
const LAST_BATCH = 6;
const LAST_CHAPTER = 5;
const TYPE_FRAMES = 10;
const SHAKE_FRAMES = 3;
const SHAKE_TIMES = 13;
const FLOAT_MS = 500;

const point = (key: string): void => StatisticsManager.getInstance().sendXYXPoint(key, 1, 2);

/**
 * The opening comic: five chapters, each starting once its pictures have loaded and the chapter before
 * has ended; the end of the last chapter or the skip button leads into the scripted first fight.
 */
export class OpeningStoryPanel extends OpeningStoryPanelUI {
  static resList: StoryPicture[] = [];
  static paoSkinUrl = "";
  static shootingStarUrl = "";
  static readonly dialogue = STORY_DIALOGUE;

  static reset(): void {
    OpeningStoryPanel.resList = [];
    OpeningStoryPanel.paoSkinUrl = "";
    OpeningStoryPanel.shootingStarUrl = "";
  }

  /**
   * The chapter waiting to start; 0 while one is playing, which keeps chapterLoop idle.
   */
  declare goCurChapter: number;
  /**
   * The last batch loaded in unbroken order, from 0 to 6.
   */
  declare loadOverChapeter: number;
  declare intoGame: boolean;
  declare private typed: number;
  declare private shakeCount: number;
  declare private shakeFrom: number;

  protected override initialize(): void {
    super.initialize();
    this.goCurChapter = 0;
    this.loadOverChapeter = 0;
    this.intoGame = false;
    this.typed = 0;
    this.shakeCount = 0;
    this.shakeFrom = 0;
    this.fitToViewPort();
    // Connected before any loading begins, so the player can leave even if no picture arrives.
    this.skipBtn.on("click", this, this.onSkip);
    this.readPictures();
    this.loadNext();
    this.goCurChapter = 1;
    Engine.timer.frameLoop(1, this, this.chapterLoop);
  }

  /**
   * Drawn for 1280 x 720: the chapters stand in the middle of the view port, whatever its width, and
   * chapters 4 and 5 fill it (a layout 1560 wide left a strip of the view uncovered at 1280).
   */
  private fitToViewPort(): void {
    // A view port size of 0 or undefined falls back to 1560 x 720.
    const w = GameGlobal.viewPortW || 1560;
    const h = GameGlobal.viewPortH || 720;
    this.width = w;
    this.uiPanel.height = h;
    for (const c of [this.forthChapter, this.fifthChapter]) c.size(w, h);
    this.chapter4Bg.height = h;
    this.chapter4Right.height = h;
    // On a pad the background keeps the 1280 to 720 ratio instead of filling the height: a width
    // of 1024 gives 576.
    this.chapter5Bg.size(w, GameGlobal.isViewInPad ? (w * 720) / 1280 : h);
  }

  private readPictures(): void {
    const rows = GameConfigs.getCfgById<Record<string, StoryPicture>>("openStory") ?? {};
    const direct = GameGlobal.isLocal || GameGlobal.isNative;
    OpeningStoryPanel.resList = [];
    for (const row of Object.values(rows)) {
      // Local and native runs read the path as configured; others fetch it from the network root.
      const imagePath = direct ? row.imagePath : GameDefine.RES_NETWORK_PATH + row.imagePath;
      const entry = { chapter: Number(row.chapter), name: row.name, id: Number(row.id), imagePath };
      // Several sprites share each of these two pictures, so the address is remembered for
      // chapter5 and shootingStars. The row still joins the list below, so it loads with its
      // batch.
      if (row.name === "pao") OpeningStoryPanel.paoSkinUrl = imagePath;
      else if (row.name === "shootingStar") OpeningStoryPanel.shootingStarUrl = imagePath;
      OpeningStoryPanel.resList.push(entry);
    }
  }

  /** The pictures of the next chapter as one batch; only the first batch holds the loading icon. */
  private loadNext(): void {
    const chapter = this.loadOverChapeter + 1;
    // Ends the chain after the last batch, or when the panel was destroyed between two batches.
    if (chapter > LAST_BATCH || this.destroyed) return;
    const batch = OpeningStoryPanel.resList.filter((r) => r.chapter === chapter);
    const views = GameViewManager.getInstance();
    if (chapter === 1) views.showLoadingIcon();
    GameSound.getIns().playMusic("bgm_startStory");
    void Loader.load(
      batch.map((r) => r.imagePath),
      undefined,
      undefined,
      "image",
    ).then((ok) => {
      // Comes before the failure check, so a failed first batch does not leave the loading icon
      // up.
      if (chapter === 1) views.hideLoadingIcon();
      // A batch that fails holds the story before its chapter; the skip button still leads on.
      if (!ok || this.destroyed) return;
      // The skins are set before the count rises, because the raised count is what allows the
      // chapter to start.
      this.showPictures(batch);
      this.loadOverChapeter = chapter;
      this.loadNext();
    });
  }

  private showPictures(batch: readonly StoryPicture[]): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const r of batch) {
      const control = fields[r.name];
      // A name without an Image control is passed over; its picture has then only been loaded.
      if (control instanceof Image) control.skin = r.imagePath;
    }
  }

  private chapterLoop(): void {
    const n = this.goCurChapter;
    if (!n || this.loadOverChapeter < n) return;
    // Cleared before the start, otherwise the next frame would start the same chapter again. With
    // 3 due and 2 batches loaded, the line above returns on each frame until batch 3 arrives.
    this.goCurChapter = 0;
    this.startChapter(n);
  }

  private startChapter(n: number): void {
    const starts = [this.chapter1, this.chapter2, this.chapter3, this.chapter4, this.chapter5];
    // Chapters count from 1 and the array from 0. The methods lose their owner in the array, so
    // call() hands it back.
    starts[n - 1]?.call(this);
  }

  private later(ms: number, fn: () => void): void {
    Engine.timer.once(ms, this, fn, null, false);
  }

  private tween(
    target: object,
    props: Record<string, number>,
    ms: number,
    ease = Ease.linearNone,
    done?: () => void,
  ) {
    Tween.to(target, props, ms, ease, done ? Handler.create(this, done) : null);
  }

  /** Fades a chapter out, hides it and makes the next one due. */
  private endChapter(chapter: Node, ms: number, next: number): void {
    this.tween(chapter, { alpha: 0 }, ms, Ease.linearNone, () => {
      chapter.visible = false;
      // Set only when the fade is over, so two chapters never overlap here.
      this.goCurChapter = next;
    });
  }

  private chapter1(): void {
    point("101");
    this.shootingStars(this.fristChapter);
    this.tween(this.storyLabel, { y: 246 }, 3000);
    const planet = this.planet;
    // Moves the pivot to the middle, so the planet spins and shrinks about its centre.
    planet.pivot(planet.width / 2, planet.height / 2);
    this.tween(
      planet,
      { x: 460, y: 370, scaleX: 0.5, scaleY: 0.5, rotation: planet.rotation + 360 },
      6500,
      undefined,
      () => this.later(500, () => this.endChapter(this.fristChapter, 1000, 2)),
    );
  }

  private chapter2(): void {
    this.secondChapter.visible = true;
    // The steps follow one another: 1000 wait, 1500 and 1500 for the two pictures, 1000 rest and a
    // 500 fade, 5500 ms in all. The shake runs beside them and delays nothing.
    this.later(1000, () => {
      this.shake();
      this.tween(this.comic2, { alpha: 1 }, 1500, undefined, () =>
        this.tween(this.comic3, { alpha: 1 }, 1500, undefined, () =>
          this.later(1000, () => this.endChapter(this.secondChapter, 500, 3)),
        ),
      );
    });
  }

  /** The shake of chapter two: 10 down or up every 3 frames, 13 times, then back where it was. */
  private shake(): void {
    this.shakeCount = 0;
    // Remembers the resting place; each step is measured from it, so the offsets do not add up.
    this.shakeFrom = this.y;
    Engine.timer.frameLoop(SHAKE_FRAMES, this, this.shakeStep);
  }

  private shakeStep(): void {
    // Counts 0 to 12 give seven moves down and six up; the fourteenth call stops the loop and
    // restores the position.
    if (this.shakeCount >= SHAKE_TIMES) {
      Engine.timer.clear(this, this.shakeStep);
      this.y = this.shakeFrom;
      return;
    }
    this.y = this.shakeFrom + (this.shakeCount % 2 === 0 ? 10 : -10);
    this.shakeCount++;
  }

  private chapter3(): void {
    this.thirdChapter.visible = true;
    const bg = this.chapter3Bg;
    bg.pivot(bg.width / 2, bg.height / 2);
    // Hidden before the fade-in, which takes the same 500 ms as the delay before the zoom begins.
    bg.alpha = 0;
    this.tween(bg, { alpha: 1 }, 500);
    this.later(500, () => {
      this.shootingStars(this.thirdChapter);
      this.tween(bg, { scaleX: 1.2, scaleY: 1.2 }, 2500, undefined, () =>
        this.endChapter(this.thirdChapter, 500, 4),
      );
    });
  }

  private chapter4(): void {
    this.forthChapter.visible = true;
    this.later(1000, () => {
      this.stars.visible = true;
      this.tween(this.stars, { x: 0, y: 130 }, 800, Ease.backInOut, () => this.onStarsArrived());
    });
  }

  private onStarsArrived(): void {
    this.astralLabelBg.visible = true;
    this.float(this.astralSpiritFly);
    // Typing restarts from an empty label, while the spirit slides in 2 s later without holding it
    // up.
    this.typed = 0;
    this.astralSpiritLabel.text = "";
    Engine.timer.frameLoop(TYPE_FRAMES, this, this.typeOne);
    this.later(2000, () => {
      this.astralSpirit.visible = true;
      this.tween(this.astralSpirit, { y: 0 }, 500);
    });
  }

  private typeOne(): void {
    const text = OpeningStoryPanel.dialogue;
    this.typed++;
    this.astralSpiritLabel.text = text.slice(0, this.typed);
    // Line breaks count as characters too: the 33 of the dialogue take 330 frames at one every 10.
    if (this.typed < text.length) return;
    Engine.timer.clear(this, this.typeOne);
    this.later(1000, () => {
      // Sets the next chapter directly, without a fade; chapter5 hides chapter four itself, so no
      // empty gap shows between them.
      this.goCurChapter = LAST_CHAPTER;
    });
  }

  private chapter5(): void {
    this.forthChapter.visible = false;
    this.fifthChapter.visible = true;
    this.float(this.run);
    for (const node of this.paoBox.children) {
      const pao = node as Image;
      pao.skin = OpeningStoryPanel.paoSkinUrl;
      pao.visible = true;
      // The story's end hangs on these tweens, so paoBox needs at least one child. They share one
      // duration and each calls finish(), where the first call wins.
      this.tween(pao, { y: -300 + Utils.getRandomInt(100) }, 6700, undefined, () => this.finish());
    }
    this.later(1000, () => {
      const big = this.astralSpiritBig;
      big.visible = true;
      this.tween(big, { x: 630, y: 0 }, 900, Ease.backIn, () => this.float(big));
    });
  }

  /** Up by 10 and down again, over and over while the panel lives. */
  private float(target: Node): void {
    // The start is kept and returned to exactly, so rounds do not drift: from 200 up to 190 and
    // back to 200.
    const y = target.y;
    this.tween(target, { y: y - 10 }, FLOAT_MS, undefined, () =>
      this.tween(target, { y }, FLOAT_MS, undefined, () => this.float(target)),
    );
  }

  private shootingStars(parent: Node): void {
    const url = OpeningStoryPanel.shootingStarUrl;
    for (let i = 0; i < 3; i++) {
      const star = new Image(url);
      star.rotation = 210;
      star.scale(0.4, -0.4);
      // The first star starts exactly at -650, -500, as its random part is multiplied by 0; the
      // others start further left and lower.
      star.pos(-650 - 100 * i * Engine.random.next(), -500 + 100 * i * Engine.random.next());
      parent.addChild(star);
      // Stars leave after 1500, 3000 and 4500 ms, fly for 1500 ms and are destroyed 1500 ms after
      // landing.
      this.later(1500 * (i + 1), () =>
        Tween.to(
          star,
          { x: 2724, y: 1650 },
          1500,
          null,
          Handler.create(this, () => this.later(1500, () => star.destroy())),
        ),
      );
    }
  }

  private finish(): void {
    if (this.intoGame) return;
    point("102");
    this.enterGame();
  }

  onSkip(): void {
    // A second press, or one after the story's end, must neither log its points again nor open the
    // mission twice.
    if (this.intoGame) return;
    point("201");
    point("102");
    this.enterGame();
  }

  private enterGame(): void {
    // Raised first, so tweens still finishing while the mission loads find the way closed.
    // Removing the loop keeps another chapter from starting in that time.
    this.intoGame = true;
    Engine.timer.clear(this, this.chapterLoop);
    // The story leads into the scripted first fight.
    OpenSceneUtils.loadAndOpenScene(GameScenes.MISSION, { levelId: 1 });
  }
}

// The picture list and the two addresses belong to the class and outlive a panel, so an engine
// reset has to empty them.
Engine.onReset(OpeningStoryPanel.reset);
