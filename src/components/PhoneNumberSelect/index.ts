export { PhoneNumberSelect } from './PhoneNumberSelect';
export type { PhoneNumberSelectProps } from './PhoneNumberSelect';
export {
  dialCodeOf,
  phoneNumberResolver,
  toStoredPhone,
  withDialCode,
  type PhoneNumberFields,
} from './phoneNumberForm';
