/** The failure of a call made while the phone is offline. */
export class LMHttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LMHttpError';
  }
  override toString(): string {
    return `LMHttpError{message: ${this.message}}`;
  }
}
