/*
 * Starts the development service from environment variables and keeps it running until a stop
 * signal arrives.
 */
import { DEFAULT_PORT, startDevService } from './server';

const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
const test = process.env.DEVSERVICE_TEST === '1';
const staticDir = process.env.DEVSERVICE_STATIC || undefined;

// Text that is not a number becomes NaN and is refused here; 0 is allowed.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

startDevService({ port, test, staticDir }).then(
  (service) => {
    const extras = [test ? 'test mode' : '', staticDir ? `serving ${staticDir}` : ''].filter(Boolean);
    console.log(
      `Tavrelo development service: ${service.url}${extras.length ? ` (${extras.join(', ')})` : ''}`,
    );
    // Exits only once `close` has resolved, so the service can finish shutting down.
    const stop = () => {
      service.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('Could not start the development service:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
