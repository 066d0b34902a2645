-- Courses and folders. The tables, their owner rules, the cascades (a folder's courses, and every
-- course's progress rows, go with it) are made in 10_tables.sql and 30_policies.sql; this file
-- narrows where a course may be put. A course's `parent_id` names a folder of the same student:
-- a row without material (empty text, no characters) that itself stands at the top level, and
-- never the row itself. Every statement is idempotent.

create or replace function app_private.owns_folder(p_folder uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (
    select 1 from public.courses c
     where c.id = p_folder
       and c.user_id = (select auth.uid())
       and c.parent_id is null
       and coalesce(c.source_chars, 0) = 0
       and coalesce(c.source_text, '') = ''
  )
$$;

revoke execute on function app_private.owns_folder(uuid) from public;
grant execute on function app_private.owns_folder(uuid) to authenticated, service_role;

drop policy if exists own_parent on public.courses;
create policy own_parent on public.courses as restrictive for all to authenticated
  using (true) with check (parent_id is null or (parent_id <> id and app_private.owns_folder(parent_id)));

