/**
 * How the editor leaves after a save, so that the rest of a double tap on save does not land
 * on the screen below. On the phones the stack's own transition takes no touches while it
 * runs, so the editor simply leaves.
 */
export function useLeaveAfterTap(): (leave: () => void) => Promise<void> {
  return leaveAtOnce;
}

const leaveAtOnce = async (leave: () => void) => leave();
