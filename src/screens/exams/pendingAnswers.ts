import type { Id } from '../../api/records/common';

/**
 * Answers made on the device that the service has not confirmed yet (a send that failed, or one
 * still on its way), each with the means to send it. The question view holds one per question
 * while it has such an answer and lets go once the service has it; `submitTest` sends whatever is
 * still held before it submits, so a submit never leaves an answer behind.
 *
 * An entry outlives the view that made it: moving to another question does not drop it.
 */
export type SendAnswer = () => Promise<unknown>;

const held = new Map<string, SendAnswer>();

type MaybeId = Id | null | undefined;

// Ids compare by value whether they came as numbers or texts; an absent one is one value of its own.
const part = (id: MaybeId) => encodeURIComponent(id === null || id === undefined ? '' : String(id));
const attemptPrefix = (test_id: MaybeId, attempt_id: MaybeId) => `${part(test_id)}/${part(attempt_id)}/`;

/** The key of one question's answer in one attempt. */
export const answerKey = (test_id: MaybeId, attempt_id: MaybeId, question_id: MaybeId) =>
  `${attemptPrefix(test_id, attempt_id)}${part(question_id)}`;

/** Holds the question's unsent answer (replacing an earlier one of it); returns the release. */
export function holdAnswer(key: string, send: SendAnswer): () => void {
  held.set(key, send);
  return () => {
    if (held.get(key) === send) held.delete(key);
  };
}

export function releaseAnswer(key: string): void {
  held.delete(key);
}

/** Keys of the answers of one attempt still held. */
export function heldAnswers(test_id: MaybeId, attempt_id: MaybeId): string[] {
  const prefix = attemptPrefix(test_id, attempt_id);
  return [...held.keys()].filter((key) => key.startsWith(prefix));
}

/**
 * Sends the attempt's held answers one after another. Each one sent is let go; the first failure
 * stops the round and rejects with its text, the failed answer and the rest staying held.
 */
export async function sendHeldAnswers(test_id: MaybeId, attempt_id: MaybeId): Promise<void> {
  for (const key of heldAnswers(test_id, attempt_id)) {
    const send = held.get(key);
    if (!send) continue;
    await send();
    if (held.get(key) === send) held.delete(key);
  }
}

/** Forgets every held answer (sign-out, tests). */
export function forgetHeldAnswers(): void {
  held.clear();
}
