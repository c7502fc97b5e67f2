import { asReturningUser, expect, test } from './support/fixtures';

// 11:45 in Jakarta on Saturday 28 February 2026: Dzuhur is next.
const beforeDzuhur = new Date('2026-02-28T11:45:00+07:00');

type Timings = { data: { timings: Record<string, string> } };

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

test.use({ permissions: [] });

test('the header moves on to Ashar after Dzuhur, on the running clock, without a reload', async ({
  page,
  backend,
}) => {
  await asReturningUser(page);
  await page.clock.install({ time: beforeDzuhur });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/timings/')) requests.push(request.url());
  });
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto('/home');

  const address = `${backend.url}/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20`;
  const { timings } = ((await (await fetch(address)).json()) as Timings).data;
  const dzuhurLeft = minutesOf(timings.Dhuhr) - minutesOf('11:45');
  expect(dzuhurLeft).toBeLessThan(40);
  await expect(page.getByTestId('home-prayer')).toHaveText(`Dzuhur  ${timings.Dhuhr} WIB`);
  await expect(page.getByTestId('home-countdown')).toHaveText(`dalam ${dzuhurLeft} menit`);
  await expect(page.getByTestId('home-clock')).toHaveText('11:45');

  await page.clock.runFor('40:00');
  const asharLeft = minutesOf(timings.Asr) - minutesOf('12:25');
  await expect(page.getByTestId('home-clock')).toHaveText('12:25');
  await expect(page.getByTestId('home-prayer')).toHaveText(`Ashar  ${timings.Asr} WIB`);
  await expect(page.getByTestId('home-countdown')).toHaveText(
    `dalam ${Math.floor(asharLeft / 60)} jam ${asharLeft % 60} menit`,
  );

  await page.clock.runFor('01:00');
  await expect(page.getByTestId('home-countdown')).toHaveText(
    `dalam ${Math.floor((asharLeft - 1) / 60)} jam ${(asharLeft - 1) % 60} menit`,
  );
  expect(requests).toEqual([address]);
  expect(loads).toBe(1);
});
