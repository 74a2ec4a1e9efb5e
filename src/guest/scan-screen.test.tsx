/*
 * Drives ScanScreen inside a test router, with probe screens standing at the routes it can lead
 * to. The camera helper plays both sides of the device: it sets the permission answers before the
 * screen mounts and delivers scanned text afterwards. The tests follow the screen from unknown
 * permission through refusal or viewfinder to a table or the wrong-code text. A probe prints the
 * parameters it received, so a navigation is judged by where it lands as well as by the router
 * call.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { answers, camera } from '@/test/camera';

import { guestCopy } from './copy';
import { ScanScreen } from './scan-screen';

/**
 * Texts are looked up in the uz copy, so these queries match as long as the screen renders in that
 * language under test.
 */
const t = guestCopy.uz.qr;

/**
 * Prints the decoded route parameters, which shows that "T%207" in the path reaches the table
 * screen as "T 7".
 */
function TableProbe() {
  const { restaurant, table } = useLocalSearchParams();
  return <Text>{`table ${String(restaurant)} ${String(table)}`}</Text>;
}

function EntryProbe() {
  return <Text>entry</Text>;
}

const open = async (initialUrl = '/qr') => {
  renderRouter(
    {
      index: EntryProbe,
      'qr/index': ScanScreen,
      'qr/[restaurant]/[table]/index': TableProbe,
    },
    { initialUrl },
  );
  // The empty async act lets the promises started on mount settle, so the permission answer has
  // been rendered before a test looks at the screen.
  await act(async () => {});
};

const scan = (data: string) => act(() => void camera.scan(data));

describe('ScanScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows nothing but the dark screen until the permission is known', async () => {
    // The placeholder is overwritten once the screen asks for the permission and the promise is
    // built. From then on the test decides when the answer comes, which keeps the waiting state
    // open long enough to inspect.
    let answer: (value: typeof answers.granted) => void = () => {};
    const { Camera } = jest.requireMock('expo-camera');
    Camera.getCameraPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await open();
    expect(screen.getByTestId('scan-waiting')).toBeTruthy();
    expect(screen.queryByText(t.scanner.allowTitle)).toBeNull();
    await act(async () => answer(answers.granted));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  test('reads QR codes only, from the back camera', async () => {
    await open();
    expect(camera.props()).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    expect(screen.getByText(t.scanner.title)).toBeTruthy();
  });

  test('a burst of one valid code opens the table once, in place of the scanner', async () => {
    await open();
    const replace = jest.spyOn(router, 'replace');
    // All three scans share one act, so the screen does not render between them. A lock kept in
    // state would still read as open for the second and third; the ref is what stops them,
    // including the different code "qr/other/1".
    await act(() => {
      camera.scan('https://tavlon.uz/qr/cafe-2/T%207?src=print');
      camera.scan('https://tavlon.uz/qr/cafe-2/T%207?src=print');
      camera.scan('qr/other/1');
    });
    expect(replace).toHaveBeenCalledTimes(1);
    // The path is rebuilt from the parsed code, so the host and "?src=print" are gone while the
    // space is encoded again.
    expect(replace).toHaveBeenCalledWith('/qr/cafe-2/T%207');
    expect(screen.getByText('table cafe-2 T 7')).toBeTruthy();
    // With nothing to go back to, the scanner was replaced and not left underneath the table.
    expect(router.canGoBack()).toBe(false);
  });

  test('a wrong code refuses until "again", even when a valid one follows at once', async () => {
    await open();
    await scan('https://example.com/menu');
    // This code is valid by itself, yet it arrives while the lock of the first scan still holds.
    // The same text is accepted further down, once "again" has been pressed.
    await scan('qr/cafe/12');
    expect(screen.getByText(t.scanner.wrongTitle)).toBeTruthy();
    fireEvent.press(screen.getByText(t.scanner.again));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await scan('qr/cafe/12');
    expect(screen.getByText('table cafe 12')).toBeTruthy();
  });

  // One case per segment: the table is a dot segment, and the restaurant decodes to text with a
  // line feed in it.
  test.each(['qr/cafe/..', 'qr/cafe%0AX/12'])('%j is no table code', async (code) => {
    await open();
    await scan(code);
    expect(screen.getByText(t.scanner.wrongTitle)).toBeTruthy();
  });

  test('an askable permission is asked only from the button, then followed', async () => {
    // The first answer is what the screen finds on mount, the second is what the request from the
    // button brings.
    camera.setPermission(answers.askable, answers.granted);
    const { Camera } = jest.requireMock('expo-camera');
    await open();
    expect(screen.getByText(t.scanner.allowTitle)).toBeTruthy();
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText(t.scanner.allow)));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  test('a platform that cannot report the permission shows the allow texts', async () => {
    // A failing permission read must end in the askable state, not in the waiting screen or the
    // settings advice.
    camera.setPermission(new Error('navigator.permissions API is not available'));
    await open();
    expect(screen.getByText(t.scanner.allowTitle)).toBeTruthy();
  });

  test('a blocked permission points to the settings', async () => {
    camera.setPermission(answers.blocked);
    // Stubbed so that the press is counted without leaving the test for a real settings page.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open();
    expect(screen.getByText(t.scanner.deniedTitle)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(t.scanner.settings)));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a screen behind, replaces itself with the entry screen', false],
    ['with a screen behind, goes back to it', true],
  ])('back %s', async (_, pushed) => {
    await open(pushed ? '/qr/cafe/12' : '/qr');
    // Pushing the scanner on top of the table creates the history that the second case needs; in
    // the first case the scanner is the initial screen. The spy comes after this step, so it
    // counts just what the back button does.
    if (pushed) await act(async () => router.push('/qr'));
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByLabelText(t.dish.back));
    expect(screen.getByText(pushed ? 'table cafe 12' : 'entry')).toBeTruthy();
    expect(replace).toHaveBeenCalledTimes(pushed ? 0 : 1);
  });
});
