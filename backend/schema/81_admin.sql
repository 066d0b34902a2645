-- What the `broadcast-notification` function reads and writes: the devices of an audience, the
-- record of a send (with the dead device addresses it removes) and the history. The function runs
-- these as its caller, so each checks again here that the verified caller is the owner; none of
-- them is in the public schema, so the REST API does not offer them.

-- When a student last opened the app: their newest screen open or study activity (null: never).
create or replace function app_private.last_opened(p_user uuid) returns timestamptz
language sql stable security definer set search_path = public, pg_temp as $$
  select greatest(
    (select max(e.created_at) from public.feature_events e where e.user_id = p_user),
    (select max(a.at) from app_private.activity() a where a.user_id = p_user))
$$;

-- The devices an announcement would reach: "self" (the owner's own device), "all" (everyone
-- with a push address) or "dormant" (not opened for at least p_days days, or never).
create or replace function app_private.broadcast_targets(p_audience text, p_days integer)
returns table (user_id uuid, fcm_token text)
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  perform app_private.require_admin();
  if p_audience is null or p_audience not in ('self', 'all', 'dormant') then
    raise exception 'Unknown audience' using errcode = '22023';
  end if;
  if p_days is null or p_days not in (1, 2, 3, 7, 14, 30) then
    raise exception 'Unknown quiet period' using errcode = '22023';
  end if;
  return query
    select p.id, p.fcm_token
      from public.profiles p
     where p.fcm_token is not null and btrim(p.fcm_token) <> ''
       and case p_audience
             when 'self' then p.id = auth.uid()
             when 'all' then true
             else coalesce(app_private.last_opened(p.id) < now() - make_interval(days => p_days), true)
           end
     order by p.id;
end $$;

-- Stores one send and forgets the device addresses that turned out to be dead.
create or replace function app_private.broadcast_record(
  p_title text, p_body text, p_route text, p_audience text,
  p_recipients integer, p_delivered integer, p_failed integer, p_dead text[])
returns jsonb
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  cleaned integer := 0;
  saved public.broadcast_announcements;
begin
  perform app_private.require_admin();
  if coalesce(array_length(p_dead, 1), 0) > 0 then
    update public.profiles set fcm_token = null where fcm_token = any (p_dead);
    get diagnostics cleaned = row_count;
  end if;
  insert into public.broadcast_announcements (title, body, route, audience, recipients, delivered, failed, cleaned)
  values (p_title, p_body, p_route, p_audience, p_recipients, p_delivered, p_failed, cleaned)
  returning * into saved;
  return to_jsonb(saved);
end $$;

-- Every announcement sent, newest first.
create or replace function app_private.broadcast_history() returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  perform app_private.require_admin();
  return coalesce((
    select jsonb_agg(jsonb_build_object(
             'id', a.id, 'created_at', a.created_at, 'title', a.title, 'body', a.body, 'route', a.route,
             'audience', a.audience, 'delivered', a.delivered, 'recipients', a.recipients,
             'failed', a.failed, 'cleaned', a.cleaned) order by a.created_at desc, a.id)
      from (select * from public.broadcast_announcements order by created_at desc limit 500) a), '[]'::jsonb);
end $$;

revoke execute on function app_private.last_opened(uuid), app_private.broadcast_targets(text, integer),
  app_private.broadcast_record(text, text, text, text, integer, integer, integer, text[]),
  app_private.broadcast_history() from public, anon;
grant execute on function app_private.broadcast_targets(text, integer),
  app_private.broadcast_record(text, text, text, text, integer, integer, integer, text[]),
  app_private.broadcast_history() to authenticated, service_role;
