// The app's own address book behind the shared add and edit forms.
import type { AddressFormCalls } from '@/components/AddressFields/addressForm'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { addressDetails, addressListRequest, deleteAddress, insertAddress, updateAddress } from './api'

export const accountAddressCalls: AddressFormCalls = {
  insert: insertAddress,
  details: addressDetails,
  update: updateAddress,
  remove: deleteAddress,
  refreshList: (userId) => void useAddressManagementStore().actionAddressList(addressListRequest({ userId })),
}
