import { useControllerRegistration, useRegisteredController } from '../../../state/use_controller';
import { RegisterController } from '../../controllers/register_controller';

const makeRegisterController = () => new RegisterController();
const PERMANENT = { permanent: true };

/** The app's one `RegisterController` (registered for good if it is not yet); redraws the caller on notify. */
export function useRegisterController(): RegisterController {
  return useRegisteredController(RegisterController, makeRegisterController, PERMANENT);
}

/** The same controller, for a view that does not follow its changes. */
export function useRegisterControllerOnly(): RegisterController {
  return useControllerRegistration(RegisterController, makeRegisterController, PERMANENT);
}
