import { PlainStack } from '@/src/foundation/stack';

import { FlashHost } from './flash';

// The host sits above the stack, so the door's toast is still there on the role's first tab.
export function StaffLayout() {
  return (
    <FlashHost>
      <PlainStack />
    </FlashHost>
  );
}
