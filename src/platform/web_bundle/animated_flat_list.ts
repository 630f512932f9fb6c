// Stand-in for react-native-web's Animated.FlatList (see metro.config.js).
import { loadOnRender } from './load_on_render';

export default loadOnRender(() => import('../later_chunk').then((chunk) => chunk.AnimatedFlatList));
