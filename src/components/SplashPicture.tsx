import { View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

import { Splashimg } from './pictures/Splashimg';

// The splash picture on a white screen; also what shows while the fonts load, so start-up never blinks.
export function SplashPicture() {
  const styles = useStyles();
  return (
    <View style={styles.container} testID="splash">
      <Splashimg width={220} height={220} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.white },
}));
