/*
 * Loads a URL in an undisplayed iframe and returns a handle that removes it.
 */
import type { HiddenFrames } from "../../net/HiddenFrames";

/** Hidden frames appended to the page's body. */
export class DomFrames implements HiddenFrames {
  open(url: string): { remove(): void } {
    const frame = document.createElement("iframe");
    frame.style.display = "none";
    frame.width = "1";
    frame.height = "1";
    frame.src = url;
    // Loading starts only once the frame is in the document.
    document.body.appendChild(frame);
    return { remove: () => frame.remove() };
  }
}
