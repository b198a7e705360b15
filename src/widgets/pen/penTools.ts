/** The pen toolbars' tools; the list index is the tool value written to the store. */
export const PEN_TOOLS: readonly { id: number; route: string }[] = [
  { id: 1, route: 'assets/icons/trash.svg' },
  { id: 2, route: 'assets/icons/eraser.svg' },
  { id: 3, route: 'assets/icons/highlighter.svg' },
  { id: 4, route: 'assets/icons/pen.svg' },
]

export const ACTIVE_GREY = 'var(--color-grey-600)'
export const IDLE_GREY = 'var(--color-grey-300)'
