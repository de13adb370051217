/** The clipboard's text; "" when it is empty or cannot be read. Never rejects. */
export type ReadClipboard = () => Promise<string>;

/** Puts `text` on the clipboard; a failure is ignored. Never rejects. */
export type WriteClipboard = (text: string) => Promise<void>;
