import { StyleSheet, Text, View } from 'react-native';

import { AppButton, type ButtonAction } from '../../../components/app_button';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';

const CHECK_CONNECTION = 'دسترسی خود به اینترنت را چک کنید!';
const TRY_AGAIN = 'تلاش مجدد';

/** Shown in place of the web panel while the phone has no connection. */
export function OfflineNotice({ onRetry }: { onRetry: ButtonAction }) {
  return (
    <View style={styles.notice}>
      <Text style={[AppStyles.text({ weight: 400 }), styles.text]}>{CHECK_CONNECTION}</Text>
      <AppButton
        testID="panel-retry"
        title={TRY_AGAIN}
        onTap={onRetry}
        width={130}
        height={40}
        color={AppColors.primary}
        textColor={AppColors.white}
        borderColor={AppColors.transparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
