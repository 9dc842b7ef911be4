import startPreview from 'virtual:calmora-start-preview';
import { preloadStartAssets } from './startAssets';
import { bootStart } from './startPreviewBoot';

// Run as a classic async script, alone: it asks for the start page's picture and fonts, draws the
// start page in place of the splash where nobody is signed in, and then starts the app's code,
// which the page has been fetching meanwhile. The app takes over the start page. All of it after
// the splash's first paint, which work here would hold back (its first read of localStorage waits
// for the browser to load the storage).
performance.mark('calmora:boot');
requestAnimationFrame(() =>
  setTimeout(() => {
    preloadStartAssets();
    void bootStart(document, startPreview);
  }, 0),
);
