import { DialogHost } from './dialog_host';
import { MemoryNavigator } from './memory_navigator';
import { NavigationService } from './navigation_service';
import { NoticeQueue } from './notice_queue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The message on screen after `ms` more milliseconds, and its phase. */
function after(ms: number) {
  jest.advanceTimersByTime(ms);
  const notice = NoticeQueue.shared.current;
  return notice ? `${notice.message}:${notice.phase}` : 'none';
}

describe('notice queue', () => {
  test('three notices asked for within a second show one after another, 2.5 s each', () => {
    const queue = NoticeQueue.shared;
    queue.enqueue('a');
    jest.advanceTimersByTime(300);
    queue.enqueue('b');
    jest.advanceTimersByTime(300);
    queue.enqueue('c');
    // Clock now at 600 ms since "a" began.
    expect([900, 1000, 1499, 1, 999, 1, 1499, 1, 999, 1, 2499, 1].map((step) => after(step))).toEqual([
      'a:out', // 1500: "a" starts sliding out
      'b:in', // 2500: "a" gone, "b" begins
      'b:in',
      'b:out',
      'b:out',
      'c:in',
      'c:in',
      'c:out',
      'c:out',
      'none',
      'none',
      'none',
    ]);
  });

  test('a dismissed notice slides out at once and the next follows it', () => {
    const queue = NoticeQueue.shared;
    queue.enqueue('a');
    queue.enqueue('b');
    jest.advanceTimersByTime(200);
    queue.dismiss();
    expect(queue.isShowing).toBe(false);
    expect(after(999)).toBe('a:out');
    expect(after(1)).toBe('b:in');
  });
});

describe('the back step', () => {
  test('closes a showing notice first, then a dialog, then pops the screen', () => {
    const navigator = MemoryNavigator.install('HomeScreen');
    NavigationService.push('SetupScreen');
    DialogHost.shared.show({ title: 't', body: 'b', onConfirm: () => undefined });
    NoticeQueue.shared.enqueue('x');

    NavigationService.back();
    expect([NoticeQueue.shared.isShowing, DialogHost.shared.isOpen, navigator.stack]).toEqual([
      false,
      true,
      ['HomeScreen', 'SetupScreen'],
    ]);
    jest.advanceTimersByTime(NoticeQueue.SLIDE_MS);
    NavigationService.back();
    expect([DialogHost.shared.isOpen, navigator.stack]).toEqual([false, ['HomeScreen', 'SetupScreen']]);
    NavigationService.back();
    expect(navigator.stack).toEqual(['HomeScreen']);
    NavigationService.back();
    expect(navigator.stack).toEqual(['HomeScreen']);
  });

  test('a notice sliding out still counts: back closes nothing else until it is gone', () => {
    const navigator = MemoryNavigator.install('HomeScreen');
    NavigationService.push('SetupScreen');
    NoticeQueue.shared.enqueue('x');

    expect(after(NoticeQueue.SHOW_MS + 1)).toBe('x:out');
    NavigationService.back();
    expect(after(NoticeQueue.SLIDE_MS - 2)).toBe('x:out');
    NavigationService.back();
    expect(navigator.stack).toEqual(['HomeScreen', 'SetupScreen']);

    expect(after(1)).toBe('none');
    NavigationService.back();
    expect(navigator.stack).toEqual(['HomeScreen']);
  });

  test('push ignores the screen already on top; replaceAll leaves one screen', () => {
    const navigator = MemoryNavigator.install('HomeScreen');
    NavigationService.push('SetupScreen');
    NavigationService.push('SetupScreen');
    expect(navigator.stack).toEqual(['HomeScreen', 'SetupScreen']);
    NavigationService.replaceAll('LoginScreen');
    expect(navigator.stack).toEqual(['LoginScreen']);
  });
});
