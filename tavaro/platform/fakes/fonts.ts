import type { IconFontSource } from '../fonts';

/**
 * The icon font. Registered from the start by default, as a device has it once loaded
 * (node_modules/expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt:60, the loaded fonts
 * Font.isLoaded reads); set `registered` false to have it loaded, or replace `load` with one that fails, as
 * the browser's does when the file cannot be fetched (node_modules/expo-font/build/ExpoFontLoader.web.js:141).
 */
export class FakeIconFont implements IconFontSource {
  registered = true;
  loads = 0;

  loaded = (): boolean => this.registered;

  load = async (): Promise<void> => {
    this.loads += 1;
    this.registered = true;
  };
}
