// What the perk tiles and the chooser read of a perk, for the replies that carry perks.
import { finiteNumber, id, record, text } from './reply';

export const perkShape = () =>
  record({
    id: id(),
    label: text(),
    description: text(),
    image_url: text(),
    category: text(),
    spent: finiteNumber().optional(),
    percent_spent: finiteNumber().optional(),
    max_mothly_fiat_reward: finiteNumber().optional(),
  });
