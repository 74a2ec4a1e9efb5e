/*
 * Renders the marketplace profile screen against a recorded fetch and an in-memory session store,
 * then checks what it shows and which requests it sends. Without a stored session the screen stays
 * on sample data; the live cases store a token, queue the answers and only then render, because
 * the reads start on mount. After a press, an empty async `act` lets pending promises settle
 * before the assertions look at the screen. The last block tests the two text helpers directly,
 * with no rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { SAMPLE_TEXT, SIGN_IN_TEXT } from './client';
import { initialsOf, MarketplaceProfile, shownPhone } from './profile';

const server = recordFetch();

/**
 * The profile as the server sends it, in snake_case. The live cases look for its derived forms:
 * initials "AY", points "12 840" and the phone in groups.
 */
const LIVE = {
  name: 'Aziza Yusupova',
  phone: '+998901234567',
  locale: 'en',
  points: 12840,
  addresses: [{ id: 11, label: 'Home', address: '12 Navoiy St', is_default: true }],
  notification_prefs: { orders: true, delivery: true, promos: true, newsletter: true },
};

/**
 * The spread is shallow: an override replaces a whole top-level field, so a `notification_prefs`
 * override must spell out each switch that should be off.
 */
const me = (over: Record<string, unknown> = {}): Answer => ({
  status: 200,
  json: { data: { ...LIVE, ...over } },
});
/**
 * With `active` false the Plus row shows its offer note, not the member's one. The price is in
 * tiyin: 3900000 is 39 000 so’m.
 */
const PLUS_OFF: Answer = { status: 200, json: { data: { active: false, monthly_tiyin: 3900000 } } };

/**
 * Cuts the address up to and including `/api/v1`, so expectations can read "GET /mp/me".
 */
const paths = () =>
  server.calls.map((call) => `${call.method} ${call.url.replace(/^.*\/api\/v1/, '')}`);
