/*
 * Starts a pixi application that follows the window's size, puts its canvas on the page and draws
 * a coloured band and a centred title; `Main.app` stays null until all of that is done.
 */
import { Application, Graphics, Text } from "pixi.js";

// Browser entry: the last statement creates Main; the page then calls its platform entry.
class Main {
  static app: Application | null = null;

  static async localEnterGame(): Promise<void> {
    const app = new Application();
    // Must be awaited first: the renderer's canvas and screen size are there only once `init`
    // resolves.
    await app.init({ preference: "webgl", background: "#000000", resizeTo: window, antialias: true });
    document.body.appendChild(app.canvas);
    const band = new Graphics().rect(0, 0, app.screen.width, app.screen.height * 0.4).fill(0x2a6cd8);
    const title = new Text({ text: "Hero Run", style: { fill: 0xffffff, fontSize: 64, fontWeight: "bold" } });
    title.anchor.set(0.5);
    title.position.set(app.screen.width / 2, app.screen.height / 2);
    app.stage.addChild(band, title);
    Main.app = app;
  }
}

(globalThis as unknown as { Main: typeof Main }).Main = Main;
