import { startPicture } from '../src/app/startup/boot/startAssets';
import { acceptedLanguages, startPicturePreload } from './startPreload.mjs';

describe('acceptedLanguages', () => {
  it.each([
    ['', []],
    ['en-US', ['en-US']],
    ['en-US,en;q=0.9,it;q=0.8', ['en-US', 'en', 'it']],
    ['de;q=0.5, es-MX;q=0.9 , fr', ['fr', 'es-MX', 'de']],
    ['it;q=0, *;q=0.1, pt-BR', ['pt-BR']],
    ['en;q=abc, es', ['es']],
  ])('reads %j as %j', (header, tags) => {
    expect(acceptedLanguages(header)).toEqual(tags);
  });
});

describe('startPicturePreload', () => {
  // The browser sends its languages as Accept-Language and gives them to the page as
  // navigator.languages: both must choose the picture the start page shows.
  it.each([
    ['it-IT,it;q=0.9', ['it-IT', 'it']],
    ['en-US,en;q=0.9', ['en-US', 'en']],
    ['es-MX,it;q=0.8', ['es-MX', 'it']],
    ['de-DE', ['de-DE']],
    ['de-DE,ES;q=0.5', ['de-DE', 'ES']],
    ['fr,en_GB;q=0.7', ['fr', 'en_GB']],
    ['pt-BR,it-CH;q=0.8,en;q=0.5', ['pt-BR', 'it-CH', 'en']],
    [undefined, []],
  ])('preloads for %j the picture the start page shows for %j', (header, languages) => {
    expect(startPicturePreload(header)).toBe(`</${startPicture(languages)}>; rel=preload; as=image; fetchpriority=high`);
  });

  it('puts the build base before the picture', () => {
    expect(startPicturePreload('en', '/app/')).toMatch(/^<\/app\/assets\/illustrations\/[\w.]+\.png>;/);
  });
});
