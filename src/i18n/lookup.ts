/**
 * Dotted-key lookup. Anything that is not a text at the end of the path (a group, a list,
 * a missing member) gives the key back unchanged, so a screen shows the key rather than crash.
 */
export function lookup(table: unknown, key: string): string {
  let node: unknown = table;
  for (const segment of key.split('.')) {
    if (isGroup(node) && Object.prototype.hasOwnProperty.call(node, segment)) {
      node = node[segment];
    } else {
      node = undefined;
    }
  }
  return typeof node === 'string' ? node : key;
}

// Lists (the tutorial pages) are read whole, never stepped into by a key.
function isGroup(node: unknown): node is Record<string, unknown> {
  return node !== null && typeof node === 'object' && !Array.isArray(node);
}
