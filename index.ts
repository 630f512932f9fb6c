import { startWhenWanted } from './src/boot/start_when_wanted';

// eslint-disable-next-line @typescript-eslint/no-require-imports
startWhenWanted(() => require('./src/boot/start_app'));
