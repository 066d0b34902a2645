/**
 * The Announce tab: the composer (count the audience's devices, confirm, send, see how it went)
 * and the list of every announcement sent so far.
 */
import { Loader2, Send } from 'lucide-react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  countBroadcastRecipients,
  getBroadcastHistory,
  sendBroadcast,
  type AnnouncementRecord,
  type BroadcastAudience,
  type BroadcastSendReply,
} from './api';
import {
  BROADCAST_AUDIENCES,
  QUIET_PERIODS,
  TAP_ROUTES,
  audienceText,
  countOrEllipsis,
  devices,
  formatCount,
  formatRelativeTime,
  num,
} from './format';
import { Card } from './widgets';

/**
 * Both limits are enforced by `maxLength` on the fields. The counters under the fields spell the
 * same numbers out in their text, so a change here has to be made there as well.
 */
export const TITLE_MAX = 65;
export const MESSAGE_MAX = 240;

/**
 * Every field of the reply is optional, so the counts go through the formatting helpers before
 * being compared or shown. The failed and removed parts appear only when their count is not zero,
 * and one removed address gets the singular word.
 */
function ResultSummary({ result }: { result: BroadcastSendReply }) {
  const failed = num(result.failed);
  const cleaned = num(result.cleaned);
  // `sendBroadcast` checks only that the reply is an object, not its fields, so the list is
  // checked here before it is mapped.
  const reasons = Array.isArray(result.reasons) ? result.reasons : [];
  return (
    <div className="adm-result" role="status">
      <div>
        Sent to <b>{formatCount(result.delivered)}</b> of {formatCount(result.recipients)} devices
        {failed !== 0 && (
          <>
            {' · '}
            <b>{formatCount(failed)}</b> failed
          </>
        )}
      </div>
      {cleaned !== 0 && (
        <div className="adm-muted adm-small">
          {formatCount(cleaned)} dead {cleaned === 1 ? 'address' : 'addresses'} removed — those devices no longer have the app. Your next send won&apos;t count them.
        </div>
      )}
      {reasons.length > 0 && (
        <div className="adm-muted adm-small">{reasons.map((r) => `${r.reason} ×${formatCount(r.count)}`).join(' · ')}</div>
      )}
    </div>
  );
}

/**
 * A choice of audience triggers a count, the send button opens a confirmation, and only the
 * confirmation calls `send`. The reply then fills the summary and causes the history table to be
 * read again.
 */
