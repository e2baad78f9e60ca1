import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/display/Node";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { HeadlessIO } from "../../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameGlobal } from "../../../../shared/GameGlobal";
import type { GuideRow } from "../../../config/rows/rowTypes";
import { makeWorld } from "../../../fixtures/world";
import { GameInitCommand } from "../../../global/GameInitCommand";
import { GameModels } from "../../../global/GameModels";
import { registerScenes } from "../../scene/registerScenes";
import { guideNameOf } from "./guideRules";
import { guideRows, NewGuidePanel } from "./NewGuidePanel";

// Every guide of the table, walked headless as a new player would: the map opens at the guide's
// mission, speeches are tapped on, go buttons pressed, and each lit control is tapped where it is
// framed. Each lit step must find its control on the screen it is shown on.

vi.setConfig({ testTimeout: 30000 });

let frames: (n?: number) => void;

beforeEach(() => {
  ({ frames } = makeWorld({ models: true }));
  Loader.io = new HeadlessIO("generated/");
  registerScenes();
  GameInitCommand.registerScenesClass();
  GameInitCommand.registerWindowClass();
  GameGlobal.loadConfigOver = true;
  GameGlobal.isFirstAd = false;
  GameModels.gameModel!.userLoginRewardGetTimes = 7;
  GameModels.payModel!.power = 50;
  NewGuidePanel.skipOnLocal = false;
  return () => {
    NewGuidePanel.skipOnLocal = true;
  };
});

/** Frames with the loader's promises settling between them. */
async function run(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    frames();
    await new Promise((r) => setTimeout(r, 0));
  }
}

function tapAt(control: Node, local?: Point): void {
  const p = control.localToGlobal(local ?? new Point(control.width / 2, control.height / 2), true);
  Engine.stage.handlePointer("mousedown", p.x, p.y);
  Engine.stage.handlePointer("mouseup", p.x, p.y);
}

interface Lit {
  name: string;
  screen: string | undefined;
  onStage: boolean;
}

/** Plays the running guide to its end; gives what each lit step framed. */
async function walk(): Promise<Lit[]> {
  const lit: Lit[] = [];
  for (let i = 0; i < 400 && GameGlobal.isGuiding; i++) {
    const g = NewGuidePanel.instance;
    if (g?.visible && g.box.visible) {
      if (g.isEnableCloseDialog) tapAt(g, new Point(10, 10));
      else await run(20);
    } else if (g?.visible && g.btn_go.visible) tapAt(g.btn_go as unknown as Node);
    else if (g?.visible && g._curBtn && g._hitArea) {
      const b = g._curBtn;
      lit.push({ name: g.currentName, screen: guideNameOf(g.curScene), onStage: !!b.stage && b.visible });
      const r = g._hitArea;
      tapAt(g, new Point(r.x + r.width / 2, r.y + r.height / 2));
    } else {
      const own = playersOwnTap();
      if (own) tapAt(own);
    }
    await run(10);
  }
  return lit;
}

/** While the guide waits for a screen, the player answers what that screen asks. */
function playersOwnTap(): Node | undefined {
  const draw = GameViewManager.getInstance().winInScreen.get("LotteryGetRewardWindow") as
    | { ui: { testuseBtn: Node } }
    | undefined;
  // The drawn hero's show-off: try the hero out.
  if (draw?.ui.testuseBtn.visible) return draw.ui.testuseBtn;
  return undefined;
}

const byGuide = new Map<number, GuideRow[]>();
for (const row of guideRowsOfPack()) byGuide.set(row.id, [...(byGuide.get(row.id) ?? []), row]);

function guideRowsOfPack(): GuideRow[] {
  makeWorld();
  return guideRows();
}

describe("every guide of the table, walked from the map", () => {
  it.each([...byGuide.keys()])("guide %i lights each of its controls and ends finished", async (id) => {
    const rows = byGuide.get(id)!;
    const first = rows[0]!;
    const game = GameModels.gameModel!;
    game.missionIndex = first.trigger + 1;
    // The second guide of its mission runs once the first one there is finished.
    game.guideID = first.triggertype === 2 ? 5 : id - 1;
    GameViewManager.getInstance().openWindow("ChoiceLevelWindow", { data: GameModels.levelModel?.levelData });
    await run(40);
    expect(GameGlobal.isGuiding).toBe(true);
    const lit = await walk();
    const named = rows.filter((r) => r.type === 2).map((r) => r.buttonname);
    expect(lit.map((l) => l.name)).toEqual(named);
    for (const l of lit) expect(l, l.name).toMatchObject({ onStage: true, screen: expect.any(String) });
    expect([GameGlobal.isGuiding, game.guideID]).toEqual([false, id]);
    expect(GameViewManager.getInstance().guideLayer.numChildren).toBe(0);
  });
});
