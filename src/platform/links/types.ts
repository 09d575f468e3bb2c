export interface Links {
  /**
   * Whether the address may be and can be opened here; `only` narrows the schemes the platform
   * allows to those named.
   */
  canOpen(url: string, only?: readonly string[]): Promise<boolean>;
  /** Opens the address with the system (a new tab in the browser); false when it was refused. */
  open(url: string, only?: readonly string[]): Promise<boolean>;
}
