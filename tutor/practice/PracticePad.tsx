'use client';

/**
 * The Practice Pad: the tutor's code editor and runner, a dark panel beside the chat (over it on
 * a phone). JavaScript runs in the code runner's sandboxed frame, Python in the page's own
 * interpreter (loaded when Python is first chosen or run), HTML as a live preview in a sandboxed
 * frame. A coding challenge's tests run after the code. The tutor screen owns the code and the
 * language and hears Insert, Close and a passed challenge through the callbacks.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AlertTriangle, CheckCircle2, Code2, Eraser, Keyboard, Play, Send, X, XCircle } from 'lucide-react';
import { toast } from '@/core/ui';
import { useScreenLayer } from '@/tutor/screenLayer';
import type { PyRuntime } from '@/tutor/python/pageRuntime';
import { RUN_LIMIT_MS, createCodeRunner, type CodeRunner } from './codeRunner';
import { editForKey } from './editorKeys';
import { HtmlPreview } from './HtmlPreview';
import { PRACTICE_LANGUAGES, languageRuns } from './languages';
import { quickLint } from './lint';
import { PYTHON_NO_OUTPUT, inputCursor, runPythonCode, runPythonTests, type TestResult } from './pythonRun';
import './practiceStyles';

export interface ActiveChallenge {
  template: string;
  language: string | undefined;
  tests: string[];
  task: string;
}

export type ChallengeTestResult = TestResult;

export interface PracticePadProps {
  code: string;
  onChangeCode: (code: string) => void;
  language: string;
  onChangeLanguage: (language: string) => void;
  onInsert: () => void;
  onClose: () => void;
  isMobile: boolean;
  colors: { border: string; brandBlue: string; mutedText: string };
  activeChallenge: ActiveChallenge | null;
  onChallengeSuccess: (code: string) => void;
}

export const PAD_TEXTS = {
  loadingPython: 'Loading Python interpreter and setting up WASM runtime environment (this may take a few seconds)...',
  pythonReady: 'Python runtime ready. Write your code and click Run!',
  pythonFailed: 'Failed to load Python environment.',
  jsNoLogs: 'Code executed successfully with no logs.',
  renderingHtml: 'Rendering HTML preview...',
  allPassed: 'All tests passed — challenge completed.',
  someFailed: 'Some test cases failed.',
  emptyConsole: "No console logs yet. Click 'Run' to execute code.",
  runnerOffline: "The code runner couldn't load without a connection. Run again once you're back online.",
  ranTooLong: `Your code was still running after ${RUN_LIMIT_MS / 1000} seconds, so it was stopped. Check for a loop that never ends, then run it again.`,
  clearConfirm: 'Clear editor contents?',
} as const;

const READS_INPUT = /input\s*\(/;

/** Loads the page's Python interpreter; kept in its own chunk so the pad opens without it. */
const loadPageRuntime = () => import('@/tutor/python/pageRuntime').then((m) => m.startPageRuntime());

