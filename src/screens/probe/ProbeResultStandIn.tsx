import { useRouteArgs } from '../../platform/navigation'

/** Holds the result page's address in the end-to-end build until the page itself is there. */
export default function ProbeResultStandIn() {
  const args = useRouteArgs<unknown>()
  return (
    <main style={{ padding: 24 }}>
      <h1>학습 결과</h1>
      <output data-testid="result-args">{JSON.stringify(args ?? null)}</output>
    </main>
  )
}
