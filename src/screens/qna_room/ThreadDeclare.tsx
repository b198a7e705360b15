/** The thread bar's report to the staff: the button, "신고완료" once sent, nothing where it is not offered. Each page brings its own spacing. */
export function ThreadDeclare({ canDeclare, isReported, onDeclare, classes }: { canDeclare: boolean; isReported: boolean; onDeclare: () => void; classes: { declare?: string; reported?: string } }) {
  if (!canDeclare) return null
  return isReported ? (
    <span className={classes.reported}>
      <img src="/assets/icons/check_box2_minus.svg" alt="" width={16} height={16} />
      신고완료
    </span>
  ) : (
    <button type="button" className={classes.declare} onClick={onDeclare}>
      관리자 신고
    </button>
  )
}
