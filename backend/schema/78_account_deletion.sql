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

revoke execute on function public.delete_my_account() from public, anon;
grant execute on function public.delete_my_account() to authenticated, service_role;
