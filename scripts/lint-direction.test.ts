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
  ['shared/services/core/sample.ts', '@/shared/hooks/use-text-size', true],
  ['shared/services/site/sample.ts', '@/shared/ui/app-icon', true],
  ['shared/services/site/sample.ts', '@/app/details', true],
  ['features/reader/services/sample.ts', '@/features/reader/components/html-body', true],
  ['features/reader/services/sample.ts', '@/features/reader/hooks/use-article', true],
  ['features/reader/services/sample.ts', '@/shared/hooks/use-leave-signal', true],
  // Across folders only by the alias, so the folder rules see every import.
  ['features/reader/services/sample.ts', '../../site/records', true],
  ['features/reader/components/sample.tsx', '../services/article-html', true],
  ['shared/ui/sample.tsx', '../hooks/use-text-size', true],
  ['features/reader/services/sample.ts', './article-html', false],
  // Shared layers: each uses the ones below it and never a feature.
  ['shared/services/core/sample.ts', '@/shared/services/core/dates', false],
  ['shared/services/core/sample.ts', '@/shared/services/platform/alerts', true],
  ['shared/services/platform/sample.ts', '@/shared/services/core/log', false],
  ['shared/services/platform/sample.ts', '@/shared/services/store/user-stats', true],
  ['shared/services/store/sample.ts', '@/shared/services/platform/device-store', false],
  ['shared/services/store/sample.ts', '@/shared/services/site/site-client', true],
  ['shared/services/site/sample.ts', '@/shared/services/store/sign-in-record', false],
  ['shared/services/site/sample.ts', '@/features/home/services/home-feed', true],
  ['shared/services/site/sample.ts', '@/shared/services/theme/theme', true],
  ['shared/services/theme/sample.ts', '@/shared/services/store/theme-mode', false],
  ['shared/services/theme/sample.ts', '@/shared/services/site/settings', true],
  ['shared/hooks/sample.ts', '@/shared/services/site/site-client', false],
  ['shared/hooks/sample.ts', '@/shared/ui/app-icon', true],
  ['shared/hooks/sample.ts', '@/features/reader/hooks/use-article', true],
  ['shared/ui/sample.tsx', '@/shared/hooks/use-text-size', false],
  ['shared/ui/sample.tsx', '@/features/lists/components/post-cards', true],
  ['shared/ui/sample.tsx', '@/shell/tab-layout', true],
  ['shared/ui/sample.tsx', '@/assets/fonts/app-icons.json', false],
  // Features: the shared layers and their own folder, never another feature.
  ['features/home/services/sample.ts', '@/shared/services/site/records', false],
  ['features/home/services/sample.ts', '@/features/home/services/home-list', false],
  ['features/home/services/sample.ts', '@/features/reader/services/article-client', true],
  ['features/personal/services/sample.ts', '@/features/account/services/auth', true],
  ['features/home/components/sample.tsx', '@/features/reader/components/html-body', true],
  ['features/home/sample-screen.tsx', '@/features/lists/screens', true],
  ['features/home/sample-screen.tsx', '@/features/home/components/latest-card', false],
  ['features/home/sample-screen.tsx', '@/shared/ui/app-icon', false],
  ['features/home/sample-screen.tsx', '@/shell/tab-layout', true],
  ['features/home/sample-screen.tsx', '@/app/details', true],
  // A feature's hooks use services and hooks, never its components.
  ['features/reader/hooks/sample.ts', '@/features/reader/components/html-body', true],
  ['features/reader/hooks/sample.ts', '@/features/reader/services/article-client', false],
  ['features/reader/hooks/sample.ts', '@/shared/hooks/use-leave-signal', false],
  ['features/reader/hooks/sample.ts', '@/shared/ui/app-icon', true],
  ['features/lists/hooks/sample.ts', '@/features/home/hooks/use-home-feed', true],
  // The shell frames every feature; the routes re-export what they show.
  ['shell/sample.tsx', '@/features/home/hooks/use-home-early-start', false],
  ['shell/sample.tsx', '@/app/details', true],
  ['app/sample.tsx', '@/features/reader/reader-screen', false],
  ['app/sample.tsx', '@/shell/root-layout', false],
  // The demo site and the test helpers stay out of the app; tests may use them.
  ['app/sample.tsx', '@/test-utils/site', true],
  ['shell/sample.tsx', '@/demo-site/fixture', true],
  ['features/reader/components/sample.tsx', '@/demo-site/fixture', true],
  ['features/reader/hooks/sample.ts', '@/test-utils/site', true],
  ['shared/services/site/sample.ts', '@/test-utils/site', true],
  ['shared/services/site/sample.test.ts', '@/test-utils/site', false],
  ['features/reader/sample.test.tsx', '@/test-utils/site', false],
  ['features/reader/hooks/sample.test.ts', '@/test-utils/site', false],
  ['__tests__/sample.test.tsx', '@/test-utils/site', false],
  // Tests keep their folder's direction.
  ['features/home/sample.test.tsx', '@/features/reader/services/article-client', true],
  ['shared/services/site/sample.test.ts', '@/features/home/services/home-feed', true],
];

test.each(CASES)('%s importing %s: refused %s', async (file, from, refused) => {
  expect((await refusals(file, from)).length > 0).toBe(refused);
});

test('a refusal says what the folder may import', async () => {
  expect(
    await refusals('shared/services/site/sample.ts', '@/features/home/services/home-feed'),
  ).toEqual([
    "'@/features/home/services/home-feed' import is restricted from being used by a pattern. " +
      'shared/services/site may import only shared/services/{site,core,platform,store}.',
  ]);
});
