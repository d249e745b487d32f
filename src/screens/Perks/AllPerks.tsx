import { Placeholder } from '@/screens/Placeholder';

/** The perk chooser, opened with `from`. */
export function AllPerks() {
  return <Placeholder />;
}
