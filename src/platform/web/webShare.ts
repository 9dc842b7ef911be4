import type { Share, SharedFile } from '../ports/Share';

interface BrowserShare {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Saves a file as a download: a link to its bytes, clicked, then let go. */
export function downloadFile(file: SharedFile, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the bytes once the click has run; a later tick lets them go.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/**
 * The Web Share API where the browser has it; otherwise the text goes to the clipboard. Files are
 * saved as downloads: a browser's share sheet for files is rare, and a download is where a
 * user looks for a file they asked for.
 */
export function webShare(browser: BrowserShare = navigator, save: (file: SharedFile) => void = downloadFile): Share {
  return {
    async shareFile(file) {
      save(file);
      return 'saved';
    },
    async share(text) {
      if (browser.share) {
        try {
          await browser.share({ text });
          return 'shared';
        } catch (e) {
          // The user closed the sheet.
          if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
          if (!browser.clipboard) throw e;
        }
      }
      if (!browser.clipboard) throw new Error('this browser can neither share nor copy');
      await browser.clipboard.writeText(text);
      return 'copied';
    },
  };
}
