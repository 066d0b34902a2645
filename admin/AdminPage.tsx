'use client';

/**
 * The owner's console at `/admin`. The address check here only decides what the page shows;
 * every procedure and the announcement function check the caller again on the server. The
 * owner's figures are loaded together, failures are named in a banner, and the sections sit in
 * five tabs that only the stylesheet shows or hides, so a hidden tab keeps what it holds.
 */
import { Activity, AlertTriangle, Loader2, Megaphone, RefreshCw, Rocket, Sparkles, Users } from 'lucide-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ADMIN_EMAILS } from '@/core/config';
import { useAuth } from '@/core/user';
import {
  loadAppStats,
  loadFounderStats,
  loadUserInsights,
  loadWaitlistCount,
  type AdminAppStats,
  type AdminUserInsight,
  type FounderStats,
  type WaitlistCount,
} from './api';
import { AnnouncementComposer } from './AnnouncementComposer';
import { failureText } from './format';
import {
  AllTimeFeatures,
  Community,
  Created,
  Depth,
  Growth,
  NumberCards,
  OpenedVsUsed,
  Requests,
  Retention,
  RightNow,
  Studying,
  THIRD_TAB,
  TopTen,
  UsersTable,
} from './sections';
import './admin.css';

/**
 * The ids are the values `tab` can take. The selected one is written to `data-tab` on the page's
 * root element, and each section belongs to a tab by the same id, so renaming one here means
 * renaming it in the sections and the stylesheet. The first id must stay equal to the initial
 * state in `AdminDashboard`, and the third comes from the constant shared with the sections.
 */
export const ADMIN_TABS: { id: string; label: string; icon: ReactNode }[] = [
  { id: 'now', label: 'Now', icon: <Activity size={16} aria-hidden /> },
  { id: 'growth', label: 'Growth', icon: <Rocket size={16} aria-hidden /> },
  { id: THIRD_TAB, label: 'Community', icon: <Sparkles size={16} aria-hidden /> },
  { id: 'users', label: 'Users', icon: <Users size={16} aria-hidden /> },
  { id: 'announce', label: 'Announce', icon: <Megaphone size={16} aria-hidden /> },
];

/** The migration that installs the founder view on the backend. */
export const FOUNDER_MIGRATION = 'backend/schema/50_admin.sql';

export function isOwnerEmail(email: unknown): boolean {
  return typeof email === 'string' && ADMIN_EMAILS.includes(email.trim().toLowerCase());
}

function Gate({ title, children, link, href }: { title: string; children: ReactNode; link: string; href: string }) {
  return (
    <main className="adm-page">
      <div className="adm-gate">
        <span className="adm-gate-icon">
          <AlertTriangle size={28} aria-hidden />
        </span>
        <h1>{title}</h1>
        <p>{children}</p>
        <a href={href}>{link}</a>
      </div>
    </main>
  );
}

/**
 * All hooks run before the early returns below, because React needs the same hooks in the same
 * order on every render. After the gates, the page holds every loaded figure itself and hands it
 * down to the sections.
 */
