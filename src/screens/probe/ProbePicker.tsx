import { Nav, useRouteArgs } from '../../platform/navigation'

/** Hands one of its argument's choices back to its opener. */
export default function ProbePicker() {
  const { choices } = useRouteArgs<{ choices: string[] }>()
  return (
    <main style={{ padding: 24 }}>
      <h1>고르는 화면</h1>
      {choices.map((c) => (
        <button key={c} type="button" onClick={() => Nav.back(c)}>
          {c}
        </button>
      ))}
    </main>
  )
}
