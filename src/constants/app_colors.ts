/** The colours that carry meaning across the app. */
export const AppColors = {
  primary: '#374DFF',
  border: '#D7DAE8',
  error: '#F44336',
  done: '#2DBB31',
  grey: '#A7ACC0',
  text: '#2B2E4A',
  barText: '#526171',
  white: '#FFFFFF',
  /** Behind every screen: the navigator's, and the page's before the navigator has loaded. */
  screen: '#F2F2F2',
  transparent: 'transparent',
} as const;
