// The shell's contract for the modules it holds: its view model and scope token, the page frame
// and the user record. Its navigator is not here: the composition in src/app builds the shell and
// hands it those modules, so that none of them depends on the shell that shows it.

export { baseDataSourceToken, baseRepositoryToken, baseViewModelToken } from './di/baseProviders';
export { BaseRepositoryImpl } from './data/BaseRepositoryImpl';
export type { BaseRepository } from './domain/BaseRepository';
export { placeholderUser, type BaseUserResponseDomainModel } from './domain/model/BaseUserResponseDomainModel';
export { BaseViewModelMain } from './ui/viewmodel/BaseViewModelMain';
export { BasePage, type BasePageOptions } from './widgets/BasePage';
export type { ReportPage, ShellParts } from './di/shellParts';
export { PendingTab } from './widgets/PendingTab';
export { contentModuleProviders, type ContentModuleClasses } from './di/contentModuleProviders';
