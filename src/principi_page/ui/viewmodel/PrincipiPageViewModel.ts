import { isDecoded } from '../../../base/models/emptyRecord';
import type { PrincipiModel } from '../../../base/models/PrincipiModel';
import type { TileModel } from '../../../base/models/TileModel';
import { PrincipiPageViewModelNavigation } from './PrincipiPageViewModelNavigation';
import type { PracticeRecord, PrincipleRecord } from './PrincipiPageViewModelShared';

/** What the page shows: a spinner until the principles are read, then the principle or a line saying it has none. */
export type PrincipiPageContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'shown'; readonly principle: PrincipiModel };

export class PrincipiPageViewModel extends PrincipiPageViewModelNavigation {
  /** The first principle of the page's type, in the order of the read. */
  get content(): PrincipiPageContent {
    if (!this.principlesFetched) return { kind: 'loading' };
    const principle = this.principles.find((p: PrincipleRecord): p is PrincipiModel => isDecoded(p) && p.type === this.principle);
    return principle ? { kind: 'shown', principle } : { kind: 'missing' };
  }

  /** The practices of the page's principle, in the order of the read; whether enabled or locked does not matter here. */
  get principlePractices(): readonly TileModel[] {
    return this.pratics.filter((p: PracticeRecord): p is TileModel => isDecoded(p) && p.type === this.principle);
  }
}
