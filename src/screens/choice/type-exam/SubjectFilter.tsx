import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../utilities/replies'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { _SubjectFilterState } from './AllTypeGridState'

/** The subject tabs under the type grid's app bar; a tap makes that subject active, then the grid rebuilds. */
export function SubjectFilter(props: { subjectList: JsonMap[]; update: () => void }) {
  const state = useScreenState(() => new _SubjectFilterState(), props)
  return (
    <CustomTabbar
      index={state.tabIndex}
      tabs={state.tabs.map((t) => String(t.subject_name ?? ''))}
      update={({ index }) => state.tap(index)}
      label="과목"
      mainAxisAlignment="start"
      labelPadding={{ left: 16, right: 8, top: 8, bottom: 8 }}
      textStyle={{ fontSize: 18, fontWeight: 700 }}
    />
  )
}
