// The client's device shims: imported for their effect alone.
declare module '@walletconnect/react-native-compat';