export function PracticePad({
  code,
  onChangeCode,
  language,
  onChangeLanguage,
  onInsert,
  onClose,
  isMobile,
  colors,
  activeChallenge,
  onChallengeSuccess,
}: PracticePadProps) {
  const [consoleText, setConsoleText] = useState('');
  const [panelOpen, setPanelOpen] = useState(true);
  const [inputText, setInputText] = useState('');
  const [inputShown, setInputShown] = useState(false);
  const [jsLint, setJsLint] = useState<{ code: string; message: string | null } | null>(null);
  const [pyReady, setPyReady] = useState(false);
  const [pyLoading, setPyLoading] = useState(false);
  const [results, setResults] = useState<TestResult[]>([]);
  const [allPassed, setAllPassed] = useState(false);
  const [running, setRunning] = useState(false);
  const [inputOpenedOnce, setInputOpenedOnce] = useState(false);
  const [seenChallenge, setSeenChallenge] = useState(activeChallenge);
  const [seenLanguage, setSeenLanguage] = useState(language);
  const autoLoadBlocked = useRef(false);
  const runtime = useRef<PyRuntime | null>(null);
  const loading = useRef<Promise<PyRuntime | null> | null>(null);
  const runner = useRef<CodeRunner | null>(null);
  const editor = useRef<HTMLTextAreaElement>(null);
  const gutter = useRef<HTMLDivElement>(null);
  const caret = useRef<number | null>(null);
  const mounted = useRef(true);
  // Covering the chat, the pad is the screen's top layer: the phone's back button closes it.
  useScreenLayer(onClose, { backButton: isMobile });

  const runs = languageRuns(language);
  const isPython = language === 'python';
  const isHtml = language === 'html';
  const tests = activeChallenge?.tests ?? [];

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      runner.current?.close();
      runner.current = null;
    };
  }, []);

  const codeRunner = () => (runner.current ??= createCodeRunner());

  const loadPythonRuntime = useCallback(async (): Promise<PyRuntime | null> => {
    if (runtime.current) return runtime.current;
    if (loading.current) return loading.current;
    setPyLoading(true);
    setConsoleText(PAD_TEXTS.loadingPython);
    setPanelOpen(true);
    loading.current = loadPageRuntime().then(
      (rt) => {
        loading.current = null;
        if (!mounted.current) return null;
        runtime.current = rt;
        setPyReady(true);
        setPyLoading(false);
        setConsoleText(PAD_TEXTS.pythonReady);
        return rt;
      },
      (err: unknown) => {
        loading.current = null;
        console.error('Failed to load Python runtime:', err);
        if (mounted.current) {
          setPyLoading(false);
          toast.error(PAD_TEXTS.pythonFailed);
        }
        return null;
      },
    );
    return loading.current;
  }, []);

  // Python loads by itself when it is chosen; a failed load waits for Run or another pick of Python.
  useEffect(() => {
    if (!isPython) {
      autoLoadBlocked.current = false;
      return;
    }
    if (pyReady || pyLoading || autoLoadBlocked.current) return;
    void loadPythonRuntime().then((rt) => {
      if (!rt) autoLoadBlocked.current = true;
    });
  }, [isPython, pyReady, pyLoading, loadPythonRuntime]);

  // Back in Python with the runtime loaded: the ready line.
  if (language !== seenLanguage) {
    setSeenLanguage(language);
    if (isPython && pyReady) setConsoleText(PAD_TEXTS.pythonReady);
  }

  // The Input box opens by itself once: the first time Python code reads input.
  if (!inputOpenedOnce && isPython && READS_INPUT.test(code)) {
    setInputOpenedOnce(true);
    setInputShown(true);
  }

  // A new challenge (or none) starts without results.
  if (activeChallenge !== seenChallenge) {
    setSeenChallenge(activeChallenge);
    setResults([]);
    setAllPassed(false);
  }

  // The lint, for every version of the code and language; the JavaScript compile check answers later.
  const quick = quickLint(code, language);
  const needsCompileCheck = !quick && language === 'javascript' && code.trim() !== '';
  useEffect(() => {
    if (!needsCompileCheck) return;
    let current = true;
    void codeRunner()
      .lint(code)
      .then((message) => {
        if (current) setJsLint({ code, message });
      });
    return () => {
      current = false;
    };
  }, [code, needsCompileCheck]);
  const lint = quick ?? (needsCompileCheck && jsLint?.code === code ? jsLint.message : null);

  // The caret goes where a Tab or Enter put it once the new text is on screen.
  useEffect(() => {
    if (caret.current === null || !editor.current) return;
    editor.current.selectionStart = editor.current.selectionEnd = caret.current;
    caret.current = null;
  }, [code]);

  const gradeTests = (found: TestResult[]) => {
    setResults(found);
    const passed = found.length > 0 && found.every((r) => r.passed);
    setAllPassed(passed);
    if (passed) toast.success(PAD_TEXTS.allPassed);
    else toast.error(PAD_TEXTS.someFailed);
  };

  const runCode = async () => {
    if (isHtml) {
      setConsoleText(PAD_TEXTS.renderingHtml);
      setPanelOpen(true);
      return;
    }
    if (language === 'javascript') {
      setRunning(true);
      const ran = await codeRunner().run(code, tests);
      if (!mounted.current) return;
      setRunning(false);
      if (ran.unavailable || ran.tooLong) {
        setConsoleText(ran.tooLong ? PAD_TEXTS.ranTooLong : PAD_TEXTS.runnerOffline);
        setPanelOpen(true);
        return;
      }
      setConsoleText(ran.lines.length ? ran.lines.join('\n') : PAD_TEXTS.jsNoLogs);
      setPanelOpen(true);
      if (tests.length && ran.tests) gradeTests(ran.tests);
      return;
    }
    if (isPython) {
      const rt = await loadPythonRuntime();
      if (!rt || !mounted.current) return;
      const stdin = inputCursor(inputText);
      const lines = runPythonCode(rt, code, stdin);
      setConsoleText(lines.length ? lines.join('\n') : PYTHON_NO_OUTPUT);
      setPanelOpen(true);
      if (tests.length) gradeTests(runPythonTests(rt, code, tests, stdin));
    }
  };

  const clearCode = () => {
    if (!window.confirm(PAD_TEXTS.clearConfirm)) return;
    onChangeCode('');
    setConsoleText('');
  };

  const handleEditorKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    const el = event.currentTarget;
    const edit = editForKey(event.key, el.value, el.selectionStart, el.selectionEnd);
    if (!edit) return;
    event.preventDefault();
    caret.current = edit.caret;
    onChangeCode(edit.value);
  };

  const lineCount = Math.max(1, code.split('\n').length);
  const failedOutput = /\[EXCEPTION\]|\[ERROR\]/.test(consoleText);
  const label = (text: string) => (isMobile ? null : <span className="lu-pad-word">{text}</span>);

  return (
    <section
      className={`lu-pad${isMobile ? ' lu-pad-mobile' : ''}`}
      aria-label="Practice Pad"
      style={{ ['--lu-pad-border' as string]: colors.border, ['--lu-pad-brand' as string]: colors.brandBlue, ['--lu-pad-muted' as string]: colors.mutedText }}
    >
      <header className="lu-pad-head">
        <span className="lu-pad-title">
          <Code2 size={16} aria-hidden="true" />
          {isMobile ? null : ' PRACTICE PAD'}
        </span>
        <select className="lu-pad-language" aria-label="Language" value={language} onChange={(e) => onChangeLanguage(e.target.value)}>
          {PRACTICE_LANGUAGES.map((l) => (
            <option key={l.value} value={l.value}>
              {l.label}
            </option>
          ))}
        </select>
        <span className="lu-pad-buttons">
          {runs && (
            <button type="button" className="lu-pad-button lu-pad-run" title="Run Code" disabled={running || pyLoading} onClick={() => void runCode()}>
              <Play size={14} aria-hidden="true" />
              {label('Run')}
            </button>
          )}
          {isPython && (
            <button
              type="button"
              className="lu-pad-button"
              title="Provide input for input() calls, one value per line"
              aria-pressed={inputShown}
              onClick={() => setInputShown((v) => !v)}
            >
              <Keyboard size={14} aria-hidden="true" />
              {label('Input')}
            </button>
          )}
          <button type="button" className="lu-pad-button" title="Insert in Chat" onClick={onInsert}>
            <Send size={14} aria-hidden="true" />
            {label(' Insert')}
          </button>
          <button type="button" className="lu-pad-button" title="Clear Code" aria-label="Clear Code" onClick={clearCode}>
            <Eraser size={14} aria-hidden="true" />
          </button>
          <button type="button" className="lu-pad-button" title="Close Practice Pad" aria-label="Close Practice Pad" onClick={onClose}>
            <X size={14} aria-hidden="true" />
          </button>
        </span>
      </header>

      {activeChallenge && (
        <div className="lu-pad-challenge">
          <strong>Active Coding Challenge</strong>
          <p>{activeChallenge.task}</p>
        </div>
      )}

      <div className="lu-pad-editor">
        <div className="lu-pad-gutter" aria-hidden="true">
          <div ref={gutter}>
            {Array.from({ length: lineCount }, (_, i) => (
              <div key={i}>{i + 1}</div>
            ))}
          </div>
        </div>
        <textarea
          ref={editor}
          className="lu-pad-code"
          aria-label="Code"
          value={code}
          spellCheck={false}
          autoCapitalize="off"
          autoCorrect="off"
          wrap="off"
          placeholder="// Paste or write code here..."
          onChange={(e) => onChangeCode(e.target.value)}
          onKeyDown={handleEditorKey}
          onScroll={(e) => {
            if (gutter.current) gutter.current.style.transform = `translateY(${-e.currentTarget.scrollTop}px)`;
          }}
        />
      </div>

      {lint && (
        <div className="lu-pad-lint" role="status">
          <AlertTriangle size={14} aria-hidden="true" />
          {lint}
        </div>
      )}

      {isPython && inputShown && (
        <div className="lu-pad-input">
          <div className="lu-pad-input-head">
            <span>Input · one value per line</span>
            <button type="button" className="lu-pad-link" title="Hide input" aria-label="Hide input" onClick={() => setInputShown(false)}>
              <X size={13} aria-hidden="true" />
            </button>
          </div>
          <textarea
            className="lu-pad-input-box"
            aria-label="Input"
            value={inputText}
            spellCheck={false}
            placeholder={'Ada\n20'}
            onChange={(e) => setInputText(e.target.value)}
          />
          <p className="lu-pad-input-note">
            Each <code>input()</code> reads the next line here.
          </p>
        </div>
      )}

      {runs && (
        <div className="lu-pad-lower" data-open={panelOpen || undefined}>
          <div className="lu-pad-lower-head">
            <button type="button" className="lu-pad-lower-title" onClick={() => setPanelOpen((v) => !v)}>
              {isHtml ? 'Live Preview' : 'Console Output'}
            </button>
            <span className="lu-pad-lower-tools">
              {!isHtml && consoleText && (
                <button type="button" className="lu-pad-link" onClick={() => setConsoleText('')}>
                  Clear Console
                </button>
              )}
              <button type="button" className="lu-pad-link" onClick={() => setPanelOpen((v) => !v)}>
                {panelOpen ? '▼ Minimize' : '▲ Expand'}
              </button>
            </span>
          </div>
          {panelOpen && (
            <div className="lu-pad-lower-body">
              {activeChallenge && results.length > 0 && (
                <div className="lu-pad-tests">
                  <strong>Test Cases</strong>
                  <ul>
                    {results.map((r, i) => (
                      <li key={i} data-passed={r.passed}>
                        {r.passed ? <CheckCircle2 size={14} aria-label="passed" /> : <XCircle size={14} aria-label="failed" />}
                        <code>{r.test}</code>
                        {!r.passed && r.error && <span className="lu-pad-test-error"> ({r.error})</span>}
                      </li>
                    ))}
                  </ul>
                  {allPassed && (
                    <button type="button" className="lu-pad-submit" onClick={() => onChallengeSuccess(code)}>
                      Submit solution and continue
                    </button>
                  )}
                </div>
              )}
              {isHtml ? (
                <HtmlPreview code={code} />
              ) : (
                // A live log, so that what a run prints is read out where the student's focus stays on Run.
                <pre className="lu-pad-console" role="log" aria-label="Console Output" data-failed={failedOutput || undefined}>
                  {consoleText || <span className="lu-pad-empty">{PAD_TEXTS.emptyConsole}</span>}
                </pre>
              )}
            </div>
          )}
        </div>
      )}
    </section>
  );
}

export default PracticePad;
