import { Engine } from "../engine/Engine";
/** The stage fitting's result and the few screen facts the frame itself reads; `GameGlobal` shows them to the game. */
export class FrameState {
  /** Longer and shorter side of the window in pixels. */
  static browserW = Number.NaN;
  static browserH = Number.NaN;
  /** The game's landscape coordinate space that every layout and layer is sized to. */
  static viewPortW = Number.NaN;
  static viewPortH = Number.NaN;
  static viewPortPer = Number.NaN;
  /** Portrait screen: the content root is turned by 90 degrees. */
  static isVertical = false;
  /** The 1560 x 1170 layout of screens narrower than 1.5 : 1. */
  static isViewInPad = false;
  /** The engine runs inside a mini-game host (the host is recognised, or an entry says so). */
  static miniGameHost = false;
  /** The native-ad strip on the stage, removed at every scene change. */
  static nativeAd: { removeSelf?(): unknown; destroy?(): unknown } | undefined = undefined;

  static reset(): void {
    FrameState.browserW = Number.NaN;
    FrameState.browserH = Number.NaN;
    FrameState.viewPortW = Number.NaN;
    FrameState.viewPortH = Number.NaN;
    FrameState.viewPortPer = Number.NaN;
    FrameState.isVertical = false;
    FrameState.isViewInPad = false;
    FrameState.nativeAd = undefined;
    FrameState.miniGameHost = false;
  }
}

Engine.onReset(FrameState.reset);
