import { StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../../components/base_container';
import { ScreenHeading } from '../../../components/screen_heading';
import { AppColors } from '../../../constants/app_colors';
import { AppLists } from '../../../constants/app_lists';
import { AppStyles } from '../../../constants/app_styles';
import { fontScaleCap } from '../../../constants/font_scale';
import { toPersianDigits } from '../../../utils/persian_digits';
import { ScreenUtils } from '../../../utils/screen_utils';
import { useWatchedRegisterController } from '../../controllers/register_controller_provider';

const LINE_HEIGHT = 60;
const BADGE_SIZE = 28;
const BADGE_SCALE_CAP = fontScaleCap(BADGE_SIZE, 14);

/** The step's number in Persian digits in a blue badge, then its title. */
export function TitleSubWidget() {
  const { currentStep } = useWatchedRegisterController();
  const title = AppLists.stepItems[currentStep]?.title ?? '';
  const titleSize = ScreenUtils.isLargePhone ? 20 : 16;
  return (
    <BaseContainer
      testID="step-title-line"
      height={60}
      paddingLeft={16}
      paddingRight={16}
      style={styles.line}
    >
      <View style={styles.row}>
        <View style={styles.ring}>
          <View style={styles.badge}>
            <Text
              testID="step-badge"
              maxFontSizeMultiplier={BADGE_SCALE_CAP}
              style={AppStyles.text({ color: AppColors.white, weight: 700, size: 14 })}
            >
              {toPersianDigits(currentStep + 1)}
            </Text>
          </View>
        </View>
        <ScreenHeading
          testID="step-title"
          focusKey={currentStep}
          // Two lines fit the line's height: a narrow screen (a page zoomed in) wraps the title.
          numberOfLines={2}
          maxFontSizeMultiplier={fontScaleCap(LINE_HEIGHT, titleSize)}
          style={[
            AppStyles.text({
              color: AppColors.primary,
              weight: 700,
              size: ScreenUtils.isLargePhone ? 20 : 16,
            }),
            styles.title,
          ]}
        >
          {title}
        </ScreenHeading>
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1 },
});
