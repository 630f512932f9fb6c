/*
 * Renders the early stack over a real MemoryNavigator and drives it by presses and a back call.
 * Each test starts a new navigator at the start route, then checks both the navigator's stack and
 * what is drawn from it. The web page hook is swapped in, so the document title can be checked as
 * well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryNavigator } from '../state/memory_navigator';
import { NavigationService } from '../state/navigation_service';
import { EarlyStack } from './early_stack';

// The browser's page around the stack: its document, which the stack names its screen in.
jest.mock('./early_page', () => jest.requireActual('./early_page.web'));
/**
 * A title is all the stub needs: with no early presses noted on the window, the replay returns
 * before it searches the document.
 */
const page = { title: '' };
beforeAll(() => Object.assign(globalThis, { document: page }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

const HOME_QUESTION = 'آیا دستگاه به اینترنت متصل است؟';
const FIRST_CONNECT = 'اولین بار است میخواهم دستگاه را به اینترنت متصل کنم.';

describe('the first screens before the navigator has loaded', () => {
  test('a choice on the home screen opens the next screen at once, on the stack the navigator takes over', async () => {
    const early = new MemoryNavigator('Start');
    await render(<EarlyStack navigator={early} />);
    expect(screen.getByText(HOME_QUESTION)).toBeOnTheScreen();
    // The start route takes the home screen's title, since the stack maps its name before naming
    // the page.
    expect(page.title).toBe('اتصال دستگاه به اینترنت – زورویک');

    await act(async () => fireEvent.press(screen.getByTestId('home-not-connected')));
    expect(screen.getByText(FIRST_CONNECT)).toBeOnTheScreen();
    expect(screen.queryByText(HOME_QUESTION)).not.toBeOnTheScreen();
    expect(early.stack).toEqual(['Start', 'SetupScreen']);
    expect(page.title).toBe('نحوه اتصال دستگاه – زورویک');
  });

  test('a press towards a screen still loading is kept, with the screen below shown busy', async () => {
    const early = new MemoryNavigator('Start');
    await render(<EarlyStack navigator={early} />);
    await act(async () => fireEvent.press(screen.getByTestId('home-connected')));
    await act(async () => fireEvent.press(screen.getByTestId('new-register')));

    // The last route has no early screen, so the drawable index is 1 of three routes; 1 < 2 marks
    // the view busy.
    expect(early.stack).toEqual(['Start', 'MainScreen', 'RegisterScreen']);
    expect(screen.getByTestId('new-register')).toBeOnTheScreen();
    expect(
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => node.props['aria-busy'] === true,
      ).length,
    ).toBeGreaterThan(0);
  });

  test('the system back on the next screen returns to the home screen', async () => {
    const early = new MemoryNavigator('Start');
    await render(<EarlyStack navigator={early} />);
    await act(async () => fireEvent.press(screen.getByTestId('home-not-connected')));
    // Reaches this test's navigator only because the stack attached it to the service in a layout
    // effect.
    await act(async () => NavigationService.back());
    expect(early.stack).toEqual(['Start']);
    expect(screen.getByText(HOME_QUESTION)).toBeOnTheScreen();
  });
});
