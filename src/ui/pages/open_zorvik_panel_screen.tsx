import { tr } from '../../state/translations';
import { PlaceholderScreen } from '../widgets/placeholder_screen';

export function OpenZorvikPanelScreen() {
  return <PlaceholderScreen title={tr('loginToPanel')} />;
}
