import { keptValue, sessionHintKey, storedSessionHint, defaultDatabaseName } from '../backend/local/sessionHint';
import { bootStart, nobodySignedIn, showStartPreview, startPreviewId } from './startPreviewBoot';

const note = { key: sessionHintKey(defaultDatabaseName), kept: keptValue };

function storageWith(value: string | null): () => Storage {
  const store = new Map(value === null ? [] : [[note.key, value]]);
  return () => ({ getItem: (k: string) => store.get(k) ?? null }) as Storage;
}
const broken: () => Storage = () => {
  throw new DOMException('denied', 'SecurityError');
};

describe('nobodySignedIn', () => {
  it.each([
    ['no note', storageWith(null)],
    ['a kept session', storageWith(keptValue)],
    ['another value', storageWith('maybe')],
    ['a storage that cannot be read', broken],
  ])("agrees with the backend's session note: %s", (_, storage) => {
    expect(nobodySignedIn(note, storage)).toBe(!storedSessionHint(defaultDatabaseName, storage).mayBeKept());
  });

  it('says nothing where the backend keeps no note', () => {
    expect(nobodySignedIn(null, storageWith(null))).toBe(false);
  });
});

/** The page as served: the splash, and the app's code named but not run. */
function servedPage() {
  document.body.innerHTML = '<div id="root"></div><div id="boot-splash" class="boot-splash"></div>';
  const entry = document.createElement('link');
  entry.rel = 'modulepreload';
  entry.crossOrigin = '';
  entry.href = '/build/index-abc.js';
  entry.setAttribute('data-app-entry', '');
  document.head.append(entry);
  onTestFinished(() => {
    document.head.querySelectorAll('link, script').forEach((el) => el.remove());
    document.body.innerHTML = '';
    document.documentElement.lang = 'it';
  });
}

const previews = { it: '<p>Avanti</p>', en: '<button>Skip</button><button disabled="">x</button><button>Next</button>', es: '<p>Próximo</p>' };
const appScripts = () => [...document.head.querySelectorAll('script')].map((s) => [s.type, s.src, s.getAttribute('crossorigin')]);

describe('bootStart', () => {
  it('draws the start page of the device language in place of the splash, then starts the app', async () => {
    servedPage();
    let previewWhenStarted: Element | null = null;
    new MutationObserver((_, observer) => {
      if (!document.head.querySelector('script')) return;
      previewWhenStarted = document.getElementById(startPreviewId);
      observer.disconnect();
    }).observe(document.head, { childList: true });
    await bootStart(document, { previews, sessionNote: note }, storageWith(null));
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(document.getElementById(startPreviewId)?.innerHTML).toBe(previews.en);
    expect(document.documentElement.lang).toBe('en');
    expect(previewWhenStarted).not.toBeNull();
    expect(appScripts()).toEqual([['module', 'http://localhost:3000/build/index-abc.js', '']]);
  });

  it.each([
    ['a session may be kept', { previews, sessionNote: note }, storageWith(keptValue)],
    ['the backend keeps no note', { previews, sessionNote: null }, storageWith(null)],
  ])('keeps the splash and starts the app where %s, its start fonts asked for', async (_, source, storage) => {
    servedPage();
    const asked: string[] = [];
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async (font: string) => void asked.push(font) } });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    await bootStart(document, source, storage);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    expect(document.getElementById(startPreviewId)).toBeNull();
    expect(appScripts()).toHaveLength(1);
    expect(asked).toEqual(['400 1em Montserrat', '500 1em Montserrat', '700 1em Montserrat', '800 1em Montserrat']);
  });

  it('starts the app even when the start page cannot be drawn', async () => {
    servedPage();
    const failing = { get previews(): never { throw new Error('broken build'); }, sessionNote: note };
    await expect(bootStart(document, failing, storageWith(null))).rejects.toThrow('broken build');
    expect(appScripts()).toHaveLength(1);
  });
});

describe('bootStart and the stylesheet', () => {
  it('applies the stylesheet the page preloads, and draws and starts nothing before it is in', async () => {
    servedPage();
    const style = document.createElement('link');
    style.rel = 'preload';
    style.setAttribute('as', 'style');
    style.href = '/build/index-abc.css';
    style.setAttribute('data-app-style', '');
    document.body.append(style);
    const booted = bootStart(document, { previews, sessionNote: note }, storageWith(null));
    await new Promise((r) => setTimeout(r, 0));
    expect(style.rel).toBe('stylesheet');
    expect(document.getElementById('boot-splash')).not.toBeNull();
    expect(appScripts()).toEqual([]);
    style.dispatchEvent(new Event('load'));
    await booted;
    expect(document.getElementById(startPreviewId)).not.toBeNull();
    expect(appScripts()).toHaveLength(1);
  });
});

describe('bootStart and the fonts', () => {
  it('waits for the start fonts, but no longer than for the app\'s code', async () => {
    servedPage();
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => new Promise(() => {}) } });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    const booted = bootStart(document, { previews, sessionNote: note }, storageWith(null));
    await new Promise((r) => setTimeout(r, 0));
    expect(document.getElementById(startPreviewId)).toBeNull();
    document.querySelector('link[data-app-entry]')!.dispatchEvent(new Event('load'));
    await booted;
    expect(document.getElementById(startPreviewId)).not.toBeNull();
    expect(appScripts()).toHaveLength(1);
  });
});

describe('showStartPreview', () => {
  it('notes the taps on its enabled buttons, in order, by their place among its buttons', () => {
    servedPage();
    const preview = showStartPreview(document, previews.en, 'en')!;
    const [skip, disabled, next] = preview.querySelectorAll('button');
    next.click();
    disabled.click();
    skip.click();
    expect(preview.dataset.taps).toBe('2 0');
  });

  it('draws nothing once the splash has gone: the app shows its first screen already', () => {
    servedPage();
    document.getElementById('boot-splash')!.remove();
    expect(showStartPreview(document, previews.en, 'en')).toBeNull();
    expect(document.getElementById(startPreviewId)).toBeNull();
  });
});
