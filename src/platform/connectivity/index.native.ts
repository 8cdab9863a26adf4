import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityPort } from './types';

export const connectivity = {
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener({ type: String(state.type) }));
  },
} satisfies ConnectivityPort;

export default connectivity;
