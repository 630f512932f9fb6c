import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { DialogHost, type DialogRequest } from '../state/dialog_host';
import { NavigationService } from '../state/navigation_service';
import { tr } from '../state/translations';
import { useReducedMotion } from './use_reduced_motion';

/** The open dialog over the current screen; while none is open the modal stays hidden. */
export function AlertDialogModal({ dialog }: { dialog: DialogRequest | undefined }) {
  const back = () => NavigationService.back();
  const reducedMotion = useReducedMotion();
  return (
    <Modal
      transparent
      visible={dialog !== undefined}
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={back}
      aria-label={dialog?.title}
    >
      {/* A dialog taller than the screen (a page zoomed in) scrolls, its title and choices too. */}
      <ScrollView style={styles.dim} contentContainerStyle={styles.grow}>
        <Pressable
          style={styles.backdrop}
          onPress={() => DialogHost.shared.close()}
          tabIndex={-1}
          accessible={false}
        >
          {dialog && (
            <Pressable
              testID="alert-dialog"
              style={styles.dialog}
              onPress={() => undefined}
              tabIndex={-1}
              accessible={false}
              accessibilityViewIsModal
              onAccessibilityEscape={back}
            >
              <Text style={AppStyles.text({ size: 18 })}>{dialog.title}</Text>
              <Text style={[AppStyles.font16_darkPurple_style, styles.body]}>{dialog.body}</Text>
              <View style={styles.actions}>
                <Pressable accessibilityRole="button" onPress={dialog.onConfirm} style={styles.action}>
                  <Text style={AppStyles.text({ color: AppColors.text })}>{tr('goToSetting')}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={back} style={styles.action}>
                  <Text style={AppStyles.text({ color: AppColors.error })}>{tr('cancel')}</Text>
                </Pressable>
              </View>
            </Pressable>
          )}
        </Pressable>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  grow: { flexGrow: 1 },
  backdrop: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 24 },
  body: { marginTop: 16 },
  // On a narrow screen the second choice goes below the first.
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
});
