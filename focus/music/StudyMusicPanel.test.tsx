/*
 * Drives the study music card inside its real provider, with the storage backend and the browser's
 * `Audio` replaced by fakes. A tap on a row asks the fake backend for an address, the answer
 * reaches the fake audio element, and the tests read the result from the header line, the ARIA
 * attributes and that element. The replaceable signer, the list of signing requests and the last
 * audio element are shared by the tests and set afresh before each one. Tests that need a slow
 * answer swap the signer for one that waits, and the sleep timer tests switch to fake timers only
 * once a track is playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

type SignReply = { data: { signedUrl: string } | null; error: unknown };
/**
 * `vi.mock` is lifted above the imports, so what its factory refers to has to be created in
 * `vi.hoisted` to exist by then. `sign` is only a slot here; `beforeEach` fills it before a test
 * runs.
 */
const h = vi.hoisted(() => ({
  sign: null as unknown as (file: string) => Promise<SignReply>,
}));
vi.mock('@/core/backend', () => ({
  // Bucket, second argument and file are joined into one string, so a single comparison checks all
  // three. `h.sign` is looked up at each call, which lets a test replace it halfway through.
  createClient: () => ({ storage: { from: (bucket: string) => ({ createSignedUrl: (file: string, s: number) => h.sign(`${bucket}:${s}:${file}`) }) } }),
}));

import { MusicPlayerProvider, useMusicPlayer } from './MusicPlayerProvider';
import { StudyMusicPanel, formatSleepLeft } from './StudyMusicPanel';
import { FakeAudio } from './testing';

/** The page's one audio element, which knows a two-minute duration once it plays. */
class TwoMinuteAudio extends FakeAudio {
  constructor() {
    super(120);
  }
}

/**
 * A function rather than a constant, because the element does not exist until a track is first
 * played; call it only after that.
 */
const audio = () => FakeAudio.last!;
let signed: string[];

