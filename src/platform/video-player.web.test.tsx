import { embedUrl, positionIn } from './video-player.web';

describe('the embed’s position messages', () => {
  const delivery = (info: object) => JSON.stringify({ event: 'infoDelivery', info });
  it.each<[string, string, unknown, ReturnType<typeof positionIn>]>([
    [
      'a playing position',
      'https://www.youtube.com',
      delivery({ currentTime: 42.5, playerState: 1 }),
      { seconds: 42.5, playing: true },
    ],
    [
      'a paused one',
      'https://www.youtube.com',
      delivery({ currentTime: 61, playerState: 2 }),
      { seconds: 61, playing: false },
    ],
    [
      'a time alone, while it plays',
      'https://www.youtube.com',
      delivery({ currentTime: 7 }),
      { seconds: 7, playing: true },
    ],
    ['a message without a time', 'https://www.youtube.com', delivery({ volume: 100 }), null],
    ['another page’s message', 'https://contoh.example', delivery({ currentTime: 5, playerState: 1 }), null],
    ['text that is no JSON', 'https://www.youtube.com', '{"event":', null],
    [
      'an object, not text',
      'https://www.youtube.com',
      { event: 'infoDelivery', info: { currentTime: 3 } },
      null,
    ],
    ['JSON null', 'https://www.youtube.com', 'null', null],
  ])('reads %s', (_name, origin, data, position) => {
    expect(positionIn(origin, data)).toEqual(position);
  });

  it('starts the embed at the whole second asked, telling its state only when an origin is given', () => {
    expect(embedUrl('abc', 75.9)).toContain('start=75&');
    expect(embedUrl('abc', 75.9)).not.toContain('enablejsapi');
    expect(embedUrl('abc', -3, 'http://localhost:8081')).toMatch(
      /start=0&.*enablejsapi=1&origin=http%3A%2F%2Flocalhost%3A8081$/,
    );
  });
});
