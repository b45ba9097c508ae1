// A browser has no launch screen of the app's own: the page itself is the first frame.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
