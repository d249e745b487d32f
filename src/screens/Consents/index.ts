export { Consents } from './Consents';
