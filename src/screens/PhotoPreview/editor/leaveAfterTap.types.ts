export interface LeaveAfterTapModule {
  /**
   * Wraps the editor's leave after a tap: where a second tap of a double tap could land on the
   * screen below (the browser), the rest of that tap is taken away from it.
   */
  useLeaveAfterTap(): (leave: () => void) => Promise<void>;
}
