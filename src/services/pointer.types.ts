/** What the visitor points with, where the platform can tell. */
export interface PointerModule {
  /**
   * True where the main pointer is a finger (a phone, a tablet); false for a mouse or a
   * touchpad (a laptop, a desktop browser). It follows the device as it changes (a tablet
   * docked to a keyboard).
   */
  useTouchFirst(): boolean;
}
