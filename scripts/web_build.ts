// `npm run web:build`: the static web export into dist/, with the settings of
// the environment (the defaults point at the local sandbox).
import { exportWeb } from './export_web';

exportWeb('dist', {}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
