-- The study planner's week is replaced whole when the student locks in a new plan. Deleting the
-- old rows and inserting the new ones as two requests can leave the student with no plan at all
-- when the second request fails, so the swap is one procedure: one transaction, run as the
-- caller, so the row rules of 30_policies.sql still decide what it may touch. Every new row
-- belongs to the caller, whatever user_id the request names.
-- The rows of a new plan stored for the caller, whatever user_id the request names; run as the
-- caller, so the row rules still apply. Shared by the two procedures below.
create or replace function app_private.insert_my_schedule_rows(p_rows jsonb) returns setof public.smart_schedule_sessions
language sql security invoker set search_path = public, pg_temp as $$
  insert into public.smart_schedule_sessions (user_id, subject, scheduled_date, start_time, duration_minutes, priority_score, status, color)
  select auth.uid(), r.subject, r.scheduled_date, r.start_time, r.duration_minutes, r.priority_score, coalesce(r.status, 'scheduled'), r.color
    from jsonb_to_recordset(p_rows) as r(subject text, scheduled_date text, start_time text, duration_minutes integer,
                                         priority_score integer, status text, color text)
  returning *;
$$;
revoke all on function app_private.insert_my_schedule_rows(jsonb) from public, anon;
grant execute on function app_private.insert_my_schedule_rows(jsonb) to authenticated, service_role;

create or replace function public.replace_my_schedule(p_rows jsonb) returns setof public.smart_schedule_sessions
language plpgsql security invoker set search_path = public, pg_temp as $$
begin
  if auth.uid() is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  if p_rows is null or jsonb_typeof(p_rows) <> 'array' then
    raise exception 'p_rows must be a list of rows' using errcode = '22023';
  end if;
  delete from public.smart_schedule_sessions where user_id = auth.uid();
  return query select * from app_private.insert_my_schedule_rows(p_rows);
end $$;

revoke all on function public.replace_my_schedule(jsonb) from public, anon;
grant execute on function public.replace_my_schedule(jsonb) to authenticated, service_role;

-- A background regeneration replaces the rows of the week the student was shown with the new
-- plan. As two requests (insert, then delete the old rows), a reload or a lost line between them
-- leaves both weeks stored, so pinned and completed blocks come back twice. This procedure does
-- both in one transaction, run as the caller so the row rules of 30_policies.sql still decide
-- what it may touch; every new row belongs to the caller, whatever user_id the request names.
-- When ids were given but none of them is left, another tab or device has replaced that week
-- already: nothing is changed and the caller is told so (PT409), so no second copy is stored.
create or replace function public.regenerate_my_schedule(p_stale jsonb, p_rows jsonb) returns setof public.smart_schedule_sessions
language plpgsql security invoker set search_path = public, pg_temp as $$
declare
  removed integer;
begin
  if auth.uid() is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  if p_stale is null or jsonb_typeof(p_stale) <> 'array' or p_rows is null or jsonb_typeof(p_rows) <> 'array' then
    raise exception 'p_stale and p_rows must be lists' using errcode = '22023';
  end if;
  delete from public.smart_schedule_sessions
   where user_id = auth.uid() and id::text in (select jsonb_array_elements_text(p_stale));
  get diagnostics removed = row_count;
  if jsonb_array_length(p_stale) > 0 and removed = 0 then
    raise exception 'The week was replaced already' using errcode = 'PT409';
  end if;
  return query select * from app_private.insert_my_schedule_rows(p_rows);
end $$;

revoke all on function public.regenerate_my_schedule(jsonb, jsonb) from public, anon;
grant execute on function public.regenerate_my_schedule(jsonb, jsonb) to authenticated, service_role;
