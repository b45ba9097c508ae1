/** Values for the `{name}` placeholders of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * Dotted-key lookup. Anything that is not a text at the end of the path (a group, a list,
 * a missing member) gives the key back unchanged, so a screen shows the key rather than crash.
 * Each `{name}` in the text takes its value; a placeholder without one stays as written.
 */
export function lookup(table: unknown, key: string, values?: TextValues): string {
  let node: unknown = table;
  for (const segment of key.split('.')) {
    if (isGroup(node) && Object.prototype.hasOwnProperty.call(node, segment)) {
      node = node[segment];
    } else {
      node = undefined;
    }
  }
  if (typeof node !== 'string') return key;
  return values ? fillIn(node, values) : node;
}

export function fillIn(text: string, values: TextValues): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}

/** The names of a text's placeholders, in order of appearance. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
}

// Lists (the tutorial pages) are read whole, never stepped into by a key.
function isGroup(node: unknown): node is Record<string, unknown> {
  return node !== null && typeof node === 'object' && !Array.isArray(node);
}
