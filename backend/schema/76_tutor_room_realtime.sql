-- The live tutor room's channel "tutor-room-<join code>": its members hear and send the room's
-- messages and the tutor's streamed answers on it, and publish who is in the room as presence.
-- The rooms and their members are made in 10_tables.sql, their rules in 30_policies.sql and the
-- join procedure in 40_procedures.sql; this file adds the topic's rule.
--
-- A caller may use the topic while the room with that code is open and not past its end time,
-- and the caller is its host or has opened it by its code (join_tutor_room records that). Nobody
-- signed out may. The realtime server stamps every broadcast with the sender's verified id and
-- keys presence by it, so a member cannot speak as another; which events a member may send
-- (only the host's screen relays the tutor) is checked by the receiving screens against that id.

create or replace function app_private.is_tutor_room_member_by_code(p_code text) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select p_code is not null and (select auth.uid()) is not null and exists (
    select 1 from public.tutor_rooms r
     where r.code = p_code
       and r.status <> 'closed'
       and (r.expires_at is null or r.expires_at > now())
       and (r.host_id = (select auth.uid())
            or exists (select 1 from public.tutor_room_members m where m.room_id = r.id and m.user_id = (select auth.uid()))))
$$;
revoke execute on function app_private.is_tutor_room_member_by_code(text) from public;
grant execute on function app_private.is_tutor_room_member_by_code(text) to authenticated, service_role;

drop policy if exists tutor_room_topic on realtime.messages;
create policy tutor_room_topic on realtime.messages for all to authenticated
  using (app_private.is_tutor_room_member_by_code(app_private.topic_key('tutor-room-')));
