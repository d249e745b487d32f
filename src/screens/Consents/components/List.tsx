/*
 * Shows the consents as a sectioned list. `consentSections` sorts and splits them, and
 * `SectiontTitle` draws nothing for the empty title of a group without rows.
 */
import { useMemo } from 'react';
import { SectionList } from 'react-native';

import type { UserConsent } from '@/api/services/consents';

import { consentSections } from '../order';
import { Item } from './Item';
import { SectiontTitle } from './SectiontTitle';

export interface ListProps {
  data: readonly UserConsent[];
  onDelete: (consentId: string) => void;
  onSelect: (consentId: string) => void;
  disabled: boolean;
}

/** The consents under "Active" and "Expired". */
export function List({ data, onDelete, onSelect, disabled }: ListProps) {
  // Worked out again when `data` is another array; a change made inside the same array would go
  // unseen.
  const sections = useMemo(() => consentSections(data), [data]);
  // The index in the key keeps two rows with the same `consentId` apart.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => `${item.consentId}-${index}`}
      renderSectionHeader={({ section }) => <SectiontTitle title={section.title} />}
      renderItem={({ item }) => (
        <Item item={item} onDelete={onDelete} onSelect={onSelect} disabled={disabled} />
      )}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
    />
  );
}
