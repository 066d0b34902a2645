'use client';
/**
 * The full-height left column on wide screens (from 1024 px) when desk mode is off: brand,
 * the destination links (in the newer layout the primary five and the "More tools" group),
 * and a footer with the streak, the profile and "Sign Out".
 */
import { useCallback, useId } from 'react';
import { ChevronDown, LogOut } from 'lucide-react';
import { useAuth } from '@/core/user';
import { useThemeColors } from '@/core/theme';
import { AvatarBadge } from '@/shell/avatar';
import { StreakFlame } from '@/shell/common/StreakFlame';
import { SIDEBAR_ITEMS, SIDEBAR_MORE_ITEMS, SIDEBAR_PRIMARY_ITEMS, type NavItem } from '@/shell/nav/catalogue';
import { useMoreToolsDisclosure } from '@/shell/nav/useMoreToolsDisclosure';
import type { PageName } from '@/core/nav';
import type { NavBarProps } from '@/shell/dashboard/chromeProps';
import { pressToNavigate } from './pressToNavigate';
import { profileAvatarConfig, profileInitials } from './profileBits';
import { useLevelAndStreak } from './useLevelAndStreak';
import { signOutQuietly } from './signOutQuietly';

export function DesktopSidebar({ activePage, setPage, newIA = false }: NavBarProps) {
  const { profile, signOut } = useAuth();
  // Redraws the sidebar when the theme changes.
  useThemeColors();
  const { level, streak } = useLevelAndStreak();
  const more = useMoreToolsDisclosure(activePage);
  const moreId = useId();
  const go = useCallback((page: PageName) => pressToNavigate(setPage, page), [setPage]);
  const name = typeof profile?.full_name === 'string' && profile.full_name.trim() ? profile.full_name : 'Your Account';

  const link = (item: NavItem) => <SidebarLink key={item.label} item={item} active={item.page === activePage} onPress={go} />;

  return (
    <aside className="lu-sidebar">
      <button type="button" className="lu-sidebar-brand" onClick={() => go('Dashboard')}>
        <img src="/logo-64.png" srcSet="/logo-64.png 64w, /logo-128.png 128w" sizes="30px" alt="" width={30} height={30} />
        <span>Lumora</span>
      </button>
      <nav className="lu-sidebar-menu" aria-label="Main">
        {newIA ? (
          <>
            {SIDEBAR_PRIMARY_ITEMS.map(link)}
            <button
              type="button"
              className="lu-sidebar-more-toggle"
              aria-expanded={more.open}
              aria-controls={moreId}
              onClick={more.toggle}
            >
              <span>More tools</span>
              <ChevronDown size={14} className={`lu-sidebar-chevron${more.open ? ' lu-sidebar-chevron-open' : ''}`} aria-hidden="true" />
            </button>
            <div id={moreId} className={`lu-sidebar-more${more.open ? ' lu-sidebar-more-open' : ''}`} inert={!more.open}>
              {SIDEBAR_MORE_ITEMS.map(link)}
            </div>
          </>
        ) : (
          SIDEBAR_ITEMS.map(link)
        )}
      </nav>
      <div className="lu-sidebar-footer">
        {streak > 0 ? (
          <div className="lu-sidebar-streak">
            <StreakFlame size={14} />
            <span>{`${streak} day streak`}</span>
          </div>
        ) : null}
        <button type="button" className="lu-sidebar-profile" onClick={() => go('Profile')}>
          <AvatarBadge config={profileAvatarConfig(profile)} initials={profileInitials(profile) ?? '??'} level={level} size={36} />
          <span className="lu-sidebar-name">{name}</span>
        </button>
        <button type="button" className="lu-sidebar-signout" onClick={() => signOutQuietly(signOut)}>
          <LogOut size={16} aria-hidden="true" />
          <span>Sign Out</span>
        </button>
      </div>
      <style jsx>{`
        .lu-sidebar {
          display: flex;
          flex-direction: column;
          flex-shrink: 0;
          width: 218px;
          height: 100%;
          min-height: 0;
          box-sizing: border-box;
          padding: 16px 12px 14px;
          background: var(--lu-surface);
          border-right: 1px solid var(--lu-surface-border);
          color: var(--lu-text-muted);
        }
        @media (max-width: 1023px) {
          .lu-sidebar {
            display: none;
          }
        }
        button {
          font: inherit;
          border: none;
          background: none;
          cursor: pointer;
          text-align: left;
        }
        .lu-sidebar-brand {
          display: flex;
          align-items: center;
          gap: 9px;
          padding: 4px 8px 16px;
          color: var(--lu-text);
          font-size: 18px;
          font-weight: 800;
          letter-spacing: -0.02em;
        }
        .lu-sidebar-brand img {
          width: 30px;
          height: 30px;
          border-radius: 8px;
          object-fit: contain;
        }
        .lu-sidebar-menu {
          flex: 1 1 auto;
          min-height: 0;
          overflow-y: auto;
          display: flex;
          flex-direction: column;
          gap: 2px;
        }
        .lu-sidebar-more-toggle {
          display: flex;
          align-items: center;
          justify-content: space-between;
          flex-shrink: 0;
          margin-top: 10px;
          padding: 8px 12px 6px;
          color: var(--lu-text-muted);
          font-size: 11px;
          font-weight: 700;
          letter-spacing: 0.08em;
          text-transform: uppercase;
        }
        .lu-sidebar-more-toggle :global(.lu-sidebar-chevron) {
          transition: transform 0.2s ease;
        }
        .lu-sidebar-more-toggle :global(.lu-sidebar-chevron-open) {
          transform: rotate(180deg);
        }
        .lu-sidebar-more {
          display: flex;
          flex-direction: column;
          gap: 2px;
          flex-shrink: 0;
          max-height: 0;
          opacity: 0;
          overflow: hidden;
          transition:
            max-height 0.28s ease,
            opacity 0.2s ease;
        }
        .lu-sidebar-more-open {
          max-height: 460px;
          opacity: 1;
        }
        .lu-sidebar-footer {
          display: flex;
          flex-direction: column;
          gap: 6px;
          flex-shrink: 0;
          padding-top: 12px;
          margin-top: 8px;
          border-top: 1px solid var(--lu-surface-border);
        }
        .lu-sidebar-streak {
          display: flex;
          align-items: center;
          gap: 6px;
          padding: 7px 12px;
          border-radius: 10px;
          background: var(--lu-tint-orange);
          color: var(--lu-alert);
          font-size: 13px;
          font-weight: 700;
        }
        .lu-sidebar-profile {
          display: flex;
          align-items: center;
          gap: 10px;
          min-width: 0;
          padding: 6px 8px;
          border-radius: 12px;
          color: var(--lu-text);
          font-size: 14px;
          font-weight: 600;
        }
        .lu-sidebar-profile:hover,
        .lu-sidebar-signout:hover {
          background: var(--lu-surface-hover);
        }
        .lu-sidebar-name {
          min-width: 0;
          overflow: hidden;
          text-overflow: ellipsis;
          white-space: nowrap;
        }
        .lu-sidebar-signout {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 8px 12px;
          border-radius: 10px;
          color: var(--lu-text-muted);
          font-size: 14px;
          font-weight: 500;
        }
      `}</style>
    </aside>
  );
}

