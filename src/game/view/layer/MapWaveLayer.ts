import { truncate } from "../../../engine/core/lists";
import { ObjectPool } from "../../../engine/core/ObjectPool";
import { NodeXY } from "../../../engine/display/Node";
import { BitmapText } from "../../../engine/font/BitmapText";
import { Image } from "../../../engine/ui/Image";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import type { WaveLayerLike } from "../../global/fightLayers";
import { BaseRunLayer } from "./BaseRunLayer";

const WARNING = "res/fightUI/10_36.png";
const WARNING_EDGE = 100;
const PICTURE_GAP = 20;
const PICTURE_START = -10;
const LAST_FRAME = 40;
const FADE_FROM = 20;
/** Word pictures waiting at most; beyond that the oldest, by then out of date, is dropped. */
const MOST_WAITING = 8;

/** The frame counter every floating item carries. */
export interface FloatTag {
  time: number;
}

/** A floating number: damage, healing or a critical hit, in its bitmap font. */
export class HitNumber extends BitmapText {
  readonly clock: FloatTag = { time: 0 };

  get tag(): FloatTag {
    return this.clock;
  }

  init(text: string, font: string): void {
    this.font = font;
    this.text = text;
    this.pivot(this.measuredWidth / 2, this.measuredHeight / 2);
    this.clock.time = 0;
  }

  reset(): void {
    this.removeSelf();
    this.alpha = 1;
    this.pos(0, 0);
  }
}

/** A word picture of a buff, a skill or a dodge; centred once its picture has loaded. */
export class WordPicture extends Image {
  readonly clock: FloatTag = { time: 0 };

  constructor() {
    super();
    this.tag = this.clock;
    this.on("loaded", this, this.centre);
  }

  init(skin: string): void {
    this.skin = skin;
    this.scale(1, 1);
    this.centre();
    this.clock.time = PICTURE_START;
  }

  reset(): void {
    this.removeSelf();
    this.alpha = 1;
    this.pos(0, 0);
  }

  private centre(): void {
    this.pivot(this.width / 2, this.height / 2);
  }
}

type Floating = HitNumber | WordPicture;

const numbers = new ObjectPool("waveHitNumber", () => new HitNumber());
const pictures = new ObjectPool("waveWordPicture", () => new WordPicture());

/** A word picture waiting for its turn. */
export interface QueuedWord {
  buffID: number | string;
  xv: number;
  yv: number;
  type: number;
}

function fontOf(kind: number): string {
  if (kind === 3) return "treatment";
  if (kind === 4) return "critical";
  return "attack";
}

/** The word pictures' file names by kind and id, joined once (under the resource path they were joined with). */
const pictureNames = [new Map<number | string, string>(), new Map<number | string, string>()];
let picturesUnder = "";

function pictureOf(id: number | string, kind: number): string {
  const names = pictureNames[kind];
  if (!names) return "";
  const path = GameDefine.RES_NETWORK_PATH;
  if (path !== picturesUnder) {
    for (const n of pictureNames) n.clear();
    picturesUnder = path;
  }
  let name = names.get(id);
  if (name === undefined) {
    name = kind === 0 ? `${path}fight/bg/${id}.png` : `${path}fight/bg/item${id}.png`;
    names.set(id, name);
  }
  return name;
}

/**
 * What floats over the fight: the lane warning arrows, the word pictures of buffs and dodges (one every
 * 21 frames), and the numbers of damage and healing. Numbers and pictures rise and fade; both come from
 * pools and go back to them, so a busy fight makes no nodes once warm.
 */
export class MapWaveLayer extends BaseRunLayer implements WaveLayerLike {
  /** The floating numbers and pictures, in the order they appeared. */
  declare itemArray: Floating[];
  /** The arrows on screen by their lane's y, as text. */
  declare warningList: Map<string, Image>;
  declare addWaitArray: QueuedWord[];
  /** Frames since the last word picture. */
  declare buffTime: number;
  declare private spare: QueuedWord[];
  declare private to: NodeXY;

  override init(): void {
    super.init();
    // Numbers are glyph pictures and word pictures: drawn in batches, a run per atlas.
    this.drawBatched = true;
    // The batch is one drawing object: a group of its own would only add its upload.
    this.drawApart = false;
    this.itemArray = [];
    this.warningList = new Map();
    this.addWaitArray = [];
    this.buffTime = 100;
    this.spare = [];
    this.to = new NodeXY();
  }

  addBuff2(id: number | string, x: number, y: number, kind = 1): void {
    const wait = this.addWaitArray;
    const q =
      wait.length >= MOST_WAITING
        ? wait.shift()!
        : (this.spare.pop() ?? { buffID: 0, xv: 0, yv: 0, type: 0 });
    q.buffID = id;
    q.xv = x;
    q.yv = y;
    q.type = kind;
    wait.push(q);
  }

  addBuffInThis(id: number | string, x: number, y: number, kind: number): void {
    const p = pictures.take(pictureOf(id, kind));
    this.float(p, x, y);
  }

  addHitNum(text: string, x: number, y: number, kind: number): void {
    this.float(numbers.take(text, fontOf(kind)), x, y);
  }

  /** Shows nothing. */
  addSkillWord(): void {}

  /** Shows nothing. */
  addBuff(_id: number, _x: number, _y: number): void {}

  addWarning(y: number, left = false): void {
    const key = String(y);
    if (this.warningList.has(key)) return;
    const arrow = new Image(WARNING);
    const centre = (): void => {
      arrow.pivot(arrow.width / 2, arrow.height / 2);
    };
    arrow.once("loaded", null, centre);
    centre();
    arrow.pos(left ? WARNING_EDGE : GameGlobal.viewPortW - WARNING_EDGE, y);
    this.addChild(arrow);
    this.warningList.set(key, arrow);
  }

  removeWarning(y: number): void {
    const key = String(y);
    const arrow = this.warningList.get(key);
    if (!arrow) return;
    arrow.destroy();
    this.warningList.delete(key);
  }

  override run(): void {
    this.buffTime++;
    const wait = this.addWaitArray;
    if (wait.length > 0 && this.buffTime > PICTURE_GAP) {
      const q = wait.shift()!;
      this.addBuffInThis(q.buffID, q.xv, q.yv, q.type);
      this.spare.push(q);
      this.buffTime = 0;
    }
    const list = this.itemArray;
    const to = this.to;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const item = list[r]!;
      if (item.destroyed) continue;
      const tag = item.clock;
      if (tag.time > LAST_FRAME) {
        giveBack(item);
        continue;
      }
      if (tag.time > FADE_FROM) item.fade(0.02);
      // The rise goes over in a record: no fraction is handed to a call.
      to.x = item.xy.x;
      to.y = item.xy.y - (3 - tag.time / 15);
      item.posFrom(to);
      tag.time++;
      list[w++] = item;
    }
    truncate(list, w);
  }

  private float(item: Floating, x: number, y: number): void {
    item.pos(x, y);
    this.addChild(item);
    this.itemArray.push(item);
  }

  /** Gives every floating item back and takes the arrows down. */
  clear(): void {
    for (const item of this.itemArray) if (!item.destroyed) giveBack(item);
    this.itemArray.length = 0;
    for (const arrow of this.warningList.values()) arrow.destroy();
    this.warningList.clear();
    this.addWaitArray.length = 0;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.clear();
    super.destroy(destroyChildren);
  }
}

function giveBack(item: Floating): void {
  if (item instanceof HitNumber) numbers.give(item);
  else pictures.give(item);
}
