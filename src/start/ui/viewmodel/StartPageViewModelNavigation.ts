import { StartPageViewModelShared } from './StartPageViewModelShared';

/** The onboarding tutorial's step, kept for the life of the view model. */
export class StartPageViewModelNavigation extends StartPageViewModelShared {
  private _currentPlaceholderForTutorial = 1;

  get currentPlaceholderForTutorial(): number {
    return this._currentPlaceholderForTutorial;
  }

  set currentPlaceholderForTutorial(step: number) {
    this._currentPlaceholderForTutorial = step;
    this.notifyListeners();
  }

  nextTutorialState(): void {
    if (this.currentPlaceholderForTutorial > 3) this.navigationState = 'accessPage';
    else this.currentPlaceholderForTutorial = this.currentPlaceholderForTutorial + 1;
  }

  onFirstPlaceholderClick(): void {
    this.currentPlaceholderForTutorial = 1;
  }

  onSecondPlaceholderClick(): void {
    this.currentPlaceholderForTutorial = 2;
  }

  onThirdPlaceholderClick(): void {
    this.currentPlaceholderForTutorial = 3;
  }

  onFourthPlaceholderClick(): void {
    this.currentPlaceholderForTutorial = 4;
  }

  onSkipClick(): void {
    this.navigationState = 'accessPage';
  }
}
