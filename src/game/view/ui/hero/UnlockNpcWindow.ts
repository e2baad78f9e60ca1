/*
 * Plays a short timed movie for a hero and then closes itself. setOpenData waits for the egg's
 * skeleton to load or fail, and startMovie puts up the egg, prepares the hero out of sight and
 * sets both timers. The first timer brings the hero in with a turning light; the second runs the
 * opener's handler and closes. The hero figure is shared between these steps, so destroy has to
 * check whether it hangs in the window at that moment.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameSpines } from "../../../../framework/view/anim/GameSpines";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { UnlockNpcWindowUI } from "../../../../ui/hero/UnlockNpcWindowUI";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { UNLOCK_FIGURE, unlockSkin } from "../../element/FigureActions";
import { type HeroFigure, showHero } from "./heroFigure";

/** Open data: the hero's record, what runs at the end, the hero's skin. */
export interface UnlockOpenData {
  vo: NpcVO;
  returnHandler?: Handler | null;
  skin?: string;
}

const SHOW_MS = 2000;
/**
 * Counted from the start of the movie like SHOW_MS, so the hero stands for about 2000 ms before
 * the close.
 */
const END_MS = 4000;
const GROW_MS = 300;
const TURN_DEGREES = 3;
const SCALE = 2;

/** The hero unlock: the egg of the hero's colour opens, the hero steps out, and 4 s later it closes. */
export class UnlockNpcWindow extends BaseWindow {
  declare data: UnlockOpenData | undefined;
  declare egg: SpineAnimation | undefined;
  declare hero: HeroFigure | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.data = undefined;
    this.egg = undefined;
    this.hero = undefined;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = UnlockNpcWindowUI;
  }

  get ui(): UnlockNpcWindowUI {
    return this.view as unknown as UnlockNpcWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.data = data as UnlockOpenData | undefined;
    if (!this.data?.vo) return;
    const go = (): void => {
      // Loading may end after the window is gone.
      if (!this.destroyed) this.startMovie();
    };
    // A skeleton archive that cannot be read leaves the egg out; the hero still comes.
    GameSpines.initCfg(Handler.create(null, go), [UNLOCK_FIGURE.face], go);
  }

  private startMovie(): void {
    const vo = this.data!.vo;
    const ui = this.ui;
    ui.bg.visible = false;
    const egg = new SpineAnimation(UNLOCK_FIGURE.face);
    egg.showSkinByName(unlockSkin(vo.id));
    egg.scale(SCALE, SCALE);
    ui.roleBox.addChild(egg);
    egg.playAction(UNLOCK_FIGURE.action, false);
    this.egg = egg;
    this.hero = showHero(this.hero, vo, ui.roleBox, 0, 0, SCALE, this.data!.skin ?? "");
    // Built now so it is ready at 2000 ms, but taken off the box until then; the reference in
    // this.hero keeps it reachable.
    this.hero?.removeSelf();
    Engine.timer.once(SHOW_MS, this, this.showHeroNow);
    Engine.timer.once(END_MS, this, this.finish);
  }

  private showHeroNow(): void {
    const ui = this.ui;
    ui.bg.visible = true;
    Engine.timer.frameLoop(1, this, this.turnLight);
    const hero = this.hero;
    if (hero) {
      ui.roleBox.addChild(hero);
      hero.playShow?.();
      hero.scale(0.1, 0.1);
      Tween.to(hero, { scaleX: SCALE, scaleY: SCALE }, GROW_MS);
    }
    GameSound.getIns().playSound("imcomein");
  }

  private turnLight(): void {
    // At 3 degrees a frame a full turn takes 120 frames.
    this.ui.bg.rotation += TURN_DEGREES;
  }

  private finish(): void {
    this.data?.returnHandler?.run();
    this.close();
  }

  override destroy(destroyChildren = true): void {
    // A hero still off the box, as when the window goes before 2000 ms, is no child of the window,
    // so destroying the children would miss it.
    if (this.hero && !this.hero.parent) this.hero.destroy();
    this.hero = undefined;
    super.destroy(destroyChildren);
  }
}
