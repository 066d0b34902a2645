'use client';

/**
 * The study-music card of the focus timer. Closed, it names the current track and the sleep
 * countdown; open, it shows the transport of the current track, the category tabs and the
 * tracks of the chosen category. Everything it shows comes from the app-wide music player.
 */
import { useState, type ComponentType, type KeyboardEvent, type MouseEvent } from 'react';
import {
  Brain,
  ChevronDown,
  ChevronUp,
  CloudRain,
  Leaf,
  Loader2,
  Music,
  Music2,
  Pause,
  Play,
  Repeat,
  SkipBack,
  SkipForward,
  Timer,
  Volume2,
} from 'lucide-react';
import { musicCategories, musicTracks, type MusicCategory } from './catalogue';
import { useLiveMusicPlayer } from './useLiveMusicPlayer';

/**
 * Minutes, while the countdown the player reports is in seconds: 15 here shows up as 900, written
 * "15:00". The menu draws one entry per number and ticks the one equal to the player's
 * `sleepMins`, so a length started from elsewhere that is not in this list would leave no entry
 * ticked.
 */
export const SLEEP_CHOICES = [15, 30, 45, 60] as const;

/**
 * Typed as a full record, so a category added to the catalogue without an icon fails the type
 * check instead of rendering an undefined component. The values are components and not elements,
 * which leaves the size to the place that draws them.
 */
const CATEGORY_ICONS: Record<MusicCategory, ComponentType<{ size?: number }>> = {
  'Lo-fi': Music2,
  Ambient: Leaf,
  'White Noise': CloudRain,
  Classical: Music,
  Binaural: Brain,
};

