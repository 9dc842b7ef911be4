import { CircularProgressIndicator } from './CircularProgressIndicator';

/** The busy overlay: the page background at half opacity with a spinner in the middle. */
export function DimmedCircularProgressIndicator({ color }: { color?: string }) {
  return (
    <div className="calmora-dimmed" data-testid="busy-overlay" aria-busy="true">
      <CircularProgressIndicator color={color ?? 'var(--calmora-primary)'} />
    </div>
  );
}
