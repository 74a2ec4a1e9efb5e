// expo-camera stand-in: the permission answers are set per test and `camera.scan` drives the
// shown camera view's barcode handler as the platform would. `camera.reset()` before each test.
import { createElement, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

export type CameraAnswer = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
};

type ScanEvent = { type: string; data: string };
type ViewProps = { onBarcodeScanned?: (event: ScanEvent) => void; [prop: string]: unknown };

export const answers = {
  granted: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
  askable: { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' },
  blocked: { status: 'denied', granted: false, canAskAgain: false, expires: 'never' },
} satisfies Record<string, CameraAnswer>;

type Reply = CameraAnswer | Error;

const state: { current: Reply; onRequest: Reply; view: ViewProps | null } = {
  current: answers.granted,
  onRequest: answers.granted,
  view: null,
};

const settle = (reply: Reply) =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ ...reply });

const getCameraPermissionsAsync = jest.fn(() => settle(state.current));
const requestCameraPermissionsAsync = jest.fn(() => {
  if (!(state.onRequest instanceof Error)) state.current = state.onRequest;
  return settle(state.onRequest);
});

export const camera = {
  /** What the platform reports now, and what the system prompt will answer. */
  setPermission(current: Reply, onRequest: Reply = current) {
    state.current = current;
    state.onRequest = onRequest;
  },
  /** Reports one code to the camera view on screen, if any; true when one was shown. */
  scan(data: string, type = 'qr'): boolean {
    const handler = state.view?.onBarcodeScanned;
    handler?.({ type, data });
    return handler !== undefined;
  },
  /** The props of the camera view last drawn (null when none is on screen). */
  props: () => state.view,
  reset() {
    state.current = answers.granted;
    state.onRequest = answers.granted;
    state.view = null;
    getCameraPermissionsAsync.mockClear();
    requestCameraPermissionsAsync.mockClear();
  },
};

function CameraView(props: ViewProps) {
  useLayoutEffect(() => {
    state.view = props;
    return () => {
      if (state.view === props) state.view = null;
    };
  }, [props]);
  return createElement(View, { testID: 'camera-view' });
}
CameraView.isAvailableAsync = jest.fn(async () => true);

function useCameraPermissions() {
  const [answer, setAnswer] = useState<CameraAnswer | null>(null);
  useEffect(() => {
    getCameraPermissionsAsync()
      .then(setAnswer)
      .catch(() => {});
  }, []);
  const request = useCallback(async () => {
    const next = await requestCameraPermissionsAsync();
    setAnswer(next);
    return next;
  }, []);
  return [answer, request, getCameraPermissionsAsync] as const;
}

export const cameraMock = {
  Camera: { getCameraPermissionsAsync, requestCameraPermissionsAsync },
  CameraView,
  useCameraPermissions,
  getCameraPermissionsAsync,
  requestCameraPermissionsAsync,
};
