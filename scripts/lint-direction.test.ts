import path from 'node:path';

import { ESLint } from 'eslint';

import lintConfig from '../eslint.config.js';

// The lint rules that keep imports going one way: each case is a file and one import in it,
// and whether the lint must refuse it. The configuration is handed over already loaded: jest
// cannot run the dynamic import ESLint loads its file with.
const root = path.resolve(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // The cases are texts, not files on disk: the one rule that reads types is left out.
  overrideConfig: [
    ...lintConfig,
    {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-deprecated': 'off' },
    },
  ],
});

async function refusals(filePath: string, from: string): Promise<string[]> {
  const code = `import { value } from '${from}';\n\nexport const kept = value;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const CASES: [file: string, from: string, refused: boolean][] = [
  // Services never reach back into React code.
  ['services/core/sample.ts', '@/hooks/use-search', true],
  ['services/features/reader/sample.ts', '@/components/article/html-body', true],
  ['services/site/sample.ts', '@/app/details', true],
  // Across services folders only by the alias, so the folder rules see every import.
  ['services/features/reader/sample.ts', '../../site/records', true],
  ['services/features/reader/sample.ts', './article-html', false],
  // Shared layers: each uses the ones below it and never a feature.
  ['services/core/sample.ts', '@/services/core/dates', false],
  ['services/core/sample.ts', '@/services/platform/alerts', true],
  ['services/platform/sample.ts', '@/services/core/log', false],
  ['services/platform/sample.ts', '@/services/store/user-stats', true],
  ['services/store/sample.ts', '@/services/platform/device-store', false],
  ['services/store/sample.ts', '@/services/site/site-client', true],
  ['services/site/sample.ts', '@/services/store/sign-in-record', false],
  ['services/site/sample.ts', '@/services/features/home/home-feed', true],
  ['services/site/sample.ts', '@/services/theme/theme', true],
  ['services/theme/sample.ts', '@/services/store/theme-mode', false],
  ['services/theme/sample.ts', '@/services/site/settings', true],
  // Features: the shared layers and their own folder, never another feature.
  ['services/features/home/sample.ts', '@/services/site/records', false],
  ['services/features/home/sample.ts', '@/services/theme/theme', false],
  ['services/features/home/sample.ts', '@/services/features/home/home-list', false],
  ['services/features/home/sample.ts', '@/services/features/reader/article-client', true],
  ['services/features/personal/sample.ts', '@/services/features/account/auth', true],
  // Routes use components, components use hooks, never back.
  ['hooks/sample.ts', '@/components/article/html-body', true],
  ['hooks/sample.ts', '../app/details', true],
  ['components/article/sample.tsx', '@/app/details', true],
  ['components/article/sample.tsx', '../lists/post-cards', false],
  ['components/article/sample.tsx', '@/hooks/use-article', false],
  ['app/sample.tsx', '@/components/article/html-body', false],
  // The demo site and the test helpers stay out of the app; tests may use them.
  ['app/sample.tsx', '@/test-utils/site', true],
  ['components/sample.tsx', '../demo-site/fixture', true],
  ['hooks/sample.ts', '@/demo-site/fixture', true],
  ['services/site/sample.ts', '@/test-utils/site', true],
  ['services/site/sample.test.ts', '@/test-utils/site', false],
  ['hooks/sample.test.ts', '@/test-utils/site', false],
  ['__tests__/sample.test.tsx', '@/test-utils/site', false],
  // App code uses every layer and feature.
  ['hooks/sample.ts', '@/services/features/reader/article-client', false],
];

test.each(CASES)('%s importing %s: refused %s', async (file, from, refused) => {
  expect((await refusals(file, from)).length > 0).toBe(refused);
});

test('a refusal says what the folder may import', async () => {
  expect(await refusals('services/site/sample.ts', '@/services/features/home/home-feed')).toEqual([
    "'@/services/features/home/home-feed' import is restricted from being used by a pattern. " +
      'services/site may import only services/{site,core,platform,store}.',
  ]);
});
