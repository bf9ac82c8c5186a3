import { Linking } from 'react-native';

export type UrlOpener = (url: string) => Promise<void>;

let opener: UrlOpener = async (url) => {
  await Linking.openURL(url);
};

export function installUrlOpener(next: UrlOpener): void {
  opener = next;
}

/** Hands a web address to an outside application (the browser on the web: a new tab). */
export function openUrl(url: string): Promise<void> {
  return opener(url);
}
