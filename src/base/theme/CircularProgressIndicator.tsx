import './progress.css';

/** An indeterminate circular spinner, 36 across unless told otherwise. */
export function CircularProgressIndicator({ color, size = 36, label }: { color?: string; size?: number; label?: string }) {
  return (
    <svg
      className="calmora-spinner"
      role="progressbar"
      aria-label={label ?? 'Loading'}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={{ color: color ?? 'var(--calmora-primary)' }}
    >
      <circle className="calmora-spinner__arc" cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
    </svg>
  );
}
