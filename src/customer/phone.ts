export {
  PHONE_DIGITS,
  PHONE_PREFIX,
  digitsOf,
  groupPhone,
  phoneDigitsOf,
} from '@/src/foundation/phone';
