import styles from './panels.module.css'

/** The note that questions left out of the curriculum carry no type. */
export function NationalCommentInfo({ tablet }: { tablet: boolean }) {
  return (
    <div className={styles.notice} role="note">
      <img src="/assets/images/choice/check_20x24.png" alt="" />
      {tablet ? (
        <span>교과 과정에서 제외된 문제는 유형 정보를 제공하지 않습니다.</span>
      ) : (
        <span>
          교과 과정에서 제외된 문제는 유형 정보를
          <br />
          제공하지 않습니다.
        </span>
      )}
    </div>
  )
}
