-- Size limits on the JSON that students store. This file sorts last, so it covers the JSON
-- columns of every table the files before it create: each such table gets one trigger that
-- refuses a value above the limit with status 413. The values other students read (public stats
-- and the avatar) have a tighter limit. The local backend writes its limits into app_config at
-- start; the defaults below are the same.

insert into app_private.app_config (key, value) values
  ('json_value_max_bytes', '2097152'),
  ('public_json_max_bytes', '16384')
on conflict (key) do nothing;

-- The trigger's arguments name the table's JSON columns; an update checks only what it changes.
create or replace function app_private.limit_json_sizes() returns trigger
language plpgsql as $$
declare
  col text;
  size integer;
  changed boolean;
  cap integer := app_private.config_int('json_value_max_bytes', 2097152);
begin
  foreach col in array tg_argv loop
    if tg_op = 'UPDATE' then
      execute format('select ($1).%1$I::text is distinct from ($2).%1$I::text', col) into changed using new, old;
      continue when not changed;
    end if;
    execute format('select octet_length(($1).%I::text)', col) into size using new;
    if size > cap then
      raise exception 'The value of %.% is % bytes; at most % are stored', tg_table_name, col, size, cap
        using errcode = 'PT413';
    end if;
  end loop;
  return new;
end $$;

create or replace function app_private.limit_public_json() returns trigger
language plpgsql as $$
declare
  cap integer := app_private.config_int('public_json_max_bytes', 16384);
begin
  if octet_length(coalesce((new.academic_profile -> 'public_stats')::text, '')) > cap
     or octet_length(coalesce(new.avatar_config::text, '')) > cap then
    raise exception 'Public stats and the avatar are at most % bytes each', cap using errcode = 'PT413';
  end if;
  return new;
end $$;

grant execute on function app_private.limit_json_sizes(), app_private.limit_public_json() to anon, authenticated, service_role;

do $$
declare
  t record;
begin
  for t in
    select c.relname as name, string_agg(quote_literal(a.attname), ', ' order by a.attnum) as cols
      from pg_class c
      join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
     where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'p')
       and a.atttypid in ('json'::regtype, 'jsonb'::regtype)
     group by c.relname
  loop
    execute format('drop trigger if exists json_size_limit on public.%I', t.name);
    execute format('create trigger json_size_limit before insert or update on public.%I
                      for each row execute function app_private.limit_json_sizes(%s)', t.name, t.cols);
  end loop;
end $$;

drop trigger if exists public_json_limit on public.profiles;
create trigger public_json_limit before insert or update of academic_profile, avatar_config on public.profiles
  for each row execute function app_private.limit_public_json();
