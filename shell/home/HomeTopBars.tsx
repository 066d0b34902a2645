'use client';

/**
 * The home's two top bars: a compact one for phones (avatar, name, date, streak and level pills)
 * and a wider one with the greeting, the streak chip and the avatar that opens the account menu.
 * Only one shows at a time, by window width.
 */
import type { RefObject } from 'react';
import { Flame, LogOut, Settings, Zap } from 'lucide-react';
import type { UserProfile } from '@/core/profile';
import { useThemeColors } from '@/core/theme';
import { AvatarBadge, type AvatarConfig } from '@/shell/avatar';
import { StreakFlame } from '@/shell/common/StreakFlame';
import { PAGES, type SetPage } from '@/core/nav';
import { greetingFor, menuItemStyle, pickGreetingLine } from './homeTables';
import { afterTap } from './tap';

export interface TopBarProps {
  profile: UserProfile | null;
  firstName: string;
  initials: string;
  streak: number;
  level: number;
  setPage: SetPage;
}

const avatarConfigOf = (profile: UserProfile | null) => (profile?.avatar_config ?? {}) as AvatarConfig;

export interface WideTopBarProps extends TopBarProps {
  /** The account's address, shown under the name in the menu. */
  email: string | null;
  menuOpen: boolean;
  menuRef: RefObject<HTMLDivElement | null>;
  onToggleMenu: () => void;
  onCloseMenu: () => void;
  onSignOut: () => void;
}

export function WideTopBar({ profile, email, firstName, initials, streak, level, setPage, menuOpen, menuRef, onToggleMenu, onCloseMenu, onSignOut }: WideTopBarProps) {
  const colors = useThemeColors();
  const now = new Date();
  return (
    <header className="desktop-topbar lu-home-widebar">
      <div className="lu-home-greeting">
        <h1>
          {greetingFor(now)}, {firstName}
        </h1>
        <p>{pickGreetingLine(now)}</p>
      </div>
      <div className="lu-home-widebar-right" ref={menuRef}>
        {streak > 0 && (
          <span className="lu-home-streak-chip">
            <StreakFlame size={16} />
            {streak} day streak
          </span>
        )}
        <button type="button" className="lu-home-avatar-button" aria-label="Account menu" aria-expanded={menuOpen} onClick={onToggleMenu}>
          <AvatarBadge config={avatarConfigOf(profile)} initials={initials} level={level} size={38} />
        </button>
        {menuOpen && (
          <div className="lu-home-account-menu" role="menu">
            <div className="lu-home-account-head">
              <strong>{profile?.full_name || 'Your account'}</strong>
              {email ? <span>{email}</span> : null}
            </div>
            <button
              type="button"
              role="menuitem"
              style={menuItemStyle(colors)}
              onClick={() => {
                onCloseMenu();
                setPage(PAGES.SETTINGS);
              }}
            >
              <Settings size={16} /> Settings
            </button>
            <div className="lu-home-account-divider" />
            <button
              type="button"
              role="menuitem"
              style={menuItemStyle(colors, true)}
              onClick={() => {
                onCloseMenu();
                onSignOut();
              }}
            >
              <LogOut size={16} /> Sign out
            </button>
          </div>
        )}
      </div>
      <style jsx>{`
        .lu-home-widebar {
          height: 60px;
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 16px;
          padding: 0 24px;
          background: var(--lu-topbar-bg);
          border-bottom: 1px solid var(--lu-topbar-border);
          flex-shrink: 0;
        }
        .lu-home-greeting {
          min-width: 0;
        }
        .lu-home-greeting h1 {
          margin: 0;
          font-size: 18px;
          font-weight: 800;
          color: var(--lu-text);
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
        }
        .lu-home-greeting p {
          margin: 2px 0 0;
          font-size: 13px;
          color: var(--lu-text-muted);
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
        }
        .lu-home-widebar-right {
          position: relative;
          display: flex;
          align-items: center;
          gap: 12px;
          flex-shrink: 0;
        }
        .lu-home-streak-chip {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          padding: 6px 12px;
          border-radius: 999px;
          background: var(--lu-tint-orange);
          color: var(--lu-alert);
          font-size: 13px;
          font-weight: 800;
        }
        .lu-home-avatar-button {
          border: none;
          background: transparent;
          padding: 0;
          cursor: pointer;
          border-radius: 999px;
        }
        .lu-home-account-menu {
          position: absolute;
          top: calc(100% + 10px);
          right: 0;
          min-width: 180px;
          /* A long name or address is cut short instead of pushing the menu off the screen. */
          max-width: min(320px, calc(100vw - 32px));
          padding: 6px 0;
          border-radius: 14px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
          z-index: 50;
        }
        .lu-home-account-head {
          display: flex;
          flex-direction: column;
          gap: 2px;
          padding: 8px 14px 10px;
          border-bottom: 1px solid var(--lu-surface-border);
          margin-bottom: 4px;
        }
        .lu-home-account-head strong {
          font-size: 14px;
          color: var(--lu-text);
        }
        .lu-home-account-head span {
          font-size: 12px;
          color: var(--lu-text-muted);
        }
        .lu-home-account-head strong,
        .lu-home-account-head span {
          overflow: hidden;
          white-space: nowrap;
          text-overflow: ellipsis;
        }
        .lu-home-account-divider {
          height: 1px;
          margin: 4px 0;
          background: var(--lu-surface-border);
        }
        @media (max-width: 768px) {
          .lu-home-widebar {
            display: none;
          }
        }
      `}</style>
    </header>
  );
}

