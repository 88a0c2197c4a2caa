// On the device the player fetches the stream when it mounts: nothing to start ahead.
export function warmHlsVideo(_uri: string): void {}
