import type { TileModel } from '../../base/models/TileModel';
import { dotSize, dotTop, railLength, stepBand } from './stepBands';

/** The left column of the steps: one dot per step, behind them a dotted line down to the last. */
export function StepsRail({ steps }: { steps: readonly TileModel[] }) {
  const length = railLength(steps.length);
  return (
    <div className="steps-rail" style={{ height: steps.length * stepBand }} aria-hidden="true">
      {length > 0 && (
        <svg className="steps-rail__line" width="2" height={length} data-testid="steps-line">
          {/* Round caps add 1 at each end: dashes of 4 with gaps of 5. */}
          <line x1="1" y1="1" x2="1" y2={length} stroke="#000" strokeWidth="2" strokeLinecap="round" strokeDasharray="2 7" />
        </svg>
      )}
      {steps.map((step, i) => (
        <span
          key={i}
          className={`steps-rail__dot${step.lock ? ' steps-rail__dot--locked' : ''}`}
          style={{ top: i * stepBand + dotTop, width: dotSize, height: dotSize }}
          data-testid="step-dot"
        />
      ))}
    </div>
  );
}
