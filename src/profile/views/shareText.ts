/**
 * Browser sharing: the browser's own share sheet when it has one, else a copy to the clipboard.
 * Answers whether the text went somewhere (false when the guest dismissed the sheet). The
 * clipboard's code is fetched at the moment of copying, not with the pages that offer sharing.
 */
export async function shareText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
      return true;
    }
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
