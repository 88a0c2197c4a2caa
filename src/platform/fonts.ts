// On the device the native shell links src/resource/fonts into the APK: nothing to load at run time.
export function loadFonts(): void {}
