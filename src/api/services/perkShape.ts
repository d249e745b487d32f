// What the perk tiles and the chooser read of a perk, for the replies that carry perks.
import * as yup from 'yup';

import { finiteNumber, record, text } from './reply';

const perkId = () =>
  yup
    .mixed<string | number>(
      (value): value is string | number =>
        typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
    )
    .defined();

export const perkShape = () =>
  record({
    id: perkId(),
    label: text(),
    description: text(),
    image_url: text(),
    category: text(),
    spent: finiteNumber().optional(),
    percent_spent: finiteNumber().optional(),
    max_mothly_fiat_reward: finiteNumber().optional(),
  });
