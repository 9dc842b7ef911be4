import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useReducedMotion } from '../../base/theme/useReducedMotion';
import './crossFade.css';

interface Leaving {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Without the Web Animations API (jsdom), or where the device asks for reduced motion, nothing is
 * animated, so a leaving child goes at once.
 */
const canAnimate = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * Shows `children` under `childKey`. When the key changes, the new child fades in over
 * `durationMs` while the previous one fades out on top of the same place; the first child
 * appears without a fade. A leaving child takes no input and is hidden from assistive tech.
 */
export function CrossFade({ childKey, durationMs, className, children }: { childKey: string; durationMs: number; className?: string; children: ReactNode }) {
  const [shownKey, setShownKey] = useState(childKey);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [firstKey] = useState(childKey);
  const lastNode = useRef<ReactNode>(children);
  const changed = useRef(false);
  const animate = canAnimate && !useReducedMotion();

  if (shownKey !== childKey) {
    // Adjusting state while rendering: React re-renders at once, so the old child never unmounts.
    const before: Leaving = { key: shownKey, node: lastNode.current };
    setShownKey(childKey);
    if (animate) setLeaving((l) => [...l.filter((x) => x.key !== childKey && x.key !== before.key), before]);
  }
  if (childKey !== firstKey) changed.current = true;

  useLayoutEffect(() => {
    lastNode.current = children;
  });

  const style = { '--cross-fade-ms': `${durationMs}ms` } as CSSProperties;
  return (
    <div className={['cross-fade', className].filter(Boolean).join(' ')} style={style}>
      {leaving
        .filter((x) => x.key !== childKey)
        .map((x) => (
          <div
            key={x.key}
            className="cross-fade__child cross-fade__child--out"
            aria-hidden="true"
            inert
            onAnimationEnd={(e) => {
              if (e.target === e.currentTarget) setLeaving((l) => l.filter((y) => y !== x));
            }}
          >
            {x.node}
          </div>
        ))}
      <div key={childKey} className={`cross-fade__child${changed.current && animate ? ' cross-fade__child--in' : ''}`}>
        {children}
      </div>
    </div>
  );
}
