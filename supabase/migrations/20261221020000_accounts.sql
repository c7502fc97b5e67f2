-- Accounts of real people: the profile row is written by the database when the account is created,
-- in the sign-up's own transaction, so no account is left without one (with e-mail confirmation on,
-- the client has no session to write it with). Each user reads and edits their own profile and may
-- delete their account with everything of theirs.
--
-- The profile gains what the account screens ask for: the pesantren, a phone number and interests.

-- created_at becomes an instant, as the enrollment times did: the trigger copies the account's own
-- creation instant. Stored rows were written by the app in the device's local time, and its users are
-- mostly in Western Indonesia Time: they are read as Asia/Jakarta.
alter table public.users
  alter column created_at type timestamptz using created_at at time zone 'Asia/Jakarta',
  alter column created_at set default now();

alter table public.users
  add column pesantren text,
  add column phone text,
  add column interests text[] not null default '{}';

-- Checked by the interests constraint. Constraints call it as the writer, so it stays callable by
-- everyone; it reads nothing.
create function public.interests_fit(interests text[])
returns boolean
language sql
immutable
set search_path = ''
as $$
  select cardinality(interests_fit.interests) <= 12
    and not exists (
      select 1 from unnest(interests_fit.interests) i
      where i is null or char_length(i) not between 1 and 40
    );
$$;

-- Names clients wrote before were never checked: a blank one becomes none and a longer one is cut,
-- so every stored row meets the new bounds.
update public.users
set name = nullif(btrim(left(btrim(name), 100)), '')
where name is not null and char_length(btrim(name)) not between 1 and 100;

alter table public.users
  add constraint users_name_length check (name is null or char_length(btrim(name)) between 1 and 100),
  add constraint users_pesantren_length check (pesantren is null or char_length(pesantren) <= 120),
  add constraint users_phone_format check (phone is null or (phone ~ '^[0-9 +-]{1,20}$' and phone ~ '[0-9]')),
  add constraint users_interests_fit check (public.interests_fit(interests));

-- The trigger below writes the profile now: clients no longer insert it. Revoking the table
-- privilege also revokes every column grant.
revoke insert on public.users from authenticated;
drop policy "own profile can be created as a plain user" on public.users;

-- The profile's own fields alone: never id, email (the account's, kept in step below), role or
-- created_at.
grant update (name, pesantren, phone, interests) on public.users to authenticated;
create policy "own profile can be updated" on public.users for update to authenticated
  using (id = (select auth.uid())::text)
  with check (id = (select auth.uid())::text);

-- The profile of a new account: its e-mail address and the name given at sign-up, trimmed and cut
-- to what a profile holds (none when blank). Security definer: the auth service that inserts the
-- account has no privileges on "public". A failure here fails the account's insert, so the sign-up.
create function public.create_profile()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.users (id, email, name, role, created_at)
  values (
    new.id::text,
    new.email,
    nullif(btrim(left(btrim(new.raw_user_meta_data ->> 'name'), 100)), ''),
    'user',
    coalesce(new.created_at, now())
  );
  return new;
end;
$$;

-- The profile's address follows the account's.
create function public.copy_account_email()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.users u set email = new.email where u.id = new.id::text;
  return new;
end;
$$;

-- A trigger function is never the clients' to call.
revoke all on function public.create_profile() from public, anon, authenticated, service_role;
revoke all on function public.copy_account_email() from public, anon, authenticated, service_role;

create trigger create_profile
  after insert on auth.users
  for each row execute function public.create_profile();

create trigger copy_account_email
  after update of email on auth.users
  for each row when (old.email is distinct from new.email)
  execute function public.copy_account_email();

-- Accounts made while the client wrote the profile, and whose write was refused (no session before
-- the address was confirmed), get theirs now.
insert into public.users (id, email, name, role, created_at)
select
  a.id::text,
  a.email,
  nullif(btrim(left(btrim(a.raw_user_meta_data ->> 'name'), 100)), ''),
  'user',
  coalesce(a.created_at, now())
from auth.users a
where not exists (select 1 from public.users u where u.id = a.id::text);

-- Deletes the caller's account and everything of theirs: the profile, enrollments (their
-- certificates go with them: certificates.enrollment_id cascades), lesson positions and saved
-- items. Each course's enrolled_count drops by the caller's enrollments it counted (never below 0),
-- as it counts enrolled learners; one written past the counter was never counted. The caller's
-- enrollments are locked first, so a counting call from another device either finishes before and
-- is taken back here, or waits and then finds no enrollment to count.
-- Errors: 42501 for a caller who is not signed in.
create function public.delete_account()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller text := (select auth.uid())::text;
begin
  if caller is null then
    raise exception using
      errcode = '42501',
      message = 'only a signed-in user can delete their account';
  end if;

  perform 1 from public.enrollments e where e.user_id = caller for update;

  with removed as (
    delete from public.enrollments e
    where e.user_id = caller
    returning e.id, e.course_id
  ),
  counted as (
    select r.course_id, count(*) as enrollments
    from removed r
    join public.counted_enrollments ce on ce.enrollment_id = r.id
    group by r.course_id
  )
  update public.courses c
  set enrolled_count = greatest(coalesce(c.enrolled_count, 0) - counted.enrollments, 0)
  from counted
  where c.id = counted.course_id;

  delete from public.lesson_positions p where p.user_id = caller;
  delete from public.saved_items s where s.user_id = caller;
  delete from public.users u where u.id = caller;
  delete from auth.users a where a.id = (select auth.uid());
end;
$$;

revoke all on function public.delete_account() from public, anon, service_role;
grant execute on function public.delete_account() to authenticated;
