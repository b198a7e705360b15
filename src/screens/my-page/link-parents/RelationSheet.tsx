/*
 * Lets the student set which parent a linked account belongs to, and saves the choice. The opener
 * passes the parent in, the relation state holds the choice and sends it, and the sheet's own
 * close function carries the outcome back to the opener's promise.
 */
import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../store/user/RxEntry'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { _RelationState } from './parentsLink'
import styles from './MyParents.module.css'

/**
 * Choices are numbered from 1, so index + 1 is both compared and passed on: the first button is
 * choice 1, the second choice 2.
 */
function RelationSheet() {
  const { args, close } = useSheet<{ parent: JsonMap }, string | undefined>()
  // The state receives close because it decides when the sheet ends: after the server has
  // answered, with a message on failure and undefined on success.
  const s = useScreenState(() => new _RelationState(args.parent, close))
  return (
    <SheetFrame label="부모를 설정해주세요" width="max500">
      <div className={styles.relation}>
        <h2 className={styles.methodTitle}>부모를 설정해주세요</h2>
        <div className={styles.relations} role="radiogroup" aria-label="부모">
          {s.relations.map((relation, index) => (
            <button
              key={relation}
              type="button"
              role="radio"
              aria-checked={s.choice === index + 1}
              className={s.choice === index + 1 ? styles.relationOn : styles.relationOff}
              onClick={() => s.choose((index + 1) as 1 | 2)}
            >
              {relation}
            </button>
          ))}
        </div>
        <ActionButton tone="blue" className={styles.wide} onPress={() => void s.done()}>
          설정 완료
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<{ parent: JsonMap }, string | undefined>('/sheet/my-page/parents-relation', RelationSheet)

/** The relation sheet for `parent`; resolves with the failure message, if the save failed. */
export function relationSheet(parent: JsonMap): Promise<string | undefined> {
  return sheet.open({ parent })
}
