/** Stand-in for the server-time client until the online services are built. */
export class TimeRequest {}
