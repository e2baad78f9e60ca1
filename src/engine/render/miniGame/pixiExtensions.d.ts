// PixiJS's extension entries that only register themselves when loaded.
declare module "pixi.js/unsafe-eval";
declare module "pixi.js/filters";
