// The customer-service picture of home-popup's host page: asked once when the
// host is built, whether or not the popup is ever opened. A host that places
// the popup only once it opens asks here while it is built, and the popup
// takes that answer.
import { inject, provide, type InjectionKey } from 'vue'
import { getCustomerImage } from '@/service/home'
import { imageSrc } from '@/utils/links'
import { error as logError } from '@/utils/logger'

const SOURCE = 'components/home-popup'
const HOST_PICTURE: InjectionKey<Promise<string>> = Symbol('customer picture')

// The first address of the answer; empty until then, and after a failure.
function askPicture(): Promise<string> {
  return getCustomerImage()
    .then((reply) => imageSrc(Array.isArray(reply?.data) ? reply.data[0] : undefined) ?? '')
    .catch((err) => {
      logError(SOURCE, 'customer image failed', err)
      return ''
    })
}

/** Asks for the picture now, for a home-popup placed later inside the calling component. */
export function provideCustomerPicture(): void {
  provide(HOST_PICTURE, askPicture())
}

/** The picture the host asked for, or asked now when it asked none. */
export function useCustomerPicture(): Promise<string> {
  return inject(HOST_PICTURE, null) ?? askPicture()
}
