import type { Node } from "../../src/engine/display/Node";
import { Point } from "../../src/engine/display/Point";
import { Rectangle } from "../../src/engine/display/Rectangle";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { Tween } from "../../src/engine/time/Tween";
import { Button } from "../../src/engine/ui/Button";
import { Image } from "../../src/engine/ui/Image";
import { Label } from "../../src/engine/ui/Label";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../src/framework/request/localAnswers";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { LocalUtils } from "../../src/shared/LocalUtils";

// The game on "local" with a probe that opens a screen as the player meets it and reports where its
// labels and buttons are drawn, in page pixels.

export interface DrawnBox {
  id: number;
  kind: "label" | "button" | "picture";
  name: string;
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Boxes this one is drawn inside of (a button's label). */
  within: number[];
  /** Part of it is cut away by the screen's edge or by the clipping of a list or panel. */
  cut: boolean;
  /** Its parent node, by a number: pictures side by side in one group (a row of stars) may touch. */
  group: number;
}

type Rect = { x: number; y: number; w: number; h: number };

const clipTo = (a: Rect, b: Rect): Rect => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, w: Math.min(a.x + a.w, b.x + b.w) - x, h: Math.min(a.y + a.h, b.y + b.h) - y };
};

const views = () => GameViewManager.getInstance();

/** The page rectangle of a local rectangle of a node. */
function pageRect(n: Node, x: number, y: number, w: number, h: number) {
  const fit = Engine.stage.fit;
  const corners = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([a, b]) => n.localToGlobal(new Point(a, b), true));
  const xs = corners.map((p) => fit.offsetX + p.x * fit.scaleX);
  const ys = corners.map((p) => fit.offsetY + p.y * fit.scaleY);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { x: left, y: top, w: Math.max(...xs) - left, h: Math.max(...ys) - top };
}

/** Where a label's text is drawn: its glyphs, or its lines placed as the label aligns them. */
function labelRect(l: Label) {
  const glyphs = l.children.filter((c): c is Sprite => c instanceof Sprite && c.visible);
  if (glyphs.length > 0) {
    const rects = glyphs.map((g) => pageRect(g, 0, 0, g.width, g.height));
    const x = Math.min(...rects.map((r) => r.x));
    const y = Math.min(...rects.map((r) => r.y));
    return {
      x,
      y,
      w: Math.max(...rects.map((r) => r.x + r.w)) - x,
      h: Math.max(...rects.map((r) => r.y + r.h)) - y,
    };
  }
  const t = l.textField;
  const boxW = t.widthSet ? t.width : t.textWidth;
  const boxH = t.heightSet ? t.height : t.textHeight;
  const x = t.align === "center" ? (boxW - t.textWidth) / 2 : t.align === "right" ? boxW - t.textWidth : 0;
  const y =
    t.valign === "middle" ? (boxH - t.textHeight) / 2 : t.valign === "bottom" ? boxH - t.textHeight : 0;
  return pageRect(t, x, y, t.textWidth, t.textHeight);
}

/** The name a layout gave the node: the field of the nearest owner that holds it. */
function varName(n: Node): string {
  for (let p = n.parent; p; p = p.parent) {
    for (const k of Object.keys(p)) if ((p as unknown as Record<string, unknown>)[k] === n) return k;
  }
  return n.name;
}

const groups = new WeakMap<Node, number>();
let nextGroup = 1;
const groupOf = (n: Node): number => {
  const p = n.parent;
  if (!p) return 0;
  if (!groups.has(p)) groups.set(p, nextGroup++);
  return groups.get(p)!;
};

/**
 * The labels with text, the buttons that are drawn (a skin or a caption; a bare tap area is not) and
 * the pictures and groups named in `pictures`, in page pixels, each cut to what the screen and the
 * clipping of its lists and panels let show (a box shown nowhere is left out). With `window`, only
 * that window is read, not what lies under its mask.
 */
function boxes(pictures: readonly string[] = [], window = ""): DrawnBox[] {
  const out: DrawnBox[] = [];
  const wanted = new Set(pictures);
  const screen = { x: 0, y: 0, w: globalThis.innerWidth, h: globalThis.innerHeight };
  const add = (
    n: Node,
    kind: DrawnBox["kind"],
    text: string,
    r: Rect,
    within: number[],
    clip: Rect,
  ): number => {
    const shown = clipTo(r, clip);
    if (shown.w <= 1 || shown.h <= 1) return -1;
    const cut = shown.w < r.w - 1 || shown.h < r.h - 1;
    const id = out.length;
    out.push({ id, kind, name: varName(n), text, within, cut, group: groupOf(n), ...shown });
    return id;
  };
  const walk = (n: Node, within: number[], clip: Rect): void => {
    if (!n.visible || n.alpha === 0 || n.destroyed || n.scaleX === 0 || n.scaleY === 0) return;
    const mask = n.mask;
    const inner =
      mask instanceof Rectangle ? clipTo(clip, pageRect(n, mask.x, mask.y, mask.width, mask.height)) : clip;
    let inside = within;
    if (n instanceof Label) {
      if (n.text.trim() !== "") add(n, "label", n.text, labelRect(n), within, inner);
      return;
    }
    if (n instanceof Button) {
      if (n.width > 0 && n.height > 0 && (n.skin !== "" || n.label !== "")) {
        const id = add(n, "button", n.label, pageRect(n, 0, 0, n.width, n.height), within, inner);
        if (id >= 0) inside = [...within, id];
      }
    } else if (wanted.has(varName(n)) && (!(n instanceof Image) || n.texture)) {
      const id = add(n, "picture", "", pageRect(n, 0, 0, n.width, n.height), within, inner);
      if (id >= 0) inside = [...within, id];
    }
    for (const c of n.children) walk(c, inside, inner);
  };
  const root = window ? (views().winInScreen.get(window) as unknown as Node | undefined) : Engine.stage;
  if (root) walk(root, [], screen);
  return out;
}

