/*
 * Starts the whole development service on one HTTP server and hands back its address and a way to
 * stop it. One context object carries the clock, data, request log, fault plan and socket hub to
 * the app, so HTTP routes and sockets work on the same state. Ordinary requests go to the app,
 * upgrades to the hub.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import { ServiceClock } from './core/clock';
import type { Ctx, ServiceOptions } from './core/context';
import { FaultPlan } from './core/faults';
import { RequestLog } from './core/requestLog';
import { DevData } from './data/store';
import type { Seed } from './data/types';
import { seed as defaultSeed } from './seed';
import { SocketHub } from './socket';

export type DevServiceOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  test?: boolean;
  /** The exported browser app to serve for every non-API GET. */
  staticDir?: string;
  seed?: Seed;
  accessTtlMs?: number;
  refreshTtlMs?: number;
  domain?: string;
  now?: () => number;
};

export type DevService = { url: string; port: number; close: () => Promise<void> };

export const DEFAULT_PORT = 8085;

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const serviceOptions: ServiceOptions = {
    test: options.test ?? false,
    domain: options.domain ?? 'tavrelo.test',
    clientId: 'tavrelo',
    accessTtlMs: options.accessTtlMs ?? 60 * 60_000,
    refreshTtlMs: options.refreshTtlMs ?? 30 * 24 * 60 * 60_000,
  };
  const clock = new ServiceClock(options.now);
  const data = new DevData(options.seed ?? defaultSeed, clock.now);
  const log = new RequestLog();
  const plan = new FaultPlan();
  const hub = new SocketHub(data, log);
  const ctx: Ctx = { data, options: serviceOptions, hub, log, plan, clock };
  const timers = new Set<NodeJS.Timeout>();
  // The clock goes back first because the data store was built on clock.now.
  const resetAll = () => {
    clock.reset();
    data.reset();
    plan.clear();
    log.clear();
  };

  const server = http.createServer(buildApp(ctx, { staticDir: options.staticDir, resetAll, timers }));
  server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head));

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an 'error' event; without this listener the start would not
    // reject.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, since port 0 in the options yields a real number only here.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    close: async () => {
      // server.close() waits for open connections, and closeAllConnections() leaves upgraded
      // sockets alone, so the hub drops its sockets first.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
