/*
 * Serves the content tree and its tests, takes in problem reports and payment notices, and issues
 * course certificates. Reads resolve a node, filter by type and render it for the calling user;
 * reading an open node also updates the view counters. Certificates pass an access check and a
 * name check, become a PDF kept in data.files under a random name, and are fetched afterwards
 * through a separate route that asks for no sign-in.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { badRequest, forbidden, notFound } from '../core/errors';
import { hexId } from '../core/ids';
import * as M from '../core/messages';
import { route, sendCreated, sendData, sendPage, userRoute, type Call } from '../core/route';
import { optionalNumber, optionalText, queryText, queryWords, requiredText } from '../core/validate';
import { accessFlags, isAnonymousEmail } from '../data/access';
import type { ContentSeed } from '../data/types';
import { Include, canRead, renderContent, renderTest, type ViewContext } from '../data/views';
import { certificatePdf } from '../render/certificate';

const includeOf = (call: Call) => new Include(queryWords(call.query, 'include'));

function ofTypes<T extends { type: string }>(call: Call, items: T[]): T[] {
  // Without a type parameter the list is empty and every item passes.
  const types = queryWords(call.query, 'type');
  return items.filter((item) => types.length === 0 || types.includes(item.type));
}

function nodeParam(ctx: Ctx, raw: string | undefined): ContentSeed {
  const id = Number(raw);
  // Text such as "12abc" becomes NaN and "1.5" is no integer; both end in the same not-found error
  // as an unknown id.
  const node = Number.isInteger(id) ? ctx.data.contents.get(id) : undefined;
  if (!node) throw notFound(M.CONTENT_NOT_FOUND);
  return node;
}

function viewOf(call: Call): ViewContext {
  return { data: call.ctx.data, user: call.user, origin: call.origin };
}

/** A lesson, sub-topic or news item read in full counts as one view by this user. */
function countView(ctx: Ctx, userId: string, node: ContentSeed): void {
  if (!['subtopic', 'lesson', 'news'].includes(node.type)) return;
  // Two tallies with different meanings: viewCounts grows on each read, while views holds a set
  // per user. A user who opens a lesson three times adds 3 to the first and one entry to the
  // second.
  ctx.data.viewCounts.set(node.content_id, (ctx.data.viewCounts.get(node.content_id) ?? 0) + 1);
  const seen = ctx.data.views.get(userId) ?? new Set<number>();
  seen.add(node.content_id);
  ctx.data.views.set(userId, seen);
}

function postIssue(call: Call) {
  return {
    type: 'issue',
    title: requiredText(call.body, 'title', 200),
    text: requiredText(call.body, 'text', 5000),
    description: optionalText(call.body, 'description', 500) ?? null,
    image: optionalText(call.body, 'image', 2000) ?? null,
  };
}

function postPayment(ctx: Ctx, call: Call) {
  // The route also admits anonymous accounts, so a payment notice needs this further check; it
  // runs before any field is read.
  if (!call.user || isAnonymousEmail(call.user.email, ctx.options.domain)) throw forbidden(M.SIGN_IN_FIRST);
  // In a payment the generic fields carry other things: `tag` is the package id and `text` the
  // amount.
  const packageId = Number(call.body.tag);
  if (!ctx.data.packages.has(packageId)) throw notFound(M.PACKAGE_NOT_FOUND);
  const amount = optionalNumber(call.body, 'text', 0, 1_000_000);
  // Tested against undefined and not for truthiness, so an amount of 0 is not mistaken for a
  // missing one.
  if (amount === undefined) throw badRequest('text is required');
  return {
    type: 'payment',
    tag: packageId,
    title: requiredText(call.body, 'title', 200),
    description: optionalText(call.body, 'description', 100) ?? null,
    text: amount,
    image: optionalText(call.body, 'image', 2000) ?? null,
  };
}

