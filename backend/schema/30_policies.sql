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

create or replace function app_private.is_room_member(p_room uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (select 1 from public.tutor_room_members m where m.room_id = p_room and m.user_id = (select auth.uid()))
$$;

grant usage on schema app_private to anon, authenticated, service_role;
revoke execute on all functions in schema app_private from public;
grant execute on function app_private.owns_course(uuid), app_private.owns_deck(uuid), app_private.is_room_member(uuid)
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

-- Which league a student plays in a week, their group and how the week ended are the backend's to
-- decide: at enrolment (the insert of the week's row) the backend settles the student's previous
-- week and enrols them in the league that follows from it. A student writes only the week XP of
-- their own row of the current week, so visibility, which rests on the enrolled league and group
-- of the caller's own row, cannot be steered from the client.

-- A week is current when today falls in it somewhere on Earth (UTC-12 to UTC+14): the students'
-- weeks start on their local Sunday, which the backend does not know.
create or replace function app_private.is_current_league_week(p_week text) returns boolean
language plpgsql stable as $$
declare
  d date;
begin
  if p_week is null or p_week !~ '^\d{4}-\d{2}-\d{2}$' then
    return false;
  end if;
  d := p_week::date;
  return extract(isodow from d) = 7
     and d <= ((now() at time zone 'UTC') + interval '14 hours')::date
     and d + 6 >= ((now() at time zone 'UTC') - interval '12 hours')::date;
exception when others then
  return false;
end $$;

create or replace function app_private.config_int(p_key text, p_default integer) returns integer
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce((select value::integer from app_private.app_config where key = p_key), p_default)
$$;
insert into app_private.app_config (key, value) values ('league_max_week_xp', '10000') on conflict (key) do nothing;

-- Settles a student's week once: their place in the group they played (best week XP first, ties
-- by user id), promoted (top 10 at or above the league's threshold), relegated (bottom 5 of a
-- group of 6 or more) or stayed. Answers the league that follows; Bronze without a row.
create or replace function app_private.settle_league_week(p_user uuid, p_week text) returns text
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  leagues constant text[] := array['Bronze', 'Silver', 'Gold', 'Diamond', 'Elite'];
  mine public.league_members;
  played text;
  xp integer;
  place integer;
  size integer;
  result text := 'stayed';
  idx integer;
  next_league text;
begin
  select * into mine from public.league_members where user_id = p_user and week_start = p_week for update;
  if not found then
    return 'Bronze';
  end if;
  if mine.league_result is not null and mine.previous_league is not null then
    return mine.league;
  end if;
  played := mine.league;
  xp := coalesce(mine.week_xp, 0);
  select count(*),
         1 + count(*) filter (where coalesce(m.week_xp, 0) > xp
                                 or (coalesce(m.week_xp, 0) = xp and m.user_id::text collate "C" < p_user::text collate "C"))
    into size, place
    from public.league_members m
   where m.week_start = p_week and m.group_id = mine.group_id and coalesce(m.previous_league, m.league) = played;
  if place <= 10 and xp >= (case played when 'Bronze' then 20 when 'Silver' then 40 when 'Gold' then 80
                                        when 'Diamond' then 150 else 0 end) then
    result := 'promoted';
  elsif size >= 6 and place > size - 5 then
    result := 'relegated';
  end if;
  idx := array_position(leagues, played);
  next_league := case when idx is null then played
                      else leagues[greatest(1, least(array_length(leagues, 1),
                                   idx + case result when 'promoted' then 1 when 'relegated' then -1 else 0 end))] end;
  update public.league_members set league_result = result, previous_league = played, league = next_league
   where user_id = p_user and week_start = p_week;
  return next_league;
end $$;

create or replace function app_private.check_week_xp(p_xp integer) returns void
language plpgsql stable as $$
begin
  if p_xp is not null and (p_xp < 0 or p_xp > app_private.config_int('league_max_week_xp', 10000)) then
    raise exception 'week_xp must be between 0 and %', app_private.config_int('league_max_week_xp', 10000)
      using errcode = '22023';
  end if;
end $$;

-- A league row is visible to the members of the group that played that week together.
create or replace function app_private.in_league_group(p_week text, p_group integer, p_played text) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (
    select 1 from public.league_members m
     where m.user_id = (select auth.uid()) and m.week_start = p_week and m.group_id = p_group
       and coalesce(m.previous_league, m.league) = p_played)
$$;

grant execute on function app_private.in_league_group(text, integer, text), app_private.is_current_league_week(text),
  app_private.config_int(text, integer), app_private.check_week_xp(integer)
  to authenticated, service_role;

alter table public.league_members enable row level security;
drop policy if exists league_select on public.league_members;
drop policy if exists league_insert on public.league_members;
drop policy if exists league_update on public.league_members;
create policy league_select on public.league_members for select to authenticated
  using (user_id = (select auth.uid())
         or app_private.in_league_group(week_start, group_id, coalesce(previous_league, league)));
create policy league_insert on public.league_members for insert to authenticated
  with check (user_id = (select auth.uid()) and app_private.is_current_league_week(week_start));
create policy league_update on public.league_members for update to authenticated
  using (user_id = (select auth.uid()) and app_private.is_current_league_week(week_start))
  with check (user_id = (select auth.uid()) and app_private.is_current_league_week(week_start));
grant select on public.league_members to authenticated;
grant insert (user_id, week_start, league, week_xp, group_id) on public.league_members to authenticated;
-- The league columns stay grantable so that a client's own settling of a past week is a quiet
-- no-op (the row rules hide past weeks); on the current week's row the guard below refuses them.
grant update (league, week_xp, league_result, previous_league) on public.league_members to authenticated;

-- Enrolment: for a student's insert the backend settles their previous week and sets the league;
-- for every insert it assigns the group. Groups fill in order of enrolment, 30 a group: the
-- backend counts, since a student cannot see the other groups of a league.
create or replace function app_private.assign_league_group() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if coalesce(auth.role(), '') <> 'service_role' then
    perform app_private.check_week_xp(new.week_xp);
    new.league_result := null;
    new.previous_league := null;
    new.league := case when app_private.is_current_league_week(new.week_start)
                       then app_private.settle_league_week(new.user_id, to_char(new.week_start::date - 7, 'YYYY-MM-DD'))
                       else 'Bronze' end;
  end if;
  perform pg_advisory_xact_lock(hashtext('league:' || new.week_start || ':' || new.league));
  select count(*) / 30 into new.group_id
    from public.league_members
   where week_start = new.week_start and league = new.league;
  return new;
end $$;
drop trigger if exists league_group on public.league_members;
create trigger league_group before insert on public.league_members
  for each row execute function app_private.assign_league_group();

-- A student's update changes the week XP and nothing else.
create or replace function app_private.guard_league_row() returns trigger
language plpgsql as $$
begin
  if current_user in ('authenticated', 'anon') then
    if (new.league, new.league_result, new.previous_league, new.group_id, new.week_start, new.user_id)
       is distinct from (old.league, old.league_result, old.previous_league, old.group_id, old.week_start, old.user_id) then
      raise exception 'Only the week XP of a league row can be changed' using errcode = '42501';
    end if;
    perform app_private.check_week_xp(new.week_xp);
  end if;
  return new;
end $$;
drop trigger if exists league_guard on public.league_members;
create trigger league_guard before update on public.league_members
  for each row execute function app_private.guard_league_row();
revoke execute on function app_private.settle_league_week(uuid, text) from public;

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

-- ---------------------------------------------------------------- realtime topics

-- Realtime authorises every join and every broadcast by topic, whether or not the client marks
-- the channel private, through row-level security on realtime.messages: a caller may join a topic
-- (and hear its broadcasts and presence) when a rule lets them select that topic's messages, and
-- send or track presence on it when a rule lets them insert one. realtime.topic() is the topic
-- being checked, without the client library's "realtime:" prefix. With no rule for a topic,
-- nobody but the service may use it.
--
-- Adding a topic: one policy for its prefix, beside the tables it depends on, e.g. for rooms
-- whose members may join, speak and track presence:
--
--   drop policy if exists tutor_room_topic on realtime.messages;
--   create policy tutor_room_topic on realtime.messages for all to authenticated
--     using (app_private.is_room_member_by_code(app_private.topic_key('tutor-room-')));
--
-- `for all` with `using` alone admits the join and the sends; `for select` admits joining only.
-- Name anon in `to` for a topic signed-out players use (the co-op quiz's guests), and decide from
-- the topic's key (the lobby's unguessable id) what they must hold. A function the rule calls is
-- security definer and granted to the roles named in `to`. Every rule is asked about every topic:
-- topic_key is null for the other prefixes, so the function answers false for null; a rule that
-- raises (a key that does not cast to uuid) admits nobody.
alter table realtime.messages enable row level security;

-- The rest of the topic being authorised after p_prefix ('ABC234' for 'tutor-room-ABC234' and
-- the prefix 'tutor-room-'), or null when the topic does not start with it.
create or replace function app_private.topic_key(p_prefix text) returns text
language sql stable as $$
  select case when starts_with(realtime.topic(), p_prefix) then substr(realtime.topic(), length(p_prefix) + 1) end
$$;
grant execute on function app_private.topic_key(text) to anon, authenticated, service_role;
