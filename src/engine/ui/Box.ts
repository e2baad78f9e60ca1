import { Component } from "./Component";

/** A plain container of components. */
export class Box extends Component {}
