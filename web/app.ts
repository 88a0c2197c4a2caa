// The app's own code, which the page loads after its first screen (PageStart.tsx).
export { AppRoot, continueFromWelcome } from '../src/app/AppRoot';
export { preloadSignedInScreens } from '../src/app/navigation/screens';
