import { tabListKeys } from '../../base/theme/tabListKeys';
import './customFilterSelector.css';

export interface CustomFilterSelectorProps {
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly firstSelected: boolean;
  readonly secondSelected: boolean;
  /** Puts the underline under the second option. */
  readonly underlineSecond: boolean;
  /** Called with false for the first option, true for the second. */
  readonly onChange: (second: boolean) => void;
  /** The ids of the two panels the options show; each tab's id is its panel's id + "-tab". */
  readonly panels: readonly [string, string];
  /** The name of the strip, for assistive technology. */
  readonly label: string;
}

/** The principles page's two-option bar: the selected label bold, an underline sliding under it. */
export function CustomFilterSelector({ firstLabel, secondLabel, firstSelected, secondSelected, underlineSecond, onChange, panels, label }: CustomFilterSelectorProps) {
  const option = (label: string, selected: boolean, second: boolean) => {
    const panel = panels[second ? 1 : 0];
    return (
      <button
        type="button"
        role="tab"
        id={`${panel}-tab`}
        aria-controls={panel}
        aria-selected={selected}
        tabIndex={selected ? 0 : -1}
        className={`principi-selector__option${selected ? ' principi-selector__option--selected' : ''}`}
        onClick={() => onChange(second)}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="principi-selector" role="tablist" aria-label={label} onKeyDown={tabListKeys(secondSelected ? 1 : 0, (i) => onChange(i === 1))}>
      {option(firstLabel, firstSelected, false)}
      {option(secondLabel, secondSelected, true)}
      <span className={`principi-selector__underline${underlineSecond ? ' principi-selector__underline--second' : ''}`} aria-hidden="true" />
    </div>
  );
}
