import { Player } from "./Player";

/** An own hero of figure type 2: its body stands 20 px higher and keeps one look. */
export class AdvancedPlayer extends Player {
  protected override get faceMode(): number {
    return 0;
  }

  protected override get bodyY(): number {
    return -20;
  }

  protected override get hasGradeSkin(): boolean {
    return false;
  }

  protected override get hasStatusBox(): boolean {
    return false;
  }
}
