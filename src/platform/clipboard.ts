/** The system clipboard; the app only ever writes to it. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/**
 * The plugin writes through Android's clipboard, and through navigator.clipboard in a browser; it
 * is loaded on the first copy, not with the app.
 */
export function createClipboard(): Clipboard {
  return {
    writeText: async (text) => {
      const { Clipboard: CapacitorClipboard } = await import('@capacitor/clipboard');
      await CapacitorClipboard.write({ string: text });
    },
  };
}
