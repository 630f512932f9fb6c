import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomFooter } from '../../components/custom_footer';
import { AppStyles } from '../../constants/app_styles';

/** A plain frame for the screens whose own content comes later. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <CustomAppBar />
      <View style={styles.body}>
        <Text style={AppStyles.text({ size: 20, weight: 700 })}>{title}</Text>
      </View>
      <CustomFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FC' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
