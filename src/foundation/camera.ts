import { Camera } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

// The camera permission as a screen that reads codes needs it: what the platform reports once
// the screen opens, and the system prompt.

export type CameraPermission = { granted: boolean; canAskAgain: boolean };

// A platform that cannot report the permission (a browser without camera access) is treated
// as one that has not been asked yet: the allow texts show and the prompt can be tried.
const UNKNOWN_ANSWER: CameraPermission = { granted: false, canAskAgain: true };

/** The permission (null until the platform answers) and the call that shows the prompt. */
export function useCameraPermission(): [CameraPermission | null, () => void] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  useEffect(() => {
    let open = true;
    Camera.getCameraPermissionsAsync()
      .then((answer) => open && setPermission(answer))
      .catch(() => open && setPermission(UNKNOWN_ANSWER));
    return () => {
      open = false;
    };
  }, []);
  const ask = useCallback(() => {
    // A prompt the platform cannot show leaves the permission as it was.
    Camera.requestCameraPermissionsAsync()
      .then(setPermission)
      .catch(() => {});
  }, []);
  return [permission, ask];
}
