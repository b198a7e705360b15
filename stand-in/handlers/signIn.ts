// Kakao and Apple sign-in. The outside account is the one the given access token (Kakao) or
// authorization code (Apple) stands for: the stand-in's own table of its doubles' tokens. The
// identifier the app sends is checked against it, never taken on its word.
import { loadData } from '../data'
import { failure, type Ctx, type Router } from '../router'
import { makeSampleStudent, userRecord, users } from './common'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

interface OutsideAccount {
  email?: string
  identifier?: string
  withdrawn?: boolean
  owner?: Row
}

interface SignInData {
  /** A token with this prefix stands for a Kakao account of its own: the rest of it @ the domain. */
  freshKakao: { tokenPrefix: string; emailDomain: string }
  kakaoAccounts: Record<string, OutsideAccount>
  appleCodes: Record<string, OutsideAccount>
}

const sample = () => loadData<SignInData>('sign-in')

function kakaoAccount(token: string): OutsideAccount | undefined {
  const { freshKakao, kakaoAccounts } = sample()
  if (!token.startsWith(freshKakao.tokenPrefix)) return kakaoAccounts[token]
  const name = token.slice(freshKakao.tokenPrefix.length)
  return /^[a-z0-9.-]+$/.test(name) ? { email: `${name}@${freshKakao.emailDomain}` } : undefined
}

/** The refusal code of a withdrawn account. */
const WITHDRAWN = 4

/** Links of outside accounts ("1:" Kakao e-mail, "2:" Apple identifier) to user ids. */
const linksOf = (ctx: Ctx) => ctx.state.slot('thirdPartyLinks', () => new Map<string, number>())

/** The accounts that already own a sample outside account, made once per run. */
function ownerOf(ctx: Ctx, key: string, owner: Row): number {
  const links = linksOf(ctx)
  const known = links.get(key)
  if (known !== undefined) return known
  const userId = ctx.state.newUserId()
  // An owner is greeted by the nickname it has.
  Object.assign(makeSampleStudent(ctx, userId), owner, typeof owner.nickname === 'string' ? { displayName: owner.nickname } : {})
  links.set(key, userId)
  return userId
}

function accountOf(body: Row): { key: string; account: OutsideAccount } | undefined {
  if (body.third_party_login === 1 && typeof body.access_token === 'string') {
    const account = kakaoAccount(body.access_token)
    if (account?.email && body.identifier === account.email) return { key: `1:${account.email}`, account }
  }
  if (body.third_party_login === 2 && typeof body.authorization_code === 'string') {
    const account = sample().appleCodes[body.authorization_code]
    if (account?.identifier && body.identifier === account.identifier) return { key: `2:${account.identifier}`, account }
  }
  return undefined
}

function thirdPartyLogin(ctx: Ctx) {
  const body: Row = ctx.body ?? {}
  const found = accountOf(body)
  // No `data`: the app shows its generic refusal.
  if (!found) return failure('로그인 정보가 올바르지 않습니다')
  const { key, account } = found
  if (account.withdrawn) return failure('탈퇴한 계정입니다', { data: WITHDRAWN })
  const owner = account.owner ? ownerOf(ctx, key, account.owner) : linksOf(ctx).get(key)
  if (owner !== undefined && owner !== ctx.userId && users(ctx).has(owner)) {
    // The account belongs to another user: this device signs in as that user, from now on.
    if (ctx.userId !== undefined) ctx.state.moveDevices(ctx.userId, owner)
    return { result: 'success', token: ctx.state.issueToken(owner), userData: userRecord(ctx, owner) }
  }
  // An expired session can sign in to an account that exists, but there is no account to link a new one to.
  if (ctx.userId === undefined) return failure('로그인 정보가 올바르지 않습니다')
  linksOf(ctx).set(key, ctx.userId as number)
  const user = userRecord(ctx, ctx.userId as number)
  user.third_party_login = body.third_party_login
  if (body.third_party_login === 1) {
    user.phone_number = body.phone_number ?? null
    user.birth = body.birth ?? null
  }
  return { result: 'success', data: null, userData: user }
}

export default function register(r: Router) {
  // Open without a session: the login expiry page signs in from here.
  r.post('/api/v2/common/user/third_party_login', thirdPartyLogin, { auth: false })
}
