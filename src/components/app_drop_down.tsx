import { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { fontScaleCap } from '../constants/font_scale';
import { moveAccessibilityFocus } from './accessibility_focus';
import { FitText } from './fit_text';
import { arrowKeyProps } from './key_props';
import { listBoxRole } from './list_role';
import { useReducedMotion } from './use_reduced_motion';
import { physicalSides } from './physical_style';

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
const LIST_KEYS = arrowKeyProps('option', false);

/**
 * A selection list drawn with plain primitives so it looks and behaves the same
 * on every platform. It never changes its own value: the caller stores the pick.
 * Assistive technology meets a button that opens a named list of options in a dialog.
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
  const chosen = useRef<View>(null);
  const shown = items.find((item) => item === value);
  const shownTitle = loading ? LOADING_TEXT : shown !== undefined ? itemTitle(shown) : '';
  const spokenLabel = [label, shownTitle].filter(Boolean).join('، ');
  const listName = label ?? shownTitle;
  const close = () => setOpen(false);
  const reducedMotion = useReducedMotion();
  // The step's check marks a rejected choice by the red border alone.
  const invalid = borderColor === AppColors.error;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-busy={loading}
        aria-invalid={invalid}
        accessibilityState={{ expanded: open, busy: loading }}
        onPress={() => setOpen(!loading)}
        style={[styles.box, { height, borderColor, borderRadius, borderWidth }]}
      >
        <FitText
          maxFontSizeMultiplier={fontScaleCap(height - 2 * PADDING_VERTICAL - 2 * borderWidth)}
          style={[AppStyles.font16_darkPurple_style, styles.title, loading && styles.loading]}
        >
          {shownTitle}
        </FitText>
        <Text style={styles.arrow} importantForAccessibility="no" accessibilityElementsHidden>
          ▾
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType={reducedMotion ? 'none' : 'fade'}
        onRequestClose={close}
        onShow={() => moveAccessibilityFocus(chosen.current)}
        aria-label={listName}
      >
        <Pressable style={styles.backdrop} onPress={close} tabIndex={-1} accessible={false}>
          <View
            style={styles.sheet}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
            {...listBoxRole}
            aria-label={listName}
            {...LIST_KEYS}
          >
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  ref={item === value ? chosen : undefined}
                  // One stop for Tab, the chosen entry; the arrow keys reach the others.
                  tabIndex={item === value || (shown === undefined && index === 0) ? 0 : -1}
                  testID={testID && `${testID}-item-${index}`}
                  role="option"
                  aria-selected={item === value}
                  accessibilityState={{ selected: item === value }}
                  onPress={() => {
                    setOpen(false);
                    onChanged(item);
                  }}
                  style={[styles.entry, item === value && styles.entryChosen]}
                >
                  <FitText style={[AppStyles.font16_darkPurple_style, styles.entryTitle]}>
                    {itemTitle(item)}
                  </FitText>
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
  // A value of digits alone would otherwise read left to right and stand at the arrow.
  title: { flex: 1, writingDirection: 'rtl' },
  entryTitle: { writingDirection: 'rtl' },
  loading: { color: AppColors.grey },
  arrow: { color: AppColors.grey, fontSize: 16, ...physicalSides({ marginLeft: 6 }) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: 32 },
  sheet: { backgroundColor: AppColors.white, borderRadius: 8, maxHeight: '70%', paddingVertical: 6 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryChosen: { backgroundColor: '#EEF0FF' },
});
