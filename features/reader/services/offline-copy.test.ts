/*
 * Checks which picture addresses `bodyPictures` collects from a body.
 */
import { bodyPictures } from './offline-copy';

test('a body gives the web addresses of its pictures, once each, nothing else', () => {
  const html = [
    '<p><img class="wide" src="https://site.test/a.jpg" alt="A"></p>',
    "<figure><img src='http://site.test/b.png'/></figure>",
    '<img src="https://site.test/a.jpg">',
    '<img src="data:image/png;base64,AAAA">',
    '<img data-src="https://site.test/lazy.jpg">',
    '<a href="https://site.test/c.jpg">not a picture</a>',
  ].join('\n');
  // The repeated a.jpg keeps its first place; `data-src` fails because the pattern wants white
  // space before `src`.
  expect(bodyPictures(html)).toEqual(['https://site.test/a.jpg', 'http://site.test/b.png']);
});
