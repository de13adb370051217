import * as Clipboard from 'expo-clipboard';

import type { ReadClipboard, WriteClipboard } from './clipboard.types';

export const readClipboard: ReadClipboard = async () => {
  try {
    const text = await Clipboard.getStringAsync();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
};

export const writeClipboard: WriteClipboard = async (text) => {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // Nothing useful to tell the user: the clipboard is a convenience here.
  }
};
