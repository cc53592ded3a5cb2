// The rules-language subset of the Storage rules stand-in (dev tooling only): parsing, evaluation, and
// the two protocol requests. See evaluator.mjs for what the stand-in is and why it exists.
//
// Supported: nested `match` blocks with {var} and {var=**} segments, `allow <methods>: if <expr>;`,
// `function f(a) { return <expr>; }`, and expressions over request, resource and path variables
// (== != < <= > >= in && || ! ?: + - * / %, member and index access, lists, and the methods matches, size,
// lower, upper, split, keys, hasAny, hasAll). Other syntax is a load error, so the emulator refuses to
// start rather than enforce rules it did not read. An unknown name or method fails its expression, and a
// failing expression denies, as in the real runtime.

export class RulesError extends Error {}

/**
 * The tokenizer takes the first entry that fits, so a longer operator must stand before its own
 * prefix: with '<' ahead of '<=', the source a <= b would split into '<' and '='.
 */
const PUNCT = ['&&', '||', '==', '!=', '<=', '>=', '**', '=', '<', '>', '!', '+', '-', '*', '/', '%', '(', ')',
  '{', '}', '[', ']', ',', ';', ':', '.', '?'];

/** Splits rules source into tokens; path patterns are read separately by the parser. */
function tokenize(src) {
  const tokens = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) { i++; continue; }
    // Comments must be skipped before punctuation is tried, because '/' is a token too. A //
    // inside a quoted string is not affected, as the string branch consumes the whole literal at
    // its opening quote.
    if (src.startsWith('//', i)) { while (i < src.length && src[i] !== '\n') i++; continue; }
    if (src.startsWith('/*', i)) {
      const end = src.indexOf('*/', i + 2);
      if (end < 0) throw new RulesError('unterminated comment');
      i = end + 2; continue;
    }
    if (c === "'" || c === '"') {
      let j = i + 1; let value = '';
      while (j < src.length && src[j] !== c) {
        // A backslash is dropped and the character after it kept, so an escaped quote does not end
        // the string, and a doubled backslash before d reaches matches() as the regex class \d.
        if (src[j] === '\\') { value += src[j + 1]; j += 2; } else { value += src[j]; j++; }
      }
      if (j >= src.length) throw new RulesError('unterminated string');
      tokens.push({ t: 'str', v: value, pos: i }); i = j + 1; continue;
    }
    // The sign is not part of a number: -3 becomes a '-' token and a 3, which the parser joins
    // into a neg node.
    const num = /^\d+(\.\d+)?/.exec(src.slice(i));
    if (num) { tokens.push({ t: 'num', v: Number(num[0]), pos: i }); i += num[0].length; continue; }
    const id = /^[A-Za-z_][A-Za-z0-9_]*/.exec(src.slice(i));
    if (id) { tokens.push({ t: 'id', v: id[0], pos: i }); i += id[0].length; continue; }
    const p = PUNCT.find((x) => src.startsWith(x, i));
    if (!p) throw new RulesError(`unexpected character '${c}' at ${i}`);
    tokens.push({ t: 'p', v: p, pos: i }); i += p.length;
  }
  // The end marker lets the parser look ahead without a bounds check. Its empty text equals no
  // keyword or operator, so a block that is never closed ends in a RulesError instead of looping.
  tokens.push({ t: 'eof', v: '', pos: src.length });
  return tokens;
}

/**
 * Maps each name allowed after `allow` to the basic operations it covers. Blocks store only the
 * expanded names, so `allow read` is kept as get and list, and a request is compared with those.
 */
const METHODS = { read: ['get', 'list'], write: ['create', 'update', 'delete'], get: ['get'], list: ['list'],
  create: ['create'], update: ['update'], delete: ['delete'] };

