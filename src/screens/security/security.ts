// Small rules the security screens share.

/** An authenticator code that is not 6 characters long. */
export const BAD_CODE = '请正确输入谷歌验证码'

/** A flag of the user record is on as the number 1, the text "1" or true. */
export function isFlagOn(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true
}
