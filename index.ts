import { whenPageDrawn } from './src/app/when_page_drawn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
whenPageDrawn(() => require('./src/app/start_app'));
