-- Enrollment times become instants (timestamptz): every device and the database then compare and
-- order them alike, whatever zone each one is in, and the app shows them in the reader's zone.
--
-- Stored rows carry no zone; who wrote a column tells which zone it meant:
-- - last_accessed_at and completed_at were written by the database (localtimestamp), and a
--   Supabase database runs in UTC: they are read as UTC;
-- - enrolled_at was written by the app in the device's local time. The app's users are in
--   Indonesia, most of them in Western Indonesia Time, so it is read as Asia/Jakarta (WIB). For a
--   device in Central or Eastern Indonesia Time that places the enrolment one or two hours late;
--   nothing stored tells those devices apart.
alter table public.enrollments
  alter column enrolled_at type timestamptz using enrolled_at at time zone 'Asia/Jakarta',
  alter column last_accessed_at type timestamptz using last_accessed_at at time zone 'UTC',
  alter column completed_at type timestamptz using completed_at at time zone 'UTC',
  alter column enrolled_at set default now(),
  alter column last_accessed_at set default now();

-- Older app builds still send enrolled_at and last_accessed_at as the device's local time without a
-- zone, so the insert grant keeps both columns. Such a time is read in the session's zone (UTC) and
-- lands up to 7 to 9 hours ahead for a device in Indonesia. Nobody enrols in the future: a time
-- after now() becomes now(), and a missing one too. An earlier time is kept, so a newer build's
-- instant, such as an enrolment made offline and sent later, stays as the device recorded it.
create function public.enrollment_times_not_ahead()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  -- least() passes over a null, so a missing time becomes now() as well.
  new.enrolled_at := least(new.enrolled_at, now());
  new.last_accessed_at := least(new.last_accessed_at, now());
  return new;
end;
$$;

-- A trigger function is never the clients' to call.
revoke all on function public.enrollment_times_not_ahead() from public, anon, authenticated, service_role;

create trigger enrollment_times_not_ahead
  before insert on public.enrollments
  for each row execute function public.enrollment_times_not_ahead();
