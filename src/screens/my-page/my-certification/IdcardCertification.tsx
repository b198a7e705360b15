/*
 * Draws the three ID-card steps from one _IdcardCertificationState. Steps 0 and 1 share the camera
 * block, so the element holding the live picture stays in place between the front and the back of
 * the card; step 2 replaces it with the text fields and the finishing button. Presses go to the
 * state's methods, and their changes are drawn from its fields. A picture from the picker sheet
 * appears at the top, while the shutter is what moves the steps on.
 */
import { useEffect, useMemo, useRef } from 'react'
import type { PickedFile } from '../../../platform/pickedFile'
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { Loading } from '../../../widgets/loading/Loading'
import { NO_CAMERA, _IdcardCertificationState } from './IdcardCertificationState'
import { showPickerSheet } from './idcardSheets'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Certification.module.css'

/** A picture's address for as long as it is shown. */
function usePictureUrl(file: PickedFile | null): string | undefined {
  // One address is made per file and kept across redraws; without the memo each redraw would
  // create another one. No file gives undefined, and the page then leaves the image out.
  const url = useMemo(() => (file ? URL.createObjectURL(file.blob) : undefined), [file])
  // The cleanup runs when the address changes and when the page goes. Until it is revoked, an
  // object URL keeps its blob in memory.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url])
  return url
}

/**
 * `n` counts from 1 and `step` from 0: step 1, the back of the card, marks 02. A number already
 * passed loses its mark again.
 */
export function progressIndexItem(n: number, step: number) {
  return (
    <span key={n} className={n === step + 1 ? styles.progressOn : undefined} aria-current={n === step + 1 ? 'step' : undefined}>
      0{n}
    </span>
  )
}

const dotLine = (key: string) => <span key={key} className={styles.dots} />

/**
 * The input shows `value` from the state, so each keystroke has to travel through `onChange` to
 * setName or setSchool and come back with the redraw.
 */
function lastPageTextField(label: string, value: string, hint: string, onChange: (value: string) => void) {
  return (
    <input
      className={styles.field}
      type="text"
      aria-label={label}
      placeholder={hint}
      value={value}
      autoComplete="off"
      onChange={(event) => onChange(event.target.value)}
    />
  )
}

/** "학생증으로 인증": the front and back of the card, then name and school. */
export default function IdcardCertification() {
  const state = useScreenState(() => new _IdcardCertificationState())
  const cameraBox = useRef<HTMLDivElement>(null)
  const picked = usePictureUrl(state.picked)
  // The address of the shot lasts while the frame is shown. When the step moves on, photoShown
  // turns false and the address is revoked, though state.photo still holds the file.
  const shot = usePictureUrl(state.photoShown ? state.photo : null)
  // Runs after the first drawing, when the ref is filled; step starts at 0, so the camera box is
  // there. Depending on `state` alone keeps later redraws from starting the camera again.
  useEffect(() => {
    if (cameraBox.current) void state.initCamera(cameraBox.current)
  }, [state])
  // If the sheet gives no source, nothing is picked and an earlier picture stays.
  const pick = async () => {
    const source = await showPickerSheet()
    if (source) await state.getImage(source)
  }
  // aria-disabled announces the shutter's state but does not stop clicks: shoot() itself drops a
  // press while a capture is pending. On the last step the click handler compares target with
  // currentTarget, so a tap beside the inputs removes the focus and a tap inside one does not.
  return (
    <PageShell testId="idcard-certification" title="학생증으로 인증" back>
      <PageBody>
        {picked ? <img className={styles.picked} src={picked} alt="선택한 사진" /> : <p className={styles.noImage}>No image selected.</p>}
        <div className={styles.progress} aria-label="단계">
          {progressIndexItem(1, state.step)}
          {dotLine('a')}
          {progressIndexItem(2, state.step)}
          {dotLine('b')}
          {progressIndexItem(3, state.step)}
        </div>
        {state.step < 2 ? (
          <>
            <div className={styles.camera} aria-label="카메라">
              <div ref={cameraBox} className={styles.cameraFill} />
              {!state.cameraReady && !state.cameraFailed && (
                <div className={styles.cameraNote}>
                  <Loading height={60} />
                </div>
              )}
              {state.cameraFailed && <p className={styles.cameraNote}>{NO_CAMERA}</p>}
              {shot && <img className={styles.cover} src={shot} alt="촬영한 사진" style={{ objectFit: 'cover', width: '100%', height: '100%' }} />}
              {!state.guideSeen && <div className={styles.cover} data-testid="camera-cover" />}
            </div>
            <p className={styles.shootLine}>
              본인의 학생증 <b className={styles.blue}>{state.step === 0 ? '앞면' : '뒷면'}</b>을 촬영해주세요
            </p>
            <div className={styles.controls}>
              <button type="button" className={styles.pickerSquare} aria-label="사진 선택" onClick={() => void pick()} />
              <button type="button" className={styles.shutter} aria-label="촬영" aria-disabled={state.shutterBusy || !state.cameraReady} onClick={() => void state.shoot()} />
              <button type="button" className={styles.flash} aria-label="플래시" aria-pressed={state.flashOn} onClick={state.toggleFlash}>
                <img src={state.flashOn ? '/assets/icons/flash_on.svg' : '/assets/icons/flash_off.svg'} alt="" width={28} height={28} />
              </button>
            </div>
          </>
        ) : (
          <div className={styles.fields} onClick={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
            <p className={styles.fieldTitle}>이름</p>
            {lastPageTextField('이름', state.name, '이름을 적어 주세요 ', state.setName)}
            <p className={styles.fieldTitle}>학교</p>
            {lastPageTextField('학교', state.school, '학교명을 적어 주세요 ', state.setSchool)}
            <p className={styles.tipTitle}>성공적으로 인증하는 TIP</p>
            <p className={styles.tip}>{' · 촬영한 내용은 학생증 심사 후 자동으로 폐기돼요\n · 학생증 인증은 신청 후 영업일 기준 1-2일 안에 심사 후 완료돼요'}</p>
          </div>
        )}
      </PageBody>
      {state.step === 2 && (
        <div className={styles.bottom}>
          <ActionButton tone={state.canFinish ? 'blue' : 'off'} inactive={!state.canFinish} className={styles.wide} onPress={state.finish}>
            인증하기
          </ActionButton>
        </div>
      )}
    </PageShell>
  )
}
