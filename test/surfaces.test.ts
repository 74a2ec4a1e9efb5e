// The browser build draws each surface through stand-ins named in its surface.web.ts: a screen
// left out there would leave its route empty in the browser alone.
test.each(['customer', 'guest', 'marketplace', 'staff'])(
  'the %s stand-ins cover every screen',
  (surface) => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the file pair is chosen by name */
    const screens = Object.keys(require(`@/src/${surface}/screens`)).sort();
    const stands = Object.keys(require(`@/src/${surface}/surface.web`)).sort();
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(stands).toEqual(screens);
  },
);
