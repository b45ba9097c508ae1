export interface LaunchScreenModule {
  /** Keeps the launch screen up past the first render. Called once at start-up. */
  keepLaunchScreen(): void;
  /** Lets the launch screen go; again is harmless. */
  hideLaunchScreen(): void;
}
