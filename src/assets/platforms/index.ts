// Pictures of the outside platform screens: tiles by platform id, list heads by kind code.
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' })
const at = (name: string): string => files[`./${name}.svg`] ?? ''

export const backPicture = at('back')
export const loadingPicture = at('loading')
export const mgLogo = at('mg-logo')
export const tilePicture = (platformId: number): string => at(`tile-${platformId}`)
export const kindPicture = (kind: string): string => at(`kind-${kind}`)
export const fundistBanner = at('fundist-banner')
