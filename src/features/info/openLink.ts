import { textForm } from '../../api';
import { debugLog } from '../../log';
import { platform } from '../../platform';

/** Hands `url` to the app that takes it; false when none does, or the hand-over failed. */
export async function openLink(url: string): Promise<boolean> {
  const { linkOpener } = platform();
  try {
    return (await linkOpener.canOpen(url)) && (await linkOpener.open(url));
  } catch (error) {
    debugLog(`Opening a link failed: ${textForm(error)}`);
    return false;
  }
}
