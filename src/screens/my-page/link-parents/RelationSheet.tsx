import { useState } from 'react'
import { OneAtATime } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { initialChoice, RELATION_FAILED, type Relation } from './parentsLink'
import styles from './MyParents.module.css'

const RELATIONS: Relation[] = ['엄마', '아빠']

/** Sends the relation; the failure message when the server did not take it. */
export async function saveRelation(parent: JsonMap, relation: Relation): Promise<string | undefined> {
  const taken = await ModuleUser.actions.changeParentsType({ id: Number(parent.id), relation_type: relation })
  return taken ? undefined : RELATION_FAILED
}

function RelationSheet() {
  const { args, close } = useSheet<{ parent: JsonMap }, string | undefined>()
  const [choice, setChoice] = useState<1 | 2>(() => initialChoice(args.parent))
  const [once] = useState(() => new OneAtATime())
  const done = () => void once.run(async () => close(await saveRelation(args.parent, RELATIONS[choice - 1])))
  return (
    <SheetFrame label="부모를 설정해주세요" width="max500">
      <div className={styles.relation}>
        <h2 className={styles.methodTitle}>부모를 설정해주세요</h2>
        <div className={styles.relations} role="radiogroup" aria-label="부모">
          {RELATIONS.map((relation, index) => (
            <button
              key={relation}
              type="button"
              role="radio"
              aria-checked={choice === index + 1}
              className={choice === index + 1 ? styles.relationOn : styles.relationOff}
              onClick={() => setChoice((index + 1) as 1 | 2)}
            >
              {relation}
            </button>
          ))}
        </div>
        <ActionButton tone="blue" className={styles.wide} onPress={done}>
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
