import * as Clipboard from 'expo-clipboard';

/**
 * Browser sharing: the browser's own share sheet when it has one, else a copy to the clipboard.
 * Answers whether the text went somewhere (false when the guest dismissed the sheet).
 */
export async function shareText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
      return true;
    }
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
