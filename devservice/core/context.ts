import type { DevData } from '../data/store';
import type { ServiceClock } from './clock';
import type { SocketHub } from '../socket';
import type { FaultPlan } from './faults';
import type { RequestLog } from './requestLog';

export type ServiceOptions = {
  /** Test controls under /__test/ are mounted only when set. */
  test: boolean;
  /** Anonymous accounts are "anonymous+<device id>@" this domain. */
  domain: string;
  clientId: string;
  accessTtlMs: number;
  refreshTtlMs: number;
};

export type Ctx = {
  data: DevData;
  options: ServiceOptions;
  hub: SocketHub;
  log: RequestLog;
  plan: FaultPlan;
  clock: ServiceClock;
};
