-- Live tutor rooms and content reports: the data contract the tutor's client relies on, kept by
-- the database so that a caller who skips the app's own checks cannot break it. The tables,
-- their row rules and the join procedure are in 10_tables.sql, 30_policies.sql and
-- 40_procedures.sql; this file is applied after them and, like them, at every start.

-- A join code is six capitals or digits: codes are looked up in capitals, so a code stored any
-- other way could never be found.
alter table public.tutor_rooms drop constraint if exists tutor_rooms_code_form;
alter table public.tutor_rooms add constraint tutor_rooms_code_form check (code ~ '^[A-Z0-9]{6}$');

-- A report names a tutor answer or a room message, keeps at most the first 4,000 characters of
-- it, and says where it was seen as a JSON object.
alter table public.content_reports drop constraint if exists content_reports_kind;
alter table public.content_reports add constraint content_reports_kind check (kind in ('ai_tutor', 'room_message'));
alter table public.content_reports drop constraint if exists content_reports_content_size;
alter table public.content_reports add constraint content_reports_content_size check (char_length(content) <= 4000);
alter table public.content_reports drop constraint if exists content_reports_context_object;
alter table public.content_reports add constraint content_reports_context_object check (jsonb_typeof(context) = 'object');
