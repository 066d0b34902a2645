-- The study planner's week is replaced whole when the student locks in a new plan. Deleting the
-- old rows and inserting the new ones as two requests can leave the student with no plan at all
-- when the second request fails, so the swap is one procedure: one transaction, run as the
-- caller, so the row rules of 30_policies.sql still decide what it may touch. Every new row
-- belongs to the caller, whatever user_id the request names.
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
  return query
    insert into public.smart_schedule_sessions (user_id, subject, scheduled_date, start_time, duration_minutes, priority_score, status, color)
    select auth.uid(), r.subject, r.scheduled_date, r.start_time, r.duration_minutes, r.priority_score, coalesce(r.status, 'scheduled'), r.color
      from jsonb_to_recordset(p_rows) as r(subject text, scheduled_date text, start_time text, duration_minutes integer,
                                           priority_score integer, status text, color text)
    returning *;
end $$;

revoke all on function public.replace_my_schedule(jsonb) from public, anon;
grant execute on function public.replace_my_schedule(jsonb) to authenticated, service_role;
