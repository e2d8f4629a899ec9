import type { Lazy } from './lazy'

// Every area's screen list (screen name -> loader), picked up from the area files.
const areaFiles = import.meta.glob<{ default: Record<string, Lazy> }>('../screens/**/*.routes.ts', { eager: true })
export const screens: Record<string, Lazy> = Object.assign({}, ...Object.values(areaFiles).map((m) => m.default))
