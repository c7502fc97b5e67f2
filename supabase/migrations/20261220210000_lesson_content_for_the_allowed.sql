-- A lesson's content (its video link, text and quiz with the answers) goes only to those allowed to
-- study it: anyone for a free lesson, otherwise a user enrolled in the lesson's course.
--
-- Row-level security picks rows, not columns, and every lesson row stays public in the catalogue.
-- So clients keep select on the catalogue columns alone, and the content comes through
-- lesson_content(), which runs as the schema's owner and checks the caller itself. A column added
-- to lessons later is hidden from clients until it is granted here too.
--
-- Clients must now name the lesson columns they select: for anon and authenticated, PostgREST
-- answers a select=* on lessons with a refusal, as it does a filter or an order on a content
-- column. The service role keeps every column.

-- Revoking the table privilege first: a column grant next to it would change nothing.
revoke select on public.lessons from anon, authenticated;
grant select (id, course_id, title, description, "order", type, duration, is_free) on public.lessons
  to anon, authenticated;

-- One row for a lesson the caller may study, none otherwise: an unknown id, a lesson that is not
-- free to a visitor or to a user without an enrollment in its course all answer alike.
create function public.lesson_content(lesson_id text)
returns table (id text, content_url text, text_content text, quiz_data jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  select l.id, l.content_url, l.text_content, l.quiz_data
  from public.lessons l
  where l.id = lesson_content.lesson_id
    and (
      l.is_free is true
      or exists (
        select 1
        from public.enrollments e
        where e.course_id = l.course_id
          and e.user_id = (select auth.uid())::text
      )
    );
$$;

revoke all on function public.lesson_content(text) from public;
grant execute on function public.lesson_content(text) to anon, authenticated, service_role;
