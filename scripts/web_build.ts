// `npm run web:build`: the static web export into dist/, with the settings of
// the environment (the defaults point at the local sandbox).
import { runScript } from './lib/run_script';
import { exportWeb } from './export_web';

runScript(() => exportWeb('dist', {}));
