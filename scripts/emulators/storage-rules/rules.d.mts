// Types of rules.mjs, for the tests that import it.
export class RulesError extends Error {}
export type MatchNode = { segments: unknown[]; allows: unknown[]; functions: Record<string, unknown>; children: MatchNode[] };
export type Ruleset = { version: number; service: string; root: MatchNode };
export function parseRules(source: string): Ruleset;
export function fromExpressionValue(value: unknown): unknown;
/**
 * The variables must already be in the form fromExpressionValue returns, with Maps for objects,
 * since member access fails on plain objects. The method must be a basic one such as get: read and
 * write match no allow.
 */
export function permits(ruleset: Ruleset, path: string, method: string, variables: Record<string, unknown>): boolean;
export function handle(message: { id: number; action: string; context: Record<string, unknown> }): {
  id: number;
  status: 'ok';
  errors: string[];
  warnings: string[];
  result?: { rulesVersion?: number; permit?: boolean };
};
