// The page's boot script may have drawn the start page before the app's code came (see
// boot/startPreviewBoot.ts): the same markup, over the app, with the taps it received noted.

const startPreviewId = 'start-preview';

/**
 * Removes the boot script's start page, if it drew one; answers the taps it received, oldest
 * first, each the index of a button in document order.
 */
export function takeOverStartPreview(doc: Document = document): number[] {
  const preview = doc.getElementById(startPreviewId);
  if (!preview) return [];
  // Read by the start-up benchmark: from here the start page is the app's own.
  performance.mark('calmora:start-live');
  preview.remove();
  return (preview.dataset.taps ?? '')
    .split(' ')
    .filter(Boolean)
    .map(Number)
    .filter(Number.isInteger);
}
