// The layering of src/ is enforced by the lint configuration; these cases keep that rule from rotting.
import { ESLint } from 'eslint';

/**
 * With no options, ESLint looks for its configuration from the working directory, so the cases run
 * against the project's own eslint.config.js when the tests start in the project root.
 */
const eslint = new ESLint();

/**
 * No file has to exist at `filePath`: the path decides which configuration blocks and ignores
 * apply to `code`. Other findings, such as the unused import in a snippet, are dropped by rule id,
 * and an absent result counts as no problems.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

describe('layer boundaries', () => {
  it.each([
    [
      'src/model/X.ts',
      "import { DataDBProvider } from '@/database/DataDBProvider';",
      /must not import database/,
    ],
    ['src/model/X.ts', "import { AppConfigs } from '@/config/AppConfigs';", /must not import config/],
    [
      'src/database/X.ts',
      "import { ApplicationState } from '@/app/ApplicationState';",
      /must not import app/,
    ],
    ['src/controller/X.ts', "import { AppBar } from '../ui/AppBar';", /must not import ui/],
    ['src/platform/web/X.ts', "import { settings } from '@/config/settings';", /must not import config/],
    ['src/features/start/X.tsx', "import { MyApp } from '@/app/MyApp';", /must not import app/],
    ['src/features/start/X.tsx', "import { platform } from '@/platform/Platform';", /composition root/],
    ['src/database/X.ts', "import { platform } from '@/platform/Platform';", /composition root/],
  ])('%s may not: %s', async (file, code, message) => {
    expect(await problems(file, `${code}\nexport {};\n`)).toEqual(
      expect.arrayContaining([expect.stringMatching(message)]),
    );
  });

  it.each([
    ['src/model/X.ts', "import type { Row } from '@/platform/SqliteLayer';"],
    ['src/database/X.ts', "import { Language } from '@/model/Language';"],
    ['src/features/start/X.tsx', "import { useNavigator } from '@/ui/navigation/Navigation';"],
    ['src/app/X.ts', "import { platform } from '@/platform/Platform';"],
    ['src/database/X.test.ts', "import { createNodeRoot } from '@/app/testing/createNodeRoot';"],
  ])('%s may: %s', async (file, code) => {
    // The type import passes because the model layer takes `platform` as types only; the .test.ts
    // path passes through the blocks' `ignores`.
    expect(await problems(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});
