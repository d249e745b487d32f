import { Placeholder } from '@/screens/Placeholder';

/** The maintenance screen, opened with an optional `title` and `description`. */
export function Maintenance() {
  return <Placeholder />;
}
