import type { Node } from "../../../engine/display/Node";
import { Text } from "../../../engine/display/Text";
import { Image } from "../../../engine/ui/Image";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import type { WaveLayerLike } from "../../global/fightLayers";
import { BaseRunLayer } from "./BaseRunLayer";

const WARNING = "res/fightUI/10_36.png";
const PICTURE_GAP = 21;

interface Rising {
  node: Node;
  t: number;
}

interface QueuedPicture {
  id: number | string;
  x: number;
  y: number;
  kind: number;
}

/** Floating numbers and pictures that rise and fade, and the lane warning arrows. */
export class MapWaveLayer extends BaseRunLayer implements WaveLayerLike {
  declare private rising: Rising[];
  declare private pictures: QueuedPicture[];
  declare private pictureWait: number;
  declare private warnings: Map<number, Image>;

  override init(): void {
    super.init();
    this.rising = [];
    this.pictures = [];
    this.pictureWait = 0;
    this.warnings = new Map();
  }

  addBuff2(id: number | string, x: number, y: number, kind = 1): void {
    this.pictures.push({ id, x, y, kind });
  }

  addBuffInThis(name: string, x: number, y: number): void {
    this.rise(new Image(`${GameDefine.RES_NETWORK_PATH}fight/bg/${name}.png`), x, y, -10);
  }

  addHitNum(text: string, x: number, y: number, kind: number): void {
    const t = new Text();
    t.text = text;
    t.fontSize = 60;
    t.color = kind === 3 ? "#33ff66" : kind === 4 ? "#ffcc00" : "#ffffff";
    this.rise(t, x, y, 0);
  }

  addWarning(y: number, left = false): void {
    if (this.warnings.has(y)) return;
    const arrow = new Image(WARNING);
    arrow.pos(left ? 100 : GameGlobal.viewPortW - 100, y);
    this.addChild(arrow);
    this.warnings.set(y, arrow);
  }

  removeWarning(y: number): void {
    this.warnings.get(y)?.destroy();
    this.warnings.delete(y);
  }

  override run(): void {
    if (this.pictureWait > 0) this.pictureWait--;
    const p = this.pictureWait === 0 ? this.pictures.shift() : undefined;
    if (p) {
      const path = p.kind === 0 ? `fight/bg/${p.id}.png` : `fight/bg/item${p.id}.png`;
      this.rise(new Image(GameDefine.RES_NETWORK_PATH + path), p.x, p.y, -10);
      this.pictureWait = PICTURE_GAP;
    }
    const list = this.rising;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const item = list[r]!;
      if (item.t > 40) {
        item.node.destroy();
        continue;
      }
      item.node.y -= 3 - item.t / 15;
      if (item.t > 20) item.node.alpha -= 0.02;
      item.t++;
      list[w++] = item;
    }
    list.length = w;
  }

  private rise(node: Node, x: number, y: number, t: number): void {
    node.pos(x, y);
    this.addChild(node);
    this.rising.push({ node, t });
  }
}
