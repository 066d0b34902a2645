-- Table privileges and row-level security. A student reads and writes only their own rows;
-- rules compare with (select auth.uid()) so the caller is looked up once per query, not per row;
-- what is shared (public profiles, rooms, lobbies, leagues) goes through narrow rules or
-- procedures. The anon role gets no table at all: signed-out callers use procedures only.

grant usage on schema public to anon, authenticated, service_role;
revoke all on all tables in schema public from anon, authenticated;
grant all on all tables in schema public to service_role;
grant usage on all sequences in schema public to authenticated, service_role;

-- Helpers for policies that must look at rows the caller cannot see themselves.
create or replace function app_private.owns_course(p_course uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (select 1 from public.courses c where c.id = p_course and c.user_id = (select auth.uid()))
$$;

create or replace function app_private.owns_deck(p_deck uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (select 1 from public.flashcard_decks d where d.id = p_deck and d.user_id = (select auth.uid()))
$$;

-- A league row is visible to the members of the group that played that week together.
create or replace function app_private.in_league_group(p_week text, p_group integer, p_played text) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (
    select 1 from public.league_members m
     where m.user_id = (select auth.uid()) and m.week_start = p_week and m.group_id = p_group
       and coalesce(m.previous_league, m.league) = p_played)
$$;

create or replace function app_private.is_room_member(p_room uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (select 1 from public.tutor_room_members m where m.room_id = p_room and m.user_id = (select auth.uid()))
$$;

grant usage on schema app_private to anon, authenticated, service_role;
revoke execute on all functions in schema app_private from public;
grant execute on function app_private.owns_course(uuid), app_private.owns_deck(uuid),
  app_private.in_league_group(text, integer, text), app_private.is_room_member(uuid)
  to authenticated, service_role;

-- ---------------------------------------------------------------- rows owned by user_id

do $$
declare
  t text;
begin
  foreach t in array array['user_settings', 'ai_activity', 'focus_sessions', 'quiz_attempts', 'srs_items',
                           'daily_tasks', 'flashcard_decks', 'flashcard_cards', 'courses',
                           'course_session_progress', 'smart_schedule_preferences', 'smart_schedule_sessions'] loop
    execute format('alter table public.%I enable row level security', t);
    execute format('drop policy if exists owner_select on public.%I', t);
    execute format('drop policy if exists owner_insert on public.%I', t);
    execute format('drop policy if exists owner_update on public.%I', t);
    execute format('drop policy if exists owner_delete on public.%I', t);
    execute format('create policy owner_select on public.%I for select to authenticated using (user_id = (select auth.uid()))', t);
    execute format('create policy owner_insert on public.%I for insert to authenticated with check (user_id = (select auth.uid()))', t);
    execute format('create policy owner_update on public.%I for update to authenticated using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()))', t);
    execute format('create policy owner_delete on public.%I for delete to authenticated using (user_id = (select auth.uid()))', t);
    execute format('grant select, insert, update, delete on public.%I to authenticated', t);
  end loop;
end $$;

-- A row that points at another row must point at one of the caller's own.
drop policy if exists own_deck on public.flashcard_cards;
create policy own_deck on public.flashcard_cards as restrictive for all to authenticated
  using (true) with check (app_private.owns_deck(deck_id));

drop policy if exists own_parent on public.courses;
create policy own_parent on public.courses as restrictive for all to authenticated
  using (true) with check (parent_id is null or app_private.owns_course(parent_id));

drop policy if exists own_course on public.course_session_progress;
create policy own_course on public.course_session_progress as restrictive for all to authenticated
  using (true) with check (app_private.owns_course(course_id));

-- ---------------------------------------------------------------- profiles

alter table public.profiles enable row level security;
drop policy if exists own_profile_select on public.profiles;
drop policy if exists own_profile_update on public.profiles;
create policy own_profile_select on public.profiles for select to authenticated using (id = (select auth.uid()));
create policy own_profile_update on public.profiles for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));
-- The row is made at sign-up; the invite code, the inviter and the key are the backend's.
grant select on public.profiles to authenticated;
grant update (full_name, display_name, display_name_set, avatar_initials, bio, location, avatar_config,
              academic_profile, active_theme, fcm_token) on public.profiles to authenticated;

-- ---------------------------------------------------------------- weekly leagues

alter table public.league_members enable row level security;
drop policy if exists league_select on public.league_members;
drop policy if exists league_insert on public.league_members;
drop policy if exists league_update on public.league_members;
create policy league_select on public.league_members for select to authenticated
  using (user_id = (select auth.uid())
         or app_private.in_league_group(week_start, group_id, coalesce(previous_league, league)));
create policy league_insert on public.league_members for insert to authenticated with check (user_id = (select auth.uid()));
create policy league_update on public.league_members for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
grant select, insert on public.league_members to authenticated;
grant update (league, week_xp, league_result, previous_league) on public.league_members to authenticated;

-- Groups fill in order of enrolment, 30 a group: the backend counts, since a student cannot
-- see the other groups of a league.
create or replace function app_private.assign_league_group() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  perform pg_advisory_xact_lock(hashtext('league:' || new.week_start || ':' || new.league));
  select count(*) / 30 into new.group_id
    from public.league_members
   where week_start = new.week_start and league = new.league;
  return new;
end $$;
drop trigger if exists league_group on public.league_members;
create trigger league_group before insert on public.league_members
  for each row execute function app_private.assign_league_group();

-- ---------------------------------------------------------------- insert-only records

alter table public.feature_events enable row level security;
drop policy if exists own_event_insert on public.feature_events;
create policy own_event_insert on public.feature_events for insert to authenticated with check (user_id = (select auth.uid()));
grant insert on public.feature_events to authenticated;

alter table public.content_reports enable row level security;
drop policy if exists own_report_insert on public.content_reports;
create policy own_report_insert on public.content_reports for insert to authenticated with check (reporter_id = (select auth.uid()));
grant insert (reporter_id, kind, content, context) on public.content_reports to authenticated;

alter table public.user_feedback enable row level security;
drop policy if exists feedback_insert on public.user_feedback;
create policy feedback_insert on public.user_feedback for insert to anon, authenticated
  with check (user_id is null or user_id = (select auth.uid()));
grant insert (user_id, email, rating_overall, rating_podcast, rating_tutor, primary_feature, bugs_experienced,
              future_feature, notify_update, source) on public.user_feedback to anon, authenticated;

-- The sender's address comes from their token, never from the form.
create or replace function app_private.feedback_email() returns trigger
language plpgsql as $$
begin
  new.email := auth.email();
  return new;
end $$;
drop trigger if exists feedback_email on public.user_feedback;
create trigger feedback_email before insert on public.user_feedback
  for each row execute function app_private.feedback_email();

-- ---------------------------------------------------------------- tutor rooms

alter table public.tutor_rooms enable row level security;
drop policy if exists room_select on public.tutor_rooms;
drop policy if exists room_insert on public.tutor_rooms;
drop policy if exists room_update on public.tutor_rooms;
create policy room_select on public.tutor_rooms for select to authenticated
  using (host_id = (select auth.uid()) or app_private.is_room_member(id));
create policy room_insert on public.tutor_rooms for insert to authenticated with check (host_id = (select auth.uid()));
create policy room_update on public.tutor_rooms for update to authenticated
  using (host_id = (select auth.uid())) with check (host_id = (select auth.uid()));
grant select on public.tutor_rooms to authenticated;
grant insert (code, host_id, host_name, topic, mode) on public.tutor_rooms to authenticated;
grant update (status) on public.tutor_rooms to authenticated;

alter table public.tutor_room_members enable row level security;
drop policy if exists member_select on public.tutor_room_members;
create policy member_select on public.tutor_room_members for select to authenticated using (user_id = (select auth.uid()));
grant select on public.tutor_room_members to authenticated;

alter table public.tutor_room_messages enable row level security;
drop policy if exists message_select on public.tutor_room_messages;
drop policy if exists message_insert on public.tutor_room_messages;
-- Readable for the rooms the caller can see (host or member).
create policy message_select on public.tutor_room_messages for select to authenticated
  using (exists (select 1 from public.tutor_rooms r where r.id = room_id));
-- A student writes as themselves; the tutor's answers are stored by the host; the room must be open.
create policy message_insert on public.tutor_room_messages for insert to authenticated
  with check (
    ((role = 'user' and sender_id = (select auth.uid())) or (role = 'ai' and sender_id is null))
    and exists (select 1 from public.tutor_rooms r
                 where r.id = room_id and r.status <> 'closed'
                   and (r.expires_at is null or r.expires_at > now())
                   and (role = 'user' or r.host_id = (select auth.uid()))));
grant select on public.tutor_room_messages to authenticated;
grant insert (room_id, sender_id, sender_name, role, text) on public.tutor_room_messages to authenticated;

-- ---------------------------------------------------------------- co-op quiz lobbies

alter table public.quiz_lobbies enable row level security;
drop policy if exists lobby_select on public.quiz_lobbies;
drop policy if exists lobby_insert on public.quiz_lobbies;
drop policy if exists lobby_update on public.quiz_lobbies;
-- Guests read a lobby through get_quiz_lobby (by its id); the table shows a host their own.
create policy lobby_select on public.quiz_lobbies for select to authenticated using (host_id = (select auth.uid()));
create policy lobby_insert on public.quiz_lobbies for insert to authenticated with check (host_id = (select auth.uid()));
create policy lobby_update on public.quiz_lobbies for update to authenticated
  using (host_id = (select auth.uid())) with check (host_id = (select auth.uid()));
grant select on public.quiz_lobbies to authenticated;
grant insert (id, host_id, host_name, topic, questions, status) on public.quiz_lobbies to authenticated;
grant update (status) on public.quiz_lobbies to authenticated;

-- A lobby moves only forward: waiting, playing, completed.
create or replace function app_private.lobby_status_forward() returns trigger
language plpgsql as $$
begin
  if array_position(array['waiting', 'playing', 'completed'], new.status)
     < array_position(array['waiting', 'playing', 'completed'], old.status) then
    raise exception 'A lobby cannot go back from % to %', old.status, new.status using errcode = '22023';
  end if;
  return new;
end $$;
drop trigger if exists lobby_status_forward on public.quiz_lobbies;
create trigger lobby_status_forward before update of status on public.quiz_lobbies
  for each row execute function app_private.lobby_status_forward();

alter table public.quiz_lobby_players enable row level security;

-- ---------------------------------------------------------------- backend-only tables

alter table public.community_referrals enable row level security;
alter table public.waitlist enable row level security;
alter table public.broadcast_announcements enable row level security;
