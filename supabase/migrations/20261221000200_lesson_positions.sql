-- Where each user stopped in a lesson's video, so another device resumes there. One row per user
-- and lesson, read only by its owner and written only through record_lesson_position(), which
-- checks the lesson, the position and the caller's enrollment. course_id is kept beside the lesson
-- so the app reads a course's positions with one filter.
create table public.lesson_positions (
  user_id text not null,
  course_id text not null,
  lesson_id text not null references public.lessons (id) on delete cascade,
  position_seconds integer not null check (position_seconds >= 0),
  updated_at timestamptz not null default now(),
  primary key (user_id, lesson_id)
);

-- New tables come with every privilege for the API roles: take them back, then hand out reads.
revoke all on public.lesson_positions from anon, authenticated;
grant select on public.lesson_positions to authenticated;
grant all on public.lesson_positions to service_role;
alter table public.lesson_positions enable row level security;

create policy "own lesson positions are readable" on public.lesson_positions for select to authenticated
  using (user_id = (select auth.uid())::text);

-- Stores the caller's position in a lesson, replacing the one before, and returns the row. The
-- latest call wins: a position is where the user is now, not a sum to keep.
-- Errors: 22023 for a lesson that is not one of the course's (or none) and for a missing or
-- negative position, 42501 when the caller has no enrollment in the course.
create function public.record_lesson_position(course_id text, lesson_id text, position_seconds integer)
returns public.lesson_positions
language plpgsql
security definer
set search_path = ''
as $$
declare
  recorded public.lesson_positions;
begin
  if record_lesson_position.position_seconds is null or record_lesson_position.position_seconds < 0 then
    raise exception using
      errcode = '22023',
      message = format('position %s is not a number of seconds from the start',
        coalesce(record_lesson_position.position_seconds::text, 'null'));
  end if;

  if not exists (
    select 1 from public.lessons l
    where l.id = record_lesson_position.lesson_id
      and l.course_id = record_lesson_position.course_id
  ) then
    raise exception using
      errcode = '22023',
      message = format('lesson %L is not a lesson of course %L',
        record_lesson_position.lesson_id, record_lesson_position.course_id);
  end if;

  if not exists (
    select 1 from public.enrollments e
    where e.user_id = (select auth.uid())::text
      and e.course_id = record_lesson_position.course_id
  ) then
    raise exception using
      errcode = '42501',
      message = format('not enrolled in course %L', record_lesson_position.course_id);
  end if;

  -- The conflict is named by its constraint: the columns' names are this function's parameters too.
  insert into public.lesson_positions as p (user_id, course_id, lesson_id, position_seconds, updated_at)
  values (
    (select auth.uid())::text,
    record_lesson_position.course_id,
    record_lesson_position.lesson_id,
    record_lesson_position.position_seconds,
    now()
  )
  on conflict on constraint lesson_positions_pkey do update
  set course_id = excluded.course_id,
    position_seconds = excluded.position_seconds,
    updated_at = excluded.updated_at
  returning p.* into recorded;
  return recorded;
end;
$$;

revoke all on function public.record_lesson_position(text, text, integer) from public, anon, service_role;
grant execute on function public.record_lesson_position(text, text, integer) to authenticated;
