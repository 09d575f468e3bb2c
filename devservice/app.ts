/*
 * Builds the Express application of the development service as a chain whose order carries its
 * behaviour. A request is first entered in the log, then its body is parsed and added to that
 * entry in redacted form, then a planned delay or failure may strike before the routes see it.
 * Static files come after the API, and whatever is left ends as a 404. Errors thrown on the way
 * meet in the last handler, which turns them into one reply format. The steps share the log entry
 * through `res.locals`.
 */
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';

import type { Ctx } from './core/context';
import { cors } from './core/cors';
import { HttpError, notFound } from './core/errors';
import * as M from './core/messages';
import { multipartBoundary, parseMultipart } from './core/multipart';
import { redact, redactHeaders, redactPath, type LoggedRequest } from './core/requestLog';
import { sendError } from './core/route';
import { MAX_IMAGE_BYTES } from './routes/images';
import { RESOURCES } from './routes';
import { testControls } from './testControls';

/**
 * `timers` belongs to the caller: it holds the delays still running, so that they can be reached
 * from outside the application.
 */
export type AppOptions = { staticDir?: string; resetAll: () => void; timers: Set<NodeJS.Timeout> };

const TEST_PREFIX = '/__test';

type Locals = { logged?: LoggedRequest; served?: boolean };

function isControl(req: Request): boolean {
  // The slash matters: /__test and /__test/clock are controls, /__testing is not.
  return req.path === TEST_PREFIX || req.path.startsWith(`${TEST_PREFIX}/`);
}

function toHttpError(err: unknown): HttpError {
  if (err instanceof HttpError) return err;
  const e = err as {
    type?: string;
    status?: number;
    statusCode?: number;
    expose?: boolean;
    message?: string;
  };
  // These two types are set by Express's body parsers, for malformed JSON and for a body over the
  // limit.
  if (e?.type === 'entity.parse.failed') return new HttpError(400, M.INVALID_JSON);
  if (e?.type === 'entity.too.large') return new HttpError(413, M.BODY_TOO_LARGE);
  const status = e?.status ?? e?.statusCode;
  // Other client errors keep their status, but their text goes out only if the error is marked for
  // exposure. Whatever is no 4xx is printed to the console and answered with a plain 500.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return new HttpError(status, e.expose && e.message ? e.message : 'Bad request');
  }
  console.error('[devservice]', err);
  return new HttpError(500, M.SERVER_ERROR);
}

export function buildApp(ctx: Ctx, options: AppOptions) {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method === 'OPTIONS' || isControl(req)) {
      next();
      return;
    }
    const locals = res.locals as Locals;
    // The entry is made before the body is parsed, so a request with broken JSON is logged as
    // well, just without a body.
    locals.logged = ctx.log.add({
      at: ctx.data.iso(),
      method: req.method,
      path: redactPath(req.path),
      query: redact({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: redactHeaders(req.headers),
      body: undefined,
    });
    // The status is known only at the end. By then `served` also tells whether a static file was
    // the answer, and such entries are dropped to keep the log to API calls.
    res.on('finish', () => {
      if (!locals.logged) return;
      if (locals.served) ctx.log.drop(locals.logged);
      else locals.logged.status = res.statusCode;
    });
    next();
  });

  app.use(cors(isControl));
  app.use(express.json({ limit: '1mb', type: ['application/json', 'application/*+json'] }));
  // Leaves a form as a Buffer for the next step. The extra 64 KiB make room for boundaries, part
  // headers and fields around an image of the full size.
  app.use(express.raw({ type: 'multipart/form-data', limit: MAX_IMAGE_BYTES + 64 * 1024 }));
  app.use((req: Request, res: Response, next: NextFunction) => {
    const boundary = multipartBoundary(req.get('content-type'));
    if (boundary && Buffer.isBuffer(req.body)) {
      const form = parseMultipart(req.body, boundary);
      (req as Request & { multipart?: unknown }).multipart = form;
      // Handlers find the form in `multipart`; the raw bytes are let go.
      req.body = undefined;
      const logged = (res.locals as Locals).logged;
      if (logged) {
        // The log keeps the size of a file, not its content.
        logged.body = {
          fields: redact(form.fields),
          files: form.files.map((f) => ({
            field: f.field,
            filename: f.filename,
            contentType: f.contentType,
            size: f.data.length,
          })),
        };
      }
    } else if (Buffer.isBuffer(req.body)) {
      throw new HttpError(400, M.NOT_MULTIPART);
    } else {
      const logged = (res.locals as Locals).logged;
      if (logged) logged.body = redact(req.body);
    }
    next();
  });

  app.use(async (req: Request, res: Response, next: NextFunction) => {
    if (isControl(req)) {
      next();
      return;
    }
    // The delay is taken before the failure, so one request can meet both: it waits first and then
    // fails.
    const delay = ctx.plan.take('delay', req.method, req.path);
    if (delay) {
      await new Promise<void>((resolve) => {
        // The promise resolves only through this timer. If the timer is cleared from outside, the
        // request gets no further.
        const timer = setTimeout(() => {
          options.timers.delete(timer);
          resolve();
        }, delay.ms);
        options.timers.add(timer);
      });
    }
    const fail = ctx.plan.take('fail', req.method, req.path);
    if (fail) {
      sendError(res, new HttpError(fail.status, fail.message));
      return;
    }
    next();
  });

  if (ctx.options.test) app.use(TEST_PREFIX, testControls(ctx, options.resetAll));

  const api = express.Router();
  for (const register of RESOURCES) register(api, ctx);
  app.use(api);

  if (options.staticDir) {
    const root = path.resolve(options.staticDir);
    const index = path.join(root, 'index.html');
    const markServed = (_req: Request, res: Response, next: NextFunction) => {
      (res.locals as Locals).served = true;
      next();
    };
    const unmark = (_req: Request, res: Response, next: NextFunction) => {
      (res.locals as Locals).served = false;
      next();
    };
    // `express.static` ends the response when it finds a file, so `unmark` runs only on a miss and
    // the request stays in the log.
    app.use(
      markServed,
      express.static(root, { index: 'index.html', redirect: false, dotfiles: 'ignore' }),
      unmark,
    );
    app.get(/.*/, (req: Request, res: Response, next: NextFunction) => {
      // Paths of the web app get index.html. A client that does not accept HTML goes on to the 404
      // instead of receiving a page.
      if (!req.accepts('html') || isControl(req)) {
        next();
        return;
      }
      (res.locals as Locals).served = true;
      res.sendFile(index, (err) => {
        if (err) {
          (res.locals as Locals).served = false;
          next();
        }
      });
    });
  }

  app.use((req: Request) => {
    throw notFound(`${M.NOT_FOUND_ROUTE}: ${req.method} ${req.path}`);
  });

  // Express recognises an error handler by its four parameters, so the unused one must stay. Once
  // headers are out no new reply can be sent, and the error goes on to Express itself.
  app.use((err: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    sendError(res, toHttpError(err));
  });

  return app;
}
