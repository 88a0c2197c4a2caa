// A page opened at one of the app's link paths ("/intercoms/history/<id>", "/events") starts the app
// with that link, as the device does when a notification or another app opens it.
export async function getLaunchLink(appScheme: string): Promise<string | null> {
  if (typeof window === 'undefined' || !window.location) return null;
  const path = window.location.pathname.replace(/^\/+/, '') + window.location.search;
  return path ? `${appScheme}${path}` : null;
}
