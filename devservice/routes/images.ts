/*
 * Takes picture uploads and serves pictures back by name. An upload is typed by its leading bytes,
 * kept in data.images under a random name, and answered with the path it can be fetched from; the
 * read route at the end looks up that same name. Seed pictures take a separate path: they come
 * from seedPicture and never touch data.images.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { badRequest, notFound } from '../core/errors';
import { hexId } from '../core/ids';
import * as M from '../core/messages';
import { route, sendCreated } from '../core/route';
import { seedPicture } from '../render/pictures';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * Needs a key for each type sniffImage can return; a missing one would give names ending in
 * ".undefined".
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** The picture type by its first bytes: the declared type alone is not trusted. */
export function sniffImage(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // subarray stops at the end of the buffer, so a shorter upload compares unequal here instead of
  // throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 of a RIFF file hold its size and are skipped. RIFF alone is not enough, as WAV
  // and AVI files start with it too.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  // MP4 video carries 'ftyp' at the same place, so the brand after it decides; a brand not listed
  // falls through to undefined.
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = data.subarray(8, 12).toString('latin1');
    if (/^(heic|heix|hevc|heim|heis)$/.test(brand)) return 'image/heic';
    if (/^(mif1|msf1)$/.test(brand)) return 'image/heif';
  }
  return undefined;
}

export function registerImages(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  route(router, ctx, 'post', '/images', { auth: 'user' }, (call) => {
    if (!call.form) throw badRequest(M.NOT_MULTIPART);
    const file = call.form.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) throw badRequest(M.IMAGE_MISSING);
    const type = sniffImage(file.data);
    if (!type) throw badRequest(M.IMAGE_TYPE);
    // The sender's extension is kept when it has one to five letters or digits: "cat.jpeg" gives
    // "jpeg", while "cat" with PNG bytes falls back to "png". Reads take the content type from the
    // stored entry, not from this extension.
    const given = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1];
    const name = `${hexId(10)}.${given ?? EXTENSIONS[type]}`;
    data.images.set(name, { data: file.data, contentType: type });
    sendCreated(call, `/images/${name}`, { name, content_type: type, size: file.data.length });
  });

  router.get('/images/seed/:name', (req, res) => {
    const png = seedPicture(req.params.name);
    if (!png) throw notFound(M.IMAGE_NOT_FOUND);
    res.set({ 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }).send(png);
  });

  // Pictures are shown by image views that send no headers of their own, so they are public; their names
  // are random.
  router.get('/images/:name', (req, res) => {
    const image = data.images.get(req.params.name);
    if (!image) throw notFound(M.IMAGE_NOT_FOUND);
    res
      .set({
        'Content-Type': image.contentType,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      })
      .send(image.data);
  });
}
