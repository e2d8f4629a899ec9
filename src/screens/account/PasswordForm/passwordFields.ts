// Rules of the two password screens (login and fund password): the field test, the tests of the
// new and the repeat field, and what differs between the two screens.
import { config } from '@/config'
import { hasMinLength, isInitialLoginPassword, isLetterDigitPassword, isSameAsUsername, PASSWORD_MESSAGES } from '@/fetch/passwordRules'
import type { UserData } from '@/api/types'
import { isFlagSet } from '@/fetch/userFlags'

export type PasswordKind = 'login' | 'pay'

export const OLD_LABEL = '旧密码'
export const NEW_LABEL = '新密码'

export const PASSWORD_SCREENS = {
  login: { title: '登录密码', newPlaceholder: '请输入8-15位的新密码', initialRule: true, digitRule: false },
  pay: { title: '资金密码', newPlaceholder: '不能与登录密码相同', initialRule: false, digitRule: true },
} as const satisfies Record<PasswordKind, { title: string; newPlaceholder: string; initialRule: boolean; digitRule: boolean }>

/**
 * The field test of the old and the new field: the first problem as "<label>…", or "".
 * `exemptInitial` lets the initial login password pass the letters-and-digits test.
 */
export function watchpwd(value: string, label: string, username: string | undefined, exemptInitial = false, initial: string = config.initialLoginPassword): string {
  if (value === '') return `${label}不能为空`
  if (isSameAsUsername(value, username)) return `${label}${PASSWORD_MESSAGES.sameAsUsername}`
  if (!hasMinLength(value)) return `${label}${PASSWORD_MESSAGES.tooShort}`
  if (!isLetterDigitPassword(value) && !(exemptInitial && isInitialLoginPassword(value, initial))) {
    return `${label}${PASSWORD_MESSAGES.notLetterDigit}`
  }
  return ''
}

/** The live test of the new field; the login screen refuses the initial password outright. */
export function newPasswordError(value: string, kind: PasswordKind, username: string | undefined, initial: string = config.initialLoginPassword): string {
  const { initialRule } = PASSWORD_SCREENS[kind]
  if (initialRule && isInitialLoginPassword(value, initial)) return PASSWORD_MESSAGES.isInitial
  return watchpwd(value, NEW_LABEL, username, initialRule, initial)
}

/** The live test of the repeat field, against the new field as it stands. */
export function repeatError(repeat: string, fresh: string): string {
  if (repeat === '') return '重复新密码不能为空!'
  if (repeat !== fresh) return '两次输入密码不一致!'
  return ''
}

/** Whether the record says a fund password is set: 0, "0", false, "", null or absent say no. */
export function hasFundPassword(user: UserData | undefined): boolean {
  return isFlagSet(user?.IsMoneyPassword)
}
