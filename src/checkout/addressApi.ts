/** The address book's actions on the store service and the region endpoint under the server base. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, baseUrl, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'

export interface AddressFields {
  name: string
  phone: string
  detail: string
  region: string
  token: string
  isdefault: 0 | 1
  lat: string
  lng: string
}

/** The token rides in the address itself; the user id follows as a field. */
export const listAddresses = (http: HttpFacility, token: string, userId: string): Promise<Outcome<unknown>> =>
  apiGet(http, `${serviceUrl('store', 'api.adress/lists')}?token=${encodeURIComponent(token)}`, { userId })

export const setDefaultAddress = (http: HttpFacility, token: string, id: string): Promise<Outcome<unknown>> =>
  apiPost(http, serviceUrl('store', 'api.adress/setdefault'), { id, token })

export const deleteAddress = (http: HttpFacility, token: string, id: string): Promise<Outcome<unknown>> =>
  apiPost(http, serviceUrl('store', 'api.adress/del'), { token, id })

export const addAddress = (http: HttpFacility, fields: AddressFields): Promise<Outcome<unknown>> =>
  apiPost(http, serviceUrl('store', 'api.adress/add'), { ...fields })

export const editAddress = (http: HttpFacility, fields: AddressFields & { address_id: string }): Promise<Outcome<unknown>> =>
  apiPost(http, serviceUrl('store', 'api.adress/edit_address'), { ...fields })

export const getRegions = (http: HttpFacility, parentId: string): Promise<Outcome<unknown>> =>
  apiPost(http, baseUrl('/api/index/getRegion'), { parent_id: parentId })
