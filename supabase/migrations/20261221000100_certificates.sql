-- Certificates: issued by the database, once per enrollment, when a course reaches 100 %; never
-- written by a client. A holder reads their own; anyone may check one by its code and learns only
-- the code, the holder's name, the course and the date.
--
-- The holder's name and the course's title are copied in when the certificate is issued, so a
-- certificate keeps saying what it said that day after a rename.
create table public.certificates (
  id text primary key default gen_random_uuid()::text,
  enrollment_id text not null unique references public.enrollments (id) on delete cascade,
  user_id text not null,
  course_id text not null,
  code text not null unique,
  holder_name text not null,
  course_title text not null,
  issued_at timestamptz not null default now()
);

-- New tables come with every privilege for the API roles: take them back, then hand out reads.
revoke all on public.certificates from anon, authenticated;
grant select on public.certificates to authenticated;
grant all on public.certificates to service_role;
alter table public.certificates enable row level security;

create policy "own certificates are readable" on public.certificates for select to authenticated
  using (user_id = (select auth.uid())::text);

-- A code such as LNT-7KQ2-M9XD: two groups of four from 32 signs without 0, 1, I and O, which are
-- misread when a code is typed from paper. That is 40 random bits, taken from gen_random_uuid()
-- (no extension needed): bytes 0 to 5 and 10 and 11, which hold no version or variant bits. A byte
-- modulo 32 is uniform, as 256 is a multiple of 32.
create function public.new_certificate_code()
returns text
language sql
volatile
set search_path = ''
as $$
  with signs as (
    select string_agg(
      substr('23456789ABCDEFGHJKLMNPQRSTUVWXYZ', get_byte(drawn.bits, n.byte) % 32 + 1, 1),
      '' order by n.byte) as eight
    from (select uuid_send(gen_random_uuid()) as bits) drawn,
      unnest(array[0, 1, 2, 3, 4, 5, 10, 11]) as n(byte)
  )
  select 'LNT-' || left(eight, 4) || '-' || right(eight, 4) from signs;
$$;

-- The enrollment's certificate, issued when it has none, and its code. The holder's name is the
-- profile's name, else the name given at sign-up, else the e-mail address up to the '@'
-- (else empty, for an account with none of them, rather than refuse the completion). A course
-- without a title is named by its id. Concurrent callers for one enrollment get the one
-- certificate: the unique enrollment_id decides, and the loser reads the winner's code. A code
-- that another certificate already has is drawn again.
create function public.issue_certificate(for_enrollment text, issued_at timestamptz default now())
returns text
language plpgsql
set search_path = ''
as $$
declare
  issued_code text;
begin
  for attempt in 1..5 loop
    begin
      insert into public.certificates as c
        (enrollment_id, user_id, course_id, code, holder_name, course_title, issued_at)
      select
        e.id,
        e.user_id,
        e.course_id,
        public.new_certificate_code(),
        coalesce(
          nullif(btrim(p.name), ''),
          nullif(btrim(a.raw_user_meta_data ->> 'name'), ''),
          nullif(split_part(a.email, '@', 1), ''),
          ''
        ),
        coalesce(nullif(btrim(course.title), ''), e.course_id),
        issue_certificate.issued_at
      from public.enrollments e
      left join public.users p on p.id = e.user_id
      left join auth.users a on a.id::text = e.user_id
      left join public.courses course on course.id = e.course_id
      where e.id = issue_certificate.for_enrollment
      on conflict (enrollment_id) do nothing;
      exit;
    exception when unique_violation then
      -- Only the code can clash: a second certificate of the enrollment is the conflict skipped.
      if attempt = 5 then
        raise;
      end if;
    end;
  end loop;

  select c.code into issued_code
  from public.certificates c
  where c.enrollment_id = issue_certificate.for_enrollment;
  return issued_code;
end;
$$;

revoke all on function public.new_certificate_code() from public, anon, authenticated, service_role;
revoke all on function public.issue_certificate(text, timestamptz)
  from public, anon, authenticated, service_role;

-- Same signature, answer and errors as before; the completion that brings the course to 100 % now
-- also stamps completed_at (the first time only) and issues the certificate, whose code the
-- enrollment's certificate_id then names. A later call, or a device completing the course a second
-- time, finds both in place and changes neither. The row lock taken by the first update queues a
-- second device's call behind this one, so that call sees the certificate this one issued.
-- Times are instants now: last_accessed_at is now().
create or replace function public.record_lesson_completion(course_id text, lesson_id text)
returns public.enrollments
language plpgsql
security definer
set search_path = ''
as $$
declare
  recorded public.enrollments;
  issued text;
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
    last_accessed_at = now()
  from course_lessons
  where e.user_id = (select auth.uid())::text
    and e.course_id = record_lesson_completion.course_id
  returning e.* into recorded;

  if not found then
    raise exception using
      errcode = '42501',
      message = format('not enrolled in course %L', record_lesson_completion.course_id);
  end if;

  if recorded.is_completed then
    issued := public.issue_certificate(recorded.id);
    update public.enrollments e
    set completed_at = coalesce(e.completed_at, now()), certificate_id = issued
    where e.id = recorded.id
    returning e.* into recorded;
  end if;
  return recorded;
end;
$$;

revoke all on function public.record_lesson_completion(text, text) from public, anon, service_role;
grant execute on function public.record_lesson_completion(text, text) to authenticated;

-- Anyone checks a certificate by the code printed on it, typed in any case and with stray spaces.
-- An unknown code answers no row, like a known one answers only these four fields.
create function public.verify_certificate(code text)
returns table (code text, holder_name text, course_title text, issued_at timestamptz)
language sql
stable
security definer
set search_path = ''
as $$
  select c.code, c.holder_name, c.course_title, c.issued_at
  from public.certificates c
  where c.code = upper(btrim(verify_certificate.code));
$$;

revoke all on function public.verify_certificate(text) from public;
grant execute on function public.verify_certificate(text) to anon, authenticated, service_role;

-- Enrollments completed before certificates existed get theirs now, dated when the course was
-- completed: completed_at where the database stamped it, else the last access, the completion's
-- call. A certificate_id that names no certificate (one a client wrote before such writes were
-- refused) is cleared, so the app sends nobody to a code that verify_certificate does not know.
update public.enrollments e
set completed_at = coalesce(e.completed_at, e.last_accessed_at, now())
where e.is_completed is true;

update public.enrollments e
set certificate_id = public.issue_certificate(e.id, e.completed_at)
where e.is_completed is true;

update public.enrollments e
set certificate_id = null
where e.certificate_id is not null and e.is_completed is not true;
