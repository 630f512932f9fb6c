import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/app_button';
import { AppTextField } from '../../components/app_text_field';
import { BaseContainer, CARD_SHADOW } from '../../components/base_container';
import { BAR_HEIGHT, CustomAppBar } from '../../components/custom_app_bar';
import { CustomFooter } from '../../components/custom_footer';
import { FocusChain } from '../../components/focus_chain';
import { ScreenHeading } from '../../components/screen_heading';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { AppSwitch } from '../../components/app_switch';
import { useKeyboardInset, useScreenHeight } from '../../components/keyboard';
import { Watch } from '../../state/watch';
import { tr } from '../../state/translations';
import { ScreenUtils } from '../../utils/screen_utils';
import type { RegisterController } from '../controllers/register_controller';
import { useRegisterController } from '../controllers/register_controller_provider';
import { AppImage } from '../../components/app_image';
import { alignText, physicalSides } from '../../components/physical_style';

/** Heights above this show the card's column as it is; others scroll it. */
const SCROLL_HEIGHT_LIMIT = 700;
/**
 * Share of the screen's height, not of the room the keyboard leaves: a 640 high screen gives a
 * card of 499.2 with the keyboard open or closed.
 */
const CARD_HEIGHT_SHARE = 0.78;
/**
 * A fixed padding inside the card, whatever the keyboard's real height. As the card keeps its
 * size, this lifts the centred column, or shortens the scrolling one, above the covered part.
 */
const KEYBOARD_BOTTOM_SPACE = 180;
/**
 * Drawn with hintDirection "ltr" so that the dots come after the digits; right-to-left order would
 * put them on the other side.
 */
const PHONE_HINT = '۰۹...';
// Above 700 the card does not scroll: at 701 its column fits with text up to this scale.
const TEXT_SCALE_CAP = 1.15;
// Screens this low (the smallest phones) close the column's gaps so its last line shows at rest.
const SHORT_HEIGHT_LIMIT = 600;
// The text links are one line high; a finger may press 12 around them.
const HIT_SLOP = 12;

/**
 * Sign-in: mobile number, password, remember switch and the links around them. The
 * screen does not follow the controller: only the switch's region redraws on notify.
 */
