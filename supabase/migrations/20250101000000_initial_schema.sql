-- Lintara schema: catalogue tables (read-only for clients), enrollments and user profiles
-- (each user sees only their own rows), and the enrolment counter function.
-- Written for a Supabase project: the roles anon, authenticated and service_role and the auth
-- schema (auth.uid()) already exist there.

create table public.courses (
  id text primary key default gen_random_uuid()::text,
  title text,
  description text,
  type text,
  language text,
  level text,
  thumbnail_url text,
  mentor_id text,
  price double precision default 0,
  is_free boolean default true,
  total_lessons integer default 0,
  total_duration integer default 0,
  enrolled_count integer default 0,
  rating double precision default 0,
  is_featured boolean default false,
  is_active boolean default true,
  tags text[] default '{}',
  created_at timestamptz default now()
);

create table public.lessons (
  id text primary key default gen_random_uuid()::text,
  course_id text not null references public.courses (id) on delete cascade,
  title text,
  description text,
  "order" integer,
  type text,
  content_url text,
  text_content text,
  duration integer,
  is_free boolean default false,
  quiz_data jsonb
);

create index lessons_course_id_order_idx on public.lessons (course_id, "order");

create table public.news (
  id text primary key default gen_random_uuid()::text,
  title text,
  content text,
  summary text,
  category text,
  image_url text,
  author_id text,
  author_name text,
  "isTrending" boolean default false,
  is_featured boolean default false,
  view_count integer default 0,
  like_count integer default 0,
  tags text[] default '{}',
  is_active boolean default true,
  published_at timestamptz default now(),
  created_at timestamptz default now()
);

create table public.products (
  id text primary key default gen_random_uuid()::text,
  name text,
  description text,
  category text,
  "imageUrls" text[] default '{}',
  price double precision default 0,
  stock integer default 0,
  weight double precision,
  "pesantrenName" text,
  seller_id text,
  is_featured boolean default false,
  is_active boolean default true,
  sold_count integer default 0,
  rating double precision default 0,
  created_at timestamptz default now()
);

create table public.scholarships (
  id text primary key default gen_random_uuid()::text,
  title text,
  description text,
  category text,
  region text,
  country text,
  level text,
  requirements text[] default '{}',
  documents text[] default '{}',
  "registrationUrl" text,
  deadline timestamptz,
  image_url text,
  provider text,
  benefits text[] default '{}',
  tips text,
  is_featured boolean default false,
  is_active boolean default true,
  view_count integer default 0,
  created_at timestamptz default now(),
  updated_at timestamptz default now()
);

-- The app writes these date-times as local time without a zone: keep them zoneless so they
-- read back exactly as written.
create table public.enrollments (
  id text primary key default gen_random_uuid()::text,
  user_id text not null,
  course_id text not null,
  enrolled_at timestamp default localtimestamp,
  progress double precision default 0,
  completed_lessons text[] default '{}',
  last_accessed_at timestamp default localtimestamp,
  is_completed boolean default false,
  completed_at timestamp,
  certificate_id text,
  unique (user_id, course_id)
);

create table public.users (
  id text primary key,
  email text,
  name text,
  role text default 'user',
  created_at timestamp default localtimestamp
);

-- Grants. Supabase grants everything on new tables to anon and authenticated by default, so
-- take it back first and grant only what clients need; row-level security then picks the rows.
revoke all on public.courses, public.lessons, public.news, public.products, public.scholarships,
  public.enrollments, public.users from anon, authenticated;

grant select on public.courses, public.lessons, public.news, public.products, public.scholarships
  to anon, authenticated;

grant select on public.enrollments to authenticated;
grant insert (user_id, course_id, enrolled_at, progress, completed_lessons, last_accessed_at,
  is_completed, completed_at, certificate_id) on public.enrollments to authenticated;
grant update (completed_lessons, progress, is_completed, last_accessed_at) on public.enrollments
  to authenticated;

grant select on public.users to authenticated;
grant insert (id, email, name, role, created_at) on public.users to authenticated;

grant all on public.courses, public.lessons, public.news, public.products, public.scholarships,
  public.enrollments, public.users to service_role;

alter table public.courses enable row level security;
alter table public.lessons enable row level security;
alter table public.news enable row level security;
alter table public.products enable row level security;
alter table public.scholarships enable row level security;
alter table public.enrollments enable row level security;
alter table public.users enable row level security;

create policy "catalogue is readable" on public.courses for select to anon, authenticated using (true);
create policy "catalogue is readable" on public.lessons for select to anon, authenticated using (true);
create policy "catalogue is readable" on public.news for select to anon, authenticated using (true);
create policy "catalogue is readable" on public.products for select to anon, authenticated using (true);
create policy "catalogue is readable" on public.scholarships for select to anon, authenticated using (true);

create policy "own enrollments are readable" on public.enrollments for select to authenticated
  using (user_id = (select auth.uid())::text);
create policy "own enrollments can be created" on public.enrollments for insert to authenticated
  with check (user_id = (select auth.uid())::text);
create policy "own enrollments can be updated" on public.enrollments for update to authenticated
  using (user_id = (select auth.uid())::text)
  with check (user_id = (select auth.uid())::text);

create policy "own profile is readable" on public.users for select to authenticated
  using (id = (select auth.uid())::text);
create policy "own profile can be created as a plain user" on public.users for insert to authenticated
  with check (id = (select auth.uid())::text and role = 'user');

-- Clients cannot update "courses"; enrolment raises the counter through this function, in one
-- statement so concurrent enrolments do not lose counts.
create function public.increment_enrolled_count(course_id text)
returns void
language sql
security definer
set search_path = ''
as $$
  update public.courses
  set enrolled_count = coalesce(enrolled_count, 0) + 1
  where id = increment_enrolled_count.course_id;
$$;

revoke all on function public.increment_enrolled_count(text) from public, anon;
grant execute on function public.increment_enrolled_count(text) to authenticated, service_role;
