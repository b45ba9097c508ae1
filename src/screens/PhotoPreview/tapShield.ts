/**
 * What the editor does before it leaves after a save, so that the rest of a double tap on save
 * does not land on the screen below. On the phones the stack's own transition takes no touches
 * while it runs, so there is nothing to add.
 */
export function useTapShield(): () => void {
  return noShield;
}

const noShield = () => {};