export function registerContents(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  userRoute(router, ctx, 'get', '/contents', (call) => {
    const contentId = queryText(call.query, 'content_id');
    const tag = queryText(call.query, 'tag');
    // Both filters must hold when both are given. Ids are compared as text, so "07" does not match
    // 7.
    const matches = ofTypes(call, [...data.contents.values()]).filter(
      (n) =>
        (contentId === undefined || String(n.content_id) === contentId) &&
        (tag === undefined || n.tag === tag),
    );
    const include = includeOf(call);
    sendPage(call, matches, 20, (n) => renderContent(viewOf(call), n, include));
  });

  userRoute(router, ctx, 'get', '/contents/:id', (call) => {
    const node = nodeParam(ctx, call.params.id);
    // A node the user may not read is still answered through renderContent but not counted.
    // Counting comes first, so anything the rendering takes from the counters includes this visit.
    if (canRead(viewOf(call), node)) countView(ctx, call.user.user_id, node);
    sendData(call.res, renderContent(viewOf(call), node, new Include(queryWords(call.query, 'include'))));
  });

  userRoute(router, ctx, 'get', '/contents/:id/children', (call) => {
    const node = nodeParam(ctx, call.params.id);
    const include = includeOf(call);
    sendPage(call, ofTypes(call, data.childrenOf(node.content_id)), 20, (c) =>
      renderContent(viewOf(call), c, include),
    );
  });

  userRoute(router, ctx, 'get', '/contents/:id/tests', (call) => {
    const node = nodeParam(ctx, call.params.id);
    // Covers tests attached directly to this node, not those deeper in the tree. A node without an
    // entry gives an empty page.
    const tests = (data.testsOf.get(node.content_id) ?? []).map((id) => data.tests.get(id)!);
    const include = includeOf(call);
    sendPage(call, ofTypes(call, tests), 20, (t) => renderTest(viewOf(call), t, include));
  });

  // Records the app sends: problem reports ("issue") and bank-transfer notices ("payment").
  userRoute(router, ctx, 'post', '/contents', (call) => {
    const type = call.body.type;
    const record =
      type === 'issue' ? postIssue(call) : type === 'payment' ? postPayment(ctx, call) : undefined;
    if (!record) throw badRequest('type must be issue or payment');
    // The server's fields follow the spread, so the id, owner and time come from here whatever the
    // record holds.
    const stored = {
      ...record,
      content_id: data.nextSubmission(),
      user_id: call.user.user_id,
      created_at: data.iso(),
    };
    data.submissions.push(stored);
    // Drops user_id from the reply only; the stored submission keeps it.
    const { user_id: _user, ...view } = stored;
    sendCreated(call, `/contents/${stored.content_id}`, view);
  });

  function courseFor(call: Call): ContentSeed {
    // Any node id inside a course is accepted and resolved to its subject. The checks then go from
    // general to specific: unknown course, no sign-in, locked, no permission. The first that fails
    // decides the error shown.
    const subject = data.subjectOf(Number(queryText(call.query, 'content_id')));
    if (!subject) throw notFound(M.CONTENT_NOT_FOUND);
    if (!call.user || isAnonymousEmail(call.user.email, ctx.options.domain)) throw forbidden(M.SIGN_IN_FIRST);
    const flags = accessFlags(data, call.user, subject.content_id, subject);
    if (flags.locked) throw forbidden(M.CONTENT_LOCKED);
    if (!flags.has_permission) throw forbidden(M.PREMIUM_ONLY);
    return subject;
  }

  function certificateName(call: Call): string {
    // Trimmed before it is measured, so a name of blanks counts as empty. 120 units pass and 121
    // do not; Thai vowel signs and tone marks count separately.
    const name = (queryText(call.query, 'name') ?? '').trim();
    if (name === '') throw badRequest('กรุณากรอกชื่อ-นามสกุล');
    if (name.length > 120) throw badRequest('ชื่อยาวเกินไป');
    return name;
  }

  function storePdf(pdf: Buffer): string {
    // Every call adds a new entry, so repeated previews of one name give separate files.
    const file = `${hexId(12)}.pdf`;
    data.files.set(file, { data: pdf, contentType: 'application/pdf' });
    return file;
  }

  userRoute(router, ctx, 'post', '/certificates', (call) => {
    const subject = courseFor(call);
    const name = certificateName(call);
    // Read once, so the PDF, the stored record and the reply carry the same moment.
    const issuedAt = data.now();
    const file = storePdf(certificatePdf(name, subject.title, issuedAt));
    // One record per user and subject: issuing again replaces it, while the earlier PDF stays in
    // data.files and its link keeps working.
    data.certificates.set(`${call.user.user_id}:${subject.content_id}`, {
      file,
      name,
      issued_at: data.iso(issuedAt),
    });
    sendCreated(call, `/certificates/files/${file}`, {
      content_id: subject.content_id,
      name,
      cert: `${call.origin}/certificates/files/${file}`,
      issued_at: data.iso(issuedAt),
    });
  });

  userRoute(router, ctx, 'get', '/certificates', (call) => {
    const subject = courseFor(call);
    const name = certificateName(call);
    // A preview is stored as a file like a real certificate but leaves data.certificates alone, so
    // it does not count as issued.
    const file = storePdf(certificatePdf(name, subject.title, data.now()));
    sendData(call.res, {
      content_id: subject.content_id,
      name,
      preview: `${call.origin}/certificates/files/${file}`,
    });
  });

  // Certificate files are opened by the system's viewer and share sheet, which send no bearer; their
  // names are random.
  route(router, ctx, 'get', '/certificates/files/:file', { auth: 'none', client: false }, (call) => {
    const file = data.files.get(call.params.file ?? '');
    if (!file) throw notFound('ไม่พบไฟล์');
    // "inline" asks the viewer to show the PDF rather than download it, and the fixed filename
    // hides the random one when it is saved.
    call.res
      .set({
        'Content-Type': file.contentType,
        'Content-Disposition': 'inline; filename="certificate.pdf"',
        'X-Content-Type-Options': 'nosniff',
      })
      .send(file.data);
  });
}
