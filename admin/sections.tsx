/** The figure sections of the Now, Growth, Community and Users tabs, drawn from the held results. */
import { Activity, Rocket, Search, Sparkles, Trophy, Users } from 'lucide-react';
import type { ReactNode } from 'react';
import type { AdminAppStats, AdminUserInsight, FounderStats, WaitlistCount } from './api';
import { filterUsers, formatAdminMinutes, formatCount, formatRelativeTime, formatShortDate, num, percent, perActiveUser } from './format';
import { Card, DailyBarChart, FeatureUsageBars, MiniStat, PercentBadge, Person, TopStudentsTable, UsageBar } from './widgets';
import { barWidth } from './format';

export const THIRD_TAB = 'community';

const list = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);
const asReceived = (v: unknown) => (v === null || v === undefined ? '–' : String(v));

function NumberCard({ label, value, icon, tint, note }: { label: string; value: unknown; icon: ReactNode; tint: string; note?: string }) {
  return (
    <div className="adm-stat">
      <span className={`adm-stat-icon adm-tint-${tint}`}>{icon}</span>
      <div>
        <div className="adm-stat-value">{formatCount(value)}</div>
        <div className="adm-stat-label">{label}</div>
        {note && <div className="adm-stat-note">{note}</div>}
      </div>
    </div>
  );
}

export function NumberCards({ stats, waitlist }: { stats: AdminAppStats | null; waitlist: WaitlistCount | null }) {
  return (
    <div className="adm-stats" data-tab="now">
      <NumberCard label="Total signups" value={stats?.total_signups} icon={<Users size={20} />} tint="brand" />
      <NumberCard label="Active (last 7 days)" value={stats?.active_7d} icon={<Activity size={20} />} tint="success" />
      <NumberCard label="Ever used Lumi" value={stats?.ever_used_lumi} icon={<Sparkles size={20} />} tint="purple" />
      {waitlist && (
        <NumberCard
          label="Play Store waitlist"
          value={waitlist.total}
          icon={<Rocket size={20} />}
          tint="blue"
          note={`+${formatCount(waitlist.last_7d)} in last 7 days`}
        />
      )}
    </div>
  );
}

export function RightNow({ f }: { f: FounderStats }) {
  const totals = f.totals ?? {};
  const active = f.active ?? {};
  const ofSignups = percent(active.d30, totals.signups);
  const ofMonthly = percent(active.d1, active.d30);
  return (
    <Card
      tab="now"
      title="Right now"
      sub="“Active” means they did something real — asked Lumi, ran a focus session, or took a quiz. Not just opened the app. That gap is why Play Console's numbers feel wrong."
    >
      <div className="adm-minis">
        <MiniStat label="Signups" value={totals.signups} sub={`+${formatCount(totals.signups_7d)} this week`} />
        <MiniStat label="Active 30d" value={active.d30} sub={ofSignups === null ? undefined : `${ofSignups}% of all signups`} />
        <MiniStat label="Active 7d" value={active.d7} />
        <MiniStat label="Active today" value={active.d1} sub={ofMonthly === null ? undefined : `${ofMonthly}% of monthly actives`} />
      </div>
    </Card>
  );
}

export function OpenedVsUsed({ f }: { f: FounderStats }) {
  return (
    <Card
      tab="now"
      title="Opened vs actually used"
      suffix="(30d)"
      sub="Left is screens opened. Right is AI actually called."
      note="Where something ranks high on the left and low on the right, people are opening it and backing out — alive in the nav, dead in practice."
    >
      <div className="adm-two">
        <FeatureUsageBars unit="users" rows={list(f.features_30d).map((r) => ({ label: r.feature, value: r.users, extra: `${formatCount(r.sessions)} opens` }))} />
        <FeatureUsageBars unit="users" rows={list(f.ai_usage_30d).map((r) => ({ label: r.feature, value: r.users, extra: `${formatCount(r.requests)} requests` }))} />
      </div>
    </Card>
  );
}

export function TopTen({ users }: { users: AdminUserInsight[] }) {
  return (
    <Card
      tab="now"
      title="Top 10 students"
      icon={<Trophy size={18} aria-hidden />}
      sub="Ranked by questions asked. Focus and quizzes are shown for context but do not decide the order."
    >
      <TopStudentsTable users={users} />
    </Card>
  );
}

export function Growth({ f }: { f: FounderStats }) {
  return (
    <Card
      tab="growth"
      title="Growth"
      sub="Last 60 days."
      note="Read these together. Signups climbing while actives stay flat is a leaky bucket — fix retention before spending anything on growth."
    >
      <div className="adm-two">
        <DailyBarChart title="Signups per day" rows={list(f.signups_daily)} xKey="day" yKey="n" color="var(--lu-brand)" />
        <DailyBarChart title="Active users per day" rows={list(f.active_daily)} xKey="day" yKey="n" color="var(--lu-success)" />
      </div>
    </Card>
  );
}

