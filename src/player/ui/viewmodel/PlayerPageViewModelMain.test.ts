import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain, placeholderUser } from '../../../base/base_navigation';
import { aTrack } from '../../../base/player/testing/builders';
import { PlayerPageDataSourceImpl, PlayerPageRepositoryImpl } from '../../data/PlayerPageData';
import { PlayerPageViewModelMain } from './PlayerPageViewModelMain';
import { AppLocalizations } from '../../../../resources/app_localization';

function setUp() {
  const vm = new PlayerPageViewModelMain();
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, notified: () => notified };
}

describe('PlayerPageViewModelMain', () => {
  it('starts with no track, nothing known and state premium', () => {
    const { vm } = setUp();
    expect(vm).toMatchObject({ playerModel: undefined, isInPlay: false, isReadyToPlay: false, durationSong: 0, playingSong: undefined });
    expect(vm.playerNavigationState).toBe('premium');
    expect(() => vm.repository).toThrow(/before its first update/);
  });

  it('takes the first track, replaces it only with another id, and tells nobody', () => {
    const { vm, notified } = setUp();
    const first = aTrack({ id: 1, identifier: 'first' });
    vm.playerModel = first;
    vm.playerModel = aTrack({ id: 1, identifier: 'same id' });
    expect(vm.playerModel).toBe(first);
    vm.playerModel = aTrack({ id: 2, identifier: 'other' });
    expect(vm.playerModel?.identifier).toBe('other');
    expect(notified()).toBe(0);
  });

  it("notifies on each record of the shell's user stream, with one subscription however often it updates", async () => {
    const { vm, notified } = setUp();
    const base = new BaseViewModelMain();
    const repository = new PlayerPageRepositoryImpl(new PlayerPageDataSourceImpl(new UnfilteredRecordingStore()));
    vm.update(repository, base, new AppLocalizations('it'));
    vm.update(repository, base, new AppLocalizations('en'));
    base.userStreamController.add(placeholderUser);
    await new Promise((r) => setTimeout(r, 0));
    expect(notified()).toBe(1);
  });
});
