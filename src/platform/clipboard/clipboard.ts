/** How putting a text on the clipboard ended: done, or no clipboard this app may write to. */
export type CopyResult = 'copied' | 'notAvailable';

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<CopyResult>;
}
