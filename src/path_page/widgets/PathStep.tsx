import type { TileModel } from '../../base/models/TileModel';
import type { PathPageViewModelMain } from '../ui/viewmodel/PathPageViewModelMain';
import { PathTile } from './PathTile';
import { cardTop, dotSize, dotTop, lastLineLength } from './stepBands';

export interface PathStepProps {
  readonly viewModel: PathPageViewModelMain;
  readonly step: TileModel;
  readonly position: number;
  readonly count: number;
}

/**
 * One band of the path: the dot and the stretch of dotted line beside the step's card. The line
 * runs through the whole band, and in the last one down to the centre of its dot, so that it
 * follows the cards however high they grow.
 */
export function PathStep({ viewModel, step, position, count }: PathStepProps) {
  const last = position === count;
  return (
    <li className="path-step">
      <div className="path-step__rail" aria-hidden="true">
        <svg className="path-step__line" width="2" height={last ? lastLineLength : '100%'} data-testid="steps-line">
          {/* Round caps add 1 at each end: dashes of 4 with gaps of 5. */}
          <line x1="1" y1="1" x2="1" y2="100%" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeDasharray="2 7" />
        </svg>
        <span
          className={`path-step__dot${step.lock ? ' path-step__dot--locked' : ''}`}
          style={{ top: dotTop, width: dotSize, height: dotSize }}
          data-testid="step-dot"
        />
      </div>
      <div className="path-step__card" style={{ paddingTop: cardTop }}>
        <PathTile viewModel={viewModel} step={step} position={position} count={count} />
      </div>
    </li>
  );
}
