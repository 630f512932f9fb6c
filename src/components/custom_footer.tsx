import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { AppVersionName } from '../utils/app_version_name';

const FOOTER_TEXT = 'سامانه زورویک نسخه ';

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
  footer: { minHeight: 32, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});
