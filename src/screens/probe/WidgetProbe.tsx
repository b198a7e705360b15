import type { ReactNode } from 'react'
import { Nav, useRouteParameters } from '../../platform/navigation'
import { checkDeviceType } from '../../session'
import { demos } from './widgetDemos'
import styles from './WidgetProbe.module.css'

// The sheets take their phone or tablet form from the device type, which start-up would settle.
checkDeviceType()

/** Shows one shared component by the name in the address, for the end-to-end suite to drive. */
export default function WidgetProbe() {
  const { name } = useRouteParameters()
  if (name === 'index') {
    return (
      <Frame title="구성 요소">
        {Object.entries(demos).map(([key, demo]) => (
          <button key={key} type="button" className={styles.link} onClick={() => void Nav.toNamed(`/__widgets/${key}`)}>
            {demo.title}
          </button>
        ))}
      </Frame>
    )
  }
  const demo = demos[name]
  if (!demo) return <Frame title="없는 구성 요소">{name}</Frame>
  const Demo = demo.Demo
  return (
    <Frame title={demo.title}>
      <Demo />
    </Frame>
  )
}

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </main>
  )
}