/** Parses a whole rules file into { version, service, root } where root is the tree of match blocks. */
export function parseRules(src) {
  const tokens = tokenize(src);
  // Index of the next unread token, shared by the closures below, which together form a
  // recursive-descent parser. In the nodes they return, a property also called k holds the node's
  // kind instead.
  let k = 0;
  const peek = () => tokens[k];
  const next = () => tokens[k++];
  // Strings are excluded so that a quoted '}' or 'match' is not taken for syntax. Keywords have no
  // token type of their own: they are names compared by their text.
  const is = (v) => peek().v === v && peek().t !== 'str';
  const expect = (v) => {
    const tok = next();
    if (tok.v !== v || tok.t === 'str') throw new RulesError(`expected '${v}' at ${tok.pos}, found '${tok.v}'`);
    return tok;
  };
  const ident = () => {
    const tok = next();
    if (tok.t !== 'id') throw new RulesError(`expected a name at ${tok.pos}`);
    return tok.v;
  };

  // A match path is raw text up to '{' that opens the block: read it from the source between tokens.
  const matchPath = () => {
    const segments = [];
    // Each turn takes one '/' and one segment, so the '{' that opens the block ends the loop
    // because no '/' precedes it. A literal must be a single name token: a segment such as
    // my-files stops after my, and block then fails on the '-'.
    while (is('/')) {
      next();
      if (is('{')) {
        next();
        const name = ident();
        let rest = false;
        if (is('=')) { next(); expect('**'); rest = true; }
        expect('}');
        segments.push({ variable: name, rest });
      } else {
        const tok = next();
        if (tok.t !== 'id') throw new RulesError(`unsupported path segment at ${tok.pos}`);
        segments.push({ literal: tok.v });
      }
    }
    if (!segments.length) throw new RulesError(`expected a path at ${peek().pos}`);
    return segments;
  };

  // Precedence runs from ternary, the loosest, through or, and, rel, add and mul to unary, postfix
  // and primary. The arrow body delays the lookup of ternary, but the binary(...) levels below
  // receive their operand parser at once and so must be defined from tightest to loosest.
  const expr = () => ternary();
  const ternary = () => {
    const cond = or();
    if (!is('?')) return cond;
    next(); const a = expr(); expect(':'); const b = expr();
    return { k: 'cond', cond, a, b };
  };
  const binary = (sub, ops) => () => {
    let left = sub();
    // Looping instead of recursing makes operators of one level group to the left: 10 - 4 - 3
    // becomes (10 - 4) - 3, which is 3, not 9.
    while (ops.some((o) => is(o))) { const op = next().v; left = { k: 'bin', op, left, right: sub() }; }
    return left;
  };
  const unary = () => {
    if (is('!')) { next(); return { k: 'not', e: unary() }; }
    if (is('-')) { next(); return { k: 'neg', e: unary() }; }
    return postfix();
  };
  const mul = binary(unary, ['*', '/', '%']);
  const add = binary(mul, ['+', '-']);
  // Comparison, equality and `in` share one level, so 1 < 2 == true is read as (1 < 2) == true.
  const rel = binary(add, ['<', '<=', '>', '>=', '==', '!=', 'in']);
  const and = binary(rel, ['&&']);
  const or = binary(and, ['||']);
  const args = () => {
    const list = [];
    expect('(');
    // next() returns a token object, which is truthy, so the condition both consumes the comma and
    // continues the loop. After a comma another expression is required, so a trailing comma is an
    // error.
    if (!is(')')) { do { list.push(expr()); } while (is(',') && next()); }
    expect(')');
    return list;
  };
  const postfix = () => {
    let e = primary();
    for (;;) {
      if (is('.')) {
        next(); const name = ident();
        // The parenthesis decides the node: a.size() becomes a method call and a.size a field
        // read. The loop lets these chain, so a.b[0].size() nests from the inside out.
        e = is('(') ? { k: 'method', obj: e, name, args: args() } : { k: 'member', obj: e, name };
      } else if (is('[')) {
        next(); const index = expr(); expect(']'); e = { k: 'index', obj: e, index };
      } else return e;
    }
  };
  const primary = () => {
    const tok = peek();
    if (tok.t === 'str' || tok.t === 'num') { next(); return { k: 'lit', v: tok.v }; }
    if (is('(')) { next(); const e = expr(); expect(')'); return e; }
    if (is('[')) {
      next(); const items = [];
      if (!is(']')) { do { items.push(expr()); } while (is(',') && next()); }
      expect(']');
      return { k: 'list', items };
    }
    if (tok.t === 'id') {
      next();
      // These words are turned into literals before variables are considered, so no variable or
      // parameter of the same name can be read.
      if (tok.v === 'true' || tok.v === 'false') return { k: 'lit', v: tok.v === 'true' };
      if (tok.v === 'null') return { k: 'lit', v: null };
      if (is('(')) return { k: 'call', name: tok.v, args: args() };
      return { k: 'var', name: tok.v };
    }
    throw new RulesError(`unexpected '${tok.v}' at ${tok.pos}`);
  };

  const block = (segments) => {
    const node = { segments, allows: [], functions: {}, children: [] };
    expect('{');
    while (!is('}')) {
      // A nested match recurses, and its node holds only its own segments; permits joins them to
      // the parent's position while walking the tree.
      if (is('match')) { next(); node.children.push(block(matchPath())); continue; }
      if (is('function')) {
        next(); const name = ident(); expect('(');
        const params = [];
        if (!is(')')) { do { params.push(ident()); } while (is(',') && next()); }
        expect(')'); expect('{'); expect('return'); const body = expr(); if (is(';')) next(); expect('}');
        node.functions[name] = { params, body };
        continue;
      }
      if (is('allow')) {
        next(); const methods = [];
        do {
          const m = ident();
          if (!METHODS[m]) throw new RulesError(`unknown method '${m}'`);
          methods.push(...METHODS[m]);
        } while (is(',') && next());
        // An `allow read;` without a condition is unconditional. Once a ':' is present, `if` and
        // an expression are required.
        let condition = { k: 'lit', v: true };
        if (is(':')) { next(); expect('if'); condition = expr(); }
        expect(';');
        node.allows.push({ methods, condition });
        continue;
      }
      throw new RulesError(`unsupported statement '${peek().v}' at ${peek().pos}`);
    }
    expect('}');
    return node;
  };

  // Without a rules_version line the version stays 1; the line rules_version = '2' gives the
  // number 2.
  let version = 1;
  if (is('rules_version')) {
    next(); expect('=');
    const v = next();
    if (v.t !== 'str') throw new RulesError('rules_version must be a string');
    version = Number(v.v);
    if (is(';')) next();
  }
  expect('service');
  const service = [ident()];
  while (is('.')) { next(); service.push(ident()); }
  // The service block is stored as a match node with no segments, so it consumes nothing of the
  // path and its children start at the first part.
  const root = block([]);
  if (peek().t !== 'eof') throw new RulesError(`unexpected '${peek().v}' after the service block`);
  return { version, service: service.join('.'), root };
}

