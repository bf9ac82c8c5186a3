import type { IconFontSource } from '../fonts';

/**
 * The icon font. Not registered when the app starts, as on a device: the app embeds no font at build time
 * (app.json lists expo-font without fonts), and Font.isLoaded reads the fonts under assets/fonts and those
 * loaded since (node_modules/expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt:27-28,
 * :60). The first icon drawn starts the load, which resolves on the next turn. Set `registered` for a font
 * loaded earlier in the run, or replace `load` with one that fails, as the browser's does when the file
 * cannot be fetched (node_modules/expo-font/build/ExpoFontLoader.web.js:141).
 */
export class FakeIconFont implements IconFontSource {
  registered = false;
  loads = 0;

  loaded = (): boolean => this.registered;

  load = async (): Promise<void> => {
    this.loads += 1;
    this.registered = true;
  };
}
