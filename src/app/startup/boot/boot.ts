import startPage from 'virtual:calmora-start-page';
import { preloadStartAssets } from './startAssets';
import { bootStart } from './bootStart';

// Run as a classic async script, alone: it asks for the start page's picture and fonts, puts the
// start page into #root where nobody is signed in, and then starts the app's code, which the page
// has been fetching meanwhile and which hydrates that start page. All of it after
// the splash's first paint, which work here would hold back (its first read of localStorage waits
// for the browser to load the storage).
performance.mark('calmora:boot');
const start = () => {
  preloadStartAssets();
  void bootStart(document, startPage);
};
requestAnimationFrame(() => setTimeout(start, 0));
