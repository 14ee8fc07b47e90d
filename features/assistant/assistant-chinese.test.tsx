/*
 * Runs the assistant on a simulated Chinese device and checks that its own sentences are Chinese
 * while the query chips stay in English. The locale is mocked for the whole file, and the site
 * holds eight news records for "Press" only.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { buildFixture, newsWith } from '@/demo-site/fixture';
import { useTestSite } from '@/test-utils/site';

// Only getLocales is replaced; the module's other exports stay real for code that uses them.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageTag: 'zh-Hans-CN', languageCode: 'zh' }],
}));

useTestSite(() => buildFixture({ posts: 0, news: newsWith('Press', 8) }));

/**
 * The fake clock moves only when a test advances it, so waiting for the site needs the real
 * setImmediate.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

async function openAssistant() {
  await renderRouter('./app', { initialUrl: '/ai-news' });
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => realSetImmediate(done));
  });
}

test('on a Chinese device the assistant speaks Chinese and the chips keep their words', async () => {
  await openAssistant();
  expect(screen.getByText('汽车产业信息助手')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('输入关键词，如 EV')).toBeOnTheScreen();
  ['News', 'Technical', 'Press'].forEach((word) =>
    expect(screen.getByText(word)).toBeOnTheScreen(),
  );

  await fireEvent.press(screen.getByText('Press'));
  expect(screen.getByText('正在搜索...')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('为您找到关于 "Press" 的 8 条资讯：')).toBeOnTheScreen();
  // Eight links less the seven shown at first leave one behind the button.
  expect(screen.getByText('查看更多 (1)')).toBeOnTheScreen();
  expect(screen.queryByText('正在搜索...')).toBeNull();

  await fireEvent.press(screen.getByText('Technical'));
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('抱歉，未找到关于 "Technical" 的相关内容。')).toBeOnTheScreen();
});
