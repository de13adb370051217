import { StyleSheet, View } from 'react-native';

import { Splashimg } from '@/assets/images';
import { theme } from '@/theme/theme';

// The splash picture on a white screen; also what shows while the fonts load, so start-up never blinks.
export function SplashPicture() {
  return (
    <View style={styles.container} testID="splash">
      <Splashimg width={220} height={220} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
});
