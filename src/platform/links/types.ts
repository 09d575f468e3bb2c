export interface Links {
  /** Whether the address may be and can be opened here. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with the system (a new tab in the browser); false when it was refused. */
  open(url: string): Promise<boolean>;
}
