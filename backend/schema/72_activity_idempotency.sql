-- Activity rows delivered exactly once. The device queues each row with an id it made before
-- the first send and sends it again until the backend answers; a replay (the answer to an
-- earlier send was lost after the row was stored) must not store a second row. The id is kept
-- in `client_id`, unique per student, and the device writes with `on conflict do nothing` on
-- (user_id, client_id). Rows written before the column existed keep a null id; nulls never
-- conflict. Every statement is idempotent.

alter table public.ai_activity add column if not exists client_id text;

do $$
begin
  if not exists (select 1 from pg_constraint where conname = 'ai_activity_client_id_length') then
    alter table public.ai_activity add constraint ai_activity_client_id_length check (client_id is null or length(client_id) between 1 and 100);
  end if;
end $$;

create unique index if not exists ai_activity_user_client_idx on public.ai_activity (user_id, client_id);
