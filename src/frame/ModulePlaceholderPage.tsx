import type { ReactNode } from 'react';
import { useLocalizations } from './localization';

/** Stands where a module will be, until it is built: says what comes there. */
export function ModulePlaceholderPage({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  const l10n = useLocalizations();
  return (
    <div className="calmora-screen" style={{ background: 'var(--calmora-background)' }} data-testid="module-placeholder">
      <div style={{ minHeight: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        {onBack && (
          <button type="button" aria-label={l10n.text('back')} onClick={onBack} style={{ border: 'none', background: 'transparent', padding: 12, fontSize: '1.375rem' }}>
            ←
          </button>
        )}
      </div>
      <div style={{ padding: 16 }}>
        <h1 className="text-headline-500">{title}</h1>
        {children}
      </div>
    </div>
  );
}
