/*
 * Checks the alert colours directly through `dotColour`, then drives the whole crew app to see the
 * panel with a live list, an empty list and a failed read. In the screen tests a role is paired
 * and the server's answers are set before `openCrew`, because opening the screen starts the read.
 * A failed read falls back to `ALERTS`, which the sample and contrast tests look up for their
 * expected texts.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import { ALERTS } from '../samples';
import { dotColour } from './alerts';

const server = recordFetch();

/**
 * Reckoned from the clock, so the ages on screen stay the same whatever day the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * The first record has every field and level `high`, which ends up as the `danger` tone. The
 * second has no place or body and level `low`, which ends up as `quiet`. Their tones must differ,
 * since `dotFill` finds a dot by its tone.
 */
const LIVE = {
  status: 200,
  json: {
    data: [
      {
        id: 1,
        level: 'high',
        title: 'Cash variance',
        place: 'Chilonzor',
        body: 'Till 2',
        at: minutesAgo(4),
      },
      { id: 2, level: 'low', title: 'Rota published', at: minutesAgo(90) },
    ],
  },
};

/**
 * The dot's style is an array of a sheet entry and an inline colour, so it is flattened before the
 * colour is read.
 */
const dotFill = (tone: string) =>
  (StyleSheet.flatten(screen.getByTestId(`dot-${tone}`).props.style) as { backgroundColor: string })
    .backgroundColor;

describe('the alerts panel', () => {
  // `loud` is in no branch of `dotColour` and stands for an unknown tone; it must land on the same
  // grey as `quiet`.
  it.each<[string, keyof Palette]>([
    ['danger', 'danger500'],
    ['warning', 'warning500'],
    ['success', 'success500'],
    ['brand', 'brand500'],
    ['quiet', 'n400'],
    ['loud', 'n400'],
  ])('a %p alert has the %s dot', (tone, key) => {
    expect(dotColour(tone, light)).toBe(light[key]);
  });

  it('lists the live alerts with their tone dots and ages', async () => {
    pairPhone('owner');
    server.answerAlways(LIVE);
    await openCrew('/crew/owner/alerts');
    expect(screen.queryByText(/^Demo alerts/)).toBeNull();
    expect(screen.getByText('Cash variance')).toBeTruthy();
    expect(screen.getByText('Chilonzor · Till 2')).toBeTruthy();
    expect(screen.getByText('4 min')).toBeTruthy();
    expect(dotFill('danger')).toBe(light.danger500);
    expect(dotFill('quiet')).toBe(light.n400);
  });

  it('shows "No alerts" and no sample line for an empty live list', async () => {
    pairPhone('manager');
    server.answerAlways({ status: 200, json: { data: [] } });
    await openCrew('/crew/manager/alerts');
    expect(screen.getByText('No alerts')).toBeTruthy();
    expect(screen.queryByText(/^Demo alerts/)).toBeNull();
  });

  it('shows the sample alerts under a sample line that reads again', async () => {
    pairPhone('manager');
    // The first read fails and the next one gets the live list, so the press below has something
    // new to show.
    server.answer('offline', LIVE);
    await openCrew('/crew/manager/alerts', { lang: 'ru' });
    expect(screen.getByText(ALERTS[0].title.ru)).toBeTruthy();
    fireEvent.press(screen.getByText(/^Демо-сигналы — сервер не ответил · /));
    // An empty async `act` lets the pending read settle and the panel render again before the
    // checks.
    await act(async () => {});
    expect(screen.getByText('Cash variance')).toBeTruthy();
    expect(screen.queryByText(/^Демо-сигналы/)).toBeNull();
  });

  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: title, body and age read at 4.5:1', async (scheme, palette) => {
    // The theme has to be stored before the screen opens, or the dark case would be measured in
    // light colours.
    if (scheme === 'dark') secureStore.values.set(KEYS.theme, 'dark');
    pairPhone('owner');
    server.answerAlways('offline');
    await openCrew('/crew/owner/alerts');
    const [alert] = ALERTS;
    for (const shown of [alert.title.en, alert.body.en, alert.ago.en]) {
      expect(contrastBehind(screen.getByText(shown), palette.bg)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
