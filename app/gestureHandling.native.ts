// Gesture handling must be initialised before any component is drawn.
import 'react-native-gesture-handler';
