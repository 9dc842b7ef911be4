import startPage from 'virtual:calmora-start-page';
import { preloadStartAssets } from './startAssets';
import { bootStart } from './bootStart';

// Run as a classic async script, alone: it starts the app's code, which the page has been fetching
// meanwhile, asks for the start page's picture and fonts, and puts the start page into #root where
// nobody is signed in, for the app to hydrate once this script gives its word. All of it after
// the splash's first paint, which work here would hold back (its first read of localStorage waits
// for the browser to load the storage).
performance.mark('calmora:boot');
requestAnimationFrame(() =>
  setTimeout(() => {
    preloadStartAssets();
    void bootStart(document, startPage);
  }, 0),
);
