export { InvisibleCaptcha, type CaptchaHandle } from './InvisibleCaptcha';
