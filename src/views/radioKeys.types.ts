export interface RadioKeysModule {
  /** Props that let the arrow keys move between radio buttons, where there are keys. */
  radioKeys(selected: boolean, onMove: (by: number) => void): object;
}
