import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Every screen's content is the page's main region (a <main> landmark in the browser build).
export function ScreenRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
