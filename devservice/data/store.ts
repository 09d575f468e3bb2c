/*
 * Holds the service's state in maps, sets and arrays and answers lookups over the content tree.
 * The constructor keeps the seed and the clock, then calls `reset`, which fills the collections
 * from a deep copy of the seed. Contents and tests are stored by id, with separate lists of ids by
 * parent beside them; the tree methods follow parent ids upwards and those lists downwards. Code
 * that adds, moves or removes a node or test has to keep both sides in step.
 */
import { hashPassword } from '../core/password';
import type {
  AuthorSeed,
  ContentSeed,
  Lists,
  PackageSeed,
  Seed,
  StoredUser,
  TestSeed,
  VoucherSeed,
} from './types';

export type TokenRecord = {
  user_id: string;
  access: string;
  refresh: string;
  scope: string;
  /**
   * Compared with `now()`, so it counts milliseconds since the epoch under the default clock.
   */
  access_expires: number;
  refresh_expires: number;
};

export type Card = { card_id: string; user_id: string; gateway: string; token: string; created_at: string };

export type Purchase = {
  purchase_id: string;
  user_id: string;
  subscription_id: number;
  gateway: string;
  code: string | null;
  receipt: string;
  amount: number;
  currency: 'THB';
  status: 'paid';
  created_at: string;
};

export type StoredFile = { data: Buffer; contentType: string };

export type Certificate = { file: string; name: string; issued_at: string };

export type ResponseItem = { option_id: number; value: string };
export type StoredResponse = { response_id: string; response: ResponseItem[]; created_at: string };

export type Attempt = {
  attempt_id: string;
  /** Creation order, for attempts made within the same millisecond. */
  seq: number;
  test_id: number;
  user_id: string;
  /**
   * Only a pending attempt can run out of time through `settle`.
   */
  status: 'new' | 'pending' | 'completed';
  practice: boolean;
  paused: boolean;
  created_at: string;
  updated_at: string;
  /**
   * The deadline as ISO text, or null when none is running.
   */
  expired_at: string | null;
  paused_at: string | null;
  previous_expired_at: string | null;
  /**
   * Lists by question id, oldest response first: the last entry is the one scored, and in practice
   * the length counts the tries used.
   */
  responses: Record<number, StoredResponse[]>;
  score: number | null;
  max_score: number | null;
};

export type ServerAction = { user_id: string; action: string; tag: string | null; at: string };
/**
 * Free members as the caller supplies them, plus the three that every record must have.
 */
export type Submission = Record<string, unknown> & {
  content_id: number;
  user_id: string;
  created_at: string;
};

/**
 * Everything the service knows, in memory. `reset` puts it back to the seed; nothing survives a restart.
 */
export class DevData {
  readonly seed: Seed;
  /**
   * Timestamps from `iso` and the expiry checks on tokens, holdings and attempts read this clock,
   * so passing another one shifts them together.
   */
  readonly now: () => number;

  settings = new Map<string, unknown>();
  users = new Map<string, StoredUser>();
  sessions = new Map<string, { user_id: string; expires: number }>();
  codes = new Map<string, { user_id: string; expires: number }>();
  accessTokens = new Map<string, TokenRecord>();
  refreshTokens = new Map<string, TokenRecord>();
  images = new Map<string, StoredFile>();
  contents = new Map<number, ContentSeed>();
  /**
   * Child ids by parent id, in seed order; nodes without a parent stand under the key null.
   */
  children = new Map<number | null, number[]>();
  tests = new Map<number, TestSeed>();
  testsOf = new Map<number, number[]>();
  authors = new Map<number, AuthorSeed>();
  packages = new Map<number, PackageSeed>();
  vouchers = new Map<string, VoucherSeed>();
  voucherUses = new Set<string>();
  cards = new Map<string, Card>();
  /** Tokens the card gateway's stand-in issued; each registers one card. */
  cardTokens = new Map<string, { used: boolean; created_at: string }>();
  purchases = new Map<string, Purchase>();
  /**
   * The `!` is needed because the value is assigned in `reset`, and TypeScript does not follow
   * that call from the constructor.
   */
  lists!: Lists;
  /** Per user: the content ids the user has viewed. */
  views = new Map<string, Set<number>>();
  /**
   * Kept apart from the nodes; each count starts from the node's `number_of_views`, or 0 without
   * one.
   */
  viewCounts = new Map<number, number>();
  /** Per user and course ("user:content"): the issued certificate. */
  certificates = new Map<string, Certificate>();
  files = new Map<string, StoredFile>();
  /** Push topics the service holds per device token. */
  pushTopics = new Map<string, string[]>();
  actions: ServerAction[] = [];
  submissions: Submission[] = [];
  outbox: { to: string; subject: string; at: string }[] = [];
  attempts = new Map<string, Attempt>();
  /** "user:test" of tests the user has ordered. */
  orders = new Set<string>();
  private nextSubmissionId = 1;

  constructor(seed: Seed, now: () => number = Date.now) {
    this.seed = seed;
    this.now = now;
    // Has to come last, since `reset` reads both the seed and the clock.
    this.reset();
  }

  iso(ms = this.now()): string {
    return new Date(ms).toISOString();
  }

