import type { Share, SharedFile, ShareOutcome } from '../ports/Share';

/** Records what was shared and answers `outcome` (or rejects when it is 'fails'). */
export class FakeShare implements Share {
  readonly shared: string[] = [];
  readonly files: SharedFile[] = [];
  outcome: ShareOutcome | 'fails' = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.outcome === 'fails') throw new Error('sharing failed');
    return this.outcome;
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.files.push(file);
    if (this.outcome === 'fails') throw new Error('sharing failed');
    return this.outcome;
  }
}
