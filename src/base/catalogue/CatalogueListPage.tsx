import type { ReactNode } from 'react';
import { useBackScope } from '../../frame/back';
import { EntranceList } from './EntranceList';
import { RoundBackButton } from './RoundBackButton';
import './catalogue.css';

export interface CatalogueListPageProps {
  /** The page's background, a CSS gradient from white at the top. */
  readonly background: string;
  readonly title: string;
  readonly description?: string;
  /** Lines the description may take before it is cut; no limit when absent. */
  readonly descriptionLines?: number;
  /** Whether the background also runs under the system bars (otherwise only the safe area). */
  readonly underSystemBars?: boolean;
  readonly listKey: string;
  /** The opener's exit action: the back button and the back action both run it. */
  readonly onExit: () => void;
  readonly children?: ReactNode;
}

/**
 * The layout of every catalogue list: a heading, an optional description and the cards, which
 * enter one after another and scroll with the page. The page never pops itself: a back action
 * runs the exit action instead.
 */
export function CatalogueListPage({ background, title, description, descriptionLines, underSystemBars, listKey, onExit, children }: CatalogueListPageProps) {
  useBackScope(() => {
    onExit();
    return false;
  });
  return (
    <div className={`calmora-screen catalogue-list${underSystemBars ? ' catalogue-list--full-bleed' : ''}`}>
      <div className="catalogue-list__background" style={{ background }} aria-hidden="true" />
      {/* First in the Tab order as it is first on the screen, drawn over the list. */}
      <RoundBackButton className="catalogue-list__back" onTap={onExit} />
      <main className="catalogue-list__scroll">
        <h1 className="catalogue-list__title">{title}</h1>
        {description && (
          <p
            className="catalogue-list__description"
            style={descriptionLines ? { WebkitLineClamp: descriptionLines, lineClamp: descriptionLines } : undefined}
            data-clamped={descriptionLines ? true : undefined}
          >
            {description}
          </p>
        )}
        <div className="catalogue-list__gap" />
        <EntranceList listKey={listKey}>{children}</EntranceList>
      </main>
    </div>
  );
}
