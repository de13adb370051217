import * as Clipboard from 'expo-clipboard';

/** The clipboard's text; "" when it is empty or cannot be read. Never throws. */
export async function readClipboard(): Promise<string> {
  try {
    const text = await Clipboard.getStringAsync();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** Puts `text` on the clipboard; a failure is ignored. */
export async function writeClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // Nothing useful to tell the user: the clipboard is a convenience here.
  }
}
