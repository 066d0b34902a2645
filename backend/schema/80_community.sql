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

revoke execute on function public.record_community_referral(text, text) from public;
grant execute on function public.record_community_referral(text, text) to anon, authenticated, service_role;
