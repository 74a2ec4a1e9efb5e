/**
 * @jest-environment node
 */
// The module boundaries are held by the lint config; a planted import shows that they hold.
import { ESLint } from 'eslint';

const RESTRICTED = 'import/no-restricted-paths';
/**
 * Serves as the working directory for ESLint and as the place its config is loaded from, so the
 * relative file names in the tables count from here.
 */
const ROOT = `${__dirname}/..`;

/**
 * Lints a single import statement as if it stood in `file`. The file need not exist: its path
 * selects the rules that apply and is where a relative import such as "../guest/basket" starts.
 */
async function restricted(file: string, from: string, rule = RESTRICTED): Promise<boolean> {
  const eslint = new ESLint({
    cwd: ROOT,
    // jest cannot run ESLint's own dynamic import of the config file
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
    overrideConfig: require(`${ROOT}/eslint.config.js`),
  });
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath: file });
  // Other messages about the planted line are ignored; the named rule alone decides.
  return result.messages.some((message) => message.ruleId === rule);
}

// Both refused and allowed imports are listed, so a rule that blocks everything fails too: guest
// code may import the customer feedback module but not the cart.
test.each([
  ['src/foundation/planted.ts', '@/src/customer/cart', true],
  ['src/foundation/planted.ts', '../guest/basket', true],
  ['src/foundation/planted.ts', '@/app/index', true],
  ['src/customer/planted.ts', '@/src/guest/basket', true],
  ['src/guest/planted.ts', '@/src/customer/cart', true],
  ['src/staff/planted.ts', '@/src/guest/basket', true],
  ['src/marketplace/planted.ts', '@/src/customer/api', true],
  ['src/guest/planted.ts', '@/src/customer/feedback', false],
  ['src/marketplace/planted.ts', '@/src/customer/copy', false],
  ['src/staff/planted.ts', '@/src/foundation/http', false],
  ['app/planted.tsx', '@/src/customer/cart', true],
  ['app/planted.tsx', '@/src/customer/surface', false],
  ['app/planted.tsx', '@/src/foundation/entry', false],
])(
  '%s importing %s is refused: %s',
  async (file, from, refused) => {
    expect(await restricted(file, from)).toBe(refused);
  },
  30_000,
);

// The same import is tried from two places, and `src/foundation/svg.ts` is the one that may use
// the library directly.
test.each([
  ['src/staff/planted.tsx', true],
  ['src/foundation/svg.ts', false],
])(
  '%s drawing with react-native-svg itself is refused: %s',
  async (file, refused) => {
    expect(await restricted(file, 'react-native-svg', 'no-restricted-imports')).toBe(refused);
  },
  30_000,
);
