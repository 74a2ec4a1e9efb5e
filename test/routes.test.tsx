/*
 * Checks that a surface rendered alone resolves URLs to its own route files and sends another
 * surface's URL to not-found. Segments keep group and parameter names, so 12 appears as [table].
 */
import { renderSurface } from './routes';

describe('renderSurface', () => {
  it.each([
    ['customer', '/customer/cart', '(customer)/customer/cart'],
    ['guest', '/qr/demo-restaurant/12/bill', '(guest)/qr/[restaurant]/[table]/bill'],
  ] as const)('opens %s routes through their own files: %s', async (surface, url, file) => {
    const app = await renderSurface(surface, url);
    expect(app.getSegments().join('/')).toBe(file);
  });

  it("leaves out other surfaces' routes", async () => {
    const app = await renderSurface('customer', '/qr');
    expect(app.getSegments().join('/')).toBe('+not-found');
  });
});