export function AnnouncementComposer() {
  // Prefix for the field ids, which ties each label to its input without clashing with ids
  // elsewhere on the page.
  const id = useId();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [route, setRoute] = useState('');
  // The initial audience and the initial 2 days are repeated in the first `askCount` call below.
  // The three must agree, or the first count would belong to a different choice than the one shown
  // in the form.
  const [audience, setAudience] = useState<BroadcastAudience>('self');
  const [days, setDays] = useState(2);
  // Null means that no count has arrived for the current choice, which is different from a count
  // of 0.
  const [count, setCount] = useState<number | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<BroadcastSendReply | null>(null);
  const [error, setError] = useState('');
  const [history, setHistory] = useState<AnnouncementRecord[]>([]);
  // The choice the latest count was asked for: an answer for an earlier choice is dropped.
  const asked = useRef({ audience, days });

  // Records the choice before the request goes out, so that the answer can be matched against it.
  // A failed count is ignored and leaves `count` null; it raises no error in the form.
  const askCount = useCallback((a: BroadcastAudience, d: number) => {
    asked.current = { audience: a, days: d };
    countBroadcastRecipients(a, d).then(
      (n) => {
        // Both parts must match. If the owner picks dormant with 7 days and then everyone, the ref
        // holds "all" by the time the dormant answer arrives, and that number is dropped whichever
        // answer comes first.
        if (asked.current.audience === a && asked.current.days === d) setCount(n);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    askCount('self', 2);
    return () => {
      // With the days at -1, an answer still pending for, say, self and 2 days no longer matches,
      // so it sets no state after the component has gone.
      asked.current = { audience: 'self', days: -1 };
    };
  }, [askCount]);

  // Takes both values as arguments because the state set here is not readable until the next
  // render. Clearing the count at once keeps the old audience's number off the send button while
  // the new one is fetched.
  function choose(a: BroadcastAudience, d: number) {
    setAudience(a);
    setDays(d);
    setCount(null);
    askCount(a, d);
  }

  // Runs on mount and whenever `result` changes, so a successful send shows up in the table. A
  // second send reads the list twice, once when `result` is cleared and once when the reply
  // arrives; `alive` drops the earlier answer if it is still pending. No rejection handler is
  // needed because `getBroadcastHistory` turns failures into an empty list.
  useEffect(() => {
    let alive = true;
    void getBroadcastHistory().then((list) => {
      if (alive) setHistory(list);
    });
    return () => {
      alive = false;
    };
  }, [result]);

  // Text made only of spaces counts as empty, in line with the trimming in `send`. The confirm
  // button checks this too, because the fields can still be edited while the confirmation is open.
  const filled = title.trim() !== '' && message.trim() !== '';

  // Clears the previous error and summary first, so the outcome shown belongs to this attempt.
  // `sending` disables the buttons until the call has settled.
  async function send() {
    setSending(true);
    setError('');
    setResult(null);
    try {
      // The empty route choice becomes null. `days` goes along for every audience, even when the
      // quiet-period field is hidden.
      const reply = await sendBroadcast({ title: title.trim(), body: message.trim(), route: route || null, audience, days });
      setResult(reply);
      // The text is cleared only after a successful reply, so a failed send keeps the draft for
      // another try. Empty fields also make `filled` false, which disables the send button until
      // something new is written.
      setTitle('');
      setMessage('');
    } catch (e) {
      setError((e instanceof Error && e.message) || 'It did not send.');
    } finally {
      // The confirmation closes on success and on failure alike, so a retry has to be confirmed
      // again.
      setConfirming(false);
      setSending(false);
    }
  }

  // Both cards carry the same tab id and so appear together under the Announce tab.
  return (
    <>
      <Card
        tab="announce"
        title="Send an announcement"
        sub="Goes to the Android app as a push notification. Only students who allowed notifications can receive one — that is why the count below is smaller than your user count. There is no undo."
      >
        <div className="adm-form">
          <div className="adm-field">
            <label className="adm-label" htmlFor={`${id}-title`}>Title</label>
            <input id={`${id}-title`} value={title} maxLength={TITLE_MAX} onChange={(e) => setTitle(e.target.value)} placeholder="New: talk to Lumi out loud" />
            <span className="adm-counter">{title.length}/65 — Android truncates past about 65.</span>
          </div>
          <div className="adm-field">
            <label className="adm-label" htmlFor={`${id}-message`}>Message</label>
            <textarea id={`${id}-message`}
              value={message}
              rows={3}
              maxLength={MESSAGE_MAX}
              onChange={(e) => setMessage(e.target.value)}
              placeholder="Tap the wave button in the tutor and just speak."
            />
            <span className="adm-counter">{message.length}/240</span>
          </div>
          <div className="adm-choices">
            <div className="adm-field">
              <label className="adm-label" htmlFor={`${id}-who`}>Who</label>
              <select id={`${id}-who`} value={audience} onChange={(e) => choose(e.target.value as BroadcastAudience, days)}>
                {BROADCAST_AUDIENCES.map((a) => (
                  <option key={a.id} value={a.id}>
                    {a.label}
                  </option>
                ))}
              </select>
            </div>
            {audience === 'dormant' && (
              <div className="adm-field">
                <label className="adm-label" htmlFor={`${id}-quiet`}>Quiet for</label>
                <select id={`${id}-quiet`} value={days} onChange={(e) => choose(audience, Number(e.target.value))}>
                  {QUIET_PERIODS.map((q) => (
                    <option key={q.days} value={q.days}>
                      {q.label}
                    </option>
                  ))}
                </select>
                <span className="adm-counter">Includes students who signed up but never started.</span>
              </div>
            )}
            <div className="adm-field">
              <label className="adm-label" htmlFor={`${id}-tap`}>On tap</label>
              <select id={`${id}-tap`} value={route} onChange={(e) => setRoute(e.target.value)}>
                {TAP_ROUTES.map((r) => (
                  <option key={r.route} value={r.route}>
                    {r.label}
                  </option>
                ))}
              </select>
            </div>
          </div>
          {error && (
            <div className="adm-banner" role="alert">
              {error}
            </div>
          )}
          {result && <ResultSummary result={result} />}
          {confirming ? (
            <div className="adm-confirm" role="alertdialog" aria-label="Confirm the announcement">
              <p>
                Send to <b>{countOrEllipsis(count)}</b> {devices(count)}? This cannot be undone.
              </p>
              <div className="adm-confirm-buttons">
                <button type="button" className="adm-button adm-button-primary" disabled={sending || !filled} onClick={() => void send()}>
                  {sending ? (
                    <>
                      <Loader2 size={16} className="adm-spin" aria-hidden /> Sending…
                    </>
                  ) : (
                    'Yes, send it'
                  )}
                </button>
                <button type="button" className="adm-button" disabled={sending} onClick={() => setConfirming(false)}>
                  Cancel
                </button>
              </div>
            </div>
          ) : (
            <button type="button" className="adm-button adm-button-primary adm-send" disabled={!filled || sending} onClick={() => setConfirming(true)}>
              <Send size={16} aria-hidden /> Send to {countOrEllipsis(count)} {devices(count)}
            </button>
          )}
        </div>
      </Card>
      <Card
        tab="announce"
        title="Already sent"
        sub="Every announcement, newest first, with how many devices it actually reached. This is what stops the same message going out twice."
      >
        {history.length === 0 ? (
          <p className="adm-empty">Nothing sent yet.</p>
        ) : (
          <table className="adm-table">
            <thead>
              <tr>
                <th>When</th>
                <th>Title</th>
                <th>Who</th>
                <th>Reached</th>
              </tr>
            </thead>
            <tbody>
              {history.map((a) => (
                <tr key={a.id}>
                  <td data-label="When">{formatRelativeTime(a.created_at)}</td>
                  <td data-label="Title">
                    <div>
                      <div className="adm-person">{a.title}</div>
                      <div className="adm-email">{a.body}</div>
                    </div>
                  </td>
                  <td data-label="Who">{audienceText(a.audience)}</td>
                  <td data-label="Reached">
                    {formatCount(a.delivered)}/{formatCount(a.recipients)}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </Card>
    </>
  );
}
