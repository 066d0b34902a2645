-- The co-op quiz's live channel "coop-quiz-<lobby id>": its players hear and send one another's
-- progress on it. The lobby and its seats are made in 10_tables.sql, their rules in
-- 30_policies.sql and the seat procedures in 40_procedures.sql; this file adds the topic's rule.
--
-- Who counts as a player of a live lobby (one created less than 24 hours ago):
--   * a signed-in caller who is the lobby's host or holds one of its seats by account;
--   * a signed-out caller when the lobby has a seat taken without an account. A guest carries no
--     identity the topic check could see, so for them the lobby's unguessable id is the pass,
--     as it is for taking a seat; a lobby whose players are all signed in admits no guest.
-- Broadcasts are hints only: the room takes scores and the roster from the seat rows, which only
-- the seat's token can write.

create or replace function app_private.is_coop_player(p_key text) returns boolean
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  lobby_id uuid;
begin
  if p_key is null or p_key !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    return false;
  end if;
  lobby_id := p_key::uuid;
  return exists (
    select 1 from public.quiz_lobbies l
     where l.id = lobby_id
       and l.created_at > now() - interval '24 hours'
       and case
             when auth.uid() is null then
               exists (select 1 from public.quiz_lobby_players p where p.lobby_id = l.id and p.user_id is null)
             else
               l.host_id = auth.uid()
               or exists (select 1 from public.quiz_lobby_players p where p.lobby_id = l.id and p.user_id = auth.uid())
           end);
end $$;
revoke execute on function app_private.is_coop_player(text) from public;
grant execute on function app_private.is_coop_player(text) to anon, authenticated, service_role;

drop policy if exists coop_quiz_topic on realtime.messages;
create policy coop_quiz_topic on realtime.messages for all to anon, authenticated
  using (app_private.is_coop_player(app_private.topic_key('coop-quiz-')));
