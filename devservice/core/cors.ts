import type { NextFunction, Request, Response } from 'express';

const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const HEADERS = 'Authorization, Content-Type, Accept, User-Agent';

/**
 * The browser build may run on another origin than the API. Tokens travel in a header, never in cookies,
 * so any origin may call; Location is exposed because created ids are read from it.
 */
export function cors(req: Request, res: Response, next: NextFunction): void {
  res.set({
    'Access-Control-Allow-Origin': req.get('origin') ?? '*',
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
}
