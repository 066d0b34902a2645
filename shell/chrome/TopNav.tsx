'use client';
/**
 * The bar above the page on mid-width screens (769–1023 px): brand, Home, one drop-down per
 * top-bar group, the streak pill, Settings and the profile avatar. At most one menu is open;
 * a press outside the bar or Escape closes it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ChevronDown, LayoutDashboard, Settings } from 'lucide-react';
import { useAuth } from '@/core/user';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { AvatarBadge } from '@/shell/avatar';
import { StreakFlame } from '@/shell/common/StreakFlame';
import { TOP_NAV_GROUPS, topNavGroupLabel } from '@/shell/nav/catalogue';
import type { PageName } from '@/core/nav';
import type { NavBarProps } from '@/shell/dashboard/chromeProps';
import { pressToNavigate } from './pressToNavigate';
import { profileAvatarConfig, profileInitials } from './profileBits';
import { useLevelAndStreak } from './useLevelAndStreak';
import { useMenuState } from '@/shell/hooks/useMenuState';

export function TopNav({ activePage, setPage, newIA = false }: NavBarProps) {
  const { profile } = useAuth();
  // Both hooks redraw the bar when the theme changes.
  useThemeColors();
  const dark = useIsDarkTheme();
  const { level, streak } = useLevelAndStreak();
  const [openGroup, setOpenGroup] = useMenuState<number | null>(null, activePage);
  const barRef = useRef<HTMLElement>(null);

  const go = useCallback((page: PageName) => pressToNavigate(setPage, page, () => setOpenGroup(null)), [setPage, setOpenGroup]);

  useEffect(() => {
    if (openGroup === null) return;
    const onPress = (e: MouseEvent) => {
      if (!barRef.current?.contains(e.target as Node)) setOpenGroup(null);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpenGroup(null);
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [openGroup, setOpenGroup]);

  const linkClass = (active: boolean) => `lu-topnav-link${active ? ' lu-topnav-active' : ''}`;
  const homeActive = activePage === 'Dashboard';

  return (
    <header ref={barRef} className={`lu-topnav${dark ? ' lu-topnav-dark' : ''}`}>
      <button type="button" className="lu-topnav-brand" onClick={() => go('Dashboard')}>
        <img src="/logo-64.png" srcSet="/logo-64.png 64w, /logo-128.png 128w" sizes="32px" alt="" width={32} height={32} />
        <span>Lumora</span>
      </button>
      <nav className="lu-topnav-links" aria-label="Main">
        <button type="button" className={linkClass(homeActive)} aria-current={homeActive ? 'page' : undefined} onClick={() => go('Dashboard')}>
          <LayoutDashboard size={16} strokeWidth={homeActive ? 2.5 : 2} aria-hidden="true" />
          Home
        </button>
        {TOP_NAV_GROUPS.map((group, index) => {
          const open = openGroup === index;
          const active = open || group.items.some((item) => item.page === activePage);
          return (
            <div key={group.label} className="lu-topnav-group">
              <button
                type="button"
                className={linkClass(active)}
                aria-expanded={open}
                onClick={() => setOpenGroup(open ? null : index)}
              >
                {topNavGroupLabel(group, index, newIA)}
                <ChevronDown size={14} className={`lu-topnav-chevron${open ? ' lu-topnav-chevron-open' : ''}`} aria-hidden="true" />
              </button>
              {open ? (
                <div className="lu-topnav-menu">
                  {group.items.map((item) => {
                    const Icon = item.icon;
                    const current = item.page === activePage;
                    return (
                      <button
                        key={item.label}
                        type="button"
                        className="lu-topnav-menu-row"
                        aria-current={current ? 'page' : undefined}
                        onClick={() => go(item.page)}
                      >
                        <span className="lu-topnav-menu-tile" style={{ background: `${item.color}1A` }}>
                          <Icon size={16} color={item.color} aria-hidden="true" />
                        </span>
                        <span className="lu-topnav-menu-label">{item.label}</span>
                        {current ? <span className="lu-topnav-menu-dot" aria-hidden="true" /> : null}
                      </button>
                    );
                  })}
                </div>
              ) : null}
            </div>
          );
        })}
      </nav>
      <div className="lu-topnav-gap" />
      {streak > 0 ? (
        <span className="lu-topnav-streak">
          <StreakFlame size={16} />
          <span>{`${streak} day streak`}</span>
        </span>
      ) : null}
      <button type="button" className="lu-topnav-icon" title="Settings" aria-label="Settings" onClick={() => go('Settings')}>
        <Settings size={18} aria-hidden="true" />
      </button>
      <button type="button" className="lu-topnav-profile" title="Profile" aria-label="Profile" onClick={() => go('Profile')}>
        <AvatarBadge config={profileAvatarConfig(profile)} initials={profileInitials(profile) ?? '??'} level={level} size={34} />
      </button>
      <style jsx>{`
        .lu-topnav {
          position: relative;
          z-index: 40;
          display: flex;
          align-items: center;
          gap: 4px;
          height: 60px;
          padding: 0 16px;
          box-sizing: border-box;
          background: var(--lu-surface);
          border-bottom: 1px solid var(--lu-surface-border);
          color: var(--lu-text-muted);
        }
        @media (max-width: 768px), (min-width: 1024px) {
          .lu-topnav {
            display: none;
          }
        }
        button {
          font: inherit;
          border: none;
          background: none;
          cursor: pointer;
        }
        .lu-topnav-brand {
          display: flex;
          align-items: center;
          gap: 8px;
          padding: 4px 10px 4px 0;
          margin-right: 6px;
          color: var(--lu-text);
          font-size: 18px;
          font-weight: 800;
          letter-spacing: -0.02em;
        }
        .lu-topnav-brand img {
          width: 32px;
          height: 32px;
          border-radius: 8px;
          object-fit: contain;
        }
        .lu-topnav-links {
          display: flex;
          align-items: center;
          gap: 2px;
        }
        .lu-topnav-link {
          display: flex;
          align-items: center;
          gap: 6px;
          height: 36px;
          padding: 0 12px;
          border-radius: 10px;
          color: var(--lu-text-muted);
          font-size: 14px;
          font-weight: 500;
          white-space: nowrap;
          transition:
            background 0.15s ease,
            color 0.15s ease;
        }
        .lu-topnav-link:hover {
          color: var(--lu-text);
        }
        .lu-topnav-link.lu-topnav-active {
          /* The brand colour a quarter of the way towards the text colour, readable on the dark theme's active ground too. */
          color: color-mix(in srgb, var(--lu-brand) 75%, var(--lu-text));
          font-weight: 700;
          background: var(--lu-active-nav-bg);
        }
        .lu-topnav-group {
          position: relative;
          display: flex;
        }
        .lu-topnav-link :global(.lu-topnav-chevron) {
          transition: transform 0.2s ease;
        }
        .lu-topnav-link :global(.lu-topnav-chevron-open) {
          transform: rotate(180deg);
        }
        .lu-topnav-menu {
          position: absolute;
          top: 54px;
          left: 0;
          min-width: 240px;
          padding: 6px;
          box-sizing: border-box;
          display: flex;
          flex-direction: column;
          gap: 2px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          border-radius: 14px;
          box-shadow: 0 12px 32px rgba(15, 23, 42, 0.14);
        }
        .lu-topnav-dark .lu-topnav-menu {
          box-shadow: 0 12px 32px rgba(0, 0, 0, 0.45);
        }
        .lu-topnav-menu-row {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 7px 8px;
          border-radius: 10px;
          color: var(--lu-text);
          font-size: 14px;
          font-weight: 500;
          text-align: left;
        }
        .lu-topnav-menu-row:hover {
          background: var(--lu-surface-hover);
        }
        .lu-topnav-menu-tile {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 30px;
          height: 30px;
          flex-shrink: 0;
          border-radius: 8px;
        }
        .lu-topnav-menu-label {
          flex: 1;
        }
        .lu-topnav-menu-dot {
          width: 6px;
          height: 6px;
          border-radius: 50%;
          background: var(--lu-brand-fill);
        }
        .lu-topnav-gap {
          flex: 1;
        }
        .lu-topnav-streak {
          display: flex;
          align-items: center;
          gap: 5px;
          height: 30px;
          padding: 0 10px;
          margin-right: 4px;
          border-radius: 999px;
          background: var(--lu-tint-orange);
          color: var(--lu-alert);
          font-size: 13px;
          font-weight: 700;
          white-space: nowrap;
        }
        .lu-topnav-icon {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 38px;
          height: 38px;
          border-radius: 10px;
          color: var(--lu-text-muted);
        }
        .lu-topnav-icon:hover {
          color: var(--lu-text);
          background: var(--lu-surface-hover);
        }
        .lu-topnav-profile {
          display: flex;
          padding: 0;
          margin-left: 4px;
          border-radius: 50%;
        }
      `}</style>
    </header>
  );
}
