import { Dimensions } from 'react-native';

import { markedWindow } from './viewportUnits';

// Imported ahead of the app by the page drawn at build time: the layouts read the window's
// hundredths as their modules load.
Dimensions.set({ window: markedWindow, screen: markedWindow });
