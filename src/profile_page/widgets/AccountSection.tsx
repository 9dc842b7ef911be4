import { downloadOutline, trashOutline } from 'ionicons/icons';
import { useId } from 'react';
import { accountTexts } from '../../../resources/texts/accountTexts';
import type { ShowSnackBar } from '../../base/forms/messageDisplay';
import { Icon } from '../../base/theme/Icon';
import { useMessageDisplay } from '../../base/theme/SnackBar';
import { useLocalizations } from '../../frame/localization';
import { useScoped } from '../../frame/Scope';
import { useListenable } from '../../frame/useListenable';
import { profileAccountViewModelToken } from '../di/profilePageProviders';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import './accountSection.css';

/** The profile's account card: the usage-reports switch, the data download and the account's deletion. */
export function AccountSection({ showSnackBar }: { showSnackBar: ShowSnackBar }) {
  const vm = useListenable(useScoped(profileAccountViewModelToken));
  useMessageDisplay(vm, showSnackBar);
  const texts = accountTexts.of(useLocalizations());
  const titleId = useId();
  const switchLabelId = useId();
  const switchDescriptionId = useId();
  return (
    <section className="profile-container account-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="profile-container__title">
        {texts.sectionTitle}
      </h2>
      <div className="account-switch-row">
        <div className="account-switch-row__texts">
          <span id={switchLabelId} className="account-switch-row__label">
            {texts.usageReports}
          </span>
          <span id={switchDescriptionId} className="account-switch-row__description">
            {texts.usageReportsDescription}
          </span>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={vm.usageReports}
          aria-labelledby={switchLabelId}
          aria-describedby={switchDescriptionId}
          className={`account-switch ${vm.usageReports ? 'account-switch--on' : ''}`}
          onClick={() => vm.setUsageReports(!vm.usageReports)}
        >
          <span className="account-switch__track" />
          <span className="account-switch__knob" />
        </button>
      </div>
      <button type="button" className="account-action" disabled={vm.exporting} onClick={() => void vm.downloadData()}>
        <Icon icon={downloadOutline} size={24} />
        <span>{texts.downloadData}</span>
      </button>
      <button type="button" className="account-action account-action--danger" onClick={() => vm.openDeleteDialog()}>
        <Icon icon={trashOutline} size={24} />
        <span>{texts.deleteAccount}</span>
      </button>
      {vm.deleteDialogOpen && <DeleteAccountDialog viewModel={vm} />}
    </section>
  );
}
