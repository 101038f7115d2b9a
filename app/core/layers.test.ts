/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The project's own lint settings, handed over as they are (the runner here cannot load them itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CONFIG = require('../../eslint.config.js');

/** The lint messages for `code` as though it were the file at `file` (from the project root). */
async function lintAs(file: string, code: string): Promise<string[]> {
  // `overrideConfigFile: true` stops ESLint from looking for a config file, so the settings passed
  // in are the only ones applied.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  // The text is linted from memory; the path only decides which rules and zones apply to it. One
  // text yields one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Keeps the layer rule's messages only, so other complaints about a snippet do not affect the
 * counts.
 */
const layerErrors = (messages: string[]) =>
  messages.filter((m) => m.startsWith('import/no-restricted-paths'));

describe('layers', () => {
  // Each snippet holds a single import from a feature area into core or common. The `import type`
  // row shows that a type-only import counts as a breach too.
  it.each([
    [
      'app/core/Tabbar.tsx',
      "import { MessageActions } from '../account/state/actions';\nexport const x = MessageActions;\n",
    ],
    [
      'app/core/LoginHelper.ts',
      "import { clearShopcart } from '../shopcart/state/shopcartData';\nexport const x = clearShopcart;\n",
    ],
    [
      'app/core/HttpUtil/session.ts',
      "import type { PurchaseHelper } from '../../order/PurchaseHelper';\nexport type X = typeof PurchaseHelper;\n",
    ],
    [
      'app/common/ListItem.tsx',
      "import { IndexPage } from '../index/IndexPage';\nexport const x = IndexPage;\n",
    ],
  ])(
    '%s may not import a feature area',
    async (file, code) => {
      expect(layerErrors(await lintAs(file, code))).toHaveLength(1);
    },
    60_000,
  );

  // The allowed directions: the core files that wire the areas together may import them, one area
  // may import another, and core may import from itself and from common.
  it.each([
    [
      'app/core/store/rootReducer.ts',
      "import { practice } from '../../practice/state/practice';\nexport const x = practice;\n",
    ],
    [
      'app/core/navigation/allScreens.ts',
      "import * as book from '../../book/screens';\nexport const x = book;\n",
    ],
    [
      'app/core/navigation/tabs.tsx',
      "import { IndexPage } from '../../index/IndexPage';\nexport const x = IndexPage;\n",
    ],
    [
      'app/index/StudyDetail.tsx',
      "import { getUserInfo } from '../account/userInfo';\nexport const x = getUserInfo;\n",
    ],
    [
      'app/core/Tabbar.tsx',
      "import { storage } from './storage';\nimport { baseStyles } from '../common/CommonViews';\nexport const x = [storage, baseStyles];\n",
    ],
  ])(
    '%s may import what it does',
    async (file, code) => {
      // An empty list, rather than a count, makes a failure print the offending messages.
      expect(layerErrors(await lintAs(file, code))).toEqual([]);
    },
    60_000,
  );
});