export function AdminDashboard() {
  const { user, loading: userLoading } = useAuth();
  const owner = !!user && isOwnerEmail(user.email);
  const [tab, setTab] = useState('now');
  // Starts true so that the owner sees the loading line, not empty cards, before the first figures
  // settle. It never becomes true again; later loads are tracked by `refreshing`.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failures, setFailures] = useState('');
  const [stats, setStats] = useState<AdminAppStats | null>(null);
  const [users, setUsers] = useState<AdminUserInsight[]>([]);
  const [waitlist, setWaitlist] = useState<WaitlistCount | null>(null);
  const [founder, setFounder] = useState<FounderStats | null>(null);
  // Kept apart from `founder` because a null there is ambiguous: it is also the value before the
  // first load and after a rejected one. Only this flag brings up the migration notice.
  const [founderMissing, setFounderMissing] = useState(false);
  const [search, setSearch] = useState('');

  // One load of every figure. The failure text is cleared where a load starts (the first load
  // starts with none), so the effect that starts the first load sets no state before it settles.
  const loadAdminData = useCallback(async () => {
    try {
      // `allSettled` waits for all four calls and lets one fail without losing the others. The
      // order of this array must match the destructuring on the next line.
      const results = await Promise.allSettled([loadAppStats(), loadUserInsights(), loadWaitlistCount(), loadFounderStats()]);
      const [a, u, w, f] = results;
      // Only a fulfilled call writes its state, so a refresh in which one call fails keeps the
      // figures of the previous load on screen.
      if (a.status === 'fulfilled') setStats(a.value);
      if (u.status === 'fulfilled') setUsers(u.value);
      if (w.status === 'fulfilled') setWaitlist(w.value);
      if (f.status === 'fulfilled') setFounder(f.value);
      // A fulfilled null means the view is not installed. A rejected call gives false here, so a
      // refused or broken call is reported by the banner and not by the migration notice.
      setFounderMissing(f.status === 'fulfilled' && f.value === null);
      setFailures(failureText(results));
    } catch (e) {
      // A rejected loader does not lead here, since `allSettled` turns it into a result. This
      // branch covers something thrown while the results are being handled, with a fixed text when
      // there is no usable message.
      setFailures((e instanceof Error && e.message) || 'Failed to load admin data.');
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  // `loadAdminData` keeps one identity through its empty dependency list, so this runs when the
  // user settles or ownership changes and not after each load.
  useEffect(() => {
    // A visitor who is not the owner causes no admin call; the gate is drawn without the flag.
    if (userLoading || !owner) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its calls settle
    void loadAdminData();
  }, [userLoading, owner, loadAdminData]);

  // The order of the gates matters: while the session is still loading `user` may not be there
  // yet, and testing it first would flash the sign-in gate at a signed-in owner.
  if (userLoading) {
    return (
      <main className="adm-page">
        <p className="adm-center" role="status">
          <Loader2 size={20} className="adm-spin" aria-hidden /> Loading…
        </p>
      </main>
    );
  }
  if (!user) {
    return (
      <Gate title="Sign in required" link="Go to sign in →" href="/auth/signin/">
        You need to be signed in as the admin to view this page.
      </Gate>
    );
  }
  if (!owner) {
    return (
      <Gate title="Not authorized" link="Back to app →" href="/dashboard/">
        This dashboard is restricted to the Lumora admin account. You&apos;re signed in as <b>{user.email}</b>.
      </Gate>
    );
  }

  // The founder sections need a non-null value, so each is left out while it is null. The number
  // cards, top ten, feature list and user table take the other results and are drawn regardless.
  const f = founder;
  return (
    <main className="adm-page" data-tab={tab}>
      <div className="adm-column">
        <header className="adm-header">
          <div>
            <h1>Admin Dashboard</h1>
            <p className="adm-muted">Live app metrics · signed in as {user.email}</p>
          </div>
          <button
            type="button"
            className="adm-button"
            disabled={loading || refreshing}
            onClick={() => {
              // `loading` is left alone on a refresh, so the sections stay mounted and a
              // half-written announcement in the composer survives. The button is disabled while
              // either flag is set, which keeps two loads from overlapping.
              setRefreshing(true);
              setFailures('');
              void loadAdminData();
            }}
          >
            <RefreshCw size={16} className={refreshing ? 'adm-spin' : undefined} aria-hidden />
            {refreshing ? 'Refreshing…' : 'Refresh'}
          </button>
        </header>
        <nav className="adm-tabs" aria-label="Dashboard sections">
          {ADMIN_TABS.map((t) => (
            <button
              key={t.id}
              type="button"
              className={t.id === tab ? 'adm-tab adm-tab-on' : 'adm-tab'}
              aria-current={t.id === tab ? 'page' : undefined}
              onClick={() => setTab(t.id)}
            >
              {t.icon}
              {t.label}
            </button>
          ))}
        </nav>
        {failures && (
          <div className="adm-banner" role="alert">
            {failures}
          </div>
        )}
        {loading ? (
          <p className="adm-center" role="status">
            <Loader2 size={20} className="adm-spin" aria-hidden /> Loading metrics…
          </p>
        ) : (
          <>
            <NumberCards stats={stats} waitlist={waitlist} />
            {founderMissing && (
              <div className="adm-notice" data-tab="always">
                <b>The founder view isn&apos;t live yet.</b> The growth, retention, subjects and community sections need one database migration:
                run <code>{FOUNDER_MIGRATION}</code> in the backend&apos;s SQL editor, then refresh this page. Migrations are not applied when the
                app is deployed.
              </div>
            )}
            {f && <RightNow f={f} />}
            {f && <Growth f={f} />}
            {f && <Retention f={f} />}
            {f && <OpenedVsUsed f={f} />}
            {f && <Studying f={f} />}
            {f && <Depth f={f} />}
            {f && <Created f={f} />}
            {f && <Community f={f} />}
            {f && <Requests f={f} />}
            <TopTen users={users} />
            <AnnouncementComposer />
            <AllTimeFeatures stats={stats} />
            <UsersTable users={users} search={search} onSearch={setSearch} />
          </>
        )}
      </div>
    </main>
  );
}

export default AdminDashboard;
