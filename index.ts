import { startWhenWanted } from './src/app/start_when_wanted';

// eslint-disable-next-line @typescript-eslint/no-require-imports
startWhenWanted(() => require('./src/app/start_app'));
