// The perks pictures: drawn by the Perks tab, the chooser, the home dashboard, the empty lists
// and the connect-wallet screen.
export { Cube } from './Cube';
export { EmptyPerks } from '../EmptyPerks';
export { PerkIntro } from './PerkIntro';
export { PerksSlider } from './PerksSlider';
export { WelcomePerks } from './WelcomePerks';
export type { PictureSize } from './types';
