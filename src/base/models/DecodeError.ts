/** A stored document (or a part of one) that cannot be read into its record. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
