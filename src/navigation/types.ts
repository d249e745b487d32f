import type { NavigatorScreenParams } from '@react-navigation/native';

export type ConsentParams = {
  ConsentId: string;
  CallbackURL: string;
};

/** Routes of the root stack. Later flows add their nested navigators' param lists here. */
export type RootStackParamList = {
  Root: undefined;
  ContentNavigator: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  NoConnection: undefined;
  Maintenance: undefined;
  ConfirmCardTransaction: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Consent: ConsentParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
