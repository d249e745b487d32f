// The gesture library sets itself up on import, before the first render.
import 'react-native-gesture-handler';
