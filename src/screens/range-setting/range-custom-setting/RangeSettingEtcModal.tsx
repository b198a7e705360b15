/*
 * Lets the user pick a kind and type a short text for a range item outside the textbooks, and
 * resolves with that item. The text is cleaned on each change rather than on submit, so what the
 * user sees is what `getEtcPostInfo` later joins, apart from the outer spaces trimmed on closing.
 */
import { useState } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { ETC_FORBIDDEN, ETC_KINDS, ETC_TEXT_LIMIT, type EtcItem } from './customRangeRecord'
import styles from './RangeCustomSetting.module.css'
import { isBlankText } from '../../../utilities/blankText'

function EtcSheet() {
  const { close } = useSheet<undefined, EtcItem>()
  const [kind, setKind] = useState(0)
  const [text, setText] = useState('')
  const [refused, setRefused] = useState(false)
  const change = (next: string) => {
    // The server's record has no escape for these two, so they never enter the text.
    setRefused(ETC_FORBIDDEN.test(next))
    // The marks are stripped before the cut, so they use up none of the limit. Typing "a:b" leaves
    // "ab", and the hint stays until a change arrives without either mark.
    setText(next.replace(/[|:]/g, '').slice(0, ETC_TEXT_LIMIT))
  }
  // A blank text keeps the button inactive, so no item with only spaces is returned. `kind` goes
  // out zero-based; the server's record counts kinds from 1.
  const ok = !isBlankText(text)
  return (
    <SheetFrame label="기타 범위 추가" width="tablet500" keyboard>
      <div className={styles.etcSheet}>
        <h2 className={styles.sheetTitle}>기타 범위 추가</h2>
        <div className={styles.kinds} role="radiogroup" aria-label="종류">
          {ETC_KINDS.map((name, i) => (
            <button key={name} type="button" role="radio" aria-checked={i === kind} className={i === kind ? styles.kindOn : styles.kind} onClick={() => setKind(i)}>
              {name}
            </button>
          ))}
        </div>
        <textarea className={styles.etcText} aria-label="범위 내용" value={text} maxLength={ETC_TEXT_LIMIT} onChange={(e) => change(e.currentTarget.value)} placeholder="범위를 입력해주세요" />
        <p className={styles.hint} role="status">
          {refused ? "'|'와 ':'는 입력할 수 없어요" : `${text.length}/${ETC_TEXT_LIMIT}`}
        </p>
        <ActionButton tone={ok ? 'blue' : 'grey'} inactive={!ok} className={styles.sheetButton} onPress={() => close({ index: kind, text: text.trim() })}>
          추가
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<undefined, EtcItem>('/sheet/range-etc', EtcSheet)

/** An other item {kind, text}; nothing when the sheet closed otherwise. */
export function RangeSettingEtcModal(): Promise<EtcItem | undefined> {
  return sheet.open(undefined)
}
