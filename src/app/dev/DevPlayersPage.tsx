import { lazy, Suspense, useEffect, useState } from 'react';
import { displayText } from '../../../resources/app_localization';
import type { DocumentStore } from '../../backend/ports';
import { baseProviders } from '../../base/base_navigation/di/baseProviders';
import { documentStoreToken } from '../../base/di/rootTokens';
import { audioModelFromJson, type AudioModel } from '../../base/models/AudioModel';
import { isDecoded } from '../../base/models/emptyRecord';
import { readRecords } from '../../base/models/readRecords';
import { tileModelFromJson, type TileModel } from '../../base/models/TileModel';
import { debugLog } from '../../frame/debugLog';
import { LocalizationProvider, useLocalizations } from '../../frame/localization';
import { NavigatorPopScope, navigationKey, type StackPage } from '../../frame/NavigatorPopScope';
import { Scope, useScoped } from '../../frame/Scope';
import './devPlayers.css';

// Each player is its own chunk, loaded when one is first opened.
const PlayerPagesNavigator = lazy(() => import('../../player_pages/ui/navigator/PlayerPagesNavigator'));
const PlayerPageNavigator = lazy(() => import('../../player/ui/navigator/PlayerPageNavigator'));

const practiceCollections = ['aids', 'pills', 'paths', 'practices'] as const;

interface DemoContent {
  readonly practices: readonly { collection: string; record: TileModel }[];
  readonly tracks: readonly AudioModel[];
}

type Chosen = { kind: 'practice'; record: TileModel } | { kind: 'track'; record: AudioModel } | null;

/** The decodable records of a whole collection in id order; nothing when it cannot be read. */
async function readAll<T extends { id: number }>(store: DocumentStore, collection: string, decode: (data: unknown) => T): Promise<T[]> {
  try {
    const records = await readRecords<T>(store, collection, undefined, decode, 'emptyRecord');
    return records.filter((r): r is T => isDecoded(r)).sort((a, b) => a.id - b.id);
  } catch (e) {
    debugLog(`dev players: ${collection} not readable`, e);
    return [];
  }
}

/** Every practice and track of the store, disabled ones too. */
function useDemoContent(): DemoContent | null {
  const store = useScoped(documentStoreToken);
  const [content, setContent] = useState<DemoContent | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const practices: { collection: string; record: TileModel }[] = [];
      for (const collection of practiceCollections) {
        for (const record of await readAll(store, collection, tileModelFromJson)) practices.push({ collection, record });
      }
      const tracks = await readAll(store, 'audios', audioModelFromJson);
      if (live) setContent({ practices, tracks });
    })();
    return () => {
      live = false;
    };
  }, [store]);
  return content;
}

function RecordList({ content, onChoose }: { content: DemoContent | null; onChoose: (c: Chosen) => void }) {
  const l10n = useLocalizations();
  if (!content) return <p className="dev-players__note">Reading the store…</p>;
  return (
    <>
      <h2 className="dev-players__heading">Practices: guided player</h2>
      <ul className="dev-players__list">
        {content.practices.map(({ collection, record }) => (
          <li key={`${collection}/${record.id}`}>
            <button type="button" className="dev-players__item" onClick={() => onChoose({ kind: 'practice', record })}>
              <span>{displayText(record.title, l10n.languageCode)}</span>
              <small>
                {collection} · {record.identifier} · {record.points.length} points
              </small>
            </button>
          </li>
        ))}
      </ul>
      <h2 className="dev-players__heading">Audio tracks: single-track player</h2>
      <ul className="dev-players__list">
        {content.tracks.map((record) => (
          <li key={record.id}>
            <button type="button" className="dev-players__item" onClick={() => onChoose({ kind: 'track', record })}>
              <span>{displayText(record.name, l10n.languageCode)}</span>
              <small>
                audios · {record.identifier} · {record.category}
              </small>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

const languages = ['it', 'en', 'es'] as const;

function ListPage({ content, language, onLanguage, onChoose }: { content: DemoContent | null; language: string | null; onLanguage: (l: string | null) => void; onChoose: (c: Chosen) => void }) {
  return (
    <div className="calmora-screen dev-players">
      <header className="dev-players__bar">
        <h1>Players</h1>
        <div className="dev-players__languages" role="group" aria-label="Language">
          <button type="button" aria-pressed={language === null} onClick={() => onLanguage(null)}>
            device
          </button>
          {languages.map((l) => (
            <button key={l} type="button" aria-pressed={language === l} onClick={() => onLanguage(l)}>
              {l}
            </button>
          ))}
        </div>
      </header>
      <div className="dev-players__scroll">
        <RecordList content={content} onChoose={onChoose} />
      </div>
    </div>
  );
}

const _devPlayersNavigationKey = navigationKey('devPlayers');

function DevPlayersStack({ language, onLanguage }: { language: string | null; onLanguage: (l: string | null) => void }) {
  const content = useDemoContent();
  const [chosen, setChosen] = useState<Chosen>(null);
  const closePlayer = () => setChosen(null);
  const pages: StackPage[] = [{ key: 'list', element: <ListPage content={content} language={language} onLanguage={onLanguage} onChoose={setChosen} /> }];
  if (chosen) {
    pages.push({
      key: `player-${chosen.kind}-${chosen.record.id}`,
      element: (
        <Suspense fallback={null}>
          {chosen.kind === 'practice' ? (
            <PlayerPagesNavigator practice={chosen.record} closePlayer={closePlayer} />
          ) : (
            <PlayerPageNavigator track={chosen.record} closePlayer={closePlayer} />
          )}
        </Suspense>
      ),
    });
  }
  return (
    <NavigatorPopScope
      navigationKey={_devPlayersNavigationKey}
      pages={pages}
      onPopPage={() => {
        closePlayer();
        return false;
      }}
    />
  );
}

/**
 * Both players on any record of the store, inside a base scope as in the shell (signed out its
 * user stream has no feed). The language buttons override the device language for this page.
 */
export function DevPlayersPage() {
  const [language, setLanguage] = useState<string | null>(null);
  return (
    <LocalizationProvider languages={language ? [language] : undefined}>
      <Scope providers={baseProviders}>
        <DevPlayersStack language={language} onLanguage={setLanguage} />
      </Scope>
    </LocalizationProvider>
  );
}