beforeEach(() => {
  vi.stubGlobal('Audio', TwoMinuteAudio);
  // Cleared so that a test can prove no audio element was made, without seeing one left by an
  // earlier test.
  FakeAudio.last = null;
  signed = [];
  h.sign = async (what) => {
    signed.push(what);
    return { data: { signedUrl: `https://files.test/${what.split(':')[2]}` }, error: null };
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderPanel() {
  const view = render(
    <MusicPlayerProvider>
      <StudyMusicPanel />
    </MusicPlayerProvider>,
  );
  // The card starts closed, and its rows and tabs are not in the document until the header is
  // clicked. The name is matched by pattern because the header button also contains the
  // current-track line.
  fireEvent.click(screen.getByRole('button', { name: /Study Music/ }));
  return view;
}

const header = () => screen.getByTestId('music-now-line').textContent;
/**
 * The search stays inside the list because the header button can contain the same title. It finds
 * rows of the chosen category only, so pick the right tab first.
 */
const row = (title: string) => within(screen.getByRole('list')).getByRole('button', { name: new RegExp(title) });

async function startPlaying(title = 'Rainy Window') {
  renderPanel();
  fireEvent.click(row(title));
  // The ▶ appears once the address has arrived and playback has started, so callers continue with
  // a track that is really playing.
  await waitFor(() => expect(header()).toBe(`▶ ${title}`));
}

describe('formatSleepLeft', () => {
  // 65 seconds is one full minute and 5 over, padded to "1:05". 3600 stays "60:00" because minutes
  // are not carried into hours, and null gives an empty text rather than "0:00".
  it.each([
    [900, '15:00'],
    [65, '1:05'],
    [59, '0:59'],
    [3600, '60:00'],
    [null, ''],
  ])('writes %s as "%s"', (seconds, text) => {
    expect(formatSleepLeft(seconds)).toBe(text);
  });
});

describe('the study music card', () => {
  it('refuses to be used outside the provider', () => {
    // React reports an error thrown while rendering to the console; the expected one is kept out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<StudyMusicPanel />)).toThrow('useMusicPlayer must be used inside MusicPlayerProvider');
  });

  it('without a track shows only the tabs and the first category, and asks for nothing', () => {
    renderPanel();
    expect(header()).toBe('Pick a track to focus');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Lo-fi', 'Ambient', 'White Noise', 'Classical', 'Binaural']);
    expect(screen.getByRole('tab', { name: 'Lo-fi' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Next track' })).toBeNull();
    // Opening the card must cost nothing: no address is requested and no audio element is made
    // before a track is picked.
    expect(signed).toEqual([]);
    expect(FakeAudio.last).toBeNull();
  });

  it('plays a picked track from a signed address, pauses it on a second tap and resumes on a third', async () => {
    let answer!: () => void;
    const plain = h.sign;
    // Holds the signing reply back until the test calls `answer`, which is assigned only when the
    // card asks for an address. The request is also recorded in `signed` at that later moment,
    // since `plain` does the recording.
    h.sign = (what) => new Promise((r) => (answer = () => r(plain(what))));
    renderPanel();
    fireEvent.click(row('Coffee Shop'));
    await waitFor(() => expect(row('Coffee Shop').getAttribute('aria-busy')).toBe('true'));
    // One busy button also shows that the picked track is not current yet; if it were, the play
    // button of the transport would be busy too.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-busy') === 'true')).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(header()).toBe('▶ Coffee Shop'));
    expect(signed).toEqual(['music:3600:Lo-fi/coffee-shop.mp3']);
    expect(audio().src).toBe('https://files.test/Lo-fi/coffee-shop.mp3');
    expect(row('Coffee Shop').getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('Lumora Beats · Lo-fi')).toBeTruthy();

    fireEvent.click(row('Coffee Shop'));
    expect(header()).toBe('⏸ Coffee Shop');
    expect(audio().paused).toBe(true);
    fireEvent.click(row('Coffee Shop'));
    expect(header()).toBe('▶ Coffee Shop');
    // Pausing and resuming reuse the loaded address, so the count stays at one after three taps.
    expect(signed).toHaveLength(1);
  });

  it('shows the spinner on the loading row only, and on the transport only while the current track loads', async () => {
    await startPlaying('Rainy Window');
    let answer!: () => void;
    const plain = h.sign;
    h.sign = (what) => new Promise((r) => (answer = () => r(plain(what))));
    fireEvent.click(row('City Lights'));
    await waitFor(() => expect(row('City Lights').getAttribute('aria-busy')).toBe('true'));
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-busy') === 'true')).toEqual([row('City Lights')]);
    // The old track stays in the header and keeps playing while the next one's address is awaited.
    expect(header()).toBe('▶ Rainy Window');
    await act(async () => answer());
    await waitFor(() => expect(header()).toBe('▶ City Lights'));

    // The next track's address is here and its playback is starting: now the transport spins.
    h.sign = plain;
    let started!: () => void;
    // Holds back the next `play` call only, separating "track switched" from "sound started". In
    // between, the header shows ⏸ with the new title.
    audio().play.mockImplementationOnce(() => new Promise<void>((r) => (started = r)));
    fireEvent.click(screen.getByRole('button', { name: 'Next track' }));
    await waitFor(() => expect(header()).toBe('⏸ Forest Morning'));
    expect(screen.getByRole('button', { name: 'Play' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => started());
    await waitFor(() => expect(header()).toBe('▶ Forest Morning'));
    expect(screen.getByRole('button', { name: 'Pause' }).getAttribute('aria-busy')).toBe('false');
  });

  it('steps over the whole catalogue without moving the tab', async () => {
    await startPlaying('City Lights');
    fireEvent.click(screen.getByRole('button', { name: 'Next track' }));
    await waitFor(() => expect(header()).toBe('▶ Forest Morning'));
    expect(screen.getByRole('tab', { name: 'Lo-fi' }).getAttribute('aria-selected')).toBe('true');
    // The playing track now belongs to Ambient while the Lo-fi rows are still shown, so no visible
    // row is marked current.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Ambient' }));
    expect(row('Forest Morning').getAttribute('aria-current')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Previous track' }));
    await waitFor(() => expect(header()).toBe('▶ City Lights'));
  });

  it('seeks to where the bar is tapped, and sets loop and volume', async () => {
    await startPlaying();
    const bar = screen.getByRole('slider', { name: 'Position' });
    // The test DOM does no layout and reports a zero width, which the card ignores when seeking.
    // With the bar from 100 to 300, a click at 200 is (200 − 100) / 200 = 0.5, or 60 of the 120
    // seconds.
    bar.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, right: 300, bottom: 10, height: 10, x: 100, y: 0, toJSON() {} });
    fireEvent.click(bar, { clientX: 200 });
    expect(audio().currentTime).toBe(60);
    expect(bar.getAttribute('aria-valuenow')).toBe('50');

    const loop = screen.getByRole('button', { name: 'Loop' });
    expect(loop.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(loop);
    expect([loop.getAttribute('aria-pressed'), audio().loop]).toEqual(['false', false]);

    fireEvent.change(screen.getByRole('slider', { name: 'Volume' }), { target: { value: '0.25' } });
    expect(audio().volume).toBe(0.25);
  });

  it('counts a sleep timer down in the header and the menu, replaces it and cancels it', async () => {
    await startPlaying();
    // Faked only after the track is playing, because `waitFor` in `startPlaying` itself relies on
    // running timers.
    vi.useFakeTimers();
    const sleepButton = screen.getByRole('button', { name: 'Sleep timer' });
    fireEvent.click(sleepButton);
    expect(screen.getAllByRole('menuitemradio').map((b) => b.textContent)).toEqual(['Stop in 15 min', 'Stop in 30 min', 'Stop in 45 min', 'Stop in 60 min']);
    expect(screen.queryByText(/^Cancel/)).toBeNull();
    fireEvent.click(screen.getByText('Stop in 30 min'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByTestId('music-sleep-chip').textContent).toBe('⏱ 30:00');
    expect(sleepButton.getAttribute('aria-pressed')).toBe('true');

    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(sleepButton);
    expect(screen.getAllByRole('menuitem')[0].textContent).toBe('Cancel (29:59)');
    expect(screen.getByText('Stop in 30 min').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Stop in 45 min'));
    // A new choice replaces the running countdown and starts from its full length, instead of
    // adding to the 29:59 left.
    expect(screen.getByTestId('music-sleep-chip').textContent).toBe('⏱ 45:00');
    fireEvent.click(sleepButton);
    expect(screen.getByText('Stop in 45 min').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Cancel (45:00)'));
    expect(screen.queryByTestId('music-sleep-chip')).toBeNull();
    expect(sleepButton.getAttribute('aria-pressed')).toBe('false');
  });

  it('pauses the music when the sleep timer runs out, keeping the track', async () => {
    await startPlaying();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByText('Stop in 15 min'));
    // 15 minutes are 900 seconds; stopping at 899 shows that the music does not end early, and the
    // next second ends it.
    act(() => vi.advanceTimersByTime(899_000));
    expect(header()).toBe('▶ Rainy Window');
    act(() => vi.advanceTimersByTime(1000));
    expect(header()).toBe('⏸ Rainy Window');
    expect(screen.queryByTestId('music-sleep-chip')).toBeNull();
    expect(audio().paused).toBe(true);
  });

  it('keeps the music playing while the card is away, and shows it again when the card comes back', async () => {
    function Toggle({ show }: { show: boolean }) {
      useMusicPlayer();
      return show ? <StudyMusicPanel /> : null;
    }
    const view = render(
      <MusicPlayerProvider>
        <Toggle show />
      </MusicPlayerProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Study Music/ }));
    fireEvent.click(row('Rainy Window'));
    await waitFor(() => expect(header()).toBe('▶ Rainy Window'));
    // The provider keeps its place in the tree, so its state survives while the card alone is
    // unmounted.
    view.rerender(
      <MusicPlayerProvider>
        <Toggle show={false} />
      </MusicPlayerProvider>,
    );
    expect(audio().paused).toBe(false);
    view.rerender(
      <MusicPlayerProvider>
        <Toggle show />
      </MusicPlayerProvider>,
    );
    expect(header()).toBe('▶ Rainy Window');
    // One call in total means the returning card picked up the running player instead of starting
    // the track again.
    expect(audio().play).toHaveBeenCalledTimes(1);
  });
});
