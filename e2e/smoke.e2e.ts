// Every surface's first route opens in the browser build, with its parameters, and logs no error.
import { screenshot, startApp } from './harness';

const app = startApp();

// What each route shows first; screens still standing as placeholders show their name and params.
const ROUTES: [path: string, texts: string[]][] = [
  ['/', ['Tavlon']],
  ['/customer', ['Kategoriyalar']],
  ['/qr/demo-restaurant/12', ['DEMO-RESTAURANT', 'Sizning stolingiz · 12']],
  // Without a sign-in the staff route goes to the door, which asks for the pairing code.
  ['/crew/owner/queue', ['Smena boshlanishi', 'Ulash kodi']],
  ['/mp/track?order=1042', ['MarketplaceTrack', 'order: 1042']],
];

test.each(ROUTES)('%s shows its screen', async (route, texts) => {
  const page = await app.open(route);
  for (const text of texts) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.waitForLoadState('networkidle');
  await screenshot(
    page,
    `smoke-${route.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'entry'}`,
  );
  expect(app.errors).toEqual([]);
});
