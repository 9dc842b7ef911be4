import type { ReactNode } from 'react';
import './crossFade.css';

/**
 * Both children stay mounted; the one shown fades in over 150 ms while the other fades out and
 * leaves the layout, the focus order and the accessibility tree.
 */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  const child = (node: ReactNode, shown: boolean) => (
    <div className={`principi-fade__child principi-fade__child--${shown ? 'shown' : 'hidden'}`} aria-hidden={shown ? undefined : true} inert={!shown}>
      {node}
    </div>
  );
  return (
    <div className="principi-fade">
      {child(first, !showSecond)}
      {child(second, showSecond)}
    </div>
  );
}
