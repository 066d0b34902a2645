'use client';
/**
 * The narrow left rail of desk mode (from 1024 px). Its own module: the shell fetches it only
 * in desk mode. It never clips its content, because the "More" popover reaches past its right
 * edge; a window too short for every item is accepted rather than clipping.
 */
import { useEffect, useRef } from 'react';
import { LayoutGrid, LogOut, Settings } from 'lucide-react';
import { useAuth } from '@/core/user';
import { useThemeColors } from '@/core/theme';
import { fontWeights, typeScale } from '@/core/design';
import { APP_RAIL_WIDTH } from '@/core/design';
import type { RailProps } from '@/shell/dashboard/chromeProps';
import { firstCharacters } from '@/core/text';
import { profileInitials } from './profileBits';
import { RAIL_MORE, RAIL_PRIMARY } from './railItems';
import { RailButton, RailItem } from './RailItem';
import { legibleColour } from '@/shell/common/brandText';
import { signOutQuietly } from './signOutQuietly';
import { useMenuState } from '@/shell/hooks/useMenuState';

export default function AppRail({ activePage, setPage }: RailProps) {
  const { profile, signOut } = useAuth();
  const colors = useThemeColors();
  const [moreOpen, setMoreOpen] = useMenuState(false, activePage);
  const moreRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!moreOpen) return;
    const onPress = (e: MouseEvent) => {
      if (!moreRef.current?.contains(e.target as Node)) setMoreOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setMoreOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [moreOpen, setMoreOpen]);

  const onMorePage = RAIL_MORE.some((item) => item.page === activePage);
  const initials = firstCharacters(profileInitials(profile) ?? 'You', 2);

  return (
    <nav
      className="lu-rail"
      aria-label="Main"
      style={{ width: APP_RAIL_WIDTH, background: colors.surface, borderRight: `1px solid ${colors.border}` }}
    >
      <button type="button" className="lu-rail-home" title="Lumora — home" onClick={() => setPage('Dashboard')}>
        <img src="/logo-64.png" srcSet="/logo-64.png 64w, /logo-128.png 128w" sizes="30px" alt="Lumora" width={30} height={30} />
      </button>
      {RAIL_PRIMARY.map((item) => (
        <RailItem key={item.page} {...item} activePage={activePage} setPage={setPage} />
      ))}
      <div ref={moreRef} className="lu-rail-more">
        <RailButton
          icon={LayoutGrid}
          label="More"
          title="More tools"
          highlighted={moreOpen || onMorePage}
          aria-expanded={moreOpen}
          onClick={() => setMoreOpen((open) => !open)}
        />
        {moreOpen ? (
          <div
            className="lu-rail-popover"
            style={{
              background: colors.surfaceElevated || colors.surface,
              border: `1px solid ${colors.border}`,
            }}
          >
            {RAIL_MORE.map((item) => {
              const Icon = item.icon;
              const current = item.page === activePage;
              return (
                <button
                  key={item.page}
                  type="button"
                  className="lu-rail-popover-row"
                  aria-current={current ? 'page' : undefined}
                  style={{
                    background: current ? colors.surfaceBlue : 'transparent',
                    color: current ? legibleColour(colors.brandBlue, colors.text) : colors.text,
                    fontSize: typeScale.caption,
                    fontWeight: fontWeights.semibold,
                  }}
                  onClick={() => {
                    setMoreOpen(false);
                    setPage(item.page);
                  }}
                >
                  <Icon size={15} aria-hidden="true" />
                  <span>{item.label}</span>
                </button>
              );
            })}
          </div>
        ) : null}
      </div>
      <div className="lu-rail-push" />
      <div className="lu-rail-divider" style={{ background: colors.border }} />
      <RailItem icon={Settings} label="Settings" page="Settings" activePage={activePage} setPage={setPage} />
      <RailButton
        label="You"
        title="You"
        highlighted={activePage === 'Profile'}
        highlightText={false}
        aria-current={activePage === 'Profile' ? 'page' : undefined}
        onClick={() => setPage('Profile')}
        picture={
          <span
            className="lu-rail-you"
            aria-hidden="true"
            style={{ background: 'var(--lu-brand-fill)', fontSize: typeScale.micro, fontWeight: fontWeights.bold }}
          >
            {initials}
          </span>
        }
      />
      <RailButton icon={LogOut} label="Sign out" title="Sign out" highlighted={false} onClick={() => signOutQuietly(signOut)} />
      <style jsx>{`
        .lu-rail {
          position: relative;
          z-index: 40;
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 3px;
          flex-shrink: 0;
          height: 100%;
          padding: 14px 0;
          box-sizing: border-box;
          overflow: visible;
        }
        @media (max-width: 1023px) {
          .lu-rail {
            display: none;
          }
        }
        button {
          font-family: inherit;
        }
        .lu-rail-home {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 40px;
          height: 40px;
          margin-bottom: 8px;
          padding: 0;
          border: none;
          border-radius: 10px;
          background: none;
          cursor: pointer;
        }
        .lu-rail-home img {
          width: 30px;
          height: 30px;
          border-radius: 8px;
          object-fit: contain;
        }
        .lu-rail-more {
          position: relative;
          display: flex;
          flex-shrink: 0;
        }
        .lu-rail-popover {
          position: absolute;
          top: 0;
          left: 62px;
          min-width: 168px;
          padding: 6px;
          box-sizing: border-box;
          display: flex;
          flex-direction: column;
          gap: 2px;
          border-radius: 12px;
          box-shadow: 0 14px 36px rgba(15, 23, 42, 0.18);
        }
        :global([data-theme='dark']) .lu-rail-popover {
          box-shadow: 0 14px 36px rgba(0, 0, 0, 0.5);
        }
        .lu-rail-popover-row {
          display: flex;
          align-items: center;
          gap: 9px;
          padding: 8px 10px;
          border: none;
          border-radius: 8px;
          text-align: left;
          white-space: nowrap;
          cursor: pointer;
        }
        .lu-rail-push {
          flex: 1 1 auto;
        }
        .lu-rail-divider {
          flex-shrink: 0;
          width: 30px;
          height: 1px;
          margin: 4px 0;
        }
        .lu-rail-you {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 22px;
          height: 22px;
          border-radius: 50%;
          color: #fff;
          line-height: 1;
        }
      `}</style>
    </nav>
  );
}
