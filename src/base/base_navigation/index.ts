// The shell's public face for the modules it holds: its view model and scope token, the page
// frame, the user record, and its navigator (loaded with its code when first shown).
import { lazyModule } from '../../frame/lazyModule';

export { baseDataSourceToken, baseRepositoryToken, baseViewModelToken } from './di/baseProviders';
export { BaseRepositoryImpl } from './data/BaseRepositoryImpl';
export type { BaseRepository } from './domain/BaseRepository';
export { placeholderUser, type BaseUserResponseDomainModel } from './domain/model/BaseUserResponseDomainModel';
export { BaseViewModelMain } from './ui/viewmodel/BaseViewModelMain';
export { BasePage, type BasePageOptions } from './widgets/BasePage';

export const BaseNavigator = lazyModule(() => import('./ui/navigator/BaseNavigator'));
export { UserStreamFollower } from './followUserStream';
export { PendingTab } from './widgets/PendingTab';
