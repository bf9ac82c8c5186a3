import * as Clipboard from 'expo-clipboard';

export type ClipboardWriter = (text: string) => Promise<void>;

let writer: ClipboardWriter = async (text) => {
  await Clipboard.setStringAsync(text);
};

export function installClipboardWriter(next: ClipboardWriter): void {
  writer = next;
}

export function setClipboardText(text: string): Promise<void> {
  return writer(text);
}
