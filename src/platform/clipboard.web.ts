import type { ReadClipboard, WriteClipboard } from './clipboard.types';

// The browser's own text clipboard: expo-clipboard's web side (images, HTML) would ride in the first
// bundle for these two calls. Browsers guard clipboard reads. Chromium answers a permission query and
// asks the user once; browsers that cannot answer it would ask on every read, and the OTP input reads
// twice a second, so there we do not read at all.
async function mayRead(): Promise<boolean> {
  try {
    if (typeof document !== 'undefined' && !document.hasFocus()) return false;
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state !== 'denied';
  } catch {
    return false;
  }
}

// "" also when reading is not permitted.
export const readClipboard: ReadClipboard = async () => {
  try {
    if (!(await mayRead())) return '';
    const text = await navigator.clipboard.readText();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
};

export const writeClipboard: WriteClipboard = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Nothing useful to tell the user: the clipboard is a convenience here.
  }
};