/** Turns the emulator's typed values into plain values. */
export function fromExpressionValue(v) {
  // A missing value and an explicit null both become null, which rules can compare with ==.
  if (v == null || 'null_value' in v) return null;
  if ('string_value' in v) return v.string_value;
  if ('bool_value' in v) return v.bool_value;
  if ('int_value' in v) return Number(v.int_value);
  if ('float_value' in v) return Number(v.float_value);
  if ('timestamp_value' in v) return new Date(v.timestamp_value);
  if ('list_value' in v) return (v.list_value.values || []).map(fromExpressionValue);
  // Sets become arrays just like lists, so `in`, size(), hasAny and hasAll work on both; no
  // duplicates are removed here.
  if ('set_value' in v) return (v.set_value.values || []).map(fromExpressionValue);
  if ('path_value' in v) return { segments: v.path_value.segments.map((s) => s.simple) };
  if ('map_value' in v) {
    // A Map keeps request fields apart from JavaScript's inherited properties and tells a map from
    // other objects, which evaluate relies on for member access.
    const out = new Map();
    for (const [key, value] of Object.entries(v.map_value.fields || {})) out.set(key, fromExpressionValue(value));
    return out;
  }
  throw new RulesError(`unsupported value ${JSON.stringify(v)}`);
}

/**
 * As a function it can throw from inside an expression, such as a ternary branch or the right side
 * of ??, where a throw statement is not allowed.
 */
