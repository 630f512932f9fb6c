import { tr } from '../../state/translations';
import { PlaceholderScreen } from '../widgets/placeholder_screen';

export function LoginScreen() {
  return <PlaceholderScreen title={tr('login')} />;
}
