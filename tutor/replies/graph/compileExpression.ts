/**
 * The grapher's expression language: numbers, the variable x, the constants pi, e and tau,
 * 21 one-argument functions, + - * / ^ and unary minus, with implicit multiplication ("2x",
 * "3(x+1)", "2sin(x)"). Read into postfix by the shunting-yard method and evaluated with a
 * value stack; nothing is ever handed to the JavaScript engine as code.
 */

export type GraphFunction = (x: number) => number | null;

export const GRAPH_FUNCTIONS: Readonly<Record<string, (v: number) => number>> = Object.freeze({
  sin: Math.sin,
  cos: Math.cos,
  tan: Math.tan,
  asin: Math.asin,
  acos: Math.acos,
  atan: Math.atan,
  sinh: Math.sinh,
  cosh: Math.cosh,
  tanh: Math.tanh,
  ln: Math.log,
  log: Math.log10,
  log10: Math.log10,
  log2: Math.log2,
  sqrt: Math.sqrt,
  cbrt: Math.cbrt,
  abs: Math.abs,
  exp: Math.exp,
  floor: Math.floor,
  ceil: Math.ceil,
  round: Math.round,
  sign: Math.sign,
});

export const GRAPH_CONSTANTS: Readonly<Record<string, number>> = Object.freeze({ pi: Math.PI, e: Math.E, tau: 2 * Math.PI });

type Op = '+' | '-' | '*' | '/' | '^';
type Token =
  | { t: 'num'; v: number }
  | { t: 'x' }
  | { t: 'fn'; f: (v: number) => number }
  | { t: 'op'; op: Op }
  | { t: 'neg' }
  | { t: '(' }
  | { t: ')' };

const PRECEDENCE: Record<Op | 'neg', number> = { '^': 4, neg: 3, '*': 2, '/': 2, '+': 1, '-': 1 };

const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === '_';

function tokenize(src: string): Token[] | null {
  const out: Token[] = [];
  for (let i = 0; i < src.length; ) {
    const c = src[i];
    if (isDigit(c) || (c === '.' && isDigit(src[i + 1] ?? ''))) {
      let j = i;
      while (j < src.length && (isDigit(src[j]) || src[j] === '.')) j++;
      // A run with a second point is read up to it.
      out.push({ t: 'num', v: parseFloat(src.slice(i, j)) });
      i = j;
    } else if (isLetter(c)) {
      let j = i;
      while (j < src.length && (isLetter(src[j]) || isDigit(src[j]))) j++;
      const name = src.slice(i, j).toLowerCase();
      if (name === 'x') out.push({ t: 'x' });
      else if (Object.hasOwn(GRAPH_FUNCTIONS, name)) out.push({ t: 'fn', f: GRAPH_FUNCTIONS[name] });
      else if (Object.hasOwn(GRAPH_CONSTANTS, name)) out.push({ t: 'num', v: GRAPH_CONSTANTS[name] });
      else return null;
      i = j;
    } else if (c === '(' || c === ')') {
      out.push({ t: c });
      i++;
    } else if (c === '+' || c === '-' || c === '*' || c === '/' || c === '^') {
      out.push({ t: 'op', op: c });
      i++;
    } else {
      return null;
    }
  }
  return out;
}

const endsOperand = (k: Token) => k.t === 'num' || k.t === 'x' || k.t === ')';
const startsOperand = (k: Token) => k.t === 'num' || k.t === 'x' || k.t === 'fn' || k.t === '(';

function withImplicitProducts(tokens: Token[]): Token[] {
  const out: Token[] = [];
  tokens.forEach((k, i) => {
    if (i > 0 && endsOperand(tokens[i - 1]) && startsOperand(k)) out.push({ t: 'op', op: '*' });
    out.push(k);
  });
  return out;
}

const isOperatorToken = (k: Token | undefined) => k !== undefined && (k.t === 'op' || k.t === '(' || k.t === ')');

function toPostfix(tokens: Token[]): Token[] | null {
  const output: Token[] = [];
  const stack: Token[] = [];
  let prev: Token | undefined;
  for (const k of tokens) {
    if (k.t === 'num' || k.t === 'x') output.push(k);
    else if (k.t === 'fn' || k.t === '(') stack.push(k);
    else if (k.t === ')') {
      while (stack.length && stack[stack.length - 1].t !== '(') output.push(stack.pop()!);
      if (!stack.length) return null;
      stack.pop();
      if (stack.length && stack[stack.length - 1].t === 'fn') output.push(stack.pop()!);
    } else if (k.t === 'op' && k.op === '-' && (prev === undefined || (isOperatorToken(prev) && prev.t !== ')'))) {
      stack.push({ t: 'neg' });
    } else if (k.t === 'op') {
      const p = PRECEDENCE[k.op];
      const rightAssoc = k.op === '^';
      for (;;) {
        const top = stack[stack.length - 1];
        if (!top) break;
        if (top.t === 'fn') output.push(stack.pop()!);
        else if (top.t === 'op' || top.t === 'neg') {
          const q = PRECEDENCE[top.t === 'neg' ? 'neg' : top.op];
          if (rightAssoc ? q > p : q >= p) output.push(stack.pop()!);
          else break;
        } else break;
      }
      stack.push(k);
    }
    prev = k;
  }
  while (stack.length) {
    const top = stack.pop()!;
    if (top.t === '(') return null;
    output.push(top);
  }
  return output;
}

function evaluate(postfix: Token[], x: number): number | null {
  const values: number[] = [];
  for (const k of postfix) {
    if (k.t === 'num') values.push(k.v);
    else if (k.t === 'x') values.push(x);
    else if (k.t === 'fn' || k.t === 'neg') {
      if (!values.length) return null;
      const v = values.pop()!;
      values.push(k.t === 'fn' ? k.f(v) : -v);
    } else if (k.t === 'op') {
      if (values.length < 2) return null;
      const right = values.pop()!;
      const left = values.pop()!;
      values.push(k.op === '+' ? left + right : k.op === '-' ? left - right : k.op === '*' ? left * right : k.op === '/' ? left / right : left ** right);
    }
  }
  return values.length === 1 ? values[0] : null;
}

/** The expression as a function of x, or null for a text outside the language. */
export function compileExpression(text: string): GraphFunction | null {
  const tokens = tokenize(String(text ?? '').replace(/\s+/g, ''));
  if (!tokens || tokens.length === 0) return null;
  const postfix = toPostfix(withImplicitProducts(tokens));
  if (!postfix) return null;
  return (x) => evaluate(postfix, x);
}
