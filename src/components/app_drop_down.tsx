import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { fontScaleCap } from '../constants/font_scale';
import { physicalSides } from '../platform/physical_style';

export interface AppDropDownProps<T> {
  items: readonly T[];
  value: T | undefined;
  itemTitle: (value: T) => string;
  onChanged: (value: T) => void;
  borderColor: string;
  borderRadius?: number;
  borderWidth?: number;
  height?: number;
  /** The label shown above the box; assistive technology reads it with the current value. */
  label?: string;
  /** The items are being fetched: the box says so and does not open. */
  loading?: boolean;
  testID?: string;
}

const LOADING_TEXT = 'در حال دریافت…';

/**
 * A selection list drawn with plain primitives so it looks and behaves the same
 * on every platform. It never changes its own value: the caller stores the pick.
 */
export function AppDropDown<T>({
  items,
  value,
  itemTitle,
  onChanged,
  borderColor,
  borderRadius = 5,
  borderWidth = 1,
  height = 48,
  label,
  loading = false,
  testID,
}: AppDropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const shown = items.find((item) => item === value);
  const shownTitle = loading ? LOADING_TEXT : shown !== undefined ? itemTitle(shown) : '';
  const spokenLabel = [label, shownTitle].filter(Boolean).join('، ');
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={spokenLabel}
        aria-expanded={open}
        aria-busy={loading}
        onPress={() => setOpen(!loading)}
        style={[styles.box, { height, borderColor, borderRadius, borderWidth }]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={fontScaleCap(height - 2 * PADDING_VERTICAL - 2 * borderWidth)}
          style={[AppStyles.font16_darkPurple_style, styles.title, loading && styles.loading]}
        >
          {shownTitle}
        </Text>
        <Text style={styles.arrow} importantForAccessibility="no" accessibilityElementsHidden>
          ▾
        </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={testID && `${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  aria-selected={item === value}
                  onPress={() => {
                    setOpen(false);
                    onChanged(item);
                  }}
                  style={[styles.entry, item === value && styles.entryChosen]}
                >
                  <Text numberOfLines={1} adjustsFontSizeToFit style={AppStyles.font16_darkPurple_style}>
                    {itemTitle(item)}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const PADDING_VERTICAL = 8;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: PADDING_VERTICAL,
    backgroundColor: 'transparent',
  },
  title: { flex: 1 },
  loading: { color: AppColors.grey },
  arrow: { color: AppColors.grey, fontSize: 16, ...physicalSides({ marginLeft: 6 }) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: 32 },
  sheet: { backgroundColor: AppColors.white, borderRadius: 8, maxHeight: '70%', paddingVertical: 6 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryChosen: { backgroundColor: '#EEF0FF' },
});
