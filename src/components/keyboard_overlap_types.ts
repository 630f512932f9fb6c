/** How far the keyboard covers the window's bottom (keyboard_overlap.ts, keyboard_overlap.web.ts). */
export type UseKeyboardOverlap = () => number;
