export { PHONE_DIGITS, PHONE_PREFIX, digitsOf, groupPhone } from '@/src/foundation/phone';
