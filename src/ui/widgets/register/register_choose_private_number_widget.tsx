import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/app_colors';
import type { PrivateNumberModel } from '../../../data/models/private_number_model';
import { arrowKeyProps } from '../../../platform/key_props';
import { ControllerRegistry } from '../../../state/controller_registry';
import { tr } from '../../../state/translations';
import { Watch } from '../../../state/watch';
import { RegisterController } from '../../controllers/register_controller';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../sliver_grid_delegate_with_fixed_cross_axis_count_and_fixed_height';
import { RegisterPrivateNumberCellWidget } from './register_private_number_cell_widget';
import { ForwardButton, StepBody, StepLabel } from './register_step_parts';
import { physicalSides } from '../../../platform/physical_style';

const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 10, 10, 40);
const GRID_HEIGHT = 200;
const RADIO_KEYS = arrowKeyProps('radio', true);
// The app is laid out right to left, so the first column is the rightmost.
const RIGHT_TO_LEFT = true;

/**
 * Step 3: the offered private numbers. Made afresh on each entry into the step;
 * its one piece of state makes the list request run once per entry.
 */
export function RegisterChoosePrivateNumberWidget() {
  const controller = ControllerRegistry.find(RegisterController);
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
      <Watch controller={controller}>{(c) => <PrivateNumberGrid numbers={c.privateNumbers} />}</Watch>
      <ForwardButton
        testID="register-number-next"
        title={tr('nextLevel')}
        width={160}
        onTap={() => controller.onTapSaveNumberAndNext()}
      />
    </StepBody>
  );
}

/** A box 200 high that scrolls by itself when the tiles need more. */
function PrivateNumberGrid({ numbers }: { numbers: readonly PrivateNumberModel[] }) {
  const [width, setWidth] = useState(0);
  const layout = useMemo(() => GRID.getLayout(width, RIGHT_TO_LEFT), [width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID="private-number-grid"
      style={styles.box}
      onLayout={onLayout}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('chooseNumbers')}
      {...RADIO_KEYS}
    >
      <ScrollView
        nestedScrollEnabled
        style={styles.scroll}
        contentContainerStyle={{ height: layout.contentHeight(numbers.length) }}
      >
        {width > 0 &&
          numbers.map((model, index) => {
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
                  tabStop={model.isSelected || (index === 0 && !numbers.some((row) => row.isSelected))}
                />
              </View>
            );
          })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: GRID_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  scroll: { flex: 1 },
  tile: { position: 'absolute' },
});