/** Seconds as m:ss (900 → "15:00", 65 → "1:05"); nothing for no timer. */
export function formatSleepLeft(seconds: number | null): string {
  // Null means no timer and differs from 0, which is written "0:00".
  if (seconds === null) return '';
  // Fractions are dropped and negatives become zero, so 59.9 gives "0:59" and −3 gives "0:00".
  const s = Math.max(0, Math.floor(seconds));
  // Minutes are not rolled over into hours: 3600 gives "60:00". The seconds are padded to two
  // digits, or 65 would read "1:5".
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Puts the card next to its styles and holds no state itself. The player is read inside
 * `StudyMusicCard`, so a progress change re-renders the card without going through this component
 * and its long style block. The styles have to be `global`: styled-jsx otherwise scopes rules to
 * elements written in the same component, and the class names are used in the card and on its
 * icons.
 */
export function StudyMusicPanel() {
  // State is styled through ARIA attributes, so changing `aria-pressed`, `aria-selected`,
  // `aria-current` or `aria-checked` in the card changes its look too. Some rules depend on weight
  // or order: `.lu-music-main` must follow `.lu-music-btn` to get its 42px over 36px, and the
  // cancel entry needs both classes to beat the colour of `.lu-music-menu button`. The position
  // bar is 14px high for easier tapping, with its 4px line centred by a 5px offset. The sleep menu
  // is placed against the transport row, which therefore has to stay `position: relative`, and
  // opens upwards from it.
  return (
    <>
      <StudyMusicCard />
      <style jsx global>{`
        .lu-music {
          /* The tab row scrolls inside the card instead of widening it. */
          min-width: 0;
          border-radius: 20px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
        }
        .lu-music-head {
          display: flex;
          align-items: center;
          gap: 12px;
          width: 100%;
          padding: 14px 16px;
          border: 0;
          border-radius: 20px;
          background: transparent;
          color: inherit;
          font: inherit;
          text-align: left;
          cursor: pointer;
        }
        .lu-music-tile {
          display: grid;
          place-items: center;
          flex: none;
          width: 40px;
          height: 40px;
          border-radius: 12px;
          background: var(--lu-tint-purple);
          color: var(--lu-purple);
        }
        .lu-music-titles {
          display: flex;
          flex-direction: column;
          min-width: 0;
          flex: 1;
        }
        .lu-music-name {
          font-size: 15px;
          font-weight: 800;
        }
        .lu-music-line {
          font-size: 12.5px;
          color: var(--lu-text-muted);
        }
        .lu-music-clip {
          overflow: hidden;
          white-space: nowrap;
          text-overflow: ellipsis;
        }
        .lu-music-chip {
          flex: none;
          padding: 4px 10px;
          border-radius: 999px;
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
          font-size: 12px;
          font-weight: 700;
          font-variant-numeric: tabular-nums;
        }
        .lu-music-chevron {
          flex: none;
          color: var(--lu-text-muted);
        }
        .lu-music-body {
          display: flex;
          flex-direction: column;
          gap: 12px;
          padding: 0 16px 16px;
        }
        .lu-music-now {
          display: flex;
          flex-direction: column;
          gap: 8px;
          padding: 12px;
          border-radius: 16px;
          background: var(--lu-surface-alt);
        }
        .lu-music-now-title {
          font-size: 15px;
          font-weight: 800;
        }
        .lu-music-now-sub {
          font-size: 12.5px;
          color: var(--lu-text-muted);
        }
        .lu-music-bar {
          position: relative;
          height: 14px;
          cursor: pointer;
        }
        .lu-music-bar::before,
        .lu-music-fill {
          content: '';
          position: absolute;
          left: 0;
          top: 5px;
          height: 4px;
          border-radius: 2px;
        }
        .lu-music-bar::before {
          right: 0;
          background: color-mix(in srgb, var(--lu-text) 14%, transparent);
        }
        .lu-music-fill {
          background: var(--lu-brand-fill);
          transition: width 0.5s linear;
        }
        .lu-music-transport {
          position: relative;
          display: flex;
          align-items: center;
          gap: 4px;
        }
        .lu-music-btn {
          display: grid;
          place-items: center;
          flex: none;
          width: 36px;
          height: 36px;
          border: 0;
          border-radius: 12px;
          background: transparent;
          color: var(--lu-text);
          cursor: pointer;
        }
        .lu-music-btn[aria-pressed='true'] {
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
        }
        .lu-music-main {
          width: 42px;
          height: 42px;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          color: #ffffff;
        }
        .lu-music-volume {
          display: flex;
          align-items: center;
          gap: 6px;
          flex: 1;
          min-width: 0;
          margin: 0 4px;
          color: var(--lu-text-muted);
        }
        .lu-music-volume input {
          flex: 1;
          min-width: 0;
          accent-color: var(--lu-brand);
        }
        .lu-music-menu {
          position: absolute;
          right: 0;
          bottom: calc(100% + 6px);
          z-index: 2;
          display: flex;
          flex-direction: column;
          min-width: 170px;
          padding: 6px;
          border-radius: 14px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          box-shadow: 0 10px 30px rgba(15, 23, 42, 0.18);
        }
        .lu-music-menu button {
          padding: 9px 12px;
          border: 0;
          border-radius: 10px;
          background: transparent;
          color: var(--lu-text);
          font: inherit;
          font-size: 14px;
          text-align: left;
          cursor: pointer;
        }
        .lu-music-menu button[aria-checked='true'] {
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
          font-weight: 700;
        }
        .lu-music-menu .lu-music-cancel {
          color: var(--lu-danger);
        }
        .lu-music-tabs {
          display: flex;
          gap: 8px;
          overflow-x: auto;
          padding-bottom: 2px;
          scrollbar-width: none;
        }
        .lu-music-tab {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          flex: none;
          padding: 7px 12px;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: transparent;
          color: var(--lu-text-muted);
          font: inherit;
          font-size: 13px;
          font-weight: 700;
          cursor: pointer;
        }
        .lu-music-tab[aria-selected='true'] {
          border-color: var(--lu-brand-fill);
          background: var(--lu-brand-fill);
          color: #ffffff;
        }
        .lu-music-rows {
          display: flex;
          flex-direction: column;
          gap: 4px;
          margin: 0;
          padding: 0;
          list-style: none;
        }
        .lu-music-row {
          display: flex;
          align-items: center;
          gap: 12px;
          width: 100%;
          padding: 8px;
          border: 0;
          border-radius: 14px;
          background: transparent;
          color: inherit;
          font: inherit;
          text-align: left;
          cursor: pointer;
        }
        .lu-music-row:hover {
          background: var(--lu-surface-hover);
        }
        .lu-music-row[aria-current='true'] {
          background: var(--lu-tint-blue);
        }
        .lu-music-row-icon {
          display: grid;
          place-items: center;
          flex: none;
          width: 36px;
          height: 36px;
          border-radius: 10px;
          background: var(--lu-surface-alt);
          color: var(--lu-brand);
        }
        .lu-music-row[aria-current='true'] .lu-music-row-icon {
          background: var(--lu-brand-fill);
          color: #ffffff;
        }
        .lu-music-row-text {
          display: flex;
          flex-direction: column;
          min-width: 0;
        }
        .lu-music-row-title {
          font-size: 14px;
          font-weight: 700;
        }
        .lu-music-row-artist {
          font-size: 12px;
          color: var(--lu-text-muted);
        }
        .lu-music-spin {
          animation: lu-music-spin 0.9s linear infinite;
        }
        @keyframes lu-music-spin {
          to {
            transform: rotate(360deg);
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-music-fill {
            transition: none;
          }
        }
      `}</style>
    </>
  );
}

/**
 * Draws the player's state and passes taps back to it, keeping no copy of anything musical. Its
 * own state covers just what is unfolded and which tab is chosen; that is lost when the card
 * unmounts, while the track plays on. A tap changes nothing on screen directly: it calls an
 * operation of `music`, and the new values come back through the hook and re-render the card.
 */
function StudyMusicCard() {
  const music = useLiveMusicPlayer();
  // `loadingId` and `currentTrack` are separate because a picked track can be loading while the
  // previous one is still current and playing. `sleepMins` is the length that was chosen and
  // `sleepLeft` the seconds remaining: a second after choosing 30 minutes they are 30 and 1799.
  const { currentTrack, isPlaying, loadingId, sleepLeft, sleepMins } = music;
  const [open, setOpen] = useState(false);
  // Changed by the tabs alone. Stepping to a track of another category leaves the tab where it is,
  // so the current track may have no row in the visible list.
  const [category, setCategory] = useState<MusicCategory>('Lo-fi');
  // The menu sits inside the transport, so it appears only if the card is open and there is a
  // current track as well.
  const [sleepMenu, setSleepMenu] = useState(false);

  // Anything but playing shows ⏸, including a track that has become current but whose sound has
  // not started yet.
  const line = !currentTrack ? 'Pick a track to focus' : `${isPlaying ? '▶' : '⏸'} ${currentTrack.title}`;
  // Formatted once for the header chip and the cancel entry, so both show the same time. Whether
  // they appear is decided by `sleepLeft !== null` and not by this text, so a countdown at 0 would
  // still count as a timer.
  const left = formatSleepLeft(sleepLeft);
  // True only while the current track itself loads. With Rainy Window playing and City Lights
  // loading, the spinner belongs to the City Lights row and the main button keeps showing Pause.
  // The null check comes first because there is no id to compare without a track.
  const mainLoading = currentTrack !== null && loadingId === currentTrack.id;

  // Turns a tap into a fraction of the track, which is what `seek` takes; the card does not need
  // to know the duration.
  const seekAt = (e: MouseEvent<HTMLDivElement>) => {
    // `currentTarget` is the whole bar, whereas `target` may be the fill inside it. On a bar from
    // 100 to 300 that is half filled, a tap at 150 is 50 / 200 = 0.25; measured against the 100px
    // fill it would wrongly come out as 0.5.
    const box = e.currentTarget.getBoundingClientRect();
    // A bar without layout has zero width, and dividing by it would hand `seek` NaN or Infinity.
    // For a bar starting at 100 and 200 wide, a tap at 200 gives 0.5.
    if (box.width > 0) music.seek((e.clientX - box.left) / box.width);
  };
  const seekByKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // One key press moves by 5 percent of the track, which is 6 seconds of a two-minute one. Zero
    // stands for every other key.
    const by = e.key === 'ArrowRight' ? 0.05 : e.key === 'ArrowLeft' ? -0.05 : 0;
    // Returns before `preventDefault`, so Tab and the other keys keep their normal effect while
    // the bar has focus.
    if (!by) return;
    // Stops the arrow key from also scrolling the page.
    e.preventDefault();
    // Kept within 0 to 1, since a step near either end would overshoot: 0.98 + 0.05 becomes 1 and
    // 0.02 − 0.05 becomes 0.
    music.seek(Math.min(1, Math.max(0, music.progress + by)));
  };
  // Takes minutes, or null to cancel, so the menu's entries share one way out.
  const chooseSleep = (minutes: number | null) => {
    // A running timer needs no cancelling before a new one: starting 45 minutes during a 30-minute
    // countdown replaces it.
    if (minutes === null) music.cancelSleepTimer();
    else music.startSleepTimer(minutes);
    // Closes the menu after a choice as well as after a cancel; a new countdown can then be
    // followed in the header chip.
    setSleepMenu(false);
  };

  // The header is drawn in both states, the body only while open, and the transport only with a
  // current track. `prevTrack`, `togglePlay` and `nextTrack` are given directly to `onClick`, so
  // they are called with the click event; a parameter added to one of them would receive that
  // event. `progress` is a fraction and is multiplied by 100 for both the slider value and the
  // fill width, so 0.5 reads as 50 and fills half the bar.
  return (
    <section className="lu-music" aria-label="Study Music">
      <button type="button" className="lu-music-head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="lu-music-tile" aria-hidden>
          <Music2 size={20} />
        </span>
        <span className="lu-music-titles">
          <span className="lu-music-name">Study Music</span>
          <span className="lu-music-line lu-music-clip" data-testid="music-now-line">
            {line}
          </span>
        </span>
        {sleepLeft !== null && <span className="lu-music-chip" data-testid="music-sleep-chip">{`⏱ ${left}`}</span>}
        <span className="lu-music-chevron" aria-hidden>
          {open ? <ChevronUp size={20} /> : <ChevronDown size={20} />}
        </span>
      </button>

      {open && (
        <div className="lu-music-body">
          {currentTrack && (
            <div className="lu-music-now">
              <span className="lu-music-now-title lu-music-clip">{currentTrack.title}</span>
              <span className="lu-music-now-sub">{`${currentTrack.artist} · ${currentTrack.category}`}</span>
              <div
                className="lu-music-bar"
                role="slider"
                tabIndex={0}
                aria-label="Position"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(music.progress * 100)}
                onClick={seekAt}
                onKeyDown={seekByKey}
              >
                <span className="lu-music-fill" style={{ width: `${music.progress * 100}%` }} />
              </div>
              <div className="lu-music-transport">
                <button type="button" className="lu-music-btn" aria-label="Previous track" onClick={music.prevTrack}>
                  <SkipBack size={20} />
                </button>
                <button
                  type="button"
                  className="lu-music-btn lu-music-main"
                  aria-label={isPlaying ? 'Pause' : 'Play'}
                  aria-busy={mainLoading}
                  onClick={music.togglePlay}
                >
                  {mainLoading ? <Loader2 size={20} className="lu-music-spin" /> : isPlaying ? <Pause size={20} /> : <Play size={20} />}
                </button>
                <button type="button" className="lu-music-btn" aria-label="Next track" onClick={music.nextTrack}>
                  <SkipForward size={20} />
                </button>
                <button type="button" className="lu-music-btn" aria-label="Loop" aria-pressed={music.loop} onClick={music.toggleLoop}>
                  <Repeat size={19} />
                </button>
                <label className="lu-music-volume">
                  <Volume2 size={18} aria-hidden />
                  <input
                    type="range"
                    min={0}
                    max={1}
                    step={0.05}
                    value={music.volume}
                    aria-label="Volume"
                    onChange={(e) => music.setVolume(Number(e.target.value))}
                  />
                </label>
                <button
                  type="button"
                  className="lu-music-btn"
                  aria-label="Sleep timer"
                  aria-pressed={sleepMins !== null}
                  aria-expanded={sleepMenu}
                  onClick={() => setSleepMenu((m) => !m)}
                >
                  <Timer size={19} />
                </button>
                {sleepMenu && (
                  <div className="lu-music-menu" role="menu" aria-label="Sleep timer">
                    {sleepLeft !== null && (
                      <button type="button" role="menuitem" className="lu-music-cancel" onClick={() => chooseSleep(null)}>
                        {`Cancel (${left})`}
                      </button>
                    )}
                    {SLEEP_CHOICES.map((m) => (
                      <button key={m} type="button" role="menuitemradio" aria-checked={sleepMins === m} onClick={() => chooseSleep(m)}>
                        {`Stop in ${m} min`}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            </div>
          )}

          <div className="lu-music-tabs" role="tablist" aria-label="Categories">
            {musicCategories.map((c) => {
              // Put in a capitalised variable because JSX treats a lower-case tag name as an HTML
              // element.
              const Icon = CATEGORY_ICONS[c];
              // Choosing a tab only filters the rows below; it neither starts nor stops music.
              return (
                <button key={c} type="button" role="tab" className="lu-music-tab" aria-selected={c === category} onClick={() => setCategory(c)}>
                  <Icon size={15} />
                  {c}
                </button>
              );
            })}
          </div>

          <ul className="lu-music-rows" aria-label={`${category} tracks`}>
            {musicTracks
              .filter((t) => t.category === category)
              .map((t) => {
                // Compared by id and not by object, so it does not matter whether the player holds
                // the same track object as the catalogue. Without a current track the left side is
                // undefined, which matches no row.
                const current = currentTrack?.id === t.id;
                // A tap on the current row pauses or resumes through `togglePlay`, while another
                // row hands its track to `play`; calling `play` for both would lose the pause on a
                // second tap. In the icon, loading is checked first, so a row that is waiting
                // shows the spinner whether or not it is current. The Play icon is filled in for
                // the current track, which tells a paused row from the others.
                return (
                  <li key={t.id}>
                    <button
                      type="button"
                      className="lu-music-row"
                      aria-current={current}
                      aria-busy={loadingId === t.id}
                      onClick={() => (current ? music.togglePlay() : music.play(t))}
                    >
                      <span className="lu-music-row-icon" aria-hidden>
                        {loadingId === t.id ? (
                          <Loader2 size={18} className="lu-music-spin" />
                        ) : current && isPlaying ? (
                          <Pause size={18} />
                        ) : (
                          <Play size={18} fill={current ? 'currentColor' : 'none'} />
                        )}
                      </span>
                      <span className="lu-music-row-text">
                        <span className="lu-music-row-title lu-music-clip">{t.title}</span>
                        <span className="lu-music-row-artist">{t.artist}</span>
                      </span>
                    </button>
                  </li>
                );
              })}
          </ul>
        </div>
      )}
    </section>
  );
}
