import { tr } from '../../state/translations';
import { PlaceholderScreen } from '../widgets/placeholder_screen';

export function RegisterScreen() {
  return <PlaceholderScreen title={tr('register')} />;
}
