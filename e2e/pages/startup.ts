import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { Loader } from "../../src/engine/loader/Loader";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameMaps } from "../../src/framework/loader/GameMaps";
import { StartUpSettings } from "../../src/game/view/scene/LoadingScene";
import { AlertWindow } from "../../src/game/view/ui/common/AlertWindow";
import { centre } from "./pagePoint";

// The game's start on "local" as the dev page runs it, with short time limits so that a download that
// never answers ends within a test. The test reads the failure alert and asks for map chunks through
// `startupTest`.

type Button = "confirmBtn" | "closeBtn";

function failureAlert(): AlertWindow | undefined {
  return DialogManager.instance.dialogs.find(
    (d): d is AlertWindow =>
      d instanceof AlertWindow && d.windowUI.textLabel.text === StartUpSettings.failText,
  );
}

/** Where a button of the failure alert lies in page pixels (its centre), once the alert has opened. */
function alertButton(name: Button): { x: number; y: number } | null {
  const alert = failureAlert();
  // Only once its opening effect has ended does it lie where it stays.
  const opened = alert?.scaleX === 1 && alert.scaleY === 1;
  if (!alert || !opened) return null;
  const b = name === "confirmBtn" ? alert.windowUI.confirmButton : alert.windowUI.closeButton;
  return centre(b as unknown as Node);
}

function loadChunks(ids: string[]): Promise<boolean> {
  return new Promise((done) => GameMaps.initCfg(() => done(GameMaps.checkMapDataByStrArr(ids)), ids));
}

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  Loader.timeoutMs = 2000;
  StartUpSettings.timeoutMs = 6000;
  (globalThis as Record<string, unknown>).startupTest = { alertButton, loadChunks };
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
}

void main();
