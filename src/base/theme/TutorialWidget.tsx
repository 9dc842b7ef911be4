import { assetUrl } from './assetUrl';
import './tutorial.css';

/** One onboarding step. */
export interface TutorialWidgetModel {
  readonly image: string;
  readonly headline: string;
  readonly title: string;
  readonly description: string;
}

export interface TutorialWidgetProps {
  readonly image: string;
  readonly headline: string;
  readonly title: string;
  /** One action per dot; the i-th makes step i + 1 current. */
  readonly stepActions: readonly (() => void)[];
  readonly dotCount: number;
  /** 1-based. */
  readonly currentStep: number;
  readonly description?: string;
  /** Names of the row of dots and of dot `step` (1-based), in the page's language. */
  readonly dotsLabel: string;
  readonly dotLabel: (step: number) => string;
}

/**
 * An onboarding step over the background, with its row of step dots. The texts scroll when they
 * do not fit (large text, zoom); the dots then follow them instead of covering them.
 */
export function TutorialWidget({ image, headline, title, stepActions, dotCount, currentStep, description, dotsLabel, dotLabel }: TutorialWidgetProps) {
  return (
    <div className="tutorial">
      <div className="tutorial__block">
        {/* An empty headline keeps its place but is no heading. */}
        {headline ? <h2 className="tutorial__headline">{headline}</h2> : <div className="tutorial__headline tutorial__headline--empty" />}
        <img className="tutorial__image" src={assetUrl(image)} alt="" />
        <h1 className="tutorial__title">{title}</h1>
        {description !== undefined && <p className="tutorial__description">{description}</p>}
      </div>
      <div className="tutorial__dots" role="group" aria-label={dotsLabel}>
        {Array.from({ length: dotCount }, (_, i) => {
          const reached = i < currentStep;
          return (
            <button
              key={i}
              type="button"
              className={`tutorial__dot ${reached ? 'tutorial__dot--reached' : ''}`}
              aria-label={dotLabel(i + 1)}
              aria-current={i === currentStep - 1 ? 'step' : undefined}
              disabled={!reached}
              onClick={() => stepActions[i]?.()}
            >
              <span />
            </button>
          );
        })}
      </div>
    </div>
  );
}
