// Native libraries are replaced at their module boundary only; react-native itself stays real.
import 'react-native-gesture-handler/jestSetup';
