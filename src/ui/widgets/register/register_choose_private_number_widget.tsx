import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { digitsWidth } from '../../../constants/font_scale';
import type { PrivateNumberModel } from '../../../data/models/private_number_model';
import { arrowKeyProps } from '../../../components/key_props';
import { tr } from '../../../state/translations';
import { Watch } from '../../../state/watch';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../sliver_grid_delegate_with_fixed_cross_axis_count_and_fixed_height';
import { numberRoomIn, RegisterPrivateNumberCellWidget } from './register_private_number_cell_widget';
import { ForwardButton, StepBody, StepLabel } from './register_step_parts';
import { physicalSides } from '../../../components/physical_style';

const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 10, 10, 40);
// A grid too narrow for two columns of whole numbers (a page zoomed in) has one.
const NARROW_GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(1, 10, 10, 40);
/** The smallest size, of the cell's 14, at which a number may be drawn to keep two columns. */
const SMALLEST_TWO_COLUMN_SIZE = 12;
const GRID_HEIGHT = 200;
const RADIO_KEYS = arrowKeyProps('radio', true);
// The app is laid out right to left, so the first column is the rightmost.
const RIGHT_TO_LEFT = true;
/**
 * Only the tiles near the visible part of the box are drawn, so that a list of thousands shows and
 * answers a tap at once: the visible band, one box height above it and two below, moved in steps of
 * one box height as the grid scrolls (a quick flick does not outrun them).
 */
const DRAWN_ABOVE = GRID_HEIGHT;
const DRAWN_BELOW = GRID_HEIGHT * 2;
const LOADING_NUMBERS = 'در حال دریافت شماره\u200cها…';
const NO_NUMBERS_OFFERED = 'در حال حاضر شماره\u200cای برای انتخاب وجود ندارد';

/**
 * Step 3: the offered private numbers. Made afresh on each entry into the step;
 * its one piece of state makes the list request run once per entry.
 */
export function RegisterChoosePrivateNumberWidget() {
  const controller = useRegisterController();
  const started = useRef(false);
  useEffect(() => {
    // Strict mode runs effects twice on the same instance; the ref keeps it to one request.
    if (started.current) return;
    started.current = true;
    void controller.getPrivateNumberList();
  }, [controller]);
  return (
    <StepBody testID="register-step-3">
      <StepLabel text={tr('chooseNumbers')} color={AppColors.grey} />
      <Watch controller={controller}>
        {(c) => (
          <PrivateNumberGrid
            numbers={c.privateNumbers}
            loading={c.privateNumbersLoading}
            noneOffered={c.noPrivateNumbersOffered}
          />
        )}
      </Watch>
      <ForwardButton
        testID="register-number-next"
        title={tr('nextLevel')}
        width={160}
        onTap={() => controller.onTapSaveNumberAndNext()}
      />
    </StepBody>
  );
}

interface GridProps {
  numbers: readonly PrivateNumberModel[];
  loading: boolean;
  noneOffered: boolean;
}

/** A box 200 high that scrolls by itself when the tiles need more. */
function PrivateNumberGrid({ numbers, loading, noneOffered }: GridProps) {
  const [width, setWidth] = useState(0);
  const [scrolledBoxes, setScrolledBoxes] = useState(0);
  const longest = useMemo(
    () => numbers.reduce((most, row) => Math.max(most, row.number.length), 0),
    [numbers],
  );
  const grid = twoColumnsHold(width, longest) ? GRID : NARROW_GRID;
  const layout = useMemo(() => grid.getLayout(width, RIGHT_TO_LEFT), [grid, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolledBoxes(Math.floor(event.nativeEvent.contentOffset.y / GRID_HEIGHT));
  const bandTop = scrolledBoxes * GRID_HEIGHT;
  const { first, end } = layout.tilesBetween(
    bandTop - DRAWN_ABOVE,
    bandTop + GRID_HEIGHT + DRAWN_BELOW,
    numbers.length,
  );
  // The group keeps one Tab stop in the page: the chosen tile while it is drawn, else the first drawn.
  const chosen = numbers.findIndex((row) => row.isSelected);
  const tabStopIndex = chosen >= first && chosen < end ? chosen : first;
  const message =
    numbers.length > 0 ? undefined : loading ? LOADING_NUMBERS : noneOffered && NO_NUMBERS_OFFERED;
  return (
    <View
      testID="private-number-grid"
      style={styles.box}
      onLayout={onLayout}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('chooseNumbers')}
      aria-busy={loading}
      {...RADIO_KEYS}
    >
      {message ? (
        <Text
          testID="private-number-message"
          style={[AppStyles.text({ color: AppColors.grey }), styles.message]}
        >
          {message}
        </Text>
      ) : (
        <ScrollView
          testID="private-number-scroll"
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.scroll}
          contentContainerStyle={{ height: layout.contentHeight(numbers.length) }}
        >
          {width > 0 &&
            numbers.slice(first, end).map((model, offset) => {
              const index = first + offset;
              const tile = layout.tileAt(index);
              return (
                <View
                  key={index}
                  testID={`private-number-${index}-tile`}
                  style={[
                    styles.tile,
                    physicalSides({ left: tile.left }),
                    { top: tile.top, width: tile.width, height: tile.height },
                  ]}
                >
                  <RegisterPrivateNumberCellWidget
                    index={index}
                    model={model}
                    tabStop={index === tabStopIndex}
                    width={tile.width}
                  />
                </View>
              );
            })}
        </ScrollView>
      )}
    </View>
  );
}

/** Whether a tile of two columns across `width` holds a number of `digits` whole, at the smallest size allowed. */
function twoColumnsHold(width: number, digits: number): boolean {
  const tile = GRID.getLayout(width, RIGHT_TO_LEFT).tileWidth;
  return numberRoomIn(tile) >= digitsWidth(digits, SMALLEST_TWO_COLUMN_SIZE);
}

const styles = StyleSheet.create({
  box: { height: GRID_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  scroll: { flex: 1 },
  tile: { position: 'absolute' },
  message: { textAlign: 'center', marginTop: 16 },
});
