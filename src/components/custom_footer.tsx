import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { lineHeightOf } from '../constants/font_scale';
import { AppVersionName } from '../utils/app_version_name';

const FOOTER_TEXT = 'سامانه زورویک نسخه ';
const MIN_HEIGHT = 32;
const PADDING = 6;

/** The footer's height while the system draws text at its own size. */
export const FOOTER_HEIGHT = Math.max(MIN_HEIGHT, 2 * PADDING + lineHeightOf(16));

/** The system's name and the app's version, once the version is known. */
export function CustomFooter() {
  const [version, setVersion] = useState(AppVersionName.known);
  useEffect(() => {
    let live = true;
    AppVersionName.read().then(
      (name) => live && setVersion(name),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View role="contentinfo" style={styles.footer} testID="custom-footer">
      {version !== undefined && (
        <Text style={AppStyles.text({ color: AppColors.grey })}>{FOOTER_TEXT + version}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: MIN_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingVertical: PADDING },
});
