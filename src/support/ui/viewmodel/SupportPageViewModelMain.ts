import { SupportPageViewModel } from './SupportPageViewModel';

/**
 * The support module's view model: inputs, the report's text and flags (Shared), which page
 * shows (Navigation), validation and sending (SupportPageViewModel).
 */
export class SupportPageViewModelMain extends SupportPageViewModel {}
