import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useId, useRef, type CSSProperties, type RefObject } from 'react';
import { playerTexts } from '../../../resources/texts/playerTexts';
import type { EmptyPointModel, PointModel } from '../../base/models/PointModel';
import { Icon } from '../../base/theme/Icon';
import { useLocalizations } from '../../frame/localization';
import type { PlayerPagesPremiumState } from '../ui/viewmodel/PlayerPagesPremiumState';
import type { PlayerPagesViewModelMain } from '../ui/viewmodel/PlayerPagesViewModelMain';
import { CrossFade } from './CrossFade';
import { CustomFilterSelector, filterTabIds } from './CustomFilterSelector';
import { PointDetailCard } from './PointDetailCard';
import { PointsGrid } from './PointsGrid';
import { PreparationText } from './PreparationText';
import { useElementHeight } from './useElementHeight';

/** The handle's height: the body takes the rest of the panel's height when expanded. */
const handleHeight = 30;
const collapsedHeight = 80;
/** The tab bar with its padding; large text makes it taller, and the collapsed body with it. */
const tabBarHeight = 66;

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
 * preparation and points tabs. Hidden (height 0), collapsed (80, more when large text makes
 * the tab bar taller) or expanded (all but the handle).
 */
export function PointsPanel({ viewModel: vm, state, points }: PointsPanelProps) {
  const l10n = useLocalizations();
  const texts = playerTexts.of(l10n);
  const panelId = useId();
  const ref = useRef<HTMLDivElement>(null);
  const h = useElementHeight(ref);
  const tabs = useRef<HTMLDivElement>(null);
  const tabBar = Math.max(tabBarHeight, useElementHeight(tabs));
  const form = panelForm(vm);
  const collapsed = collapsedHeight + (tabBar - tabBarHeight);
  const bodyHeight = form === 'hidden' ? 0 : form === 'expanded' ? Math.max(0, h - handleHeight) : collapsed;
  const surface = state.pointSelected ? 'points-panel--solid' : 'points-panel--translucent';
  usePointFocus(ref, state.pointSelected, state.selectedPointIndex);

  const pointsView = state.pointSelected ? (
    <PointDetailCard
      point={points[state.selectedPointIndex]}
      detailOpen={vm.pointDetailOpen}
      onFlip={() => state.flipPointDetail()}
      onBack={() => state.closePoint()}
    />
  ) : (
    <div className="points-panel__grid-box" style={{ height: Math.max(0, h - handleHeight - tabBar) }}>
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
            aria-label={vm.panelExpanded ? texts.collapsePanel : texts.expandPanel}
            aria-expanded={vm.panelExpanded}
            onClick={() => state.togglePanel()}
          >
            <Icon icon={vm.panelExpanded ? chevronDown : chevronUp} size={24} />
          </button>
        )}
      </CrossFade>
      <div className="points-panel__body" style={{ height: bodyHeight }}>
        <div ref={tabs} className="points-panel__tabs-box">
          <CrossFade childKey={vm.showCenter ? 'none' : 'tabs'} durationMs={35} className="points-panel__tabs">
            {vm.showCenter ? null : (
              <CustomFilterSelector
                leftLabel={l10n.preparation}
                rightLabel={l10n.points}
                leftSelected={!vm.showPoints}
                rightSelected={vm.showPoints}
                onChange={(points) => state.selectTab(points)}
                underlineRight={vm.showPoints}
                panelId={panelId}
                label={texts.panelTabs}
              />
            )}
          </CrossFade>
        </div>
        {/* The tab's content; the keyboard reaches it to scroll the preparation's long text. */}
        <div
          key={vm.scrollKey}
          id={panelId}
          className="points-panel__scroll"
          role={vm.showCenter ? undefined : 'tabpanel'}
          aria-labelledby={vm.showCenter ? undefined : filterTabIds(panelId)[vm.showPoints ? 'right' : 'left']}
          tabIndex={vm.panelExpanded && !vm.showCenter ? 0 : undefined}
        >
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

/**
 * The focus follows the point: an opened card takes it, and "Back to the points" gives it back
 * to the point's own card in the grid, instead of dropping it to the page. The leaving view of
 * a cross-fade is inert, so only the one coming in is searched.
 */
function usePointFocus(panel: RefObject<HTMLElement | null>, pointSelected: boolean, index: number): void {
  const before = useRef(pointSelected);
  useEffect(() => {
    if (before.current === pointSelected) return;
    before.current = pointSelected;
    const root = panel.current;
    if (!root) return;
    const live = (el: Element | null | undefined) => (el && !el.closest('[inert]') ? (el as HTMLElement) : undefined);
    const target = pointSelected
      ? live([...root.querySelectorAll('[data-testid="point-detail"]')].find((el) => live(el)))
      : live([...root.querySelectorAll('[data-testid="points-grid"]')].find((el) => live(el))?.querySelectorAll('button')[index]);
    target?.focus({ preventScroll: false });
  }, [panel, pointSelected, index]);
}
