-- Remote procedures of the app. Each acts on the caller only; the ones that must read rows the
-- caller cannot see (shared lobbies, public profiles, counts) are security definer and return
-- no more than their callers need.

-- ---------------------------------------------------------------- study records

-- The calendar day of a moment in a time zone. Devices send zone names ("Pacific/Auckland"); an
-- offset ("+10:00", "-0530", "+10") is read the way it is written, east of UTC when positive. The
-- database itself reads a bare offset as a POSIX zone, west of UTC when positive, which would put
-- every evening session of an eastern student on the day before.
create or replace function app_private.local_day(p_at timestamptz, p_tz text) returns text
language sql stable set search_path = pg_catalog, pg_temp as $$
  select to_char(
           case when m is null then p_at at time zone coalesce(nullif(p_tz, ''), 'UTC')
                else p_at at time zone (case m[1] when '-' then -1 else 1 end
                                        * make_interval(hours => m[2]::integer, mins => coalesce(m[3], '0')::integer))
           end, 'YYYY-MM-DD')
    from (select regexp_match(p_tz, '^([+-])(\d{1,2})(?::?(\d{2}))?$') as m) z
$$;
revoke execute on function app_private.local_day(timestamptz, text) from public;
grant execute on function app_private.local_day(timestamptz, text) to authenticated, service_role;

-- Distinct local days on which the caller studied (focus, quiz or AI use), newest first: one
-- read answers at most 1,000 rows, and a streak is counted back from the latest days, so a
-- student with more study days than that gets the days the streak is made of first.
create or replace function public.get_study_days(p_tz text default null) returns setof text
language sql stable set search_path = public, pg_temp as $$
  select d from (
    select app_private.local_day(completed_at, p_tz) as d
      from public.focus_sessions where user_id = auth.uid()
    union
    select app_private.local_day(created_at, p_tz)
      from public.quiz_attempts where user_id = auth.uid()
    union
    select app_private.local_day(created_at, p_tz)
      from public.ai_activity where user_id = auth.uid()
  ) days
  order by d desc
$$;

-- The caller's AI use per feature, all time: {"tutor": 12, "quiz": 3}.
create or replace function public.get_ai_activity_summary() returns jsonb
language sql stable set search_path = public, pg_temp as $$
  select coalesce(jsonb_object_agg(feature, n), '{}'::jsonb)
    from (select feature, count(*) as n from public.ai_activity where user_id = auth.uid() group by feature) f
$$;

-- Sets only the public_stats key of the caller's academic profile; every other key is kept.
create or replace function public.update_my_public_stats(p_stats jsonb) returns void
language plpgsql set search_path = public, pg_temp as $$
begin
  if auth.uid() is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  update public.profiles
     set academic_profile = jsonb_set(
           case when jsonb_typeof(academic_profile) = 'object' then academic_profile else '{}'::jsonb end,
           '{public_stats}', coalesce(p_stats, '{}'::jsonb))
   where id = auth.uid();
end $$;

-- The lowest build of the phone app still allowed to run.
create or replace function public.get_min_app_version() returns integer
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce((select value::integer from app_private.app_config where key = 'min_app_version'), 0)
$$;

-- ---------------------------------------------------------------- profiles and referrals

-- What anyone may see of a student: names, avatar, public stats and league XP; never the rest of
-- the academic profile (tutor chats, bookmarks, goals).
create or replace function public.get_public_profile(p_user_id uuid) returns jsonb
language sql stable security definer set search_path = public, pg_temp as $$
  select jsonb_build_object(
           'id', p.id,
           'full_name', p.full_name,
           'display_name', p.display_name,
           'avatar_config', p.avatar_config,
           'avatar_initials', p.avatar_initials,
           'created_at', p.created_at,
           'academic_profile', case when p.academic_profile ? 'public_stats'
                                    then jsonb_build_object('public_stats', p.academic_profile -> 'public_stats')
                                    else '{}'::jsonb end,
           'league_xp', coalesce((select sum(coalesce(m.week_xp, 0)) from public.league_members m where m.user_id = p.id), 0))
    from public.profiles p
   where p.id = p_user_id
$$;

-- How many accounts signed up with the caller's invite code.
create or replace function public.get_referral_count() returns integer
language sql stable security definer set search_path = public, pg_temp as $$
  select count(*)::integer from public.profiles where auth.uid() is not null and referred_by = auth.uid()
