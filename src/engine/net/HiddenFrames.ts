/**
 * Hidden 1 x 1 frames of the page whose address a web-view host app intercepts (its way of taking
 * calls from the page). Headless there is no page: a frame is only recorded.
 */
export interface HiddenFrames {
  open(url: string): { remove(): void };
}

/** No page: keeps the addresses, for tests. */
export class NoFrames implements HiddenFrames {
  readonly opened: string[] = [];

  open(url: string): { remove(): void } {
    this.opened.push(url);
    return { remove() {} };
  }
}
