/** The browser's album is the app's own: there is nothing to ask for. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}
