// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Shared by all rows; it finds the project's own lint configuration, so the rules under test are
 * the ones in force.
 */
const eslint = new ESLint();

async function toastRuleHits(filePath: string, code: string): Promise<string[]> {
  // The files need not exist: the text is given directly, and the path only decides which
  // configuration applies.
  const [result] = await eslint.lintText(code, { filePath });
  // Hits of other rules are dropped, so a planted snippet may break those without failing its row.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.ruleId!);
}

describe('the toast library stays inside the toast module', () => {
  it.each([
    ['a static import in a screen', 'src/accounts/screens/Planted.tsx', "import { toast } from 'sonner';\ntoast('x');\n", ['no-restricted-imports']],
    ['a type import in the shell', 'src/shell/components/Planted.ts', "import type { ExternalToast } from 'sonner';\nexport type T = ExternalToast;\n", ['no-restricted-imports']],
    ['a deferred import in the exam session', 'src/exam_session/Planted.ts', "export const load = () => import('sonner');\n", ['no-restricted-syntax']],
    ['the toast module itself', 'src/ui/toast/Planted.ts', "export const load = () => import('sonner');\n", []],
    ['a test watching the library', 'src/shell/components/Planted.test.ts', "import { toast } from 'sonner';\nexport const t = toast;\n", []],
  ])('%s', async (_case, filePath, code, expected) => {
    // The whole list is compared, so a second hit fails the row as much as a missing one.
    expect(await toastRuleHits(filePath, code)).toEqual(expected);
  });
});
