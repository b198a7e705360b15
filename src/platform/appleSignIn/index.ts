import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import { config } from '../../config'
import { platformService } from '../service'

/** What the sign-in sends of an Apple ID credential. */
export interface AppleCredential {
  userIdentifier: string
  authorizationCode: string
}

export interface AppleSignInService {
  /** Asks for a credential with the e-mail and full-name scopes; rejects on a cancel or where none can be had. */
  getAppleIDCredential(): Promise<AppleCredential>
}

/**
 * The community Capacitor plugin (7.x): the system sheet on iOS, Apple's web sign-in elsewhere.
 * Without a service id in the settings there is no credential to be had.
 */
export const capacitorAppleSignIn: AppleSignInService = {
  async getAppleIDCredential() {
    const { appleClientId, appleRedirectUri } = config()
    if (appleClientId === '') throw new Error('Sign in with Apple is not set up in this build')
    const { response } = await SignInWithApple.authorize({ clientId: appleClientId, redirectURI: appleRedirectUri, scopes: 'email name' })
    if (!response.user) throw new Error('Apple gave no user identifier')
    return { userIdentifier: response.user, authorizationCode: response.authorizationCode }
  },
}

export function fakeAppleSignIn(answer: AppleCredential | 'cancel' = { userIdentifier: '001234.apple-student', authorizationCode: 'apple-code-1' }) {
  const fake = {
    answer,
    asked: 0,
    async getAppleIDCredential() {
      fake.asked++
      await Promise.resolve()
      if (fake.answer === 'cancel') throw new Error('The user canceled the authorization attempt')
      return { ...fake.answer }
    },
  }
  return fake satisfies AppleSignInService
}

export const appleSignIn = platformService<AppleSignInService>(() => capacitorAppleSignIn)
