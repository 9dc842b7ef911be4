import { tabListKeys } from '../../base/theme/tabListKeys';

export interface CustomFilterSelectorProps {
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly leftSelected: boolean;
  readonly rightSelected: boolean;
  /** Called with false for the left label, true for the right one. */
  readonly onChange: (right: boolean) => void;
  /** Puts the underline under the right label. */
  readonly underlineRight: boolean;
  /** The id of the panel the tabs show; the tabs' own ids are made from it. */
  readonly panelId?: string;
  /** The name of the strip, for assistive technology. */
  readonly label: string;
}

/** The ids of the two tabs of the selector that shows `panelId`. */
export function filterTabIds(panelId: string): { left: string; right: string } {
  return { left: `${panelId}-left`, right: `${panelId}-right` };
}

/** A two-option tab bar: the selected label bold, an underline half as wide sliding under it. */
export function CustomFilterSelector({ leftLabel, rightLabel, leftSelected, rightSelected, onChange, underlineRight, panelId, label }: CustomFilterSelectorProps) {
  const ids = panelId ? filterTabIds(panelId) : undefined;
  const onKeyDown = tabListKeys(rightSelected ? 1 : 0, (i) => onChange(i === 1));
  return (
    <div className="filter-selector" role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      <button
        type="button"
        role="tab"
        id={ids?.left}
        aria-controls={panelId}
        aria-selected={leftSelected}
        tabIndex={rightSelected ? -1 : 0}
        className={`filter-selector__label${leftSelected ? ' filter-selector__label--selected' : ''}`}
        onClick={() => onChange(false)}
      >
        {leftLabel}
      </button>
      <button
        type="button"
        role="tab"
        id={ids?.right}
        aria-controls={panelId}
        aria-selected={rightSelected}
        tabIndex={rightSelected ? 0 : -1}
        className={`filter-selector__label${rightSelected ? ' filter-selector__label--selected' : ''}`}
        onClick={() => onChange(true)}
      >
        {rightLabel}
      </button>
      <span className={`filter-selector__underline${underlineRight ? ' filter-selector__underline--right' : ''}`} aria-hidden="true" />
    </div>
  );
}
