import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Loger } from "../../shared/Loger";

/** The longest clip a record button asks for, in seconds. */
export const RECORD_SECONDS = 90;
/** A clip shorter than this (engine-clock ms) is refused. */
export const MIN_RECORD_MS = 5000;

/** Record button faces: idle, recording, a clip waiting (or the recording paused). */
export const RecordFace = { IDLE: 0, RECORDING: 1, WAITING: 2 } as const;
export type RecordFace = (typeof RecordFace)[keyof typeof RecordFace];

/** The game's floating record button, registered under "VideoRecordPanel" (its code may load later). */
export interface RecordButtonClass {
  getInstance(): { setRecordvsStute(state: number): void };
}

/**
 * What every host's recorder needs of the fight under it, registered under "RecordFight" at start;
 * headless without it there is no fight.
 */
export interface RecordFightClass {
  /** A fight runs: not on a hub screen, and not paused unless only for a story dialog. */
  inFight(): boolean;
  /** A story dialog is open in the fight. */
  inDialog(): boolean;
  /** Pauses the fight (true) or resumes it (false). */
  pauseFight(on: boolean): void;
}

const BUTTON = "VideoRecordPanel";

const buttonClass = (): RecordButtonClass | undefined =>
  ClassRegistry.getClass(BUTTON) as RecordButtonClass | undefined;

/**
 * Runs `use` on the button, built if need be; when its code is not in yet, once it has loaded (calls
 * made meanwhile run in their order). A failed load is logged, and the next call tries it again.
 */
function withButton(use: (button: ReturnType<RecordButtonClass["getInstance"]>) => void): void {
  const now = buttonClass();
  if (now) {
    use(now.getInstance());
    return;
  }
  if (!ClassRegistry.loaderOf(BUTTON)) return;
  ClassRegistry.load([BUTTON]).then(
    () => {
      const cls = buttonClass();
      if (cls) use(cls.getInstance());
    },
    (e: unknown) => Loger.print("record button code failed to load", String(e)),
  );
}

export const RecordButton = {
  get fight(): RecordFightClass | undefined {
    return ClassRegistry.getClass("RecordFight") as RecordFightClass | undefined;
  },
  /** Builds the button when the game has one. */
  create(): void {
    withButton(() => {});
  },
  face(state: RecordFace): void {
    withButton((button) => button.setRecordvsStute(state));
  },
  inFight(): boolean {
    return RecordButton.fight?.inFight() ?? false;
  },
  inDialog(): boolean {
    return RecordButton.fight?.inDialog() ?? false;
  },
  pauseFight(on: boolean): void {
    RecordButton.fight?.pauseFight(on);
  },
};
