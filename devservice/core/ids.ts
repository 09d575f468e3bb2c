import { randomBytes, randomUUID } from 'node:crypto';

/** Opaque secrets (tokens, codes): 32 random bytes, URL-safe. */
export const secret = () => randomBytes(32).toString('base64url');

/** Ids that appear in addresses anyone could try: not guessable from a neighbour's. */
export const hexId = (bytes = 8) => randomBytes(bytes).toString('hex');

export const uuid = () => randomUUID();