  /**
   * Puts new collections in place and does not empty the old ones, so code that holds on to a map
   * from before would go on seeing the old state. A field added to the class needs a line here
   * too, or its data would outlive a reset.
   */
  reset(): void {
    // The maps below share their objects with this copy. Without it, a change to a content node or
    // voucher would alter the seed and still be there after the next reset.
    const seed = structuredClone(this.seed);
    this.settings = new Map(Object.entries(seed.settings));
    this.users = new Map();
    // Taking `password` out here keeps the plain text from being spread into the stored user.
    for (const { password, ...user } of seed.users) {
      // A seed user without a password gets no hash, and `verifyPassword` then refuses whatever is
      // typed.
      this.users.set(user.user_id, {
        ...user,
        password_hash: password ? hashPassword(password) : undefined,
        created_at: this.iso(),
      });
    }
    this.sessions = new Map();
    this.codes = new Map();
    this.accessTokens = new Map();
    this.refreshTokens = new Map();
    this.images = new Map();
    this.contents = new Map();
    this.children = new Map();
    this.viewCounts = new Map();
    // Children are filed by parent id alone, so a child may stand before its parent in the seed.
    for (const node of seed.contents) {
      this.contents.set(node.content_id, node);
      const siblings = this.children.get(node.parent_id) ?? [];
      siblings.push(node.content_id);
      this.children.set(node.parent_id, siblings);
      this.viewCounts.set(node.content_id, node.number_of_views ?? 0);
    }
    this.tests = new Map();
    this.testsOf = new Map();
    for (const test of seed.tests) {
      this.tests.set(test.test_id, test);
      const list = this.testsOf.get(test.content_id) ?? [];
      list.push(test.test_id);
      this.testsOf.set(test.content_id, list);
    }
    // Should two entries share an id, the later one stays; the same goes for packages and
    // vouchers.
    this.authors = new Map(seed.authors.map((a) => [a.author_id, a]));
    this.packages = new Map(seed.packages.map((p) => [p.subscription_id, p]));
    this.vouchers = new Map(seed.vouchers.map((v) => [v.code, v]));
    this.voucherUses = new Set();
    this.cards = new Map();
    this.cardTokens = new Map();
    this.purchases = new Map();
    this.lists = seed.lists;
    this.views = new Map();
    this.certificates = new Map();
    this.files = new Map();
    this.pushTopics = new Map();
    this.actions = [];
    this.submissions = [];
    this.outbox = [];
    this.attempts = new Map();
    this.orders = new Set();
    this.nextSubmissionId = 1;
  }

  userByEmail(email: string): StoredUser | undefined {
    return this.userBy('email', email);
  }

  userByUsername(username: string): StoredUser | undefined {
    return this.userBy('username', username);
  }

  private userBy(member: 'email' | 'username', value: string): StoredUser | undefined {
    // Users are keyed by id, so this scans them all, ignoring case, and returns the first match.
    const wanted = value.toLowerCase();
    return [...this.users.values()].find((user) => user[member].toLowerCase() === wanted);
  }

  /** Content ids of records sent by the app (problem reports, payment slips) start far above the tree's. */
  nextSubmission(): number {
    // A fresh or reset store gives out 1000001 first, then 1000002.
    return 1_000_000 + this.nextSubmissionId++;
  }

  /**
   * Runs from the nearest parent up to the root and leaves out the node itself. The list is empty
   * for a root or an unknown id.
   */
  ancestors(contentId: number): ContentSeed[] {
    const chain: ContentSeed[] = [];
    let node = this.contents.get(contentId);
    const seen = new Set<number>();
    // Remembering the visited parents ends the walk when parent ids form a loop. If A and B name
    // each other as parent, starting at A gives B, then A, and stops. A parent id without a node
    // ends it as well.
    while (node && node.parent_id !== null && !seen.has(node.parent_id)) {
      seen.add(node.parent_id);
      node = this.contents.get(node.parent_id);
      if (node) chain.push(node);
    }
    return chain;
  }

  /** The subject a node or test belongs to (the node itself when it is one). */
  subjectOf(contentId: number): ContentSeed | undefined {
    const node = this.contents.get(contentId);
    if (!node) return undefined;
    if (node.type === 'subject') return node;
    // As the ancestors come nearest first, this finds the closest subject above the node.
    return this.ancestors(contentId).find((n) => n.type === 'subject');
  }

  childrenOf(contentId: number): ContentSeed[] {
    return (this.children.get(contentId) ?? [])
      .map((id) => this.contents.get(id))
      .filter((n): n is ContentSeed => n !== undefined);
  }

  /** Every node below `contentId`, depth first. */
  descendants(contentId: number): ContentSeed[] {
    const out: ContentSeed[] = [];
    const walk = (id: number, depth: number) => {
      // Stops the recursion if the child lists form a loop. The first call has depth 0, so up to
      // 33 levels below the start are listed.
      if (depth > 32) return;
      for (const child of this.childrenOf(id)) {
        // Each node goes in before its own children: B with child C, followed by its sibling D,
        // gives B, C, D.
        out.push(child);
        walk(child.content_id, depth + 1);
      }
    };
    walk(contentId, 0);
    return out;
  }

  testsUnder(contentId: number): TestSeed[] {
    // Tests attached to the node itself come first, then those below it in tree order.
    const ids = [contentId, ...this.descendants(contentId).map((n) => n.content_id)];
    // The `!` relies on `reset` filling `tests` and `testsOf` from the same entries. Code that
    // removes a test has to take its id out of both, or undefined would end up in this list.
    return ids.flatMap((id) => (this.testsOf.get(id) ?? []).map((t) => this.tests.get(t)!));
  }
}
