/**
 * The service's clock: the given time source plus an offset that tests move forward, so that an
 * attempt's deadline can pass without anyone waiting for it.
 */
export class ServiceClock {
  private offset = 0;

  constructor(private readonly source: () => number = Date.now) {}

  now = (): number => this.source() + this.offset;

  advance(ms: number): void {
    this.offset += ms;
  }

  reset(): void {
    this.offset = 0;
  }
}
