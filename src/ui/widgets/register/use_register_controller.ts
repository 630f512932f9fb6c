import { useState } from 'react';

import { ControllerRegistry } from '../../../state/controller_registry';
import { useController } from '../../../state/use_controller';
import { RegisterController } from '../../controllers/register_controller';

/** The registered `RegisterController`, redrawing the caller on each notify. */
export function useRegisterController(): RegisterController {
  const [controller] = useState(() => ControllerRegistry.find(RegisterController));
  return useController(controller);
}
