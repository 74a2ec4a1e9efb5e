/*
 * Lists stock batches by expiry, one chip row each, pairing the tone from MORE_EXPIRY with the
 * translated name, batch and time by position; an entry without copy is left out, and the batch is
 * set in tabular digits.
 */
import type { Lang } from '@/src/foundation/locale';

import { Note } from '../kit';
import { joined } from './board-data';
import { BoardPage, ChipRow, Rows } from './board-kit';
import { MORE_EXPIRY, moreCopy } from './texts';

export function ExpiryScreen({ lang }: { lang: Lang }) {
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <Rows>
        {joined(MORE_EXPIRY, words.expiry).map(({ attribute, row, index }) => (
          <ChipRow
            key={index}
            name={row.name}
            detail={row.batch}
            tone={attribute.tone}
            chip={row.when}
            figures
          />
        ))}
      </Rows>
      <Note>{words.text.expiryNote}</Note>
    </BoardPage>
  );
}
