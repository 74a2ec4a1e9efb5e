/*
 * Lists the rota as chip rows, taking the tone from the rota table and the name, shift and state
 * from the translated copy. Both lists are matched by position, so their order must agree.
 */
import type { Lang } from '@/src/foundation/locale';

import { Note } from '../kit';
import { joined } from './board-data';
import { BoardPage, ChipRow, Rows } from './board-kit';
import { MORE_ROTA, moreCopy } from './texts';

export function RotaScreen({ lang }: { lang: Lang }) {
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <Rows>
        {joined(MORE_ROTA, words.rota).map(({ attribute, row, index }) => (
          <ChipRow
            key={index}
            name={row.name}
            detail={row.shift}
            tone={attribute.tone}
            chip={row.state}
            dot
          />
        ))}
      </Rows>
      <Note>{words.text.rotaNote}</Note>
    </BoardPage>
  );
}
