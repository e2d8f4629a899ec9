// Registration's pure rules: the phone test of the user agent, the desktop-site address and the
// form checks in their order. Lengths count UTF-16 code units.

const IPHONE = /iPhone\sOS\s[\d_]+/
const IPAD = /iPad.*OS\s[\d_]+/
const ANDROID = /Android\s[\d.]+/

/** True for an iPhone (not an iPad) or an Android phone agent. */
export function isPhoneAgent(userAgent: string): boolean {
  return (IPHONE.test(userAgent) && !IPAD.test(userAgent)) || ANDROID.test(userAgent)
}

/** The desktop site's address for a page on the mobile site, or null when it holds no mobile label. */
export function desktopAddress(href: string, mobileLabel: string, desktopLabel: string): string | null {
  if (mobileLabel === '' || !href.includes(mobileLabel)) return null
  // A function replacement: "$" patterns in the label stay literal.
  return href.replace(mobileLabel, () => desktopLabel)
}

export interface RegForm {
  username: string
  password: string
  passwordU: string
}

/** The first failing check's message, or null when the form may be sent. */
export function regCheck({ username, password, passwordU }: RegForm): string | null {
  if (username === '') return '用户名不能为空!'
  if (!/^[A-Za-z]/.test(username)) return '用户名请以字母开头!'
  if (username.length < 6 || username.length > 12) return '用户名为6-12个字符!'
  if (password === '') return '登录密码不能为空!'
  if (password.length < 8 || password.length > 15) return '登录密码为8-15个字符!'
  if (passwordU === '') return '确认登录密码不能为空!'
  if (password !== passwordU) return '两次密码输入不一致!'
  return null
}