const fail = (msg) => { throw new RulesError(msg); };
const typeOf = (v) => (v === null ? 'null' : v instanceof Map ? 'map' : Array.isArray(v) ? 'list'
  : v instanceof Date ? 'timestamp' : typeof v);
/**
 * Compares by content: dates by time, lists by position, maps by key regardless of order. Values
 * of different types are unequal rather than an error, so 1 == '1' is false.
 */
const same = (a, b) => {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (a instanceof Map && b instanceof Map) return a.size === b.size && [...a].every(([k, x]) => b.has(k) && same(x, b.get(k)));
  return a === b;
};
/**
 * Returns a negative number, zero or a positive number, which the four comparison operators test
 * against 0. Mixed types fail, and the failure makes the allow condition deny.
 */
const ordered = (a, b) => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return fail(`cannot compare ${typeOf(a)} with ${typeOf(b)}`);
};
const num = (v) => (typeof v === 'number' ? v : fail(`expected a number, got ${typeOf(v)}`));

/**
 * Computes a syntax node recursively. The scope holds the visible variables and the functions of
 * the enclosing blocks; every type error is thrown, and permits turns it into a denial.
 */
function evaluate(e, scope) {
  switch (e.k) {
    case 'lit': return e.v;
    case 'list': return e.items.map((x) => evaluate(x, scope));
    case 'var':
      if (scope.vars.has(e.name)) return scope.vars.get(e.name);
      return fail(`unknown name '${e.name}'`);
    case 'member': {
      const obj = evaluate(e.obj, scope);
      // Reading an absent field fails instead of giving null, so a condition on metadata that was
      // not sent denies unless the other side of && or || decides the result.
      if (obj instanceof Map) return obj.has(e.name) ? obj.get(e.name) : fail(`no field '${e.name}'`);
      return fail(`'${e.name}' read on ${typeOf(obj)}`);
    }
    case 'index': {
      const obj = evaluate(e.obj, scope); const i = evaluate(e.index, scope);
      if (obj instanceof Map && typeof i === 'string') return obj.has(i) ? obj.get(i) : fail(`no field '${i}'`);
      // The index must lie from 0 to length - 1; a negative or fractional index fails like one
      // past the end.
      if (Array.isArray(obj) && Number.isInteger(i) && i >= 0 && i < obj.length) return obj[i];
      return fail('bad index');
    }
    case 'not': { const v = evaluate(e.e, scope); return typeof v === 'boolean' ? !v : fail('! needs a boolean'); }
    case 'neg': return -num(evaluate(e.e, scope));
    case 'cond': {
      const c = evaluate(e.cond, scope);
      if (typeof c !== 'boolean') fail('condition is not a boolean');
      // Just the chosen branch is evaluated, so an error in the other one has no effect.
      return evaluate(c ? e.a : e.b, scope);
    }
    case 'method': return callMethod(evaluate(e.obj, scope), e.name, e.args.map((a) => evaluate(a, scope)));
    case 'call': {
      const fn = scope.functions.get(e.name) ?? fail(`unknown function '${e.name}'`);
      if (fn.params.length !== e.args.length) fail(`'${e.name}' takes ${fn.params.length} arguments`);
      // The body sees the caller's variables, such as request and path variables, with the
      // parameters laid over them in a copy. Arguments are evaluated in the caller's scope, so one
      // parameter cannot affect another's argument.
      const vars = new Map(scope.vars);
      fn.params.forEach((p, i) => vars.set(p, evaluate(e.args[i], scope)));
      return evaluate(fn.body, { ...scope, vars });
    }
    case 'bin': return binaryOp(e, scope);
    default: return fail(`unsupported expression ${e.k}`);
  }
}

