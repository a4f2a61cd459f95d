import { Share } from 'react-native';

/** The system's share sheet; answers whether the text was shared. */
export async function shareText(text: string): Promise<boolean> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
