import fs from 'fs';
import path from 'path';

// The browser build draws each surface through stand-ins named in its surface.web.ts: a screen
// left out there would leave its route empty in the browser alone. The screen list is read as
// text, since loading every screen of four surfaces takes longer than the check.
const screensOf = (surface: string): string[] =>
  [
    ...fs
      .readFileSync(path.join(__dirname, `../src/${surface}/${surface}-screens.ts`), 'utf8')
      .matchAll(/^export \{ (\w+) \} from '[^']+';$/gm),
  ].map((match) => match[1]);

test.each(['customer', 'guest', 'marketplace', 'staff'])(
  'the %s stand-ins cover every screen',
  (surface) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file is chosen by name
    const stands = Object.keys(require(`@/src/${surface}/surface.web`)).sort();
    expect(screensOf(surface).length).toBeGreaterThan(0);
    expect(stands).toEqual(screensOf(surface).sort());
  },
);