function binaryOp(e, scope) {
  if (e.op === '&&' || e.op === '||') {
    // Errors are tolerated when the other side alone decides the result.
    const attempt = (x) => { try { return { v: evaluate(x, scope) }; } catch (err) { return { err }; } };
    // The value that settles the result alone: true for ||, false for &&. With a failing left
    // side, `x.missing || true` is true and `x.missing && false` is false, whereas `x.missing ||
    // false` throws the left side's error.
    const decisive = e.op === '||';
    const l = attempt(e.left);
    if (!l.err && l.v === decisive) return decisive;
    const r = attempt(e.right);
    if (!r.err && r.v === decisive) return decisive;
    if (l.err) throw l.err;
    if (r.err) throw r.err;
    if (typeof l.v !== 'boolean' || typeof r.v !== 'boolean') fail(`${e.op} needs booleans`);
    // Both sides are booleans and neither is decisive here, so || yields false and && yields true.
    return !decisive;
  }
  const a = evaluate(e.left, scope); const b = evaluate(e.right, scope);
  switch (e.op) {
    case '==': return same(a, b);
    case '!=': return !same(a, b);
    case '<': return ordered(a, b) < 0;
    case '<=': return ordered(a, b) <= 0;
    case '>': return ordered(a, b) > 0;
    case '>=': return ordered(a, b) >= 0;
    case 'in':
      if (Array.isArray(b)) return b.some((x) => same(x, a));
      // On a map, `in` tests the keys, not the values.
      if (b instanceof Map) return b.has(a);
      return fail('in needs a list or a map');
    case '+':
      // Nothing is converted: two strings or two lists are joined, while 'a' + 1 reaches num and
      // fails.
      if (typeof a === 'string' && typeof b === 'string') return a + b;
      if (Array.isArray(a) && Array.isArray(b)) return [...a, ...b];
      return num(a) + num(b);
    case '-': return num(a) - num(b);
    case '*': return num(a) * num(b);
    case '/': { const d = num(b); return d === 0 ? fail('division by zero') : num(a) / d; }
    case '%': { const d = num(b); return d === 0 ? fail('division by zero') : num(a) % d; }
    default: return fail(`unsupported operator ${e.op}`);
  }
}

function callMethod(obj, name, args) {
  const str = () => (typeof obj === 'string' ? obj : fail(`${name}() needs a string`));
  switch (name) {
    case 'matches': {
      const re = typeof args[0] === 'string' ? args[0] : fail('matches() needs a pattern');
      // The pattern must cover the whole string: image/.* accepts image/png but png alone does
      // not. The group keeps alternatives inside both anchors; without it, a|b would become ^a|b$
      // and accept ax.
      return new RegExp(`^(?:${re})$`, 'u').test(str());
    }
    case 'size':
      if (typeof obj === 'string' || Array.isArray(obj)) return obj.length;
      if (obj instanceof Map) return obj.size;
      return fail('size() needs a string, list or map');
    case 'lower': return str().toLowerCase();
    case 'upper': return str().toUpperCase();
    case 'split': return str().split(typeof args[0] === 'string' ? args[0] : fail('split() needs a string'));
    case 'keys': return obj instanceof Map ? [...obj.keys()] : fail('keys() needs a map');
    case 'hasAny':
      // Asks whether the receiver holds any of the argument's items, so an empty argument gives
      // false; hasAll gives true for one.
      return Array.isArray(obj) && Array.isArray(args[0]) ? args[0].some((x) => obj.some((y) => same(x, y))) : fail('hasAny() needs lists');
    case 'hasAll':
      return Array.isArray(obj) && Array.isArray(args[0]) ? args[0].every((x) => obj.some((y) => same(x, y))) : fail('hasAll() needs lists');
    default: return fail(`unsupported method ${name}()`);
  }
}

