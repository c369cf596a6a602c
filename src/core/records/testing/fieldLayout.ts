import type { Fields } from '../schema';

/** A record's fields as "name: wire type" lines, in wire order, to compare with the layout tables. */
export const fieldLayout = (fields: Fields): string[] =>
  Object.entries(fields).map(([name, type]) => `${name}: ${type.typeName}`);
