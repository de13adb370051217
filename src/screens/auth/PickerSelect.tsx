import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { isLookupItem } from '@/records';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

export type PickerItem = { id: number | string; name: string };

type Props = {
  item?: readonly PickerItem[] | null;
  onValueChange: (id: PickerItem['id']) => void;
  placeholder?: { label: string; value: unknown };
};

// A line that opens a pop-up list. It keeps the name it shows for as long as it is on screen,
// even when its list is replaced.
export function PickerSelect({ item, onValueChange, placeholder }: Props) {
  const [shownText, setShownText] = useState(placeholder?.label ?? '');
  const [open, setOpen] = useState(false);
  const t = useT();
  const styles = useStyles();
  // Whoever hands the list over, a row that has no id to report or no name to show is left out.
  const items = Array.isArray(item) ? item.filter(isChoice) : [];

  const choose = (choice: PickerItem) => {
    setShownText(choice.name);
    onValueChange(choice.id);
    setOpen(false);
  };

  return (
    <View style={styles.wrapper}>
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={styles.line}
      >
        <Text style={styles.lineText} numberOfLines={1}>
          {shownText}
        </Text>
      </Touchable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={placeholder?.label}
      >
        <View style={styles.overlay}>
          {/* The backdrop sits behind the box, so taps on the box never close the list. */}
          <Touchable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={t('picker.close')}
          />
          <View style={styles.box} accessibilityRole="menu">
            <ScrollView>
              {items.map((choice, index) => (
                <Touchable
                  // Ids may repeat in what the service sends.
                  key={`${choice.id}:${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => choose(choice)}
                  style={styles.row}
                  pressedStyle={styles.rowPressed}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {choice.name}
                  </Text>
                </Touchable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const isChoice = (value: unknown): value is PickerItem => isLookupItem(value) && value.name.trim() !== '';

const useStyles = themedStyles((c) => ({
  wrapper: {
    flex: 1,
  },
  line: {
    height: 50,
    justifyContent: 'center',
  },
  lineText: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 14,
    color: c.black,
  },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.scrimLight,
  },
  box: {
    width: '80%',
    maxHeight: '60%',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.border,
  },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  rowPressed: {
    backgroundColor: c.selected,
  },
  rowText: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 14,
    color: c.black,
  },
}));
