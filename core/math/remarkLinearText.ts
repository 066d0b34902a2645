/**
 * Markdown-parser plugin that keeps parsing a long paragraph linear in its length.
 *
 * The parser writes the plain text of a paragraph as "data" tokens, a new one after every
 * character that might have started a construct and did not (with GitHub autolinks, every word
 * after a space or a bracket). Once the paragraph is read, it merges each run of neighbouring
 * data tokens with one `Array#splice` over the paragraph's token list, which moves every token
 * after the run: a reply of thousands of escapes, formulas or brackets on one line cost the
 * square of its length (seconds for a 20,000-character reply). Here each data token is merged
 * into the one before it as it closes, in constant time, so that final pass finds nothing to
 * merge. The tokens that result are the ones the parser's own pass would have made.
 */
import type { Construct, Event, Extension, ParseContext, TokenizeContext } from 'micromark-util-types';
import type { Processor } from 'unified';

type Creator = ParseContext['text'];

const patched = new WeakSet<ParseContext>();

/**
 * Gives a tokenizer's event list its own `push`: the exit of a data token that directly follows
 * another data token folds into that one. Data tokens of the text and string tokenizers open and
 * close at the tokenizer's top level, never inside an attempt that could be undone, so no stored
 * list length is left pointing past the end.
 */
function mergeDataOnPush(events: Event[]): void {
  const push = Array.prototype.push;
  Object.defineProperty(events, 'push', {
    configurable: true,
    value(this: Event[], event: Event): number {
      // eslint-disable-next-line prefer-rest-params
      if (arguments.length !== 1) return push.apply(this, arguments as unknown as Event[]);
      const n = this.length;
      const token = event[1];
      if (event[0] === 'exit' && token.type === 'data' && n >= 3) {
        const open = this[n - 1];
        const before = this[n - 2];
        if (open[1] === token && before[0] === 'exit' && before[1].type === 'data') {
          this.length = n - 1;
          before[1].end = token.end;
          return n - 1;
        }
      }
      return push.call(this, event);
    },
  });
}

function linearCreator(create: Creator): Creator {
  return (from) => {
    const context = create(from);
    mergeDataOnPush(context.events);
    return context;
  };
}

function patchParser(parser: ParseContext): void {
  if (patched.has(parser)) return;
  patched.add(parser);
  parser.text = linearCreator(parser.text);
  parser.string = linearCreator(parser.string);
}

/**
 * Tried at the start of every block and never matches; its only work is to reach the parser
 * once, before any paragraph's text is tokenized (that happens after the blocks are read).
 */
const reachParser: Construct = {
  name: 'lumoraLinearText',
  partial: true,
  tokenize(this: TokenizeContext, _effects, _ok, nok) {
    patchParser(this.parser);
    return nok;
  },
};

const EXTENSION: Extension = { flowInitial: { null: [reachParser] } };

export function remarkLinearText(this: Processor) {
  const data = this.data() as { micromarkExtensions?: Extension[] };
  (data.micromarkExtensions ??= []).push(EXTENSION);
}
