-- The study-music bucket: private (reached through signed URLs); any signed-in student may
-- read its objects, nobody but the service writes them.

insert into storage.buckets (id, name, public) values ('music', 'music', false)
on conflict (id) do nothing;

drop policy if exists music_read on storage.objects;
create policy music_read on storage.objects for select to authenticated using (bucket_id = 'music');
