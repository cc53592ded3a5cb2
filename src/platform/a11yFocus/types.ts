/** Moves the screen reader's (and on the web the keyboard's) focus to a drawn element. */
export type A11yFocusModule = { focusElement(target: unknown): void };
