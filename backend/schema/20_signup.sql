-- Every new account gets its profiles row: the full name from the sign-up metadata, its own
-- invite code, and the inviter found by the invite code the metadata carries.

create or replace function app_private.new_referral_code() returns text
language plpgsql volatile as $$
declare
  alphabet constant text := 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
  code text;
begin
  loop
    code := '';
    for i in 1..8 loop
      code := code || substr(alphabet, 1 + floor(random() * length(alphabet))::int, 1);
    end loop;
    exit when not exists (select 1 from public.profiles where referral_code = code);
  end loop;
  return code;
end $$;

create or replace function app_private.handle_new_user() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  meta jsonb := coalesce(new.raw_user_meta_data, '{}'::jsonb);
  invited_by uuid;
begin
  select p.id into invited_by
    from public.profiles p
   where p.referral_code = upper(btrim(coalesce(meta ->> 'referral_code', '')))
     and p.id <> new.id;
  insert into public.profiles (id, full_name, referral_code, referred_by)
  values (
    new.id,
    nullif(coalesce(meta ->> 'full_name', meta ->> 'name'), ''),
    app_private.new_referral_code(),
    invited_by
  )
  on conflict (id) do nothing;
  return new;
end $$;

drop trigger if exists on_auth_user_created on auth.users;
create trigger on_auth_user_created
  after insert on auth.users
  for each row execute function app_private.handle_new_user();
