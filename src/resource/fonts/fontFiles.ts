// On the device the native shell links this folder into the APK: no file to name at run time.
export const fontFiles: Record<string, string> = {};
