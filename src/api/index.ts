export {
  AuthAPI,
  bindStoredUser,
  createAuthAPI,
  INVALID_CODE,
  INVALID_GRANT,
  INVALID_SESSION,
} from './AuthAPI';
export type { AuthResource, SessionRecord, StoredUser } from './AuthAPI';
export { ContainerAPI, createContainerAPI } from './ContainerAPI';
export type { ContainerRecord, ContainerResource } from './ContainerAPI';
export { createImageAPI, ImageAPI, imageForm, storedFileName } from './ImageAPI';
export type { ImageAsset, ImageResource } from './ImageAPI';
export { createPaymentAPI, INVALID_VOUCHER, PaymentAPI } from './PaymentAPI';
export type { PaymentResource } from './PaymentAPI';
export {
  createListAPI,
  DEPARTMENT_PAGE_SIZE,
  INVALID_UNIVERSITY_ID,
  ListAPI,
  SCHOOL_PAGE_SIZE,
  SCHOOL_WORD,
  UNIVERSITY_PAGE_SIZE,
  withoutSchoolWord,
} from './ListAPI';
export type { ListResource } from './ListAPI';
export { lastSegment, NO_LOCATION, pathSegment } from './paths';
export { createUserAPI, INVALID_USER_ID, USER_INCLUDE, UserAPI } from './UserAPI';
export type { ServerAction, UserResource } from './UserAPI';
export {
  emailValidation,
  passwordMismatch,
  passwordValidation,
  validateGPA,
  validateScore,
  validString,
} from './validators';
