import parts from './plannerParts.module.css'

/** The planner's line that a part did not load, with a "다시 시도" that asks for it again. */
export function LoadFailed({ text, onRetry, className }: { text: string; onRetry: () => void; className?: string }) {
  return (
    <div className={[parts.failed, className].filter(Boolean).join(' ')} role="alert">
      <p>{text}</p>
      <button type="button" className={parts.retry} onClick={onRetry}>
        다시 시도
      </button>
    </div>
  )
}
