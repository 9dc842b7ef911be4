import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain, placeholderUser } from '../../../base/base_navigation';
import { emptyTileModel } from '../../../base/models/TileModel';
import { aPractice } from '../../../base/player/testing/builders';
import { PlayerPagesDataSourceImpl, PlayerPagesRepositoryImpl } from '../../data/PlayerPagesData';
import { PlayerPagesViewModelMain } from './PlayerPagesViewModelMain';
import { AppLocalizations } from '../../../../resources/app_localization';

function setUp() {
  const vm = new PlayerPagesViewModelMain();
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, notified: () => notified };
}

describe('PlayerPagesViewModelMain', () => {
  it('starts on the placeholder practice with the points tab, the panel expanded and nothing known', () => {
    const { vm } = setUp();
    expect(vm.playerTileModel).toMatchObject({ id: 99, title: { it: 'Lorem' }, description: { it: 'description' }, points: [] });
    expect(vm).toMatchObject({
      showPoints: true,
      panelExpanded: true,
      isInPlay: false,
      isReadyToPlay: false,
      playerPosition: 0,
      playerDuration: undefined,
      pointDetailOpen: false,
      showCenter: false,
      playerNavigationState: 'premium',
    });
    expect(vm.videoKey).not.toBe(vm.scrollKey);
  });

  it.each([
    ['another id replaces it', 4, 'second'],
    ['the same id keeps it', 3, 'first'],
  ])('after the first hand-over, %s', (_case, secondId, expected) => {
    const { vm, notified } = setUp();
    vm.playerTileModel = aPractice({ id: 3, identifier: 'first' });
    vm.playerTileModel = aPractice({ id: secondId, identifier: 'second' });
    expect(vm.playerTileModel.identifier).toBe(expected);
    expect(notified()).toBe(0);
  });

  it('the first hand-over replaces the placeholder even with its id, or an empty record', () => {
    const a = setUp();
    a.vm.playerTileModel = aPractice({ id: 99, identifier: 'ninety-nine' });
    expect(a.vm.playerTileModel.identifier).toBe('ninety-nine');
    const b = setUp();
    b.vm.playerTileModel = emptyTileModel();
    expect(b.vm.playerTileModel).toEqual({});
  });

  it("notifies on each record of the shell's user stream, once however often it updates", async () => {
    const { vm, notified } = setUp();
    const base = new BaseViewModelMain();
    const repository = new PlayerPagesRepositoryImpl(new PlayerPagesDataSourceImpl(new UnfilteredRecordingStore()));
    vm.update(repository, base, new AppLocalizations('it'));
    vm.update(repository, base, new AppLocalizations('es'));
    base.userStreamController.add(placeholderUser);
    base.userStreamController.add(placeholderUser);
    await new Promise((r) => setTimeout(r, 0));
    expect(notified()).toBe(2);
  });
});
