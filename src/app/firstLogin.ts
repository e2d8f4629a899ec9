// When a user record asks for the first-login password change.
import type { UserData } from '@/api/types'

/** Anything but 0, false, empty (or absent) counts as set. */
export function isSet(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === 0 || flag === false || flag === '' || flag === '0')
}

/** The record still has the default login or fund password. */
export function needsPasswordChange(user: UserData | null | undefined): boolean {
  return isSet(user?.is_init_password) || isSet(user?.is_init_pay_password)
}
