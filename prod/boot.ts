import startPreview from 'virtual:calmora-start-preview';
import { preloadStartAssets } from '../src/app/startAssets';
import { bootStart } from '../src/app/startPreviewBoot';

// Run as a classic async script, alone: it asks for the start page's picture and fonts at once,
// draws the start page in place of the splash where nobody is signed in, and then starts the
// app's code, which the page has been fetching meanwhile. The app takes over the start page.
performance.mark('calmora:boot');
preloadStartAssets();
void bootStart(document, startPreview);