export function Retention({ f }: { f: FounderStats }) {
  const cohorts = list(f.cohorts);
  return (
    <Card
      tab="growth"
      title="Retention by signup week"
      sub="Of the people who joined that week, how many came back and did something."
      note="Week 4 is the honest one. Plenty of apps hold someone for seven days on novelty; almost none hold one for a month by accident. If week 4 is near zero, no new feature fixes it until you know why."
    >
      <table className="adm-table">
        <thead>
          <tr>
            <th>Week joined</th>
            <th>Signed up</th>
            <th>Back in week 1</th>
            <th>Back in week 4</th>
          </tr>
        </thead>
        <tbody>
          {cohorts.length === 0 ? (
            <tr>
              <td colSpan={4} className="adm-empty-cell">
                No cohorts yet.
              </td>
            </tr>
          ) : (
            cohorts.map((c) => (
              <tr key={c.cohort_week}>
                <td data-label="Week joined">{formatShortDate(c.cohort_week)}</td>
                <td data-label="Signed up">{formatCount(c.signed_up)}</td>
                {/* One span for the count and its badge, so that a stacked card keeps them together at the right. */}
                <td data-label="Back in week 1">
                  <span>
                    {formatCount(c.active_week_1)} <PercentBadge percent={percent(c.active_week_1, c.signed_up) ?? 0} good={40} />
                  </span>
                </td>
                <td data-label="Back in week 4">
                  {num(c.mature) === 0 ? (
                    <span className="adm-muted">too new</span>
                  ) : (
                    <span>
                      {formatCount(c.active_week_4)} <PercentBadge percent={percent(c.active_week_4, c.mature) ?? 0} good={20} />
                    </span>
                  )}
                </td>
              </tr>
            ))
          )}
        </tbody>
      </table>
    </Card>
  );
}

export function Studying({ f }: { f: FounderStats }) {
  return (
    <Card
      tab="growth"
      title="What students are studying"
      suffix="(90d)"
      sub="Focus subjects and quiz topics, from real sessions."
      note="This is your content plan, written by your users — what to blog about, which exam to build for, and the subjects Lumi must not be weak at."
    >
      <div className="adm-two">
        <FeatureUsageBars unit="sessions" rows={list(f.subjects?.focus).map((r) => ({ label: r.subject, value: r.n }))} />
        <FeatureUsageBars
          unit="quizzes"
          rows={list(f.subjects?.quiz).map((r) => ({ label: r.topic, value: r.n, extra: `avg ${asReceived(r.avg_score)}%` }))}
        />
      </div>
    </Card>
  );
}

