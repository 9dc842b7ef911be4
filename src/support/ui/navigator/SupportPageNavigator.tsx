import { moduleNavigator } from '../../../frame/moduleNavigator';
import { supportPageProviders, supportPageViewModelToken } from '../../di/supportPageProviders';
import type { SupportPageNavigationState } from '../model/SupportPageNavigationState';
import { SuccessTicketCreation } from '../pages/SuccessTicketCreation';
import { TicketPage } from '../pages/TicketPage';
import type { SupportPageViewModelMain } from '../viewmodel/SupportPageViewModelMain';

export interface SupportPageNavigatorProps {
  /** Closes the page that holds this module. */
  readonly onClose: () => void;
}

/** The report page, with the thank-you page over it once the report is stored. */
export const SupportPageNavigator = moduleNavigator<SupportPageViewModelMain, SupportPageNavigationState, SupportPageNavigatorProps>({
  name: 'supportPage',
  providers: supportPageProviders,
  viewModel: supportPageViewModelToken,
  state: (vm) => vm.supportNavigationState,
  bottom: (vm, { onClose }) => [{ key: 'TicketPage', element: <TicketPage viewModel={vm} onClose={onClose} /> }],
  above: {
    ticket: () => [],
    thanks: (_vm, { onClose }) => [{ key: 'SuccessTicketCreation', element: <SuccessTicketCreation onDone={onClose} /> }],
  },
  // Back on the report page closes the whole module (the thank-you page refuses it first).
  onPop: (_vm, { onClose }) => {
    onClose();
    return false;
  },
});

export default SupportPageNavigator;
