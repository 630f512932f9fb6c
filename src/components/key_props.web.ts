import type { ArrowKeyProps, SpaceKeyProps } from './key_props_types';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Space acts on a control whose role (check box, radio, link) the browser does not press with it. */
export const spaceKeyProps: SpaceKeyProps = (onPress) => {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
};

const FORWARD = ['ArrowDown', 'ArrowLeft'];
const BACKWARD = ['ArrowUp', 'ArrowRight'];

/**
 * Arrow keys move the focus between the group's items of `itemRole`; with `picks` (a radio group)
 * the item reached is also picked. Left goes forward, as the app reads right to left.
 */
export const arrowKeyProps: ArrowKeyProps = (itemRole, picks) => {
  return {
    onKeyDown: (event: KeyEvent) => {
      const group = event.currentTarget as HTMLElement;
      const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      let next: number;
      if (FORWARD.includes(event.key)) next = Math.min(at + 1, items.length - 1);
      else if (BACKWARD.includes(event.key)) next = Math.max(at - 1, 0);
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = items.length - 1;
      else return;
      event.preventDefault();
      items[next].focus();
      if (picks && next !== at) items[next].click();
    },
  };
};