export function Depth({ f }: { f: FounderStats }) {
  const d = f.depth_30d ?? {};
  const d30 = f.active?.d30;
  const modes = list(f.focus_modes);
  return (
    <Card tab="growth" title="Depth of use" suffix="(30d)">
      <div className="adm-minis">
        <MiniStat label="AI requests" value={d.ai_requests} sub={perActiveUser(d.ai_requests, d30) ?? undefined} />
        <MiniStat label="Focus minutes" value={d.focus_minutes} sub={perActiveUser(d.focus_minutes, d30) ?? undefined} />
        <MiniStat label="Focus sessions" value={d.focus_sessions} />
        <MiniStat label="Quizzes" value={d.quizzes} sub={`avg score ${asReceived(d.avg_quiz_score)}%`} />
      </div>
      {modes.length > 0 && (
        <table className="adm-table">
          <thead>
            <tr>
              <th>Focus mode</th>
              <th>Sessions</th>
              <th>Avg length</th>
              <th>Avg distractions</th>
              <th>Locked in</th>
            </tr>
          </thead>
          <tbody>
            {modes.map((m) => (
              <tr key={m.mode}>
                <td data-label="Focus mode">{m.mode}</td>
                <td data-label="Sessions">{formatCount(m.sessions)}</td>
                <td data-label="Avg length">{formatAdminMinutes(m.avg_minutes)}</td>
                <td data-label="Avg distractions">{m.avg_distractions === null || m.avg_distractions === undefined ? '—' : String(m.avg_distractions)}</td>
                <td data-label="Locked in">{formatCount(m.locked_in)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </Card>
  );
}

export function Created({ f }: { f: FounderStats }) {
  const l = f.library ?? {};
  return (
    <Card tab="growth" title="What's been created" sub="Switching costs. A student with courses and decks has something to lose by leaving.">
      <div className="adm-minis">
        <MiniStat label="Courses" value={l.courses} sub={`${formatCount(l.course_users)} users · +${formatCount(l.courses_30d)} in 30d`} />
        <MiniStat label="Flashcard decks" value={l.decks} sub={`${formatCount(l.deck_users)} users`} />
        <MiniStat label="Review items" value={l.srs_items} sub={`${formatCount(l.srs_users)} users`} />
      </div>
    </Card>
  );
}

export function Community({ f }: { f: FounderStats }) {
  const c = f.community ?? {};
  const reasons = list(c.primary_feature);
  return (
    <Card
      tab={THIRD_TAB}
      title="Community signals"
      sub="The leading indicators for “more than an app”."
      note="Referrals and rooms near zero means community is still an intention rather than a fact — and in-app social features would be built on nothing."
    >
      <div className="adm-minis">
        <MiniStat label="Referrals" value={c.referrals_total} sub={`+${formatCount(c.referrals_30d)} in 30d`} />
        <MiniStat label="People referring" value={c.referrers} />
        <MiniStat label="Tutor rooms" value={c.rooms_total} sub={`+${formatCount(c.rooms_30d)} in 30d`} />
        <MiniStat label="Feedback" value={c.feedback_total} sub={`${asReceived(c.rating_overall)}★ overall`} />
        <MiniStat label="Reports to review" value={c.reports_open} sub={`+${formatCount(c.reports_7d)} this week`} warn={num(c.reports_open) > 0} />
      </div>
      {reasons.length > 0 && (
        <>
          <h3 className="adm-small-title">Named as their main reason for using Lumora</h3>
          <FeatureUsageBars unit="people" rows={reasons.map((r) => ({ label: r.primary_feature, value: r.n }))} />
        </>
      )}
    </Card>
  );
}

export function Requests({ f }: { f: FounderStats }) {
  const requests = list(f.requests);
  return (
    <Card tab={THIRD_TAB} title="What users are asking for" sub="Every feedback submission carries a request, because the field is required.">
      {requests.length === 0 ? (
        <p className="adm-empty">No feedback submitted yet.</p>
      ) : (
        <div className="adm-requests">
          {requests.map((r, i) => (
            <div className="adm-request" key={`${r.created_at}-${i}`}>
              <div className="adm-muted adm-small">
                {formatShortDate(r.created_at)}
                {r.rating_overall !== null && r.rating_overall !== undefined && num(r.rating_overall) !== 0 ? ` · ${r.rating_overall}★` : ''}
                {r.primary_feature ? ` · uses ${r.primary_feature}` : ''}
              </div>
              <div>{r.future_feature}</div>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
}

export function AllTimeFeatures({ stats }: { stats: AdminAppStats | null }) {
  const features = list(stats?.features);
  const users = features.map((x) => x.users);
  return (
    <Card
      tab="users"
      title="Feature usage (all-time)"
      sub="From the older stats RPC. Some rows name features that have since been removed — trust the 30-day sections above for what is live today."
    >
      {features.length === 0 ? (
        <p className="adm-empty">No feature data yet.</p>
      ) : (
        <div className="adm-usage">
          {features.map((x) => (
            <UsageBar
              key={x.feature}
              label={x.feature}
              width={barWidth(x.users, users)}
              numbers={
                <>
                  <b>{formatCount(x.users)}</b> users · {formatCount(x.uses)} uses
                </>
              }
            />
          ))}
        </div>
      )}
    </Card>
  );
}

export function UsersTable({ users, search, onSearch }: { users: AdminUserInsight[]; search: string; onSearch: (text: string) => void }) {
  const shown = filterUsers(users, search);
  return (
    <Card tab="users" title="Users" suffix={`(${shown.length})`} sub="Sorted by most recent activity.">
      <label className="adm-search">
        <Search size={16} aria-hidden />
        <input type="search" value={search} onChange={(e) => onSearch(e.target.value)} placeholder="Search by name or email…" aria-label="Search users" />
      </label>
      <table className="adm-table">
        <thead>
          <tr>
            <th>User</th>
            <th>Last active</th>
            <th>Focus</th>
            <th>Quizzes</th>
            <th>AI requests</th>
          </tr>
        </thead>
        <tbody>
          {shown.length === 0 ? (
            <tr>
              <td colSpan={5} className="adm-empty-cell">
                No users match “{search}”.
              </td>
            </tr>
          ) : (
            shown.map((u) => (
              <tr key={u.user_id}>
                <td data-label="User">
                  <Person name={u.full_name} email={u.email} />
                </td>
                <td data-label="Last active">{formatRelativeTime(u.last_active_at)}</td>
                <td data-label="Focus">{formatAdminMinutes(u.focus_minutes)}</td>
                <td data-label="Quizzes">{formatCount(u.quizzes_completed)}</td>
                <td data-label="AI requests">{formatCount(u.ai_requests)}</td>
              </tr>
            ))
          )}
        </tbody>
      </table>
    </Card>
  );
}
