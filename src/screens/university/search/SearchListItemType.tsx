import { memo } from 'react'
import { GroupLetter } from '../UnivWidgets'
import styles from '../Univ.module.css'

const TAGS = ['가군', '나군', '다군'] as const
const INACTIVE = { border: 0xffb8bec3, background: 0xfff5f7f8 }

/** The groups a university's `type_id` names, read only in the forms the server writes: one group or several, in order. */
const KNOWN = new Set(['가군', '나군', '다군', '가군,나군', '가군,다군', '나군,다군', '가군,나군,다군'])

export function activeGroups(typeId: unknown): Set<string> {
  if (typeof typeId !== 'string' || !KNOWN.has(typeId)) return new Set()
  return new Set(typeId.split(','))
}

/** "가", "나", "다" at the end of a university row: coloured where the university recruits, grey elsewhere. */
export const SearchListItemType = memo(function SearchListItemType({ typeId }: { typeId: unknown }) {
  const active = activeGroups(typeId)
  return (
    <span className={styles.tags} aria-label={`모집군 ${[...active].join(', ') || '없음'}`}>
      {TAGS.map((tag) => (
        <GroupLetter key={tag} name={tag} colours={active.has(tag) ? undefined : INACTIVE} />
      ))}
    </span>
  )
})
