import type { CompositeScreenProps } from '@react-navigation/native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ContentStackParamList, ProfileStackParamList } from '@/navigation/types';

/** The two tabs of the user-information screen. */
export type UserInformationTabParamList = {
  Contacts: undefined;
  Address: undefined;
};

/** A tab's props; the step-up check is a route of the content stack. */
export type UserInformationTabProps<T extends keyof UserInformationTabParamList> =
  CompositeScreenProps<
    MaterialTopTabScreenProps<UserInformationTabParamList, T>,
    CompositeScreenProps<
      NativeStackScreenProps<ProfileStackParamList, 'UserInformation'>,
      NativeStackScreenProps<ContentStackParamList>
    >
  >;
