import { Pressable, StyleSheet, View } from 'react-native';

import { BaseContainer } from '../../../components/base_container';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { digitsScaleCap, digitsWidth, fontScaleCap } from '../../../constants/font_scale';
import type { PrivateNumberModel } from '../../../data/models/private_number_model';
import { FitText } from '../../../components/fit_text';
import { spaceKeyProps } from '../../../components/key_props';
import { useRegisterController } from '../../controllers/register_controller_provider';

interface Props {
  index: number;
  model: PrivateNumberModel;
  /** The group's one stop for Tab: the chosen number, or the first while none is. */
  tabStop?: boolean;
  /** The tile's width, which holds the number's text scale to one uncut line. */
  width?: number;
}

const CELL_HEIGHT = 40;
const NUMBER_SIZE = 14;
const PADDING = 10;
const LEAST_PADDING = 4;
// Both borders, the radio mark and the gap after it.
const BESIDE_NUMBER = 2 + 16 + 8;

/** The most room a tile `width` wide leaves its number: with the least padding. */
export const numberRoomIn = (width: number) => width - 2 * LEAST_PADDING - BESIDE_NUMBER;

/** The usual padding at each side, or less in a tile too narrow for the number with it. */
function paddingFor(width: number | undefined, digits: number): number {
  if (width === undefined) return PADDING;
  const spare = Math.floor((width - BESIDE_NUMBER - digitsWidth(digits, NUMBER_SIZE)) / 2);
  return Math.max(LEAST_PADDING, Math.min(PADDING, spare));
}

/** One offered number: a radio mark and the number; a tap anywhere picks it. */
export function RegisterPrivateNumberCellWidget({ index, model, tabStop = true, width }: Props) {
  const controller = useRegisterController();
  const selected = model.isSelected;
  const markColor = selected ? AppColors.primary : AppColors.grey;
  const heightCap = fontScaleCap(CELL_HEIGHT - 2, NUMBER_SIZE);
  const padding = paddingFor(width, model.number.length);
  const scaleCap =
    width === undefined
      ? heightCap
      : Math.min(
          heightCap,
          digitsScaleCap(width - 2 * padding - BESIDE_NUMBER, model.number.length, NUMBER_SIZE),
        );
  const pick = () => controller.onTapPrivateNumberCell(index);
  return (
    <Pressable
      testID={`private-number-${index}`}
      accessibilityRole="radio"
      accessibilityLabel={model.number}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      tabIndex={tabStop ? 0 : -1}
      android_ripple={{ color: 'rgba(55, 77, 255, 0.12)' }}
      onPress={pick}
      // 40 high in a grid with 10 between the rows: 2 more above and below make 44, still apart.
      hitSlop={{ top: 2, bottom: 2 }}
      {...spaceKeyProps(pick)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <BaseContainer
        testID={`private-number-${index}-frame`}
        color={AppColors.white}
        borderColor={selected ? AppColors.primary : AppColors.border}
        borderRadiusAll={8}
        boxShadow={SOFT_SHADOW}
        paddingLeft={padding}
        paddingRight={padding}
        style={styles.frame}
      >
        <View testID={`private-number-${index}-ring`} style={[styles.ring, { borderColor: markColor }]}>
          {selected && <View testID={`private-number-${index}-dot`} style={styles.dot} />}
        </View>
        {/* Never cut: in a tile too narrow for it the number is drawn smaller. */}
        <FitText
          maxFontSizeMultiplier={scaleCap}
          style={[AppStyles.text({ size: NUMBER_SIZE, weight: 400 }), styles.number]}
        >
          {model.number}
        </FitText>
      </BaseContainer>
    </Pressable>
  );
}

const SOFT_SHADOW = [{ color: 'rgba(43, 46, 74, 0.10)', offsetX: 0, offsetY: 2, blurRadius: 6 }];
const RING = 16;
const DOT = 8;

const styles = StyleSheet.create({
  cell: { flex: 1 },
  pressed: { opacity: 0.7 },
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.primary },
  number: { flex: 1 },
});
