/** Stand-in for the announcement client; with no server the marquee gets no news. */
export class AnnouncementRequest {
  start(): void {}
}
