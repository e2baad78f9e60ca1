import { ClassRegistry } from "../../engine/core/ClassRegistry";

/** The longest clip a record button asks for, in seconds. */
export const RECORD_SECONDS = 90;
/** A clip shorter than this (engine-clock ms) is refused. */
export const MIN_RECORD_MS = 5000;

/** Record button faces: idle, recording, a clip waiting (or the recording paused). */
export const RecordFace = { IDLE: 0, RECORDING: 1, WAITING: 2 } as const;
export type RecordFace = (typeof RecordFace)[keyof typeof RecordFace];

/**
 * What the adapters need of the game's floating record button and of the fight under it. The game
 * registers the class under "VideoRecordPanel"; headless without it there is no button and no fight.
 */
export interface RecordButtonClass {
  getInstance(): { setRecordvsStute(state: number): void };
  /** A fight runs: not on a hub screen, and not paused unless only for a story dialog. */
  inFight(): boolean;
  /** A story dialog is open in the fight. */
  inDialog(): boolean;
  /** Pauses the fight (true) or resumes it (false). */
  pauseFight(on: boolean): void;
}

export const RecordButton = {
  get cls(): RecordButtonClass | undefined {
    return ClassRegistry.getClass("VideoRecordPanel") as RecordButtonClass | undefined;
  },
  /** Builds the button when the game has one. */
  create(): void {
    RecordButton.cls?.getInstance();
  },
  face(state: RecordFace): void {
    RecordButton.cls?.getInstance().setRecordvsStute(state);
  },
  inFight(): boolean {
    return RecordButton.cls?.inFight() ?? false;
  },
  inDialog(): boolean {
    return RecordButton.cls?.inDialog() ?? false;
  },
  pauseFight(on: boolean): void {
    RecordButton.cls?.pauseFight(on);
  },
};