function SidebarLink({ item, active, onPress }: { item: NavItem; active: boolean; onPress: (page: PageName) => void }) {
  const Icon = item.icon;
  return (
    <button
      type="button"
      className={`lu-sidebar-link${active ? ' lu-sidebar-active' : ''}`}
      aria-current={active ? 'page' : undefined}
      onClick={() => onPress(item.page)}
    >
      <Icon size={18} strokeWidth={active ? 2.5 : 1.9} aria-hidden="true" />
      <span>{item.label}</span>
      <style jsx>{`
        .lu-sidebar-link {
          font: inherit;
          border: none;
          background: none;
          cursor: pointer;
          text-align: left;
          position: relative;
          display: flex;
          align-items: center;
          gap: 11px;
          flex-shrink: 0;
          padding: 9px 12px;
          border-radius: 10px;
          color: var(--lu-text-muted);
          font-size: 14px;
          font-weight: 500;
          transition:
            background 0.15s ease,
            color 0.15s ease;
        }
        .lu-sidebar-link:hover {
          color: var(--lu-text);
          background: var(--lu-surface-hover);
        }
        .lu-sidebar-link.lu-sidebar-active {
          color: var(--lu-brand);
          font-weight: 700;
          background: linear-gradient(90deg, var(--lu-active-nav-bg), transparent);
        }
        .lu-sidebar-active::before {
          content: '';
          position: absolute;
          left: 0;
          top: 7px;
          bottom: 7px;
          width: 4px;
          border-radius: 0 4px 4px 0;
          background: var(--lu-brand-fill);
        }
      `}</style>
    </button>
  );
}