// Made once: each date formatter loads the device's calendar names, which on a slow phone is a
// noticeable pause every time the home is drawn.
let dayFormat: Intl.DateTimeFormat | undefined;
const dayLine = (day: Date) => (dayFormat ??= new Intl.DateTimeFormat(undefined, { weekday: 'long', month: 'short', day: 'numeric' })).format(day);

export function PhoneTopBar({ profile, firstName, initials, streak, level, setPage }: TopBarProps) {
  const today = dayLine(new Date());
  return (
    <header className="mobile-topbar lu-home-phonebar">
      <button type="button" className="lu-home-me" onClick={afterTap(() => setPage(PAGES.PROFILE))}>
        <AvatarBadge config={avatarConfigOf(profile)} initials={initials} level={level} size={34} />
        <span className="lu-home-me-text">
          <span className="lu-home-me-name">Hi, {firstName}</span>
          <span className="lu-home-me-date">{today}</span>
        </span>
      </button>
      <div className="lu-home-pills">
        <span className="lu-home-pill" aria-label={`${streak} day streak`}>
          {streak > 0 ? <StreakFlame size={16} /> : <Flame size={15} color="#9ca3af" />}
          {streak}
        </span>
        <span className="lu-home-pill" aria-label={`Level ${level}`}>
          <Zap size={15} color="var(--lu-brand)" fill="var(--lu-brand)" />
          Lv {level}
        </span>
      </div>
      <style jsx>{`
        .lu-home-phonebar {
          display: none;
          align-items: center;
          justify-content: space-between;
          gap: 10px;
          height: calc(56px + env(safe-area-inset-top, 0px));
          padding: env(safe-area-inset-top, 0px) 16px 0;
          background: var(--lu-bg);
          flex-shrink: 0;
        }
        .lu-home-me {
          display: flex;
          align-items: center;
          gap: 10px;
          min-width: 0;
          border: none;
          background: transparent;
          padding: 0;
          cursor: pointer;
          text-align: left;
          color: var(--lu-text);
        }
        .lu-home-me-text {
          display: flex;
          flex-direction: column;
          min-width: 0;
        }
        .lu-home-me-name {
          max-width: 120px;
          overflow: hidden;
          text-overflow: ellipsis;
          white-space: nowrap;
          font-size: 16px;
          font-weight: 800;
        }
        .lu-home-me-date {
          font-size: 12px;
          color: var(--lu-text-muted);
          white-space: nowrap;
        }
        .lu-home-pills {
          display: flex;
          gap: 8px;
          flex-shrink: 0;
        }
        .lu-home-pill {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          padding: 6px 11px;
          border-radius: 999px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          color: var(--lu-text);
          font-size: 13px;
          font-weight: 800;
        }
        @media (max-width: 768px) {
          .lu-home-phonebar {
            display: flex;
          }
        }
      `}</style>
    </header>
  );
}
