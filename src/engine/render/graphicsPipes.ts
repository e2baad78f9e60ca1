/**
 * Stands in for Pixi's graphics init module in the build (vite.config.ts): the same registration less
 * the canvas renderer's pipe and context system, since the game draws with WebGL only.
 */
import { extensions } from "pixi.js/lib/extensions/Extensions";
import { GraphicsContextSystem } from "pixi.js/lib/scene/graphics/shared/GraphicsContextSystem";
import { GraphicsPipe } from "pixi.js/lib/scene/graphics/shared/GraphicsPipe";

extensions.add(GraphicsPipe);
extensions.add(GraphicsContextSystem);
