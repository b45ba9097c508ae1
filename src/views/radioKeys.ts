/** Phones move between radio buttons with their own screen-reader gestures. */
export function radioKeys(_selected: boolean, _onMove: (by: number) => void): object {
  return {};
}
