export { DEFAULT_PORT, startDevService, type DevService, type DevServiceOptions } from './server';
export { DEMO_PASSWORD, demoAccounts } from './seed';
export * as messages from './core/messages';
export type { AppEvent } from './socket';
