-- Procedures of the owner's admin console. Each checks on the server that the caller's verified
-- address is one of the owner addresses (app_private.admin_emails, kept in step with the
-- server's setting) before it aggregates anything.

create or replace function app_private.is_admin() returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select auth.role() = 'service_role'
      or (auth.role() = 'authenticated'
          and exists (select 1 from app_private.admin_emails a where a.email = lower(btrim(coalesce(auth.email(), '')))))
$$;

create or replace function app_private.require_admin() returns void
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  if not app_private.is_admin() then
    raise exception 'Only the owner can do this' using errcode = '42501';
  end if;
end $$;

-- What counts as a student being active: an AI request (not a flashcard rating), a focus
-- session or a quiz.
create or replace function app_private.activity() returns table (user_id uuid, at timestamptz)
language sql stable security definer set search_path = public, pg_temp as $$
  select a.user_id, a.created_at from public.ai_activity a where a.feature <> 'flashcards'
  union all
  select f.user_id, f.completed_at from public.focus_sessions f
  union all
  select q.user_id, q.created_at from public.quiz_attempts q
$$;

grant execute on function app_private.is_admin(), app_private.require_admin() to authenticated, service_role;

create or replace function public.admin_get_app_stats() returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  perform app_private.require_admin();
  return jsonb_build_object(
    'total_signups', (select count(*) from public.profiles),
    'active_7d', (select count(distinct a.user_id) from app_private.activity() a where a.at >= now() - interval '7 days'),
    'ever_used_lumi', (select count(distinct user_id) from public.ai_activity where feature = 'tutor'),
    'features', coalesce((
      select jsonb_agg(jsonb_build_object('feature', feature, 'users', users, 'uses', uses) order by uses desc, feature)
        from (select feature, count(distinct user_id) as users, count(*) as uses
                from public.ai_activity group by feature) f), '[]'::jsonb));
end $$;

create or replace function public.admin_get_user_insights() returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  perform app_private.require_admin();
  return coalesce((
    select jsonb_agg(to_jsonb(r) order by r.last_active_at desc nulls last, r.user_id)
      from (
        select p.id as user_id,
               p.full_name,
               u.email,
               (select count(*) from public.ai_activity a where a.user_id = p.id and a.feature <> 'flashcards') as ai_requests,
               (select count(*) from public.quiz_attempts q where q.user_id = p.id) as quizzes_completed,
               (select coalesce(sum(f.duration_minutes), 0) from public.focus_sessions f where f.user_id = p.id) as focus_minutes,
               (select max(x.at) from app_private.activity() x where x.user_id = p.id) as last_active_at
          from public.profiles p
          join auth.users u on u.id = p.id
      ) r), '[]'::jsonb);
end $$;

create or replace function public.admin_get_waitlist_count() returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  perform app_private.require_admin();
  return jsonb_build_object(
    'total', (select count(*) from public.waitlist),
    'last_7d', (select count(*) from public.waitlist where created_at >= now() - interval '7 days'));
end $$;

-- The founder view: growth, activity, cohorts, feature use, subjects, library and community.
create or replace function public.admin_dashboard_stats() returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  result jsonb;
begin
  perform app_private.require_admin();
  with act as (select * from app_private.activity()),
       days as (select d::date as day from generate_series(current_date - 59, current_date, interval '1 day') d),
       cohort as (
         select date_trunc('week', p.created_at)::date as cohort_week, p.id, p.created_at
           from public.profiles p
          where p.created_at >= date_trunc('week', now()) - interval '11 weeks')
  select jsonb_build_object(
    'totals', jsonb_build_object(
      'signups', (select count(*) from public.profiles),
      'signups_7d', (select count(*) from public.profiles where created_at >= now() - interval '7 days')),
    'active', jsonb_build_object(
      'd1', (select count(distinct user_id) from act where at >= now() - interval '1 day'),
      'd7', (select count(distinct user_id) from act where at >= now() - interval '7 days'),
      'd30', (select count(distinct user_id) from act where at >= now() - interval '30 days')),
    'signups_daily', (
      select jsonb_agg(jsonb_build_object('day', to_char(days.day, 'YYYY-MM-DD'),
                                          'n', (select count(*) from public.profiles p where p.created_at::date = days.day))
                       order by days.day)
        from days),
    'active_daily', (
      select jsonb_agg(jsonb_build_object('day', to_char(days.day, 'YYYY-MM-DD'),
                                          'n', (select count(distinct a.user_id) from act a where a.at::date = days.day))
                       order by days.day)
        from days),
    'cohorts', coalesce((
      select jsonb_agg(jsonb_build_object(
               'cohort_week', to_char(c.cohort_week, 'YYYY-MM-DD'),
               'signed_up', c.signed_up,
               'active_week_1', c.week_1,
               'active_week_4', c.week_4,
               'mature', c.mature) order by c.cohort_week)
        from (
          select cohort_week,
                 count(*) as signed_up,
                 count(*) filter (where exists (select 1 from act a where a.user_id = cohort.id
                                                  and a.at >= cohort.created_at + interval '7 days'
                                                  and a.at < cohort.created_at + interval '14 days')) as week_1,
                 -- Back in week 4 is counted among the same members as `mature` (week 4 over), so
                 -- a cohort never shows more than all of its mature members back.
                 count(*) filter (where cohort.created_at + interval '35 days' <= now()
                                    and exists (select 1 from act a where a.user_id = cohort.id
                                                  and a.at >= cohort.created_at + interval '28 days'
                                                  and a.at < cohort.created_at + interval '35 days')) as week_4,
                 count(*) filter (where cohort.created_at + interval '35 days' <= now()) as mature
            from cohort group by cohort_week) c), '[]'::jsonb),
    'features_30d', coalesce((
      select jsonb_agg(jsonb_build_object('feature', feature, 'users', users, 'sessions', sessions) order by sessions desc, feature)
        from (select feature, count(distinct user_id) as users, count(*) as sessions
                from public.feature_events where created_at >= now() - interval '30 days' group by feature) f), '[]'::jsonb),
    'ai_usage_30d', coalesce((
      select jsonb_agg(jsonb_build_object('feature', feature, 'users', users, 'requests', requests) order by requests desc, feature)
        from (select feature, count(distinct user_id) as users, count(*) as requests
                from public.ai_activity
               where created_at >= now() - interval '30 days' and feature <> 'flashcards'
               group by feature) f), '[]'::jsonb),
    'subjects', jsonb_build_object(
      'focus', coalesce((
        select jsonb_agg(jsonb_build_object('subject', subject, 'n', n) order by n desc, subject)
          from (select coalesce(nullif(btrim(subject), ''), 'General') as subject, count(*) as n
                  from public.focus_sessions where completed_at >= now() - interval '90 days'
                 group by 1 order by 2 desc limit 10) s), '[]'::jsonb),
      'quiz', coalesce((
        select jsonb_agg(jsonb_build_object('topic', topic, 'n', n, 'avg_score', avg_score) order by n desc, topic)
          from (select coalesce(nullif(btrim(topic), ''), 'General') as topic, count(*) as n,
                       round(avg(score)::numeric, 1) as avg_score
                  from public.quiz_attempts where created_at >= now() - interval '90 days'
                 group by 1 order by 2 desc limit 10) q), '[]'::jsonb)),
    'depth_30d', jsonb_build_object(
      'ai_requests', (select count(*) from public.ai_activity
                       where created_at >= now() - interval '30 days' and feature <> 'flashcards'),
      'focus_minutes', (select coalesce(sum(duration_minutes), 0) from public.focus_sessions
                         where completed_at >= now() - interval '30 days'),
      'focus_sessions', (select count(*) from public.focus_sessions where completed_at >= now() - interval '30 days'),
      'quizzes', (select count(*) from public.quiz_attempts where created_at >= now() - interval '30 days'),
      'avg_quiz_score', (select round(avg(score)::numeric, 1) from public.quiz_attempts
                          where created_at >= now() - interval '30 days')),
    'focus_modes', coalesce((
      select jsonb_agg(jsonb_build_object('mode', mode, 'sessions', sessions, 'avg_minutes', avg_minutes,
                                          'avg_distractions', avg_distractions, 'locked_in', locked_in)
                       order by sessions desc, mode)
        from (select coalesce(mode, 'focused') as mode, count(*) as sessions,
                     round(avg(duration_minutes)::numeric, 1) as avg_minutes,
                     round(avg(distractions_count)::numeric, 1) as avg_distractions,
                     count(*) filter (where locked_in) as locked_in
                from public.focus_sessions group by 1) m), '[]'::jsonb),
    'library', jsonb_build_object(
      'courses', (select count(*) from public.courses),
      'course_users', (select count(distinct user_id) from public.courses),
      'courses_30d', (select count(*) from public.courses where created_at >= now() - interval '30 days'),
      'decks', (select count(*) from public.flashcard_decks),
      'deck_users', (select count(distinct user_id) from public.flashcard_decks),
      'srs_items', (select count(*) from public.srs_items),
      'srs_users', (select count(distinct user_id) from public.srs_items)),
    'community', jsonb_build_object(
      'referrals_total', (select count(*) from public.community_referrals),
      'referrals_30d', (select count(*) from public.community_referrals where created_at >= now() - interval '30 days'),
      'referrers', (select count(distinct referrer_id) from public.community_referrals),
      'rooms_total', (select count(*) from public.tutor_rooms),
      'rooms_30d', (select count(*) from public.tutor_rooms where created_at >= now() - interval '30 days'),
      'feedback_total', (select count(*) from public.user_feedback),
      'rating_overall', (select round(avg(rating_overall)::numeric, 2) from public.user_feedback),
      'reports_open', (select count(*) from public.content_reports where status = 'open'),
      'reports_7d', (select count(*) from public.content_reports where created_at >= now() - interval '7 days'),
      'primary_feature', coalesce((
        select jsonb_agg(jsonb_build_object('primary_feature', primary_feature, 'n', n) order by n desc, primary_feature)
          from (select primary_feature, count(*) as n from public.user_feedback
                 where primary_feature is not null and primary_feature <> '' group by 1) pf), '[]'::jsonb)),
    'requests', coalesce((
      select jsonb_agg(jsonb_build_object('created_at', created_at, 'rating_overall', rating_overall,
                                          'primary_feature', primary_feature, 'future_feature', future_feature)
                       order by created_at desc)
        from (select * from public.user_feedback order by created_at desc limit 100) f), '[]'::jsonb)
  ) into result;
  return result;
end $$;

revoke execute on function public.admin_get_app_stats(), public.admin_get_user_insights(),
  public.admin_get_waitlist_count(), public.admin_dashboard_stats() from public, anon;
grant execute on function public.admin_get_app_stats(), public.admin_get_user_insights(),
  public.admin_get_waitlist_count(), public.admin_dashboard_stats() to authenticated, service_role;
revoke execute on function app_private.activity() from public;
