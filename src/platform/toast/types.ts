export interface Toast {
  /**
   * A long notice near the bottom of the screen, `offset` from its bottom-centre position, where the
   * platform has such notices (Android, and the browser, which behaves as Android); elsewhere nothing.
   */
  showLong(message: string, offset: { x: number; y: number }): void;
}
