import { type FileDownload, safeFileName } from './types';

export * from './types';

// The page fetches the file and saves it as a browser download under the file's name; opening
// the address instead would leave the app's page.
export const fileDownload: FileDownload = {
  async openFileAddress(url: string, name: string) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed, status code ${response.status}`);
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = safeFileName(name);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has been handled.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  },
};
