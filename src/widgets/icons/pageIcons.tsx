// Icons of the first screen drawn in the page, each as its file in public/assets/icons draws it: an
// SVG file shown by an <img> is a document of its own, some 7 ms each to make at a phone's pace
// before the first tab shows.
import type { ReactNode } from 'react'

// Laid out as the <img> each replaces (global.css makes an img a block).
const strokes = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round', style: { display: 'block' } } as const

/** The tab bar's pictures (`<tab>.svg`, `<tab>_active_b.svg`): one shape, grey or blue. */
const TAB_SHAPES: Record<'choice' | 'learning_management' | 'qnaroom' | 'my_study', ReactNode> = {
  choice: <path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" />,
  learning_management: (
    <>
      <path d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4z" />
      <path d="M20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z" />
    </>
  ),
  qnaroom: (
    <>
      <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12z" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.2 2.4c-.5.2-.7.6-.7 1.1v.5" />
      <path d="M12 16.5h.01" />
    </>
  ),
  my_study: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
}

export type TabIconName = keyof typeof TAB_SHAPES

export const hasTabIcon = (name: string): name is TabIconName => name in TAB_SHAPES

export function TabIcon({ name, active }: { name: TabIconName; active: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" stroke={active ? '#157FFF' : '#CBD1DD'} strokeWidth="2" {...strokes} aria-hidden data-icon={active ? `${name}_active_b` : name}>
      {TAB_SHAPES[name]}
    </svg>
  )
}

/** `bell.svg`. */
export function BellIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" stroke="#292C32" strokeWidth="1.8" {...strokes} aria-hidden data-icon="bell">
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </svg>
  )
}

/** `arrow_right.svg`. */
export function ArrowRightIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="16" height="16" viewBox="0 0 16 16" stroke="#A3ABB0" strokeWidth="1.6" {...strokes} aria-hidden data-icon="arrow_right">
      <path d="M6 3l5 5-5 5" />
    </svg>
  )
}
