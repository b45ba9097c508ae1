/** On phones the finger is the pointer. */
export function useTouchFirst(): boolean {
  return true;
}
