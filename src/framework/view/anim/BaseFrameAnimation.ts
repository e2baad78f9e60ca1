import { Animation } from "../../../engine/anim/Animation";
import { Sprite } from "../../../engine/display/Sprite";
import { Loader } from "../../../engine/loader/Loader";
import { GameDefine } from "../../../shared/GameDefine";

/** A sprite holding one engine frame animation, loaded from the description and atlas of its face. */
export class BaseFrameAnimation extends Sprite {
  protected _faceID: string;
  animation: Animation | undefined = undefined;

  /** Subclasses call `initAnimation` themselves, once their own state is set. */
  constructor(face: string) {
    super();
    this._faceID = face;
  }

  get faceID(): string {
    return this._faceID;
  }

  get aniPath(): string {
    return GameDefine.RES_FRAME_ANIMATION_ATLAS_PATH + this._faceID;
  }

  get aniAtlasPath(): string {
    return GameDefine.RES_FRAME_ANIMATION_ATLAS_PATH + this._faceID;
  }

  initAnimation(): void {
    const ani = new Animation();
    const url = `${this.aniPath}.ani`;
    const atlas = `${this.aniAtlasPath}.atlas`;
    ani.loadAnimation(url, atlas);
    // Freed with the other animation files at every scene start.
    Loader.setGroup(url, GameDefine.GROUP_RES_KEY_ANI);
    Loader.setGroup(atlas, GameDefine.GROUP_RES_KEY_ANI);
    this.animation = ani;
    this.addChild(ani);
  }

  playAction(name: string, loop = false): void {
    this.animation?.play(0, loop, name);
  }
}
