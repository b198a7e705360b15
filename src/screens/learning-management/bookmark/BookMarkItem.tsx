/*
 * Shows a bookmarked question's title as HTML, or a spinner while its entry holds no content map;
 * the state object fetches that content and writes it into the same entry.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { QuestionHtml, type TagStyles } from '../../../widgets/html/QuestionHtml'
import { Loading } from '../../../widgets/loading/Loading'
import { _BookmarkPreviewState } from './BookmarkDetailState'
import styles from './BookMarkItem.module.css'

const tagStyles: TagStyles = {
  p: { fontSize: 14, fontFamily: 'NanumMyeongjo', wordSpacing: 1, margin: 0 },
  img: { width: 'auto', margin: 0 },
}

/** The preview of a bookmarked question: a spinner until its content has come. */
export function BookmarkItem({ data, onTap }: { data: JsonMap; onTap: () => void }) {
  useScreenState(() => new _BookmarkPreviewState(data))
  // Read from the entry at every render, because the fetch fills `data` in place; a fetch that
  // ends in null leaves the spinner showing.
  const info = data.question_info
  return (
    <div className={styles.box}>
      {!isMap(info) ? <Loading height={186} /> : <QuestionHtml html={typeof info.title === 'string' ? info.title : ''} tagStyles={tagStyles} onImageTap={() => onTap()} />}
    </div>
  )
}
