import { ActionButton } from '../../../../widgets/buttons/ActionButton'
import { isTabletLayout } from '../../../../widgets/sheets/layout'
import { useSheet } from '../../../../widgets/sheets/sheetRoute'
import styles from './AskRetry.module.css'

/** The ids of a type set, handed from its start to the retry. */
export interface RetryIds {
  categoryId: number[]
  mainCategoryId: number[]
  subCategoryId: number[]
}

function AskRetryView({ onRetry, ids }: { onRetry: (ids: RetryIds) => unknown; ids: RetryIds }) {
  const { close } = useSheet()
  const width = isTabletLayout() ? 226 : 'calc((100vw - 48px) / 2)'
  return (
    <div className={styles.view}>
      <h2 className={styles.title}>준비된 문제를 다 풀었어요</h2>
      <p className={styles.text}>{'더 많은 문제를 제공하기 위해\n열심히 준비중이에요'}</p>
      <div className={styles.row}>
        <ActionButton tone="grey" className={styles.button} style={{ width }} onPress={() => close()}>
          종료
        </ActionButton>
        <ActionButton
          tone="blue"
          className={styles.button}
          style={{ width }}
          onPress={() => {
            void onRetry(ids)
            close()
          }}
        >
          다시풀기
        </ActionButton>
      </div>
    </div>
  )
}

/** The retry sheet's content for a type set with no new questions; "다시풀기" calls `onRetry` with `ids`. */
export function askRetry(onRetry: (ids: RetryIds) => unknown, ids: RetryIds) {
  return <AskRetryView onRetry={onRetry} ids={ids} />
}
