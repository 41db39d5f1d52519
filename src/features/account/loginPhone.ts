// The phone rule of the two login pages: 11 digits, "1", then one of 3 4 5 7 8 9.
const LOGIN_PHONE = /^1[345789]\d{9}$/

export const isLoginPhone = (phone: string): boolean => LOGIN_PHONE.test(phone)
