export { KBAIntro } from './KBAIntro';
export type { KBAIntroProps } from './KBAIntro';
