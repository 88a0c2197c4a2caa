// Web: the page has no launch splash.
export function hideSplashScreen(): void {}
