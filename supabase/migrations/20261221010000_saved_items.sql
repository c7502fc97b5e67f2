-- Saved items: a user's bookmarks of catalogue items (a scholarship, a news article, a course or a
-- product), kept on the server so every device of the user shows the same list. Only the owner
-- reads, adds and removes them; a bookmark is never changed, only added or removed.
--
-- saved_at is the server's time: clients insert the key columns alone, so a device's clock cannot
-- reorder the list. Saving an item already saved is an insert that ignores the duplicate (on
-- conflict do nothing needs the insert privilege only, not update).
--
-- An item is checked when it is saved, not kept by a foreign key (the kinds live in four tables):
-- an item removed from the catalogue later leaves its bookmark, which the app passes over.
create table public.saved_items (
  user_id text not null,
  kind text not null check (kind in ('scholarship', 'news', 'course', 'product')),
  item_id text not null check (char_length(item_id) between 1 and 100),
  saved_at timestamptz not null default now(),
  primary key (user_id, kind, item_id)
);

-- New tables come with every privilege for the API roles: take them back, then hand out what the
-- owner needs. No update: a bookmark has nothing to change.
revoke all on public.saved_items from anon, authenticated;
grant select, delete on public.saved_items to authenticated;
grant insert (user_id, kind, item_id) on public.saved_items to authenticated;
grant all on public.saved_items to service_role;
alter table public.saved_items enable row level security;

create policy "own saved items are readable" on public.saved_items for select to authenticated
  using (user_id = (select auth.uid())::text);
create policy "own saved items can be added" on public.saved_items for insert to authenticated
  with check (user_id = (select auth.uid())::text);
create policy "own saved items can be removed" on public.saved_items for delete to authenticated
  using (user_id = (select auth.uid())::text);

-- Refuses a bookmark of an item that is not in its kind's table, as a foreign key would (23503).
-- Security definer so the check sees the whole catalogue, whatever the caller may read of it. A
-- missing value or an unknown kind passes here and is refused by its constraint, with its own error.
create function public.saved_item_exists()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  exists_now boolean;
begin
  if new.kind is null or new.item_id is null then
    return new;
  end if;
  exists_now := case new.kind
    when 'scholarship' then exists (select 1 from public.scholarships s where s.id = new.item_id)
    when 'news' then exists (select 1 from public.news n where n.id = new.item_id)
    when 'course' then exists (select 1 from public.courses c where c.id = new.item_id)
    when 'product' then exists (select 1 from public.products p where p.id = new.item_id)
    else true
  end;
  if not exists_now then
    raise exception using
      errcode = '23503',
      message = format('%s %L does not exist', new.kind, new.item_id);
  end if;
  return new;
end;
$$;

-- A trigger function is never the clients' to call.
revoke all on function public.saved_item_exists() from public, anon, authenticated, service_role;

create trigger saved_item_exists
  before insert on public.saved_items
  for each row execute function public.saved_item_exists();