type StoryChapters = Record<
  "fristChapter" | "secondChapter" | "thirdChapter" | "forthChapter" | "fifthChapter",
  Node | undefined
>;
const storyPanel = () =>
  (views().currentScene as unknown as { openingStoryPanel?: Node & StoryChapters } | undefined)
    ?.openingStoryPanel;

const storedChapter = (passed: number) => {
  const rows = [1, 2, 3, 4, 5].map((n) => [n, n <= passed ? 3 : 0, n <= passed ? 1 : 0, 0]);
  LocalUtils.setLocalData(LEVEL_CACHE_KEY, {
    levelInfo: { 1: rows },
    starInfo: { 1: { s1: 0, s2: 0, s3: 0 } },
  });
};

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  boxes,
  /** Whether the named window (if any) is on screen and every window has ended its opening. */
  settled(name?: string): boolean {
    if (name && !views().winInScreen.has(name)) return false;
    for (const w of views().winInScreen.values()) {
      const d = w as unknown as { destroyed: boolean; alpha: number; scaleX: number; y: number };
      if (d.destroyed || d.alpha !== 1 || d.scaleX !== 1) return false;
    }
    return true;
  },
  /** The level map of chapter 1 with its first levels won, the current level among them. */
  levelMap(passed = 2): void {
    const game = GameModels.gameModel!;
    game.missionIndex = passed + 1;
    storedChapter(passed);
    const level = GameModels.levelModel!;
    level.selectLevelId = passed + 1;
    OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", { data: LocalUtils.getLocalData(LEVEL_CACHE_KEY) });
  },
  /** The line-up editor over the level map, with four heroes owned. */
  lineUp(): void {
    const npc = GameModels.npcModel!;
    for (const id of [2002, 2003, 2004]) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
    OpenWinUtils.loadAndOpenWin("UpgradeMatchPart", { callbackHandler: undefined });
  },
  /** The fight of a level, paused once it runs. */
  fight(levelId = 3): void {
    const level = GameModels.levelModel!;
    GameModels.gameModel!.missionIndex = levelId;
    level.selectLevelId = levelId;
    level.secondId = Number(level.getStoryMission[String(levelId)]?.secondNum ?? 1);
    level.withChapter(level.levelData, level.getCaptById(levelId));
    OpenSceneUtils.loadAndOpenScene("MissionScene", {});
  },
  fightState: (): string => String(GameFight.gameState ?? ""),
  /** Stops the fight and hands the HUD a boss, which claims the boss bar as a boss on screen does. */
  bossBar(): void {
    GameFight.pause();
    const row = Object.values(
      GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("npc") ?? {},
    ).find((r) => Number(r.type) === 2 || Number(r.faceType) === 1);
    (GameFight as unknown as { boss: unknown }).boss = {
      hpNow: 12000,
      bloodBar: undefined,
      monsterVO: { config: { id: row?.id, name: String(row?.name ?? "大首领"), face: row?.face } },
    };
  },
  /** The chapter of the opening story on show. */
  storyChapter(): number {
    const p = storyPanel();
    if (!p) return 0;
    const chapters = [p.fristChapter, p.secondChapter, p.thirdChapter, p.forthChapter, p.fifthChapter];
    return chapters.reduce((last, c, i) => (c?.visible ? i + 1 : last), 0);
  },
  /**
   * Once its pictures are in, goes straight to the opening story's last chapter as the story's own step
   * starts it (the chapters before it hidden, their timers stopped). False while they load.
   */
  lastStoryChapter(): boolean {
    const p = storyPanel() as
      | (Node & StoryChapters & { loadOverChapeter?: number; startChapter?(n: number): void })
      | undefined;
    if (!p || Number(p.loadOverChapeter) < 5) return false;
    Engine.timer.clearAll(p);
    Tween.clearAll(p);
    for (const c of [p.fristChapter, p.secondChapter, p.thirdChapter, p.forthChapter])
      if (c) c.visible = false;
    p.startChapter?.(5);
    return true;
  },
  /** Holds the opening story where it is: its frame loops and timers stop. */
  holdStory(): void {
    const panel = storyPanel();
    if (panel) {
      Engine.timer.clearAll(panel);
      Tween.clearAll(panel);
    }
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { layout?: typeof probe }).layout = probe;
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
}

void main();
