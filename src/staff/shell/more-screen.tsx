/*
 * Draws the not-built placeholder on the shared sub-screen page. The safe-area padding is set here
 * because that page adds none of its own, and a falsy answer from the guard leaves the padded page
 * empty.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/src/foundation/locale';

import { useCrewGuard } from '../session';
import { NotBuilt } from './not-built';
import { SubScreen } from './sub-screen';

/** "/crew/[role]/more/[screenId]" until the more screens are drawn. */
export function CrewMoreScreen() {
  const insets = useSafeAreaInsets();
  const { lang } = useLocale();
  const signedIn = useCrewGuard();
  return (
    <SubScreen>
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {signedIn ? <NotBuilt lang={lang} /> : null}
      </View>
    </SubScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
