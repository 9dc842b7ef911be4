import { BaseViewModelShared } from './BaseViewModelShared';

export class BaseViewModelMain extends BaseViewModelShared {}
