const PH_SCHEME = 'ph://';

/**
 * The library id of an iOS "ph://" reference: the text after the scheme up to the first "/"
 * (all of it when there is none). Null for any other URI.
 */
export function phAssetId(uri: string): string | null {
  if (!uri.startsWith(PH_SCHEME)) return null;
  const rest = uri.slice(PH_SCHEME.length);
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}

/** "file://" + path; a value that already is a file URI stays as it is. */
export function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('file://') ? pathOrUri : `file://${pathOrUri}`;
}
