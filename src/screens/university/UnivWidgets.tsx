import { useState, type ReactNode } from 'react'
import type { RecruitGroup } from '../../store/university/goalSlots'
import { css } from '../../theme/style/Style'
import { DEFAULT_UNIV_LOGO, groupColours, highlightParts, univLogoUrl, type GroupColours } from './univShared'
import styles from './Univ.module.css'

/** A university's logo; the default logo without a file name or when the picture does not load. */
export function UnivLogo({ imageName, size, className }: { imageName: unknown; size: number; className?: string }) {
  const url = univLogoUrl(imageName)
  const [failed, setFailed] = useState<string | null>(null)
  const src = url && failed !== url ? url : DEFAULT_UNIV_LOGO
  return <img className={className} src={src} alt="" width={size} height={size} style={{ objectFit: 'contain' }} onError={() => url && setFailed(url)} />
}

/** `name` with each occurrence of `query` (its spaces taken out) in blue. */
export function HighlightedText({ name, query }: { name: string; query: string }) {
  const { pieces, query: bare } = highlightParts(name, query)
  const out: ReactNode[] = []
  pieces.forEach((piece, i) => {
    out.push(piece)
    if (i < pieces.length - 1)
      out.push(
        <span key={i} className={styles.highlight}>
          {bare}
        </span>,
      )
  })
  return <span className={styles.highlighted}>{out}</span>
}

/** One letter of a recruit group ("가", "나", "다") in a 25 by 25 box. */
export function GroupLetter({ name, colours, filled = true }: { name: string; colours?: GroupColours; filled?: boolean }) {
  const c = colours ?? groupColours(name)
  return (
    <span className={styles.groupLetter} style={{ color: css(c.border), borderColor: css(c.border), background: filled ? css(c.background) : 'transparent' }}>
      {name.slice(0, 1)}
    </span>
  )
}

/** The recruit groups as tinted buttons, the chosen one with its deeper border. */
export function GroupButtons({ groups, chosen, onChoose }: { groups: readonly RecruitGroup[]; chosen: number; onChoose: (index: number) => void }) {
  return (
    <div className={styles.groupList}>
      {groups.map((g, i) => (
        <button
          key={g.id}
          type="button"
          className={styles.groupButton}
          aria-pressed={i === chosen}
          style={{ background: css(g.color), borderColor: css(i === chosen ? g.active_border : g.color) }}
          onClick={() => onChoose(i)}
        >
          {g.name}
        </button>
      ))}
    </div>
  )
}
