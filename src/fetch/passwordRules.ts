// Client-side password rules of the account screens and the first-login prompt. The server
// decides in the end; these only decide what is refused before sending.
// Lengths are UTF-16 code units (`.length`); digits are 0-9 and letters A-Z, a-z only.
import { config } from '@/config'

// The underscore keeps the two runs apart, so "9" followed by "9" is not a run.
const DIGIT_RUNS = '0123456789_9876543210'

/** Messages shown when a rule refuses a password. */
export const PASSWORD_MESSAGES = {
  weakDigitsWithLength: '为了您的账户安全，请勿设置重复或连续数字的密码！(8-15位)',
  weakDigits: '为了您的账户安全，请勿设置重复或连续数字的密码！',
  sameAsUsername: '密码不能与用户名相同',
  tooShort: '不能少于8位',
  notLetterDigit: '密码为数字和字母混合',
  isInitial: '新密码不能为初始密码!',
  recoveryTooShort: '新密码长度至少为8位!',
  registrationLength: '登录密码为8-15个字符!',
} as const

/**
 * True when the password must be refused for its digits: its digits, taken in order, are exactly
 * six equal digits or a contiguous piece of an ascending or descending run. A password with no
 * digit or a single digit is refused too (the empty text is a piece of every text).
 */
export function isWeakDigitPassword(password: string): boolean {
  const digits = password.replace(/[^0-9]/g, '')
  if (/^(\d)\1{5}$/.test(digits)) return true
  return DIGIT_RUNS.includes(digits)
}

/** True for 8 to 15 characters, all ASCII letters or digits, with at least one of each. */
export function isLetterDigitPassword(password: string): boolean {
  return /^[A-Za-z0-9]{8,15}$/.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password)
}

/** True when the password equals the signed-in user's name. */
export function isSameAsUsername(password: string, username: string | undefined): boolean {
  return username !== undefined && password === username
}

/** True when the password has at least 8 characters. */
export function hasMinLength(password: string): boolean {
  return password.length >= 8
}

/** True when the password is the whole initial login password (containing it is not enough). */
export function isInitialLoginPassword(password: string, initial: string = config.initialLoginPassword): boolean {
  return password === initial
}

/** The registration screen's only test: 8 to 15 characters of any kind. */
export function hasRegistrationLength(password: string): boolean {
  return password.length >= 8 && password.length <= 15
}
