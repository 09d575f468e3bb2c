import { badRequest } from './errors';

export type FaultRule =
  | { kind: 'fail'; method: string; path: string; remaining: number; status: number; message: string | null }
  | { kind: 'delay'; method: string; path: string; remaining: number; ms: number };

type Compiled = FaultRule & { matcher: RegExp };

/**
 * Turns a path pattern into a matcher: "*" stands for one path segment, "**" for any rest, everything
 * else is literal ("/tests/*\/submit", "/contents/**").
 */
export function compilePathPattern(pattern: string): RegExp {
  if (!pattern.startsWith('/')) throw badRequest('path must start with "/"');
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((piece) => {
      if (piece === '**') return '.*';
      if (piece === '*') return '[^/]+';
      return piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/** The planned failures and delays of the next calls, consumed as matching calls arrive. */
export class FaultPlan {
  private rules: Compiled[] = [];

  add(rule: FaultRule): void {
    if (!Number.isInteger(rule.remaining) || rule.remaining < 1) throw badRequest('times must be 1 or more');
    this.rules.push({ ...rule, method: rule.method.toUpperCase(), matcher: compilePathPattern(rule.path) });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ matcher: _matcher, ...rule }) => rule);
  }

  /** Takes one use of the first rule of `kind` that matches the call, if any. */
  take<K extends FaultRule['kind']>(
    kind: K,
    method: string,
    path: string,
  ): Extract<FaultRule, { kind: K }> | undefined {
    const index = this.rules.findIndex(
      (r) =>
        r.kind === kind && (r.method === '*' || r.method === method.toUpperCase()) && r.matcher.test(path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return rule as unknown as Extract<FaultRule, { kind: K }>;
  }
}
