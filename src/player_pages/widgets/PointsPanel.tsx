import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import type { EmptyPointModel, PointModel } from '../../base/models/PointModel';
import { Icon } from '../../base/theme/Icon';
import { useLocalizations } from '../../frame/localization';
import type { PlayerPagesPremiumState } from '../ui/viewmodel/PlayerPagesPremiumState';
import type { PlayerPagesViewModelMain } from '../ui/viewmodel/PlayerPagesViewModelMain';
import { CrossFade } from './CrossFade';
import { CustomFilterSelector } from './CustomFilterSelector';
import { PointDetailCard } from './PointDetailCard';
import { PointsGrid } from './PointsGrid';
import { PreparationText } from './PreparationText';
import { useElementHeight } from './useElementHeight';

/** The handle's height: the body takes the rest of the panel's height when expanded. */
const handleHeight = 30;
const collapsedHeight = 80;
/** The grid box leaves room for the handle, the tab bar and the body's padding. */
const gridInset = 96;

export interface PointsPanelProps {
  readonly viewModel: PlayerPagesViewModelMain;
  /** The page state: which point is open, and where the taps go. */
  readonly state: PlayerPagesPremiumState;
  readonly points: readonly (PointModel | EmptyPointModel)[];
}

export type PanelForm = 'hidden' | 'collapsed' | 'expanded';

export function panelForm(vm: Pick<PlayerPagesViewModelMain, 'showCenter' | 'panelExpanded'>): PanelForm {
  if (vm.showCenter) return 'hidden';
  return vm.panelExpanded ? 'expanded' : 'collapsed';
}

/**
 * The bottom panel over the video: a handle that collapses or expands it, and a body with the
 * preparation and points tabs. Hidden (height 0), collapsed (80) or expanded (all but the handle).
 */
export function PointsPanel({ viewModel: vm, state, points }: PointsPanelProps) {
  const l10n = useLocalizations();
  const ref = useRef<HTMLDivElement>(null);
  const h = useElementHeight(ref);
  const form = panelForm(vm);
  const bodyHeight = form === 'hidden' ? 0 : form === 'expanded' ? Math.max(0, h - handleHeight) : collapsedHeight;
  const surface = state.pointSelected ? 'points-panel--solid' : 'points-panel--translucent';

  const pointsView = state.pointSelected ? (
    <PointDetailCard
      point={points[state.selectedPointIndex]}
      detailOpen={vm.pointDetailOpen}
      onFlip={() => state.flipPointDetail()}
      onBack={() => state.closePoint()}
    />
  ) : (
    <div className="points-panel__grid-box" style={{ height: Math.max(0, h - gridInset) }}>
      <PointsGrid points={points} languageCode={l10n.languageCode} onOpen={(i) => state.openPoint(i)} />
    </div>
  );

  return (
    <div ref={ref} className={`points-panel ${surface}`} data-form={form} style={{ '--points-panel-h': `${h}px` } as CSSProperties}>
      <CrossFade childKey={vm.showCenter ? 'space' : 'handle'} durationMs={35} className="points-panel__handle-slot">
        {vm.showCenter ? (
          <div className="points-panel__handle-space" />
        ) : (
          <button
            type="button"
            className="points-panel__handle"
            aria-label={vm.panelExpanded ? 'Collapse the panel' : 'Expand the panel'}
            aria-expanded={vm.panelExpanded}
            onClick={() => state.togglePanel()}
          >
            <Icon icon={vm.panelExpanded ? chevronDown : chevronUp} size={24} />
          </button>
        )}
      </CrossFade>
      <div className="points-panel__body" style={{ height: bodyHeight }}>
        <CrossFade childKey={vm.showCenter ? 'none' : 'tabs'} durationMs={35} className="points-panel__tabs">
          {vm.showCenter ? null : (
            <CustomFilterSelector
              leftLabel={l10n.preparation}
              rightLabel={l10n.points}
              leftSelected={!vm.showPoints}
              rightSelected={vm.showPoints}
              onChange={(points) => state.selectTab(points)}
              underlineRight={vm.showPoints}
            />
          )}
        </CrossFade>
        <div key={vm.scrollKey} className="points-panel__scroll">
          <CrossFade childKey={vm.panelExpanded ? 'expanded' : 'collapsed'} durationMs={150}>
            {vm.panelExpanded ? (
              <CrossFade key={vm.fadeKey} childKey={vm.showPoints ? 'points' : 'preparation'} durationMs={100}>
                {vm.showPoints ? pointsView : <PreparationText />}
              </CrossFade>
            ) : null}
          </CrossFade>
        </div>
      </div>
    </div>
  );
}
