// On the device the native shell links the font files into the APK: nothing to load at run time.
export function loadFonts(_families: Record<string, string>): void {}
