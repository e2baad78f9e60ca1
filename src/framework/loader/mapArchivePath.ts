/**
 * Where the map-chunk archive is: the start-up's file list sets it, `GameMaps` (which loads with the
 * scenes that read maps) opens it on a fight's first request.
 */
export const mapArchive = { path: "" };