export function LoginScreen() {
  const controller = useRegisterController();
  const keyboardOpen = useKeyboardInset() !== 0;
  const height = useScreenHeight();
  const insets = useSafeAreaInsets();
  const short = height <= SHORT_HEIGHT_LIMIT;
  const items = <ContentItems controller={controller} keyboardOpen={keyboardOpen} short={short} />;
  return (
    <View style={styles.clip}>
      {/* As high as the screen whatever the keyboard does: the keyboard covers its lower part. */}
      <View testID="login-screen" style={{ height }}>
        <View style={[styles.layer, { top: insets.top }]}>
          <CustomAppBar />
        </View>
        <View role="main" style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
          <BaseContainer
            testID="login-card"
            height={cardHeight(height, Math.max(insets.top, insets.bottom))}
            color={AppColors.white}
            borderRadiusAll={16}
            boxShadow={CARD_SHADOW}
            paddingLeft={16}
            paddingRight={16}
            paddingTop={16}
            paddingBottom={keyboardOpen ? KEYBOARD_BOTTOM_SPACE : 0}
            marginLeft={16}
            marginRight={16}
            style={styles.card}
          >
            {height > SCROLL_HEIGHT_LIMIT ? (
              <View testID="login-column" style={styles.column}>
                {items}
              </View>
            ) : (
              <ScrollView
                testID="login-column-scroll"
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={[styles.scrollColumn, short && styles.shortColumn]}
              >
                {items}
              </ScrollView>
            )}
          </BaseContainer>
        </View>
        <View style={[styles.layer, styles.passThrough, { bottom: insets.bottom }]}>
          <CustomFooter />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's share of the screen, but on a screen too low for it (a page zoomed in) no higher than
 * leaves the bar's room above it and below, so that it lies over neither the bar nor the footer.
 */
function cardHeight(screenHeight: number, inset: number): number {
  return Math.min(CARD_HEIGHT_SHARE * screenHeight, screenHeight - 2 * (BAR_HEIGHT + inset));
}

function ContentItems({
  controller,
  keyboardOpen,
  short,
}: {
  controller: RegisterController;
  keyboardOpen: boolean;
  short: boolean;
}) {
  return (
    <FocusChain>
      {!keyboardOpen && (
        <AppImage
          testID="login-image"
          source={require('../../../assets/images/login.png')}
          resizeMode="contain"
          style={[styles.image, { height: ScreenUtils.isLargePhone ? 160 : 120 }]}
        />
      )}
      <ScreenHeading
        maxFontSizeMultiplier={TEXT_SCALE_CAP}
        style={[AppStyles.text({ size: 22 }), styles.title]}
      >
        {tr('login')}
      </ScreenHeading>
      <View style={[styles.fields, short && styles.shortFields]}>
        <Label text={tr('mobileNumber')} />
        <AppTextField
          testID="login-phone"
          controller={controller.loginPhoneController}
          alignment="right"
          height={45}
          hintText={PHONE_HINT}
          hintDirection="ltr"
          keyboardType="number"
          textInputAction="next"
          autofill="telephone"
          accessibilityLabel={tr('mobileNumber')}
        />
        <Label text={tr('password')} />
        <AppTextField
          testID="login-password"
          controller={controller.loginPasswordController}
          alignment="right"
          height={45}
          hintText={tr('password')}
          hintDirection="ltr"
          secureText
          textInputAction="done"
          autofill="password"
          accessibilityLabel={tr('password')}
        />
      </View>
      <View style={styles.spreadRow}>
        <Pressable
          testID="forgot-password"
          // It opens a screen of the app, not an address: a button, pressed by Enter and Space.
          accessibilityRole="button"
          onPress={() => controller.onTapForgotPassword()}
          hitSlop={HIT_SLOP}
        >
          <Text
            maxFontSizeMultiplier={TEXT_SCALE_CAP}
            style={[AppStyles.font16_darkPurple_style, styles.link]}
          >
            {tr('forgotPassword')}
          </Text>
        </Pressable>
        <View style={[styles.row, styles.remember]}>
          <Watch controller={controller}>
            {(watched) => (
              <AppSwitch
                testID="remember-switch"
                accessibilityLabel={tr('remember')}
                value={watched.rememberMe}
                onValueChange={(value) => watched.onChangeSwitchLogin(value)}
              />
            )}
          </Watch>
          <Text
            maxFontSizeMultiplier={TEXT_SCALE_CAP}
            style={[AppStyles.font16_darkPurple_style, styles.shrinks]}
          >
            {tr('remember')}
          </Text>
        </View>
      </View>
      <AppButton
        testID="login-button"
        title={tr('loginToPanel')}
        onTap={() => controller.onTapLogin()}
        width={ScreenUtils.size().width}
        color={AppColors.primary}
        textColor={AppColors.white}
        borderColor={AppColors.transparent}
      />
      <View style={[styles.row, styles.centredRow]}>
        <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={AppStyles.font16_darkPurple_style}>
          {tr('newUser')}
        </Text>
        <Pressable
          testID="login-register"
          accessibilityRole="button"
          onPress={() => controller.onTapRegister()}
          hitSlop={HIT_SLOP}
        >
          <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={AppStyles.font16_darkPurple_style}>
            {tr('register')}
          </Text>
        </Pressable>
      </View>
    </FocusChain>
  );
}

/**
 * The visible caption above a field. It is not tied to the input, so each field repeats the same
 * text as its accessibilityLabel.
 */
function Label({ text }: { text: string }) {
  return (
    <Text
      maxFontSizeMultiplier={TEXT_SCALE_CAP}
      style={[AppStyles.text({ color: AppColors.grey }), styles.label]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', ...physicalSides({ left: 0, right: 0 }) },
  passThrough: { pointerEvents: 'box-none' },
  centre: { justifyContent: 'center' },
  card: { alignSelf: 'stretch' },
  column: { flex: 1, justifyContent: 'center', gap: 8 },
  scrollColumn: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingBottom: 16 },
  shortColumn: { gap: 3 },
  image: { width: '100%', alignSelf: 'center' },
  title: { textAlign: 'center' },
  fields: { gap: 6 },
  shortFields: { gap: 4 },
  label: { ...alignText('right'), writingDirection: 'rtl' },
  // The two ends of a row; where they do not fit side by side the remember group goes below, still
  // at the left.
  spreadRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  remember: { ...physicalSides({ marginRight: 'auto' }), maxWidth: '100%' },
  shrinks: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centredRow: { justifyContent: 'center', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
});
