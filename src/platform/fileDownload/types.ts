/** Hands a file's address to the device: the system opener natively, a browser download on the web. */
export type FileDownload = {
  /** Rejects when the address cannot be opened or fetched. */
  openFileAddress(url: string, name: string): Promise<void>;
};

/** A file name the device may save under: no path separators or control characters. */
export function safeFileName(name: string): string {
  const cleaned = Array.from(name, (c) => (c.charCodeAt(0) < 32 ? ' ' : c))
    .join('')
    .replace(/[\\/:*?"<>|]+/g, ' ')
    .trim();
  return cleaned === '' ? 'download' : cleaned;
}
