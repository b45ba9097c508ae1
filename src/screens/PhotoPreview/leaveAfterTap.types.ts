export interface LeaveAfterTapModule {
  /**
   * Wraps the editor's leave after a tap: where a second tap of a double tap could land on the
   * screen below (the browser), the leave waits until it cannot.
   */
  useLeaveAfterTap(): (leave: () => void) => Promise<void>;
}