$$;

-- Visits through the caller's community link. The argument must name the caller.
create or replace function public.get_community_referral_count(p_user_id uuid default null) returns integer
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  if auth.uid() is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  if p_user_id is not null and p_user_id <> auth.uid() then
    raise exception 'You can only read your own referral count' using errcode = '42501';
  end if;
  return (select count(*)::integer from public.community_referrals where referrer_id = auth.uid());
end $$;

-- Visits through a student's community link, recorded by signed-out visitors with an id of the
-- visitor's own choosing. A visitor is counted once per code, unknown codes are ignored without
-- saying so, and one code takes at most 60 new visits an hour, so a script that invents a new
-- visitor id for every call cannot push a student's figure up at will. The records stay in the
-- backend: no caller reads or writes the table directly; the owner reads only their count.
create or replace function public.record_community_referral(p_referrer_code text, p_visitor_hash text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  code text := upper(btrim(coalesce(p_referrer_code, '')));
  visitor text := btrim(coalesce(p_visitor_hash, ''));
  referrer uuid;
begin
  if code = '' or length(code) > 64 or visitor = '' or length(visitor) > 100 then
    return;
  end if;
  select id into referrer from public.profiles where referral_code = code;
  if referrer is null then
    return;
  end if;
  -- One code's visits are counted one at a time, so the hourly cap holds under parallel calls.
  perform pg_advisory_xact_lock(hashtext('community_referral:' || code));
  if (select count(*) from public.community_referrals
      where referrer_code = code and created_at > now() - interval '1 hour') >= 60 then
    return;
  end if;
  insert into public.community_referrals (referrer_code, referrer_id, visitor_hash)
  values (code, referrer, visitor)
  on conflict (referrer_code, visitor_hash) do nothing;
end $$;

-- Deleting one's own account. The caller is the only account that can be removed: the procedure
-- takes no arguments and works from auth.uid(). Rows that reference the account cascade with it;
-- feedback rows would only lose their user id and keep the sender's address, so they are removed
-- first. Runs as definer because the authentication store is closed to every caller.
create or replace function public.delete_my_account() returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  me uuid := auth.uid();
begin
  if me is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  delete from public.user_feedback where user_id = me;
  delete from auth.users where id = me;
end $$;

-- ---------------------------------------------------------------- tutor rooms

-- Opens a room by its join code: records the caller as a member (so they can read its
-- transcript) and returns the room, or nothing for an unknown code.
create or replace function public.join_tutor_room(p_code text) returns setof public.tutor_rooms
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  room public.tutor_rooms;
begin
  if auth.uid() is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  -- Codes are six capitals and digits, so white space and invisible characters (a pasted code
  -- often brings a zero-width space or a line break along) are taken out wherever they are.
  select * into room from public.tutor_rooms
   where code = upper(regexp_replace(coalesce(p_code, ''),
                        '[\s\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f-\u2064\u3000\ufeff]', '', 'g'));
  if not found then
    return;
  end if;
  insert into public.tutor_room_members (room_id, user_id) values (room.id, auth.uid())
  on conflict do nothing;
  return next room;
end $$;

-- ---------------------------------------------------------------- co-op quiz lobbies

create or replace function public.get_quiz_lobby(p_lobby_id uuid) returns setof public.quiz_lobbies
language sql stable security definer set search_path = public, pg_temp as $$
  select * from public.quiz_lobbies where id = p_lobby_id
$$;

create or replace function public.get_quiz_lobby_players(p_lobby_id uuid)
returns table (player_id uuid, name text, seat integer, is_host boolean, progress integer, score integer, answers jsonb)
language sql stable security definer set search_path = public, pg_temp as $$
  select p.player_id, p.name, p.seat, p.is_host, p.progress, p.score, p.answers
    from public.quiz_lobby_players p
   where p.lobby_id = p_lobby_id
   order by p.created_at, p.seat
$$;

-- Takes a seat. Only the lobby's host (by account) gets the host seat, whatever p_is_host says;
-- a host who joins again gets their seat back, and so does a signed-in player (a join sent again
-- after its answer was lost must not take a second seat that never plays).
-- The name is cut to 40 characters after white space and invisible characters (zero-width spaces,
-- joiners, byte-order marks) are taken off both ends; a name of nothing else would show the
-- other players a blank seat, so it becomes "Player" like an empty one.
create or replace function public.join_quiz_lobby(p_lobby_id uuid, p_name text, p_is_host boolean default false)
returns table (player_id uuid, token text, seat integer)
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  lobby public.quiz_lobbies;
  as_host boolean;
  free_seat integer;
  seat_name text := left(regexp_replace(coalesce(p_name, ''),
                           '^[\s\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f-\u2064\u3000\ufeff]+|[\s\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f-\u2064\u3000\ufeff]+$',
                           '', 'g'), 40);
begin
  select * into lobby from public.quiz_lobbies where id = p_lobby_id for update;
  if not found then
    raise exception 'Lobby not found' using errcode = 'P0001';
  end if;
  if lobby.created_at < now() - interval '24 hours' then
    raise exception 'This lobby has expired' using errcode = 'P0001';
  end if;
  as_host := coalesce(p_is_host, false) and auth.uid() is not null and auth.uid() = lobby.host_id;
  if as_host then
    return query
      select p.player_id, p.token, p.seat from public.quiz_lobby_players p
       where p.lobby_id = p_lobby_id and p.is_host;
    if found then
      return;
    end if;
  elsif auth.uid() is not null then
    return query
      select p.player_id, p.token, p.seat from public.quiz_lobby_players p
       where p.lobby_id = p_lobby_id and p.user_id = auth.uid() and not p.is_host
       order by p.seat limit 1;
    if found then
      return;
    end if;
  end if;
  select s into free_seat
    from generate_series(0, 3) s
   where not exists (select 1 from public.quiz_lobby_players p where p.lobby_id = p_lobby_id and p.seat = s)
   order by s limit 1;
  if free_seat is null then
    raise exception 'This lobby is full' using errcode = 'P0001';
  end if;
  if seat_name = '' then
    seat_name := case when as_host then coalesce(nullif(lobby.host_name, ''), 'Host') else 'Player' end;
  end if;
  return query
    insert into public.quiz_lobby_players as p (lobby_id, user_id, name, seat, is_host, token)
    values (p_lobby_id, auth.uid(), seat_name, free_seat, as_host,
            replace(gen_random_uuid()::text, '-', '') || replace(gen_random_uuid()::text, '-', ''))
    returning p.player_id, p.token, p.seat;
end $$;

-- Stores a seat's progress, score and picks when the seat's token matches; a null argument
-- leaves its column as it is. Progress counts the questions answered, so it lies between none and
-- the number of questions the lobby holds.
create or replace function public.update_quiz_player(
  p_lobby_id uuid, p_player_id uuid, p_token text,
  p_progress integer default null, p_score integer default null, p_answers jsonb default null)
returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  questions integer;
begin
  if p_score is not null and (p_score < 0 or p_score > 100) then
    raise exception 'score must be between 0 and 100' using errcode = '22023';
  end if;
  if p_progress is not null then
    select case when jsonb_typeof(l.questions) = 'array' then jsonb_array_length(l.questions) else 0 end
      into questions from public.quiz_lobbies l where l.id = p_lobby_id;
    -- An unknown lobby is refused below, like a wrong token.
    if p_progress < 0 or p_progress > questions then
      raise exception 'progress must be between 0 and the number of questions' using errcode = '22023';
    end if;
  end if;
  update public.quiz_lobby_players p
     set progress = coalesce(p_progress, p.progress),
         score = coalesce(p_score, p.score),
         answers = coalesce(p_answers, p.answers)
   where p.lobby_id = p_lobby_id and p.player_id = p_player_id and p.token = p_token;
  if not found then
    raise exception 'Seat not found or wrong token' using errcode = '42501';
  end if;
end $$;

-- ---------------------------------------------------------------- who may call what

revoke execute on all functions in schema public from public, anon, authenticated;

grant execute on function public.get_study_days(text), public.get_ai_activity_summary(),
  public.update_my_public_stats(jsonb), public.get_referral_count(), public.get_community_referral_count(uuid),
  public.delete_my_account(), public.join_tutor_room(text)
  to authenticated, service_role;
grant execute on function public.get_min_app_version(), public.get_public_profile(uuid),
  public.record_community_referral(text, text),
  public.get_quiz_lobby(uuid), public.get_quiz_lobby_players(uuid), public.join_quiz_lobby(uuid, text, boolean),
  public.update_quiz_player(uuid, uuid, text, integer, integer, jsonb)
  to anon, authenticated, service_role;
