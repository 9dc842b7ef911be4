export interface CustomFilterSelectorProps {
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly leftSelected: boolean;
  readonly rightSelected: boolean;
  /** Called with false for the left label, true for the right one. */
  readonly onChange: (right: boolean) => void;
  /** Puts the underline under the right label. */
  readonly underlineRight: boolean;
}

/** A two-option tab bar: the selected label bold, an underline half as wide sliding under it. */
export function CustomFilterSelector({ leftLabel, rightLabel, leftSelected, rightSelected, onChange, underlineRight }: CustomFilterSelectorProps) {
  return (
    <div className="filter-selector" role="tablist">
      <button
        type="button"
        role="tab"
        aria-selected={leftSelected}
        className={`filter-selector__label${leftSelected ? ' filter-selector__label--selected' : ''}`}
        onClick={() => onChange(false)}
      >
        {leftLabel}
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={rightSelected}
        className={`filter-selector__label${rightSelected ? ' filter-selector__label--selected' : ''}`}
        onClick={() => onChange(true)}
      >
        {rightLabel}
      </button>
      <span className={`filter-selector__underline${underlineRight ? ' filter-selector__underline--right' : ''}`} aria-hidden="true" />
    </div>
  );
}
