-- Enrollments that no second device, retry or forged request can corrupt:
-- - clients insert only who enrolled in which course and when; progress, completion and
--   certificate columns are written by this schema's functions alone, and nothing is updated
--   directly any more;
-- - an enrollment names an existing course, and only a free one until a payment path exists;
-- - completions are recorded by record_lesson_completion, which appends to the stored row;
-- - enrolled_count rises once per enrollment, however often the counter is called.

-- What clients may write. Revoking the table privilege also revokes every column grant.
revoke insert, update on public.enrollments from authenticated;
grant insert (user_id, course_id, enrolled_at, last_accessed_at) on public.enrollments to authenticated;
drop policy "own enrollments can be updated" on public.enrollments;

-- Rows written before this migration are not checked: a deployed project may hold enrollments of
-- courses that are gone, and those must not stop the migration.
alter table public.enrollments
  add constraint enrollments_course_id_fkey foreign key (course_id) references public.courses (id)
  not valid;

-- Restrictive, so it holds on top of the owner check. A course that does not exist passes here and
-- is refused by the foreign key, with its own error.
create policy "enrolment only in free courses" on public.enrollments
  as restrictive for insert to authenticated
  with check (
    not exists (
      select 1 from public.courses c
      where c.id = enrollments.course_id
        and not (coalesce(c.is_free, true) or coalesce(c.price, 0) = 0)
    )
  );

-- Enrollments whose enrolment has been counted. Every existing one already was.
create table public.counted_enrollments (
  enrollment_id text primary key references public.enrollments (id) on delete cascade
);

revoke all on public.counted_enrollments from anon, authenticated;
grant all on public.counted_enrollments to service_role;
alter table public.counted_enrollments enable row level security;

insert into public.counted_enrollments (enrollment_id)
select id from public.enrollments;

-- Same signature, so the app's enrolment sequence (insert, then this call) is unchanged. The
-- insert claims the caller's enrollment in that course; a repeated call, a concurrent one or a
-- caller without an enrollment claims nothing and so raises nothing.
create or replace function public.increment_enrolled_count(course_id text)
returns void
language sql
security definer
set search_path = ''
as $$
  with newly_counted as (
    insert into public.counted_enrollments (enrollment_id)
    select e.id
    from public.enrollments e
    where e.course_id = increment_enrolled_count.course_id
      and e.user_id = (select auth.uid())::text
    on conflict (enrollment_id) do nothing
    returning enrollment_id
  )
  update public.courses c
  set enrolled_count = coalesce(c.enrolled_count, 0) + 1
  where c.id = increment_enrolled_count.course_id
    and exists (select 1 from newly_counted);
$$;

revoke all on function public.increment_enrolled_count(text) from public, anon;
grant execute on function public.increment_enrolled_count(text) to authenticated, service_role;

-- Records one completed lesson in the caller's enrollment and returns the row. The new list and
-- the progress are computed from the stored row inside the one update, so concurrent calls from
-- several devices each see the others' lessons. A repeated call changes only last_accessed_at.
-- Progress counts the listed ids that are lessons of the course, over that course's lessons.
-- Errors: 22023 for a lesson that is not one of the course's (or none), 42501 when the caller has
-- no enrollment in the course.
create function public.record_lesson_completion(course_id text, lesson_id text)
returns public.enrollments
language plpgsql
security definer
set search_path = ''
as $$
declare
  recorded public.enrollments;
begin
  if not exists (
    select 1 from public.lessons l
    where l.id = record_lesson_completion.lesson_id
      and l.course_id = record_lesson_completion.course_id
  ) then
    raise exception using
      errcode = '22023',
      message = format('lesson %L is not a lesson of course %L',
        record_lesson_completion.lesson_id, record_lesson_completion.course_id);
  end if;

  with course_lessons as (
    select array_agg(l.id) as ids
    from public.lessons l
    where l.course_id = record_lesson_completion.course_id
  )
  update public.enrollments e
  set
    completed_lessons = case
      when record_lesson_completion.lesson_id = any (e.completed_lessons) then e.completed_lessons
      else coalesce(e.completed_lessons, '{}') || record_lesson_completion.lesson_id
    end,
    progress = (
      select count(distinct done)
      from unnest(coalesce(e.completed_lessons, '{}') || record_lesson_completion.lesson_id) done
      where done = any (course_lessons.ids)
    )::double precision / cardinality(course_lessons.ids),
    is_completed = (
      select count(distinct done)
      from unnest(coalesce(e.completed_lessons, '{}') || record_lesson_completion.lesson_id) done
      where done = any (course_lessons.ids)
    ) >= cardinality(course_lessons.ids),
    last_accessed_at = localtimestamp
  from course_lessons
  where e.user_id = (select auth.uid())::text
    and e.course_id = record_lesson_completion.course_id
  returning e.* into recorded;

  if not found then
    raise exception using
      errcode = '42501',
      message = format('not enrolled in course %L', record_lesson_completion.course_id);
  end if;
  return recorded;
end;
$$;

revoke all on function public.record_lesson_completion(text, text) from public, anon, service_role;
grant execute on function public.record_lesson_completion(text, text) to authenticated;
