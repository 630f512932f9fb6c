import { tr } from '../../state/translations';
import { PlaceholderScreen } from '../widgets/placeholder_screen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen title={tr('forgotPassword')} />;
}
