-- The academic profile (`profiles.academic_profile`) holds the student's backed-up tutor chats,
-- goals and bookmarks next to the public statistics. Only its owner reads or writes the row (the
-- row rules of 30_policies.sql); what other students and signed-out visitors see is the public
-- projection below, never the column itself.

-- Every change of the academic profile moves its revision on by one, whoever makes it (a
-- client's update, update_my_public_stats, the backend). A client that changes one key reads the
-- object with its revision and writes it back only where the revision is still the one it read,
-- so a change made in between, from another tab or device, is never overwritten: the write
-- matches no row and the client reads again.
alter table public.profiles add column if not exists academic_profile_rev bigint not null default 0;

create or replace function app_private.bump_academic_profile_rev() returns trigger
language plpgsql as $$
begin
  if tg_op = 'UPDATE' then
    if new.academic_profile is distinct from old.academic_profile then
      new.academic_profile_rev := old.academic_profile_rev + 1;
    else
      new.academic_profile_rev := old.academic_profile_rev;
    end if;
  else
    new.academic_profile_rev := 0;
  end if;
  return new;
end $$;

grant execute on function app_private.bump_academic_profile_rev() to anon, authenticated, service_role;

drop trigger if exists academic_profile_rev on public.profiles;
create trigger academic_profile_rev before insert or update on public.profiles
  for each row execute function app_private.bump_academic_profile_rev();

-- The public projection of a student as a view: names, avatar, when they joined and the public
-- statistics. It runs as its owner so that it can see every row, and it names no other column,
-- so neither the tutor chats nor any other key of the academic profile can be read through it.
-- Signed-out callers get nothing from it; they use get_public_profile (40_procedures.sql).
create or replace view public.public_profiles as
  select p.id,
         p.full_name,
         p.display_name,
         p.avatar_config,
         p.avatar_initials,
         p.created_at,
         p.academic_profile -> 'public_stats' as public_stats
    from public.profiles p;

revoke all on public.public_profiles from anon, authenticated;
grant select on public.public_profiles to authenticated, service_role;
