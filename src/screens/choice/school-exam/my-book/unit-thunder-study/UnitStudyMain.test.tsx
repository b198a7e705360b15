// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { useNotifier } from '../../../../../platform/state/hooks'
import { describe, expect, it, vi } from 'vitest'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import { UnitStudyMain } from './UnitStudyMain'
import { _UnitThunderStudyState } from './UnitThunderStudyState'
import { unitRow as row } from './testing'

/**
 * UnitStudyMain keeps nothing itself, so this wrapper listens to the state and renders again when
 * it notifies. Without it a click would change the tree but not the elements under test.
 */
function Panel({ s }: { s: _UnitThunderStudyState }) {
  useNotifier(s)
  return <UnitStudyMain unitList={s.unitList} showMainList={s.showMainList} showSubList={s.showSubList} selectMainUnit={s.selectMainUnit} selectSubUnit={s.selectSubUnit} selectUnit={s.selectUnit} addSubHeight={s.addSubHeight} />
}

async function panel() {
  // The arguments are the large, middle and small unit. Large unit 1 is a single row without a
  // middle unit; large unit 2 has middle 21 with three small units, 22 with four, and 23 with a
  // single row.
  const rows = [row(1, null, null), ...[1, 2, 3].map((k) => row(2, 21, 210 + k)), ...[1, 2, 3, 4].map((k) => row(2, 22, 220 + k)), row(2, 23, null)]
  vi.spyOn(ModuleChoice.actions, 'getMyBookUnitData').mockResolvedValue({ result: 'success', data: rows })
  const s = new _UnitThunderStudyState({ type: '단원별', data: { textbook_subject_id: 301 } })
  s.attach()
  // Lets the mocked reply reach the state, so the first render already has the units.
  await new Promise((r) => setTimeout(r, 0))
  render(<Panel s={s} />)
  return s
}

/**
 * The collapsible area is the element right after its button, so markup put between them would
 * break this lookup.
 */
const area = (name: string) => screen.getByRole('button', { name }).nextElementSibling as HTMLElement

describe('the unit panel', () => {
  it('grows a large unit by each small-unit list opened in it and shrinks it as they close', async () => {
    await panel()
    fireEvent.click(screen.getByRole('button', { name: '대2' }))
    expect(area('대2').style.height).toBe(`${3 * 60 + 10}px`)
    fireEvent.click(screen.getByRole('button', { name: '중21' }))
    fireEvent.click(screen.getByRole('button', { name: '중22' }))
    // Large unit 2 starts at 190 for its three middle rows; opening 21 adds 3 * 60 and opening 22
    // adds 4 * 60, giving 610. Closing 21 then takes 180 off again.
    expect([area('대2').style.height, area('중21').style.height, area('중22').style.height]).toEqual(['610px', '180px', '240px'])
    fireEvent.click(screen.getByRole('button', { name: '중21' }))
    expect([area('대2').style.height, area('중21').style.height]).toEqual(['430px', '0px'])
    fireEvent.click(screen.getByRole('button', { name: '대2' }))
    expect(area('대2').style.height).toBe('0px')
    expect(area('대2').hasAttribute('inert')).toBe(true)
  })

  it('ticks a one-row large unit, a one-row middle unit and a small unit, each blue once ticked', async () => {
    const s = await panel()
    fireEvent.click(screen.getByRole('button', { name: '대2' }))
    fireEvent.click(screen.getByRole('button', { name: '중22' }))
    // One name for each kind of checkbox; middle unit 22 was opened first so that its small unit
    // 223 can be reached.
    for (const name of ['대1', '중23', '소223']) {
      const box = screen.getByRole('checkbox', { name })
      fireEvent.click(box)
      expect(box.getAttribute('aria-checked')).toBe('true')
      expect(box.firstElementChild?.className).toMatch(/nameOn/i)
    }
    // Large unit 2 counts two ticks, one from middle unit 23 and one from small unit 223.
    expect(s.titleList).toEqual([{ index: 0, text: '대1', select: 1 }, { index: 1, text: '대2', select: 2 }])
  })
})
