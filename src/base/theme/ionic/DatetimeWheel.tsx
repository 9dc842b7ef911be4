import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef } from 'react';
import { configureIonic } from './ionicConfig';

// The toolkit's date wheel as its own custom element: its code stays with the screen that uses
// it instead of joining the start-up bundle through the toolkit's React wrappers.
configureIonic();
defineCustomElement();

type IonDatetimeElement = HTMLElement & { value?: string | string[] | null };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        presentation?: string;
        preferWheel?: boolean;
        size?: string;
        min?: string;
        max?: string;
        value?: string;
        locale?: string;
      };
    }
  }
}

export interface DatetimeWheelProps {
  /** "date" for day, month and year. */
  readonly presentation: 'date';
  readonly min: string;
  readonly max: string;
  /** An ISO date the wheel shows. */
  readonly value: string;
  readonly locale: string;
  /** Every movement of the wheel, with the ISO date it now shows. */
  readonly onChange: (value: string) => void;
  readonly className?: string;
}

/** Ionic's date wheel (day, month, year). */
export function DatetimeWheel({ presentation, min, max, value, locale, onChange, className }: DatetimeWheelProps) {
  const ref = useRef<IonDatetimeElement>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (ev: Event) => {
      const picked = (ev as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof picked === 'string') onChangeRef.current(picked);
    };
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, []);

  return (
    <ion-datetime
      ref={ref}
      className={className}
      presentation={presentation}
      preferWheel
      size="cover"
      min={min}
      max={max}
      value={value}
      locale={locale}
    />
  );
}
