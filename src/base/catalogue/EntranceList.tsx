import { Children, type ReactNode } from 'react';
import './catalogue.css';

/**
 * Cards that fade in one after another (350 ms each, 50 ms apart). A new `listKey` makes new
 * elements, so the entrance runs again; anything else keeps the cards as they are.
 */
export function EntranceList({ listKey, children }: { listKey: string; children: ReactNode }) {
  return (
    <div key={listKey} className="entrance-list">
      {Children.toArray(children).map((child, index) => (
        <div key={index} className="entrance-list__item" style={{ animationDelay: `${index * 50}ms` }}>
          {child}
        </div>
      ))}
    </div>
  );
}
