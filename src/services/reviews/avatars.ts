/** The app's own avatars of the local services' screens. */
import { appPicture } from '@/shell/mechanisms/appPictures'

/** Stands for every anonymous reviewer alike. */
export const ANONYMOUS_AVATAR = appPicture('img/niming.png')
/** A rider or reviewer without a photo of their own. */
export const DEFAULT_AVATAR = appPicture('img/011.png')
