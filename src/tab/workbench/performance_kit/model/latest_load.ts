/** Runs loads so that the newest one always wins: an earlier load that ends later hands over the newest's result. */
export class LatestLoad<T> {
  private latest: Promise<T> | undefined;

  async run(load: () => Promise<T>): Promise<T> {
    const mine = load();
    this.latest = mine;
    const value = await mine;
    return this.latest === mine ? value : this.latest;
  }
}
