/**
 * The phone's native facilities beyond windows, stores, HTTP and widgets. Each lives in a file of its own
 * with a browser and a test implementation; a phone build adds a third.
 */
import type { DeviceFacility } from './device'
import type { PaymentFacility } from './payment'
import type { UpdateFacility } from './update'
import type { ClipboardFacility, ShareFacility } from './share'
import type { PictureSourceFacility } from './pictureSource'
import type { PositionFacility } from './position'
import type { MapService } from './mapService'
import type { SocialSignInFacility } from './socialSignIn'
import type { PushSocketFacility } from './pushSocket'
import type { AppQuitFacility } from './appQuit'

export interface NativeFacilities {
  device: DeviceFacility
  payment: PaymentFacility
  update: UpdateFacility
  share: ShareFacility
  clipboard: ClipboardFacility
  pictures: PictureSourceFacility
  position: PositionFacility
  map: MapService
  pushSocket: PushSocketFacility
  social: SocialSignInFacility
  app: AppQuitFacility
}
