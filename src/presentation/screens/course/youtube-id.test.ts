import { youtubeVideoId } from './youtube-id';

const id = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  it.each<[string, string]>([
    ['bare id', id],
    ['bare id with blanks', `  ${id}\n`],
    ['watch', `https://www.youtube.com/watch?v=${id}`],
    ['watch without www', `https://youtube.com/watch?v=${id}`],
    ['watch with more keys', `https://www.youtube.com/watch?feature=share&v=${id}&t=42s`],
    ['mobile watch', `https://m.youtube.com/watch?v=${id}`],
    ['music watch', `https://music.youtube.com/watch?v=${id}&list=RDAMVM`],
    ['upper-case host', `https://WWW.YouTube.com/watch?v=${id}`],
    ['shorts', `https://www.youtube.com/shorts/${id}`],
    ['shorts with share key', `https://youtube.com/shorts/${id}?si=abc`],
    ['embed', `https://www.youtube.com/embed/${id}`],
    ['privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${id}?rel=0`],
    ['short link', `https://youtu.be/${id}`],
    ['short link with time', `https://youtu.be/${id}?t=10`],
    ['short link with fragment', `https://youtu.be/${id}#top`],
  ])('finds the id in a %s', (_, link) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it.each<[string, string | null | undefined]>([
    ['nothing', undefined],
    ['empty text', ''],
    ['ten characters', 'dQw4w9WgXc'],
    ['twelve characters', 'dQw4w9WgXcQQ'],
    ['a bad character', 'dQw4w9WgX!Q'],
    ['plain http', `http://www.youtube.com/watch?v=${id}`],
    ['no scheme', `youtube.com/watch?v=${id}`],
    ['another site', `https://vimeo.com/${id}`],
    ['a look-alike host', `https://youtube.com.example.com/watch?v=${id}`],
    ['a host with user info', `https://evil.com@youtube.com/watch?v=${id}`],
    ['a host with a port', `https://www.youtube.com:8443/watch?v=${id}`],
    ['watch without v', 'https://www.youtube.com/watch?list=abc'],
    ['watch with a short v', 'https://www.youtube.com/watch?v=abc'],
    ['v on another path', `https://www.youtube.com/results?v=${id}`],
    ['a channel page', 'https://www.youtube.com/@lintara.id'],
    ['embed on the short-link host', `https://youtu.be/embed/${id}`],
    ['music shorts', `https://music.youtube.com/shorts/${id}`],
    ['extra path after the id', `https://youtu.be/${id}/more`],
    ['a sentence holding an id', `watch ${id} now`],
  ])('finds none in %s', (_, link) => {
    expect(youtubeVideoId(link)).toBeNull();
  });
});
