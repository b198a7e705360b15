import { useEffect, useState } from 'react'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { QuestionHtml, type TagStyles } from '../../../widgets/html/QuestionHtml'
import { Loading } from '../../../widgets/loading/Loading'
import styles from './BookMarkItem.module.css'

const tagStyles: TagStyles = {
  p: { fontSize: 14, fontFamily: 'NanumMyeongjo', wordSpacing: 1, margin: 0 },
  img: { width: 'auto', margin: 0 },
}

/**
 * The preview of a bookmarked question. Its content is fetched once per entry and kept in the
 * entry, also when the card is gone before it arrives; a failed fetch is tried again when a card
 * is built afresh for the entry.
 */
export function BookmarkItem({ data, onTap }: { data: JsonMap; onTap: () => void }) {
  const [, setArrived] = useState(0)
  useEffect(() => {
    if (data.question_info !== null && data.question_info !== undefined) return
    let shown = true
    void ModuleLearningManagement.controller.getQuestionDetail(data.question_id).then((detail) => {
      data.question_info = detail
      if (shown) setArrived((n) => n + 1)
    })
    return () => {
      shown = false
    }
  }, [data])
  const info = data.question_info
  return (
    <div className={styles.box}>
      {!isMap(info) ? <Loading height={186} /> : <QuestionHtml html={typeof info.title === 'string' ? info.title : ''} tagStyles={tagStyles} onImageTap={() => onTap()} />}
    </div>
  )
}
