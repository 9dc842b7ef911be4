import type { Share } from '../ports/Share';

interface BrowserShare {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export function webShare(browser: BrowserShare = navigator): Share {
  return {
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
