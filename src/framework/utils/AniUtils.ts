import { Handler } from "../../engine/core/Handler";
import { Ease } from "../../engine/time/Ease";
import { Tween } from "../../engine/time/Tween";

type Movable = { y: number; scaleX: number; scaleY: number };

/** Two small tween motions of the reward and building screens. */
export class AniUtils {
  /**
   * A falling bounce: moves by the height (positive is down), then back the other way; a move down
   * leaves a quarter of the height for the next pair, until it is below the minimum.
   */
  static BallJump(
    target: Movable,
    height: number,
    done?: Handler | null,
    direction = 1,
    duration = 130,
    minHeight = 30,
  ): void {
    if (minHeight > height) {
      done?.run();
      Tween.clearAll(target);
      return;
    }
    const next = direction > 0 ? height / 4 : height;
    Tween.to(
      target,
      { y: target.y + height * direction },
      duration,
      Ease.sineIn,
      Handler.create(null, () => AniUtils.BallJump(target, next, done, -direction)),
    );
  }

  /** Scales to `toScale`, snaps back to `backScale`, `count` times. */
  static LoopScale(
    target: Movable,
    toScale: number,
    backScale: number,
    duration: number,
    count: number,
    done?: Handler | null,
  ): void {
    if (count <= 0) {
      done?.run();
      Tween.clearAll(target);
      return;
    }
    Tween.to(
      target,
      { scaleX: toScale, scaleY: toScale },
      duration,
      Ease.sineIn,
      Handler.create(null, () => {
        target.scaleX = backScale;
        target.scaleY = backScale;
        AniUtils.LoopScale(target, toScale, backScale, duration, count - 1, done);
      }),
    );
  }
}