const press = async (name: string | RegExp) => {
  // The press may start requests; the empty `act` after it waits for their state updates, without
  // which the assertions would see the old screen.
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
// A row is named by its label and its note, in that order.
const rowOf = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The first text in a row is its label and the second its note, hence index 1. The pattern needs
 * at least one character, so an empty note comes out as undefined.
 */
const noteOf = (label: string) => within(rowOf(label)).getAllByText(/./)[1]?.props.children;

/**
 * The answers are queued in the order the screen starts its reads, the profile first and the
 * membership second.
 */
async function signedIn(profile: Answer = me(), plus: Answer = PLUS_OFF) {
  secureStore.values.set(KEYS.mpSession, 'mp-tok');
  server.answer(profile, plus);
  await renderScreen(<MarketplaceProfile />);
}

describe('MarketplaceProfile', () => {
  it('shows the sample profile under the sign-in banner, which opens the sign-in sheet', async () => {
    await renderScreen(<MarketplaceProfile />);
    // No session means no request at all, so the texts checked below come from the sample data.
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('Dilnoza Karimova')).toBeTruthy();
    expect(screen.getByText('DK')).toBeTruthy();
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    expect(screen.getByText('Silver')).toBeTruthy();
    expect(screen.getByText('2 840')).toBeTruthy();
    const bar = screen.getByRole('progressbar').props;
    // The sample's 71 is already a percentage; the same figure sets the width of the bar's fill.
    expect([bar['aria-valuemin'], bar['aria-valuemax'], bar['aria-valuenow']]).toEqual([
      0, 100, 71,
    ]);
    for (const label of ['Orders', 'Total spent', 'Average order', 'Saved']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(noteOf('Notifications')).toBe('Order status, offers');
    expect(noteOf('Zolvo Plus')).toBe('Free delivery · 39 000 so’m a month');

    await press(SIGN_IN_TEXT.en);
    expect(screen.getByRole('button', { name: 'Send the code' })).toBeTruthy();
  });

  it('reads the profile and the membership again after a sign-in from the banner', async () => {
    await renderScreen(<MarketplaceProfile />);
    await press(SIGN_IN_TEXT.en);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '901234567');
    server.answer({ status: 200, json: { ok: true } });
    await press('Send the code');
    // Answers the code check once; it has to be queued before the code is typed below.
    server.answer({ status: 200, json: { token: 'mp-tok', data: LIVE } });
    // The push registration runs alongside: every later read gets the profile.
    server.answerAlways(me());
    // No button is pressed after this: entering the fourth digit is enough to send the code.
    fireEvent.changeText(screen.getByLabelText('Enter the code from the SMS'), '1234');
    await act(async () => {});
    // `arrayContaining` ignores order and extra calls, so the push registration cannot upset the
    // check.
    expect(paths()).toEqual(
      expect.arrayContaining(['POST /mp/auth/otp/verify', 'GET /mp/me', 'GET /mp/plus']),
    );
    expect(screen.getByText('Aziza Yusupova')).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_TEXT.en)).toBeNull();
    expect(noteOf('Notifications')).toBe('Order status · Courier · Offers · Newsletter');
  });

  it('reads the profile again from the banner while the server is away', async () => {
    secureStore.values.set(KEYS.mpSession, 'mp-tok');
    server.answerAlways('offline');
    await renderScreen(<MarketplaceProfile />);
    // The banner is the sample text followed by a reason; the pattern asks for some reason without
    // fixing its wording.
    const banner = new RegExp(`^${SAMPLE_TEXT.en} · .+`);
    expect(screen.getByText(banner)).toBeTruthy();
    server.answerAlways(me());
    await press(banner);
    // One failed read on mount and one from the banner. A third would mean that something else had
    // read the profile too.
    expect(paths().filter((path) => path === 'GET /mp/me')).toHaveLength(2);
    expect(screen.getByText('Aziza Yusupova')).toBeTruthy();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a live profile without tier, progress or statistics', async () => {
    await signedIn();
    expect(screen.getByText('Aziza Yusupova')).toBeTruthy();
    expect(screen.getByText('AY')).toBeTruthy();
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    expect(screen.getByText('12 840')).toBeTruthy();
    // Tier, progress and statistics exist only as sample figures, so a live profile must not show
    // them as the consumer's own.
    expect(screen.queryByText('Silver')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Total spent')).toBeNull();
    expect(noteOf('Notifications')).toBe('Order status · Courier · Offers · Newsletter');
  });

  it.each([
    [{ orders: false, delivery: false, promos: false, newsletter: false }, 'All switched off'],
    [{ orders: true, delivery: false, promos: true, newsletter: false }, 'Order status · Offers'],
  ])('lists the kinds switched on: %p', async (prefs, note) => {
    await signedIn(me({ notification_prefs: prefs }));
    expect(noteOf('Notifications')).toBe(note);
  });

  it('names a consumer without a name by the sample name, above their own phone', async () => {
    // Only the name falls back to the sample. The phone is the consumer's, so the two texts come
    // from different sources.
    await signedIn(me({ name: null, phone: '+998935550011' }));
    expect(screen.getByText('Dilnoza Karimova')).toBeTruthy();
    expect(screen.getByText('DK')).toBeTruthy();
    expect(screen.getByText('+998 93 555 00 11')).toBeTruthy();
  });

  it.each([
    ['not live', false, []],
    ['live', true, [{ locale: 'uz' }]],
  ])('cycles the language when %s, saving it only on a live profile', async (_, live, sent) => {
    if (live) await signedIn();
    else await renderScreen(<MarketplaceProfile />);
    // Answers the PATCH of the live case; the other case sends nothing.
    server.answerAlways(me());
    fireEvent.press(rowOf('Language'));
    await act(async () => {});
    // The row's note and the toast.
    expect(noteOf('Til')).toBe('O‘zbekcha');
    expect(screen.getAllByText('O‘zbekcha')).toHaveLength(2);
    expect(server.calls.filter((call) => call.method === 'PATCH').map((call) => call.body)).toEqual(
      sent,
    );
    fireEvent.press(rowOf('Til'));
    await act(async () => {});
    expect(noteOf('Язык')).toBe('Русский');
    expect(screen.getAllByText('Русский')).toHaveLength(2);
  });

  it('answers the payment and help rows with a toast', async () => {
    await renderScreen(<MarketplaceProfile />);
    fireEvent.press(rowOf('Help'));
    await act(async () => {});
    expect(screen.getByText('Help · An operator replies within 2 minutes')).toBeTruthy();
    fireEvent.press(rowOf('Payment methods'));
    await act(async () => {});
    expect(screen.getByText('Payment methods · Click, Payme · ···4417')).toBeTruthy();
  });

  it('keeps the saved choices in the row after a save', async () => {
    await signedIn();
    fireEvent.press(rowOf('Notifications'));
    await act(async () => {});
    server.answer(
      me({
        notification_prefs: { orders: false, delivery: false, promos: false, newsletter: false },
      }),
    );
    // Only one switch is flipped, yet the answer has all four off. The note "All switched off"
    // therefore shows that the row follows the server's reply and not the tap.
    fireEvent(screen.getByRole('switch', { name: 'Order status' }), 'valueChange', false);
    await act(async () => {});
    expect(noteOf('Notifications')).toBe('All switched off');
  });

  it('picks an address for the basket and says so', async () => {
    await renderScreen(<MarketplaceProfile />);
    fireEvent.press(rowOf('My addresses'));
    await act(async () => {});
    const dialog = screen.getByText('Delivery address');
    expect(dialog).toBeTruthy();
    const work = screen.getAllByRole('button').find((button) => {
      try {
        return within(button).queryByText('Work') !== null;
      } catch {
        // A lookup that throws counts as no match, so the search moves on to the next button.
        return false;
      }
    });
    if (!work) throw new Error('no work address');
    fireEvent.press(work);
    await act(async () => {});
    expect(screen.getByText('Delivery address · Work')).toBeTruthy();
    // The general summary gives way to the text of the address now held by the basket.
    expect(noteOf('My addresses')).not.toBe('Home, work · 2 addresses');
  });
});

describe('initials and phone', () => {
  // The first character is tested before the cut to two: in "7 Eleven Shop" the 7 is dropped and E
  // and S remain. Runs of spaces and an empty name add nothing.
  it.each([
    ['Aziza Yusupova', 'AY'],
    ['aziza', 'A'],
    ['  Олег   Ким  Пак', 'ОК'],
    ['7 Eleven Shop', 'ES'],
    ['+ Ali', 'A'],
    ['', ''],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // A missing plus is supplied for an Uzbek number. The last number has 11 digits and another
  // country code, so it stays as written.
  it.each([
    ['+998901234567', '+998 90 123 45 67'],
    ['998 90 123 45 67', '+998 90 123 45 67'],
    ['+7 901 234 56 78', '+7 901 234 56 78'],
  ])('writes %p as %p', (phone, shown) => {
    expect(shownPhone(phone)).toBe(shown);
  });
});
