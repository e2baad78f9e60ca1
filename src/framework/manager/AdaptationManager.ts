/**
 * The frame's additions to the engine. Until they are built the engine's own behaviour stands, so
 * `init` has nothing to install yet; the start-up already calls it first, where they belong.
 */
export class AdaptationManager {
  private static _instance: AdaptationManager | undefined;

  static getInstance(): AdaptationManager {
    AdaptationManager._instance ??= new AdaptationManager();
    return AdaptationManager._instance;
  }

  init(): void {}
}
