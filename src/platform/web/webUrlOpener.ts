import type { UrlOpener } from '../ports/UrlOpener';

export const webUrlOpener: UrlOpener = {
  async canOpen(url) {
    try {
      const { protocol } = new URL(url);
      return ['http:', 'https:', 'mailto:', 'tel:'].includes(protocol);
    } catch {
      return false;
    }
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
