import { PlainStack } from '@/src/foundation/stack';

import { FlashHost } from './flash';

// The host sits above the stack, so a toast stays while the guest moves between screens.
export function GuestLayout() {
  return (
    <FlashHost>
      <PlainStack />
    </FlashHost>
  );
}
