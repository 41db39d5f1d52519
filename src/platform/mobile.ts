// The control kit's mobile-number test: an 11-digit mainland mobile number.
const MOBILE = /^1[3-9]\d{9}$/

export const isMobile = (phone: unknown): boolean => typeof phone === 'string' && MOBILE.test(phone)
