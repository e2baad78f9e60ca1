import { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";

/** Where UI components find the textures their skins name. */
export interface SkinSource {
  /** The texture under a skin address when it is in memory (an atlas frame or a loaded image). */
  get(address: string): Texture | null;
  /**
   * Loads a single image into a resource group; `done` gets null when it fails. `wanted` says whether
   * the texture is still wanted, for a source that goes on waiting after a failure.
   */
  load(
    address: string,
    group: string | null,
    done: (texture: Texture | null) => void,
    wanted?: () => boolean,
  ): void;
}

/**
 * Skins through the engine loader's cache. An address that is no file of its own is a frame of an
 * atlas not in yet (an alert opened before the common atlas arrived): it is drawn when the atlas is.
 */
export const loaderSkins: SkinSource = {
  get(address) {
    const res = Loader.getRes(address);
    return res instanceof Texture ? res : null;
  },
  load(address, group, done, wanted = () => true) {
    void Loader.load(address, undefined, undefined, "image", group ?? undefined).then((res) => {
      if (res instanceof Texture) {
        done(res);
        return;
      }
      done(null);
      if (wanted()) Loader.whenCached(address, () => done(loaderSkins.get(address)), wanted);
    });
  },
};

export class Skins {
  /** Replaceable, e.g. by a test that serves textures from memory. */
  static source: SkinSource = loaderSkins;

  static reset(): void {
    Skins.source = loaderSkins;
  }
}

/** What shows a skin; a load that arrives after it was destroyed or given another skin is dropped. */
export interface SkinOwner {
  readonly destroyed: boolean;
  readonly skin: string;
  group: string | null;
}

/**
 * Shows `skin` through `show`: at once when it is in memory (null for no skin or while it loads), else
 * through `loaded` once its load arrives, if the owner still shows it.
 */
export function showSkin(
  owner: SkinOwner,
  skin: string,
  show: (texture: Texture | null) => void,
  loaded: (texture: Texture) => void = show,
): void {
  const t = skin ? Skins.source.get(skin) : null;
  show(t);
  if (!t && skin) loadSkin(owner, skin, loaded);
}

/** Loads `skin`, which is not in memory, and hands it to `loaded` if the owner still shows it then. */
export function loadSkin(owner: SkinOwner, skin: string, loaded: (texture: Texture) => void): void {
  const wanted = (): boolean => !owner.destroyed && owner.skin === skin;
  Skins.source.load(
    skin,
    owner.group,
    (tex) => {
      if (wanted() && tex) loaded(tex);
    },
    wanted,
  );
}

/** A rectangle of a texture as a texture of its own (frame coordinates of the trimmed frame). */
export function subTexture(t: Texture, x: number, y: number, w: number, h: number): Texture {
  return new Texture(
    t.source,
    { x: t.frameX + x, y: t.frameY + y, width: w, height: h },
    undefined,
    undefined,
    t.url,
  );
}

/** "res/a/b.png" + "$bar" -> "res/a/b$bar.png": the part images that a skin implies. */
export function skinPart(skin: string, part: string): string {
  const dot = skin.lastIndexOf(".");
  const slash = skin.lastIndexOf("/");
  return dot > slash ? skin.slice(0, dot) + part + skin.slice(dot) : skin + part;
}

Engine.onReset(Skins.reset);
