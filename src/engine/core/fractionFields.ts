/** The classes whose fields have been made to hold fractions: once a class is enough. */
const held = new WeakSet<object>();

/**
 * Makes these number fields hold fractions from the object's birth. V8 stores a field that has held only
 * whole numbers as a whole number; the first fraction written to it changes the layout of every object of
 * the class and throws away all the code optimized for the old layout, which then runs unoptimized
 * (boxing every fraction) until it is optimized again. A field that takes a fraction only at some moment of
 * a fight (a buff's share) is given one at once, in the constructor, and its start value back. Objects of
 * one class share their layout, so this is done for the first object of each class only.
 */
export function holdFractions<T extends object>(obj: T, names: readonly (keyof T & string)[]): void {
  const cls = obj.constructor;
  if (held.has(cls)) return;
  held.add(cls);
  const fields = obj as unknown as Record<string, unknown>;
  for (const name of names) {
    const start = fields[name];
    fields[name] = 0.5;
    fields[name] = start;
  }
}
