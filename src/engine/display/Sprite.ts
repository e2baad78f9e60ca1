import { Node } from "./Node";
import type { Texture } from "./Texture";

/** A node that draws a texture stretched to its width and height (the texture's size until set). */
export class Sprite extends Node {
  private _texture: Texture | null = null;

  /** `s.texture` as a field read, for a renderer's pass over many kinds of sprite (see `NodeDrawing`). */
  static textureOf(s: Sprite): Texture | null {
    return s._texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    if (t !== this._texture) {
      this._texture = t;
      this.changed();
    }
  }

  protected override contentWidth(): number {
    return this._texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this._texture?.height ?? 0;
  }
}
