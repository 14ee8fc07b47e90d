/*
 * Checks how a video's address is recognised, turned into the page a card opens, and labelled. The
 * functions are pure, so each case is just an input and its result. Addresses are resolved against
 * SITE_URL, which is why ones without a scheme or host are valid input here.
 */
import { SITE_URL } from '@/shared/services/site/settings';

import {
  isVideoFrame,
  videoCardName,
  videoElementSource,
  videoHostLabel,
  videoPageAddress,
} from './video-embeds';

describe('video frames', () => {
  // A host counts only when it equals a known one or ends with a dot and that name, so
  // "notyoutube.com" and "youtube.com.evil.test" are no videos. They still open as written, since
  // videoPageAddress rewrites known players and otherwise refuses only what is not http or https.
  // A rewritten address keeps the id alone: the query is dropped.
  test.each([
    [
      'https://www.youtube.com/embed/dQw4w9WgXcQ?feature=oembed',
      true,
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ],
    [
      'https://www.youtube-nocookie.com/embed/abc_DEF-123',
      true,
      'https://www.youtube.com/watch?v=abc_DEF-123',
    ],
    ['//www.youtube.com/embed/xyz', true, 'https://www.youtube.com/watch?v=xyz'],
    ['https://youtu.be/xyz', true, 'https://youtu.be/xyz'],
    ['https://player.vimeo.com/video/76979871?h=8272103f6e', true, 'https://vimeo.com/76979871'],
    ['https://vimeo.com/76979871', true, 'https://vimeo.com/76979871'],
    ['https://notyoutube.com/embed/xyz', false, 'https://notyoutube.com/embed/xyz'],
    ['https://youtube.com.evil.test/embed/xyz', false, 'https://youtube.com.evil.test/embed/xyz'],
    [
      `${SITE_URL}/video-embed/nevada-line-tour/`,
      false,
      `${SITE_URL}/video-embed/nevada-line-tour/`,
    ],
    ['javascript:alert(1)', false, null],
    ['', false, null],
  ])('%p: video %p, opens %p', (src, video, page) => {
    expect(isVideoFrame(src)).toBe(video);
    expect(videoPageAddress(src)).toBe(page);
  });

  // The title wins unless it is blank after trimming. A file name is tried only when the flag says
  // the source is a file, with "%20" shown as a space; without one the name is "Video".
  test.each([
    ['Line walk-through', 'https://www.youtube.com/embed/xyz', false, 'Line walk-through'],
    ['', 'https://www.youtube.com/embed/xyz', false, 'Video'],
    [undefined, '/wp-content/uploads/test-drive%201.mp4', true, 'test-drive 1.mp4'],
    [' ', null, true, 'Video'],
  ])('a video titled %p at %p (a file: %p) is named %p', (title, src, isFile, name) => {
    expect(videoCardName(title, src, isFile)).toBe(name);
  });

  test('the card names the host the video plays on', () => {
    expect(videoHostLabel('https://www.youtube.com/watch?v=xyz')).toBe('youtube.com');
    expect(videoHostLabel('https://vimeo.com/1')).toBe('vimeo.com');
    expect(videoHostLabel(null)).toBe('');
  });

  // Children are searched in order: the text node and the track are passed over, and the first
  // source with an address wins, whatever its type. Addresses come back as written, not resolved.
  test('a video element plays its own address, else its first source', () => {
    expect(videoElementSource({ attribs: { src: 'a.mp4' }, children: [] })).toBe('a.mp4');
    expect(
      videoElementSource({
        attribs: {},
        children: [
          { type: 'text', data: '\n' },
          { name: 'track', attribs: { src: 'captions.vtt' } },
          { name: 'source', attribs: { src: 'b.webm', type: 'video/webm' } },
          { name: 'source', attribs: { src: 'b.mp4' } },
        ],
      }),
    ).toBe('b.webm');
    expect(videoElementSource({ attribs: {}, children: [] })).toBeNull();
    expect(videoElementSource(null)).toBeNull();
  });
});
