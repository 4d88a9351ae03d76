import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

/** The system clipboard; the app only ever writes to it. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The plugin writes through Android's clipboard, and through navigator.clipboard in a browser. */
export function createClipboard(): Clipboard {
  return { writeText: (text) => CapacitorClipboard.write({ string: text }) };
}
