'use client';
/**
 * The phone tab bar fixed to the bottom edge (up to 768 px). It stays mounted while hidden
 * (on-screen keyboard, or the shell's `isHidden`): it only slides away and fades, so showing
 * it again is a transition, not a remount. Tabs change the page at once, with no haptic.
 */
import { useThemeColors } from '@/core/theme';
import { useKeyboardOpen } from '@/shell/hooks/useKeyboardOpen';
import { BOTTOM_TABS, BOTTOM_TABS_NEW_IA, BOTTOM_TAB_ICONS, type BottomTab } from '@/shell/nav/catalogue';
import type { BottomNavProps } from '@/shell/dashboard/chromeProps';
import { MascotTabIcon } from './MascotTabIcon';

export function BottomNav({ activePage, setPage, isHidden = false, newIA = false }: BottomNavProps) {
  // Redraws the bar when the theme changes.
  useThemeColors();
  const keyboardOpen = useKeyboardOpen();
  const hidden = keyboardOpen || Boolean(isHidden);
  const tabs: readonly BottomTab[] = newIA ? BOTTOM_TABS_NEW_IA : BOTTOM_TABS;

  return (
    <nav
      className={`lu-bottomnav${hidden ? ' lu-bottomnav-hidden' : ''}`}
      aria-label="Tabs"
      aria-hidden={hidden ? 'true' : 'false'}
      inert={hidden}
    >
      {tabs.map((tab) => {
        const active = tab.page === activePage;
        if (tab.center) {
          return (
            <div key={tab.id} className="lu-bottomnav-center" data-tour-nav={tab.page}>
              <button
                type="button"
                className={`lu-bottomnav-orb${active ? ' lu-bottomnav-orb-active' : ''}`}
                aria-label={tab.label}
                aria-current={active ? 'page' : undefined}
                onClick={() => setPage(tab.page)}
              >
                <MascotTabIcon size={34} />
              </button>
              <span className={`lu-bottomnav-label lu-bottomnav-center-label${active ? ' lu-bottomnav-label-active' : ''}`} aria-hidden="true">
                {tab.label}
              </span>
            </div>
          );
        }
        const Icon = BOTTOM_TAB_ICONS[tab.id];
        return (
          <button
            key={tab.id}
            type="button"
            className={`lu-bottomnav-tab${active ? ' lu-bottomnav-active' : ''}`}
            data-tour-nav={tab.page}
            aria-current={active ? 'page' : undefined}
            onClick={() => setPage(tab.page)}
          >
            <span className="lu-bottomnav-slot">
              <span className="lu-bottomnav-platter">
                {Icon ? <Icon size={20} strokeWidth={active ? 2.5 : 1.9} aria-hidden="true" /> : null}
              </span>
            </span>
            <span className="lu-bottomnav-label">{tab.label}</span>
          </button>
        );
      })}
      <style jsx>{`
        .lu-bottomnav {
          position: fixed;
          left: 0;
          right: 0;
          bottom: 0;
          z-index: 100;
          display: flex;
          align-items: flex-start;
          height: calc(70px + env(safe-area-inset-bottom));
          padding-bottom: env(safe-area-inset-bottom);
          box-sizing: border-box;
          background: color-mix(in srgb, var(--lu-surface) 84%, transparent);
          backdrop-filter: blur(20px);
          border-top: 1px solid var(--lu-surface-border);
          transition:
            transform 0.22s ease,
            opacity 0.18s ease;
        }
        :global([data-theme='dark']) .lu-bottomnav {
          background: color-mix(in srgb, var(--lu-surface) 78%, rgba(6, 10, 20, 0.9));
        }
        .lu-bottomnav-hidden {
          transform: translateY(110%);
          opacity: 0;
          pointer-events: none;
        }
        @media (min-width: 769px) {
          .lu-bottomnav {
            display: none;
          }
        }
        button {
          font: inherit;
          border: none;
          background: none;
          padding: 0;
          cursor: pointer;
          -webkit-tap-highlight-color: transparent;
        }
        .lu-bottomnav-tab,
        .lu-bottomnav-center {
          flex: 1 1 0;
          min-width: 0;
          display: flex;
          flex-direction: column;
          align-items: center;
        }
        .lu-bottomnav-tab {
          height: 70px;
          padding-top: 8px;
          box-sizing: border-box;
        }
        .lu-bottomnav-slot {
          display: flex;
          align-items: center;
          justify-content: center;
          height: 36px;
        }
        .lu-bottomnav-platter {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 44px;
          height: 30px;
          border-radius: 14px;
          color: var(--lu-text-muted);
          transition: background 0.2s ease;
        }
        .lu-bottomnav-active .lu-bottomnav-platter {
          color: var(--lu-brand);
          background: color-mix(in srgb, var(--lu-brand) 9%, transparent);
        }
        :global([data-theme='dark']) .lu-bottomnav-active .lu-bottomnav-platter {
          background: color-mix(in srgb, color-mix(in srgb, var(--lu-brand) 65%, white) 16%, transparent);
        }
        .lu-bottomnav-label {
          font-size: 12.5px;
          font-weight: 500;
          line-height: 1.2;
          color: var(--lu-text-muted);
          white-space: nowrap;
          transition:
            color 0.2s ease,
            font-weight 0.2s ease;
        }
        .lu-bottomnav-active .lu-bottomnav-label,
        .lu-bottomnav-label-active {
          font-weight: 700;
          color: var(--lu-nav-active-text);
          letter-spacing: 0.2px;
        }
        .lu-bottomnav-center {
          transform: translateY(-24px);
        }
        .lu-bottomnav-orb {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 64px;
          height: 64px;
          border-radius: 50%;
          background: linear-gradient(145deg, #3b82f6 0%, #2563eb 55%, #1d4ed8 100%);
          box-shadow:
            0 0 0 4px var(--lu-surface),
            0 6px 14px rgba(37, 99, 235, 0.38),
            0 2px 4px rgba(15, 23, 42, 0.18);
          transition: transform 0.15s ease;
        }
        .lu-bottomnav-orb-active {
          background: linear-gradient(145deg, #7cb3ff 0%, #4f8ff7 55%, #3b82f6 100%);
        }
        .lu-bottomnav-orb:active {
          transform: scale(0.93);
        }
        .lu-bottomnav-center-label {
          margin-top: 4px;
        }
      `}</style>
    </nav>
  );
}
