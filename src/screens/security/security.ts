// What the security screens share.

/** An authenticator code that is not 6 characters long. */
export const BAD_CODE = '请正确输入谷歌验证码'
