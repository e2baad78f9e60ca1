import { rgb } from "../../scripts/lib/raster";
import type { FigureSpec } from "../../scripts/lib/skeleton";

// Characters drawn as skeletons ("spine/<face>.sk"). Heroes wear a band on the head, monsters horns;
// each has its own colour and a short label on the body.
export const FIGURES: FigureSpec[] = [
  {
    face: "hero2001",
    label: "2001",
    body: rgb("#e53935"),
    accent: rgb("#ffca28"),
    height: 150,
    shape: "hero",
  },
  {
    face: "hero2002",
    label: "2002",
    body: rgb("#1e88e5"),
    accent: rgb("#e0f7fa"),
    height: 150,
    shape: "hero",
  },
  {
    face: "hero2003",
    label: "2003",
    body: rgb("#43a047"),
    accent: rgb("#c5e1a5"),
    height: 150,
    shape: "hero",
  },
  {
    face: "monster2701",
    label: "M1",
    body: rgb("#8e24aa"),
    accent: rgb("#ffffff"),
    height: 130,
    shape: "monster",
  },
  {
    face: "monster2702",
    label: "M2",
    body: rgb("#6d4c41"),
    accent: rgb("#ffcc80"),
    height: 130,
    shape: "monster",
  },
  {
    face: "monster2703",
    label: "M3",
    body: rgb("#546e7a"),
    accent: rgb("#ff7043"),
    height: 170,
    shape: "monster",
  },
  {
    face: "monster2704",
    label: "M4",
    body: rgb("#00897b"),
    accent: rgb("#b2dfdb"),
    height: 110,
    shape: "flyer",
  },
];
