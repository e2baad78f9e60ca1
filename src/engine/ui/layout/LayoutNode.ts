/**
 * One node of a layout description: a component type, its properties and its children. Descriptions are
 * plain data; the frame reads and edits them at run time (atlas walk, blanking a skin), and every later
 * instance is built from what the description holds then.
 */
export interface LayoutNode {
  type: string;
  props?: LayoutProps;
  child?: LayoutNode[];
}

export interface LayoutProps {
  /** Field name under which the layout instance exposes the built component. */
  var?: string;
  /** Registered class name (full name or alias) to build instead of the type's own class. */
  runtime?: string;
  skin?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  centerX?: number;
  centerY?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  sizeGrid?: string;
  name?: string;
  [prop: string]: unknown;
}
