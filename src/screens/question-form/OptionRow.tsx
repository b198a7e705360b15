import { memo } from 'react'
import { DONT_KNOW_TEXT, type RadioModel } from '../../models/RadioModel'
import { prepareHtml, QuestionHtml, type TagStyles } from '../../widgets/html/QuestionHtml'
import { isDontKnowOption, type CircleLook } from './optionLook'
import styles from './OptionRow.module.css'

/** The phone single-choice list is larger; the tablet list and the several-answer list share a size. */
export type OptionRowSize = 'large' | 'small'

export interface OptionRowProps {
  option: RadioModel
  look: CircleLook
  size: OptionRowSize
  /** Side inset of the row. */
  inset: 0 | 16
  collapseEmptyParagraphs: boolean
  /** Ignored while the question is graded. */
  onTap?: () => void
  done: boolean
}

function optionStyles(size: OptionRowSize): TagStyles {
  const spanHeight = size === 'large' ? 1.5 : 1.0
  return {
    p: {
      color: '#525c63',
      fontSize: size === 'large' ? 15 : 11,
      fontFamily: 'var(--font-question)',
      lineHeight: 1.5,
      wordSpacing: 3.3,
      letterSpacing: -0.4,
      margin: 0,
    },
    span: { lineHeight: spanHeight },
    strong: { lineHeight: spanHeight },
    br: { lineHeight: 0.5 },
  }
}

const LARGE = optionStyles('large')
const SMALL = optionStyles('small')

/** Cleans an option's text ahead of its row, as the phone's large rows and the tablet's small rows draw it (or only rows of `size`). */
export function prepareOptionText(data: string, size?: OptionRowSize): void {
  if (size !== 'small') prepareHtml(data, false, LARGE)
  if (size !== 'large') prepareHtml(data, true, SMALL)
}

/** The option's text is built once; only the circle follows the store. */
const OptionText = memo(function OptionText({ option, size, collapse }: { option: RadioModel; size: OptionRowSize; collapse: boolean }) {
  if (isDontKnowOption(option)) {
    return <span className={`${styles.dontKnow} ${styles[size]}`}>{typeof option.content.data === 'string' ? option.content.data : DONT_KNOW_TEXT}</span>
  }
  const data = typeof option.content.data === 'string' ? option.content.data : ''
  const width = (option.content as { width?: unknown }).width
  return (
    <QuestionHtml
      html={data}
      pictureWidth={typeof width === 'number' ? width : undefined}
      tagStyles={size === 'large' ? LARGE : SMALL}
      collapseEmptyParagraphs={collapse}
      className={styles.html}
    />
  )
})

/** One option: the number circle, then the option's text. */
export function OptionRow({ option, look, size, inset, collapseEmptyParagraphs, onTap, done }: OptionRowProps) {
  return (
    <div
      role="button"
      tabIndex={done ? -1 : 0}
      aria-pressed={option.isSelected}
      aria-disabled={done || undefined}
      className={styles.row}
      style={{ paddingInline: inset }}
      data-option-label={look.label}
      onClick={done ? undefined : onTap}
      onKeyDown={(event) => {
        if (!done && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault()
          onTap?.()
        }
      }}
    >
      <span
        className={`${styles.circle} ${styles[size === "large" ? "circleLarge" : "circleSmall"]}`}
        style={{ background: look.fill, borderColor: look.border, color: look.color }}
        data-testid="option-circle"
      >
        {look.label}
      </span>
      <span className={styles.text}>
        <OptionText option={option} size={size} collapse={collapseEmptyParagraphs} />
      </span>
    </div>
  )
}