/** Walks the match tree and answers whether any allow statement of a block matching the path permits it. */
export function permits(ruleset, path, method, variables) {
  // Empty parts are dropped, so /b/x/o/a.png and b/x/o/a.png/ both give four parts.
  const parts = path.split('/').filter(Boolean);
  const base = new Map(Object.entries(variables));
  // Handles one block from part index `from`, with the variables and functions of its ancestors.
  // Functions are copied before the block's own are added, so an inner one hides an outer one of
  // the same name without affecting sibling blocks.
  const visit = (node, from, vars, functions) => {
    const fns = new Map(functions);
    for (const [n, f] of Object.entries(node.functions)) fns.set(n, f);
    // Try every way the block's segments can consume the path from `from`.
    const ends = [];
    // si counts segments and pi path parts. Each complete match is recorded with the index it
    // reached and its variables; a mismatch records nothing, which leaves the block and its
    // children unvisited for that attempt.
    const walk = (si, pi, bound) => {
      if (si === node.segments.length) { ends.push({ pi, bound }); return; }
      const seg = node.segments[si];
      if (seg.literal !== undefined) {
        if (parts[pi] === seg.literal) walk(si + 1, pi + 1, bound);
      } else if (seg.rest) {
        // A {name=**} segment may take zero or more parts, so each length is tried: with two parts
        // left there are three attempts. The bindings are copied each time so that attempts do not
        // overwrite one another.
        for (let end = pi; end <= parts.length; end++) {
          const b = new Map(bound); b.set(seg.variable, { segments: parts.slice(pi, end) });
          walk(si + 1, end, b);
        }
      } else if (pi < parts.length) {
        const b = new Map(bound); b.set(seg.variable, parts[pi]); walk(si + 1, pi + 1, b);
      }
    };
    walk(0, from, vars);
    for (const { pi, bound } of ends) {
      const scope = { vars: bound, functions: fns };
      // Allows count only when the block has consumed the whole path: a rule on /a does not cover
      // /a/b, which needs a child block or a ** segment.
      if (pi === parts.length) {
        for (const allow of node.allows) {
          if (!allow.methods.includes(method)) continue;
          // Only the value true permits; a truthy string or number does not. An error ends this
          // one allow, and later allows and blocks may still permit the request.
          try { if (evaluate(allow.condition, scope) === true) return true; } catch { /* an error denies */ }
        }
      }
      // Children go on where this block's match ended and inherit its bindings. One grant anywhere
      // is enough, since no rule can take a permission back.
      for (const child of node.children) if (visit(child, pi, bound, fns)) return true;
    }
    return false;
  };
  return visit(ruleset.root, 0, base, new Map());
}

/**
 * Parsed rulesets by name, kept between requests: a verify works only after a load_ruleset of the
 * same name, and loading that name again replaces the entry.
 */
const rulesets = new Map();

/** Answers one request of the protocol (load_ruleset or verify). */
export function handle(message) {
  const reply = { id: message.id, status: 'ok', errors: [], warnings: [] };
  try {
    if (message.action === 'load_ruleset') {
      // The files are parsed as one source, and the parser accepts a single service block, so a
      // second block in another file is a load error.
      const source = message.context.source.files.map((f) => f.content).join('\n');
      const ruleset = parseRules(source);
      if (ruleset.service !== 'firebase.storage') throw new RulesError(`service must be firebase.storage, not ${ruleset.service}`);
      // Stored only after parsing and the service check succeed, so a failed load leaves the map
      // as it was.
      rulesets.set(message.context.rulesetName, ruleset);
      reply.result = { rulesVersion: ruleset.version };
    } else if (message.action === 'verify') {
      const { rulesetName, path, method, variables } = message.context;
      const ruleset = rulesets.get(rulesetName) ?? fail(`no ruleset '${rulesetName}'`);
      const vars = {};
      for (const [k, v] of Object.entries(variables || {})) vars[k] = fromExpressionValue(v);
      reply.result = { permit: permits(ruleset, path, method, vars) };
    } else {
      throw new RulesError(`unsupported action '${message.action}'`);
    }
  } catch (err) {
    // A failure is reported in errors under the request's id, with status still ok and no result.
    // A failing rule condition does not get here: permits has already turned it into permit false.
    reply.errors.push(String(err instanceof Error ? err.message : err));
  }
  return reply;
}

