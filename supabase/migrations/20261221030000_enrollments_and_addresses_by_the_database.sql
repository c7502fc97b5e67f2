-- What the database decides itself, whatever a client sends:
-- - an enrollment's enrolled_at and last_accessed_at are the insert's now(). A device's clock is not
--   the server's, and a time in 1970 or 2999 was kept before (only one ahead of now() was capped).
--   Older builds still send both columns, so the insert grant keeps them and their insert goes
--   through; what they send is overwritten. Afterwards last_accessed_at moves only through the
--   functions that record progress, which stamp now() themselves: clients hold no update privilege
--   on enrollments.
-- - nobody enrols in a course taken out of the catalogue; enrollments made while it was open stay.
-- - a profile's e-mail is the account's, the address its owner signs in with.

drop trigger enrollment_times_not_ahead on public.enrollments;
drop function public.enrollment_times_not_ahead();

-- For every writer, the service too: an enrolment's time is when the database took it.
create function public.enrollment_times_now()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.enrolled_at := now();
  new.last_accessed_at := now();
  return new;
end;
$$;

-- Refuses an enrollment in a course that is no longer offered (is_active false) with 42501, as the
-- refusal of a paid course. The caller's own enrollment there passes, so a retried enrolment whose
-- answer was lost meets the unique key (23505), which the app takes as done; another user's does
-- not, so nobody learns who is enrolled. A course that does not exist passes here and is refused by
-- the foreign key. Security definer so the check sees the course and the row whatever the caller
-- may read.
create function public.enrollment_course_open()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if exists (select 1 from public.courses c where c.id = new.course_id and c.is_active is false)
    and not exists (
      select 1 from public.enrollments e
      where e.user_id = new.user_id
        and e.course_id = new.course_id
        and e.user_id = (select auth.uid())::text
    )
  then
    raise exception using
      errcode = '42501',
      message = format('course %L is not open for enrolment', new.course_id);
  end if;
  return new;
end;
$$;

-- A trigger function is never the clients' to call.
revoke all on function public.enrollment_times_now() from public, anon, authenticated, service_role;
revoke all on function public.enrollment_course_open() from public, anon, authenticated, service_role;

create trigger enrollment_times_now
  before insert on public.enrollments
  for each row execute function public.enrollment_times_now();

create trigger enrollment_course_open
  before insert on public.enrollments
  for each row execute function public.enrollment_course_open();

-- Clients may neither insert a profile nor update its email since the accounts migration, and the
-- account's changes of address reach it by trigger. Profiles a client inserted before then kept the
-- address it sent: they get the account's.
update public.users u
set email = a.email
from auth.users a
where a.id::text = u.id
  and u.email is distinct from a.email;
