import type { NextFunction, Request, Response } from 'express';

const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const HEADERS = 'Authorization, Content-Type, Accept, User-Agent';

export const CONTROL_ORIGIN_REFUSED = 'Test controls answer only pages on this machine';

/** Whether an Origin header names a page served from this machine (any port). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The browser build may run on another origin than the API. Tokens travel in a header, never in cookies,
 * so any origin may call the API; Location is exposed because created ids are read from it.
 *
 * The test controls read the request log and change the service's data, so a page from elsewhere open in
 * the developer's browser must neither read nor drive them: a call that names another origin is refused
 * before it runs (a simple cross-site POST needs no preflight). Calls without an Origin (the test runner
 * itself) are served.
 */
export function cors(isControl: (req: Request) => boolean) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const origin = req.get('origin');
    if (isControl(req) && origin !== undefined && !isLoopbackOrigin(origin)) {
      res.status(403).json({ message: CONTROL_ORIGIN_REFUSED });
      return;
    }
    res.set({
      'Access-Control-Allow-Origin': origin ?? '*',
      'Access-Control-Expose-Headers': 'Location',
      Vary: 'Origin',
    });
    if (req.method !== 'OPTIONS') {
      next();
      return;
    }
    res.set({
      'Access-Control-Allow-Methods': METHODS,
      'Access-Control-Allow-Headers': req.get('access-control-request-headers') ?? HEADERS,
      'Access-Control-Max-Age': '600',
    });
    res.status(204).end();
  };
}
