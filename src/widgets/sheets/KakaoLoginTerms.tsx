/*
 * Shows a consent sheet ahead of a sign-in and runs the caller's callback only when the sheet
 * answers true. The ticks and the fetched policy text are state of the mounted sheet, which closes
 * with a bare true from its submit button. Closing any other way answers undefined, and the
 * callback is skipped.
 */
import { useEffect, useState } from 'react'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ActionButton } from '../buttons/ActionButton'
import { QuestionHtml } from '../html/QuestionHtml'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import styles from './KakaoLoginTerms.module.css'

interface TermsArgs {
  submit: string
  cancel?: string
  singleBtn: boolean
}

/**
 * `as const` keeps the keys literal, so the key type follows this list. A new entry also needs a
 * start value in `ticked` and a place in the select-all handler, or the types stop matching.
 */
const CONSENTS = [
  { key: 'privacy', label: '(필수)개인정보수집 및 이용 동의', required: true },
  { key: 'service', label: '(필수)서비스 이용약관', required: true },
  { key: 'marketing', label: '(선택)앱 푸시 및 마케팅/이벤트 수신 동의', required: false },
] as const

type ConsentKey = (typeof CONSENTS)[number]['key']

function Check({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={on} className={styles.check} onClick={onTap}>
      <img src={on ? '/assets/icons/check_box_on_24.svg' : '/assets/icons/check_box_off_24.svg'} alt="" width={24} height={24} />
      {label}
    </button>
  )
}

function TermsSheet() {
  const { args, close } = useSheet<TermsArgs, true>()
  const [ticked, setTicked] = useState<Record<ConsentKey, boolean>>({ privacy: false, service: false, marketing: false })
  const [terms, setTerms] = useState('')
  // Runs once per mount. The `live` flag drops a reply that arrives after the sheet is gone, and a
  // reply without string content leaves `terms` empty, so no policy box is drawn.
  useEffect(() => {
    let live = true
    ModuleAuth.actions
      .getPrivacyPolicy()
      .then((reply) => live && typeof reply?.data?.content === 'string' && setTerms(reply.data.content))
      // The consents read without the policy text; the sheet shows them either way.
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  // Derived from the ticks, so the select-all box follows single taps. With privacy and service
  // ticked but not marketing, `all` is false while `ready` is true; tapping select-all then ticks
  // all three, and tapping it again clears them.
  const all = CONSENTS.every((c) => ticked[c.key])
  const ready = CONSENTS.every((c) => !c.required || ticked[c.key])
  const toggle = (key: ConsentKey) => setTicked((t) => ({ ...t, [key]: !t[key] }))
  return (
    <SheetFrame label="약관 동의" width="tablet500">
      <div className={styles.sheet}>
        <h2 className={styles.title}>약관 동의</h2>
        <p className={styles.line}>로그인을 위해 서비스 이용약관에 동의해 주세요</p>
        <Check on={all} label="전체동의" onTap={() => setTicked({ privacy: !all, service: !all, marketing: !all })} />
        <hr className={styles.rule} />
        {CONSENTS.map((c) => (
          <Check key={c.key} on={ticked[c.key]} label={c.label} onTap={() => toggle(c.key)} />
        ))}
        {terms !== '' && (
          <div className={styles.terms} data-testid="terms-text">
            <QuestionHtml html={terms} />
          </div>
        )}
        <ActionButton tone={ready ? 'blue' : 'off'} inactive={!ready} className={styles.submit} onPress={() => close(true)}>
          {args.submit}
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<TermsArgs, true>('/sheet/kakao-login-terms', TermsSheet)

/** The terms sheet before a Kakao sign-in; runs `onAgree` once both required consents are ticked and agreed to. */
export async function KakaoLoginTerms(options: TermsArgs, onAgree: () => unknown): Promise<unknown> {
  const agreed = await sheet.open(options)
  return agreed ? onAgree() : undefined
}
