// Device: the native shell's own module and its device events.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { IntercomNativeModule, IntercomNativePlatform } from './intercomNativeContract';

const nativeModule = NativeModules.IntercomNative as IntercomNativeModule | undefined;
let emitter: NativeEventEmitter | null = null;

function missing(): never {
  throw new Error('Модуль устройства IntercomNative недоступен');
}

export const intercomNativePlatform: IntercomNativePlatform = {
  module: nativeModule ?? (new Proxy({}, { get: () => async () => missing() }) as IntercomNativeModule),
  addListener: (eventName, handler) => {
    // Made on first use, so a shell without the module still loads the bundle.
    emitter ??= new NativeEventEmitter(NativeModules.IntercomNative);
    return emitter.addListener(eventName, handler);
  },
};
