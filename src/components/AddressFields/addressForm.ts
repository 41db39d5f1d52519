// What the add and edit address forms need from the address book they serve: the app's own book
// and the mall's share the forms and differ only in these calls.
import type { AddressRecord } from '@/common/types'
import type { FormReply } from '@/composables/useFormSubmit'
import { isMobile } from '@/components/pick-regions/picked'

/** The body of an address save. */
export interface AddressBody {
  area: string
  defaultAddress: number
  detailedsAddress: string
  name: string
  phoneNum: string
  userId: string | number
  addressCode?: string
  id?: string | number
}

/** A reply as the forms read it: the envelope in `data` (a mall call's body is wrapped so). */
export interface AddressReply<T = unknown> extends FormReply {
  data: { code?: unknown; msg?: unknown; message?: unknown; data?: T } | null | undefined
}

/** Each call answers null to stop quietly (nothing was sent); a throw is a transport failure. */
export interface AddressFormCalls {
  insert(body: AddressBody): Promise<AddressReply | null>
  details(id: string | number): Promise<AddressReply<AddressRecord | null> | null>
  /** `addressCode` only when the region was chosen again on the edit form */
  update(body: AddressBody): Promise<AddressReply | null>
  remove(id: string | number): Promise<AddressReply | null>
  /** refreshes the book's list in the store after a change */
  refreshList(userId: string | number): void
}

/** The form's fields as the user fills them. */
export interface AddressDraft {
  name: string
  phoneNum: string
  detailedsAddress: string
  isDefault: boolean
}

/** Whether the form lacks something ("请完善信息"): a region, the street, the receiver or a mobile number. */
export const addressIncomplete = (area: string, f: AddressDraft): boolean =>
  !area || !f.detailedsAddress || !f.name || !f.phoneNum || !isMobile(f.phoneNum)

/** The body both forms send for the filled-in fields ("0" marks the default address). */
export const draftBody = (area: string, f: AddressDraft, userId: string | number): AddressBody => ({
  area,
  defaultAddress: f.isDefault ? 0 : 1,
  detailedsAddress: f.detailedsAddress,
  name: f.name,
  phoneNum: f.phoneNum,
  userId,
})
