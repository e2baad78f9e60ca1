import { Loader } from "../../../engine/loader/Loader";
import type { LayoutNode } from "../../../engine/ui/layout/LayoutNode";
import { skinPart } from "../../../engine/ui/Skins";
import { Utils } from "../../../shared/Utils";
import { LoadingPanelUI } from "../../../ui/common/LoadingPanelUI";

/** The backdrops under the white cover, which show only once it fades. */
const BACKDROPS = new Set(["bgLeft", "bgRight"]);

/** The pictures of the loading screen's layout (a bar's own picture too), backdrops or not. */
function layoutPictures(backdrops: boolean): string[] {
  const out: string[] = [];
  const walk = (nodes: readonly LayoutNode[] = []): void => {
    for (const n of nodes) {
      const skin = n.props?.skin;
      if (typeof skin === "string" && skin && BACKDROPS.has(String(n.props?.var)) === backdrops) {
        out.push(skin);
        if (n.type === "ProgressBar") out.push(skinPart(skin, "$bar"));
      }
      walk(n.child);
    }
  };
  walk(LoadingPanelUI.uiView.child);
  return out;
}

/** The loading screen's logic: a random tip and the progress bar. */
export class LoadingPanel extends LoadingPanelUI {
  static readonly tips: readonly string[] = ["正在加载"];

  /**
   * Loads the loading screen's pictures ahead of the scene, so that its first frame shows them all
   * and none arrives later to draw another: completes once those of the first frame are in. The
   * backdrops only start loading.
   */
  static loadAhead(): Promise<unknown> {
    const images = (urls: string[]) => urls.map((url) => ({ url, type: "image" }));
    void Loader.load(images(LoadingPanel.backdropPictures()));
    return Loader.load(images(LoadingPanel.firstFramePictures()));
  }

  /** The pictures the loading screen's first frame shows: the cover, the bar and its fill, the logo. */
  static firstFramePictures(): string[] {
    return layoutPictures(false);
  }

  /** The backdrops under the cover. */
  static backdropPictures(): string[] {
    return layoutPictures(true);
  }

  declare private backdropSkins: [string, string];

  protected override initDefaults(): void {
    super.initDefaults();
    this.backdropSkins = ["", ""];
  }

  setLoadDesc(): void {
    const tips = LoadingPanel.tips;
    this.loadingLabel.text = tips[Utils.getRandomInt(tips.length)] ?? "";
  }

  /**
   * Takes the background pictures off while the white cover is opaque over them: the screen looks
   * the same, each drawn frame of the loading, which in a software-composited page holds the main
   * thread, fills fewer pixels, and a backdrop that arrives meanwhile draws no frame of its own.
   * They come back from the loader's cache as the cover fades.
   */
  setCovered(covered: boolean): void {
    if (covered && this.bgLeft.skin) this.backdropSkins = [this.bgLeft.skin, this.bgRight.skin];
    this.bgLeft.visible = !covered;
    this.bgRight.visible = !covered;
    this.bgLeft.skin = covered ? "" : this.backdropSkins[0];
    this.bgRight.skin = covered ? "" : this.backdropSkins[1];
  }

  setLoadProgress(value: number): void {
    this.loadingBar.value = Math.max(0, Math.min(1, value));
  }
}
