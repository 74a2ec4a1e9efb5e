import { renderRouter, screen } from 'expo-router/testing-library';

describe('route table', () => {
  it.each([
    ['/customer', 'Categories', []],
    ['/qr', 'ScanScreen', []],
    ['/qr/demo-restaurant/12', 'TableScreen', ['restaurant: demo-restaurant', 'table: 12']],
    ['/crew/owner/queue', 'QueueScreen', ['role: owner']],
    ['/crew/lock/owner', 'LockScreen', ['role: owner']],
    ['/crew/owner/today', 'CrewTab', ['role: owner', 'tab: today']],
    ['/crew/owner/more/finance', 'CrewMoreScreen', ['screenId: finance']],
    ['/mp/track?order=1042', 'MarketplaceTrack', ['order: 1042']],
  ])('%s opens %s', async (url, name, params) => {
    renderRouter('./app', { initialUrl: url });
    expect(await screen.findByText(name)).toBeTruthy();
    for (const p of params) expect(screen.getByText(p)).toBeTruthy();
  });
});
