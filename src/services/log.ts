/** Diagnostics: a fixed English prefix, then the error itself. */
export function logError(prefix: string | null, error: unknown): void {
  if (prefix === null) console.error(error);
  else console.error(prefix, error);
}

export function logWarning(prefix: string, detail: unknown): void {
  console.warn(prefix, detail);
}
